import { Observable } from 'rxjs';

export interface InAppBrowserOptions {
  /** Load the page without showing it (the sign-on service's logout page). */
  hidden?: boolean;
}

/** One open in-app browser. */
export interface InAppBrowserSession {
  /** Each page address, reported before the page loads. */
  readonly beforeLoad$: Observable<string>;
  /** A page has finished loading. */
  readonly loadStop$: Observable<string>;
  /** The user closed the browser. */
  readonly exit$: Observable<void>;
  /** A page could not be loaded (the browser build shows its own message and never reports it). */
  readonly loadError$: Observable<void>;
  close(): Promise<void>;
}

/** Android's in-app browser, shown over the app without an address bar. */
export abstract class InAppBrowser {
  abstract open(url: string, options?: InAppBrowserOptions): InAppBrowserSession;
}
