import { Observable } from 'rxjs';

export interface SystemBrowserOptions {
  /** Load the page without showing it. */
  hidden?: boolean;
}

/** iOS's system browser view; its redirects come back as deep links. */
export abstract class SystemBrowser {
  /** A page has finished loading in the view. */
  abstract readonly pageLoaded$: Observable<void>;
  abstract isAvailable(): Promise<boolean>;
  /** Shows the page, without animation. */
  abstract open(url: string, options?: SystemBrowserOptions): Promise<void>;
  abstract hide(): Promise<void>;
  /** Opens an outside address in the system's own browser, apart from the app. */
  abstract openExternal(url: string): Promise<void>;
}
