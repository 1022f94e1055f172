/*
 * Hands each call to Capacitor's Browser plugin and exposes its page-loaded event as an
 * observable, with one plugin listener per subscriber.
 */
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { Observable } from 'rxjs';
import { SystemBrowser, SystemBrowserOptions } from './system-browser';

/** iOS's system browser view. It cannot load out of sight: a "hidden" page is closed once loaded. */
export class CapacitorSystemBrowser extends SystemBrowser {
  readonly pageLoaded$ = new Observable<void>((subscriber) => {
    const handle = Browser.addListener('browserPageLoaded', () => subscriber.next());
    // The handle arrives by promise, so unsubscribing before registration has finished still
    // removes the listener once it has.
    return () => void handle.then((h) => h.remove());
  });

  async isAvailable(): Promise<boolean> {
    return Capacitor.isPluginAvailable('Browser');
  }

  open(url: string, options: SystemBrowserOptions = {}): Promise<void> {
    void options;
    return Browser.open({ url, presentationStyle: 'fullscreen' });
  }

  hide(): Promise<void> {
    return Browser.close();
  }

  openExternal(url: string): Promise<void> {
    return Browser.open({ url });
  }
}
