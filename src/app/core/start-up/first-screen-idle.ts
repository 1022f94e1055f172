import { Injectable, inject } from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';

/** The longest wait for the first screen, in case no navigation ever ends. */
export const FIRST_SCREEN_MAX_WAIT_MS = 10_000;
/** How long an idle wait may last when the page never goes idle. */
export const IDLE_TIMEOUT_MS = 2000;
/** How long the first screen is left alone once shown, before background work may start. */
export const FIRST_SCREEN_SETTLE_MS = 3000;
/** How long a first screen that tells when it is drawn is left alone after that. */
export const FIRST_SCREEN_DRAWN_SETTLE_MS = 300;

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
  private readonly holds: Promise<unknown>[] = [];
  private counted = false;

  /**
   * Settles once, after the first navigation has ended (or failed), the screen has been drawn (as it
   * tells with `drawnWhen`) or else left alone a moment (its images and late work), and the page is idle.
   */
  readonly whenIdle: Promise<void> = this.firstNavigationEnded()
    .then(() => new Promise((r) => setTimeout(r)))
    .then(() => this.firstScreenDrawn())
    .then(() => nextIdle());

  /**
   * Called by a first screen as it is created: background work waits until `drawn` settles (at most
   * the longest wait) rather than for a fixed moment.
   */
  drawnWhen(drawn: Promise<unknown>): void {
    if (!this.counted) {
      this.holds.push(drawn);
    }
  }

  /**
   * Settles once the screens that told `drawnWhen` are drawn and left alone a moment (at most the
   * longest wait after the first call), at once when none did: work that would only compete with
   * their drawing waits for it.
   */
  whenDrawn(): Promise<void> {
    if (this.holds.length === 0) {
      return Promise.resolve();
    }
    const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
    this.drawnOnce ??= Promise.race([
      Promise.allSettled(this.holds).then(() => wait(FIRST_SCREEN_DRAWN_SETTLE_MS)),
      wait(FIRST_SCREEN_MAX_WAIT_MS),
    ]).then(() => undefined);
    return this.drawnOnce;
  }

  private drawnOnce: Promise<void> | null = null;

  private firstScreenDrawn(): Promise<unknown> {
    this.counted = true;
    const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
    if (this.holds.length === 0) {
      return wait(FIRST_SCREEN_SETTLE_MS);
    }
    const drawn = Promise.allSettled(this.holds).then(() => wait(FIRST_SCREEN_DRAWN_SETTLE_MS));
    return Promise.race([drawn, wait(FIRST_SCREEN_MAX_WAIT_MS)]);
  }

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
