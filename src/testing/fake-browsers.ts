/*
 * Stands in for the in-app browser, the system browser and the deep links, loading no real page.
 * Opening an address only records it; the test then plays the outside world through methods such
 * as navigate or arrive, which push into private subjects exposed as observables. The subjects
 * replay no values, so a listener must subscribe before the test fires an event.
 */
import { Observable, Subject } from 'rxjs';
import { DeepLinks } from '../app/core/platform/deep-link/deep-links';
import {
  InAppBrowser,
  InAppBrowserOptions,
  InAppBrowserSession,
} from '../app/core/platform/in-app-browser/in-app-browser';
import { SystemBrowser, SystemBrowserOptions } from '../app/core/platform/system-browser/system-browser';

/** One page opened in the fake in-app browser; tests drive its events. */
export class FakeBrowserPage implements InAppBrowserSession {
  private readonly beforeLoad = new Subject<string>();
  private readonly loadStop = new Subject<string>();
  private readonly exit = new Subject<void>();
  private readonly loadError = new Subject<void>();
  readonly beforeLoad$ = this.beforeLoad.asObservable();
  readonly loadStop$ = this.loadStop.asObservable();
  readonly exit$ = this.exit.asObservable();
  readonly loadError$ = this.loadError.asObservable();
  closed = false;

  constructor(
    readonly url: string,
    readonly hidden: boolean,
  ) {}

  /** Reports an address as the browser would before loading it. */
  navigate(url: string): void {
    this.beforeLoad.next(url);
  }

  finishLoading(): void {
    // Reports the address the page was opened with, even after navigate has announced another.
    this.loadStop.next(this.url);
  }

  userCloses(): void {
    this.exit.next();
  }

  fail(): void {
    // An error ends beforeLoad$ for good, so later navigate calls on this page reach nobody; the
    // other streams stay open.
    this.beforeLoad.error(new Error('browser failure'));
  }

  /** The page could not be loaded, as the plugin reports it. */
  failToLoad(): void {
    // An ordinary value on its own stream, so unlike fail it leaves every stream usable.
    this.loadError.next();
  }

  async close(): Promise<void> {
    // Emits nothing on exit$; a test that needs the exit event calls userCloses itself.
    this.closed = true;
  }
}

export class FakeInAppBrowser extends InAppBrowser {
  readonly pages: FakeBrowserPage[] = [];

  open(url: string, options: InAppBrowserOptions = {}): FakeBrowserPage {
    const page = new FakeBrowserPage(url, options.hidden === true);
    this.pages.push(page);
    return page;
  }

  get last(): FakeBrowserPage | undefined {
    // Before any page is opened the index is -1, which reads as undefined.
    return this.pages[this.pages.length - 1];
  }

  visible(): FakeBrowserPage[] {
    // Closed pages remain in the list and are still returned here unless they were opened hidden.
    return this.pages.filter((p) => !p.hidden);
  }
}

export class FakeSystemBrowser extends SystemBrowser {
  private readonly loaded = new Subject<void>();
  readonly pageLoaded$: Observable<void> = this.loaded.asObservable();
  readonly opened: { url: string; hidden: boolean }[] = [];
  hides = 0;
  /**
   * Read at each isAvailable call, so a test can change it midway.
   */
  available = true;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async open(url: string, options: SystemBrowserOptions = {}): Promise<void> {
    this.opened.push({ url, hidden: options.hidden === true });
  }

  async hide(): Promise<void> {
    this.hides += 1;
  }

  readonly external: string[] = [];

  async openExternal(url: string): Promise<void> {
    this.external.push(url);
  }

  finishLoading(): void {
    this.loaded.next();
  }
}

export class FakeDeepLinks extends DeepLinks {
  private readonly links = new Subject<string>();
  readonly links$ = this.links.asObservable();

  arrive(url: string): void {
    this.links.next(url);
  }
}
