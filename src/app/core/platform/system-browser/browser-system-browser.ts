import { inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { BrowserDeepLinks } from '../deep-link/browser-deep-links';
import { BrowserOverlayFrame } from '../in-app-browser/browser-overlay-frame';
import { SystemBrowser, SystemBrowserOptions } from './system-browser';

/** Browser build of the iOS path: the page is shown over the app; redirects to the app become deep links. */
export class BrowserSystemBrowser extends SystemBrowser {
  private readonly deepLinks = inject(BrowserDeepLinks);
  private readonly loaded = new Subject<void>();
  private overlay: BrowserOverlayFrame | null = null;

  readonly pageLoaded$: Observable<void> = this.loaded.asObservable();

  async isAvailable(): Promise<boolean> {
    return true;
  }

  async open(url: string, options: SystemBrowserOptions = {}): Promise<void> {
    this.overlay?.close();
    const overlay = new BrowserOverlayFrame(url, options.hidden === true);
    this.overlay = overlay;
    overlay.beforeLoad$.subscribe((address) => {
      if (address.startsWith(environment.auth.mobileRedirectUri)) {
        this.deepLinks.emit(address);
      }
    });
    overlay.loadStop$.subscribe(() => this.loaded.next());
    overlay.exit$.subscribe(() => void this.hide());
  }

  async hide(): Promise<void> {
    this.overlay?.close();
    this.overlay = null;
  }

  /** A new tab, with no hold on the app's page. */
  async openExternal(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
