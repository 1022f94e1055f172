/*
 * Opens a page in the native web view and turns the plugin's events into four streams for one
 * session. Listeners are registered first and the view opens only once all of them are in place,
 * so its early events are not missed. `open` returns at once, which lets the caller subscribe in
 * time: the subjects replay no earlier values.
 */
import { PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser as NativeBrowser, ToolBarType } from '@capgo/inappbrowser';
import { Subject } from 'rxjs';
import { InAppBrowser, InAppBrowserOptions, InAppBrowserSession } from './in-app-browser';

/** Android's in-app web view; the app's own scheme is reported and never handed to the system. */
export class CapacitorInAppBrowser extends InAppBrowser {
  open(url: string, options: InAppBrowserOptions = {}): InAppBrowserSession {
    const beforeLoad = new Subject<string>();
    const loadStop = new Subject<string>();
    const exit = new Subject<void>();
    const loadError = new Subject<void>();
    const handles: Promise<PluginListenerHandle>[] = [];
    let id: string | undefined;
    let closed = false;
    // Until `openWebView` answers, the id is unknown and any event counts as this session's;
    // afterwards only events with the same id, or with none, pass.
    const mine = (eventId: string | undefined): boolean => !id || !eventId || eventId === id;

    handles.push(
      NativeBrowser.addListener('urlChangeEvent', (event) => mine(event.id) && beforeLoad.next(event.url)),
      NativeBrowser.addListener('customSchemeIntercepted', (event) => mine(event.id) && beforeLoad.next(event.url)),
      NativeBrowser.addListener('browserPageLoaded', (event) => mine(event.id) && loadStop.next(url)),
      NativeBrowser.addListener('closeEvent', (event) => mine(event.id) && exit.next()),
      NativeBrowser.addListener('pageLoadError', (event) => mine(event.id) && loadError.next()),
    );

    const close = async (): Promise<void> => {
      if (closed) {
        return;
      }
      closed = true;
      // Listeners go before the native close, so closing from code does not emit on `exit$`.
      for (const handle of await Promise.all(handles)) {
        await handle.remove();
      }
      beforeLoad.complete();
      loadStop.complete();
      exit.complete();
      loadError.complete();
      await NativeBrowser.close(id ? { id } : undefined).catch(() => undefined);
    };

    // A failed registration or opening reaches the caller as an error on `beforeLoad$`.
    void Promise.all(handles)
      .then(() =>
        NativeBrowser.openWebView({
          url,
          toolbarType: ToolBarType.BLANK,
          hidden: options.hidden === true,
          preventDeeplink: true,
        }),
      )
      .then((opened) => {
        id = opened.id;
      })
      .catch((error: unknown) => beforeLoad.error(error));

    return {
      beforeLoad$: beforeLoad.asObservable(),
      loadStop$: loadStop.asObservable(),
      exit$: exit.asObservable(),
      loadError$: loadError.asObservable(),
      close,
    };
  }
}
