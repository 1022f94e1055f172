import { Injectable, inject } from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';

/** The longest wait for the first screen, in case no navigation ever ends. */
export const FIRST_SCREEN_MAX_WAIT_MS = 10_000;
/** How long an idle wait may last when the page never goes idle. */
export const IDLE_TIMEOUT_MS = 2000;
/** How long the first screen is left alone once shown, before background work may start. */
export const FIRST_SCREEN_SETTLE_MS = 3000;
/** Stand-in for an idle period where the web view has no idle callback (older iOS). */
export const IDLE_FALLBACK_MS = 300;

/** Resolves in the next idle period of the page (or after `timeout` ms at most). */
export function nextIdle(timeout = IDLE_TIMEOUT_MS): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout });
    } else {
      setTimeout(resolve, IDLE_FALLBACK_MS);
    }
  });
}

/**
 * Tells when the first screen has been shown and the page has gone idle: the moment from which work
 * that the first screen does not need (preloading, the browser build's web store) may start.
 * Created by the root component, before the first navigation.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenIdle {
  private readonly router = inject(Router);

  /**
   * Settles once, after the first navigation has ended (or failed), the screen has been left alone a
   * moment (its images and late work) and the page is idle.
   */
  readonly whenIdle: Promise<void> = this.firstNavigationEnded()
    .then(() => new Promise((r) => setTimeout(r, FIRST_SCREEN_SETTLE_MS)))
    .then(() => nextIdle());

  private firstNavigationEnded(): Promise<void> {
    if (this.router.navigated) {
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const done = (): void => {
        clearTimeout(cap);
        subscription.unsubscribe();
        resolve();
      };
      // A cancelled navigation (a guard sending elsewhere) is followed by the one that shows a screen.
      const subscription = this.router.events.subscribe((event) => {
        if (event instanceof NavigationEnd || event instanceof NavigationError) {
          done();
        }
      });
      const cap = setTimeout(done, FIRST_SCREEN_MAX_WAIT_MS);
    });
  }
}
