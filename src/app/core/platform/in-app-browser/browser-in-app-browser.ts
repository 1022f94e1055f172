import { BrowserOverlayFrame } from './browser-overlay-frame';
import { NEVER } from 'rxjs';
import { InAppBrowser, InAppBrowserOptions, InAppBrowserSession } from './in-app-browser';

/** Browser build: the page is shown in a frame over the app. */
export class BrowserInAppBrowser extends InAppBrowser {
  open(url: string, options: InAppBrowserOptions = {}): InAppBrowserSession {
    const overlay = new BrowserOverlayFrame(url, options.hidden === true);
    return {
      beforeLoad$: overlay.beforeLoad$,
      loadStop$: overlay.loadStop$,
      exit$: overlay.exit$,
      loadError$: NEVER,
      close: async () => overlay.close(),
    };
  }
}
