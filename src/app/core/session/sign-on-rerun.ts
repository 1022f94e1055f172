import { Injectable, inject } from '@angular/core';
import { TokenStore } from './token-store';

/** Longest delay before the sign-on page is opened again. */
export const SIGN_ON_RERUN_MS = 1_740_000;
/** Shortest delay, so that a token at its end is not renewed in a loop. */
export const SIGN_ON_RERUN_MIN_MS = 5_000;

/**
 * When to renew a token that expires at `expiresAt` (milliseconds, null when unknown): a fifth of
 * its remaining life before its end, never later than 29 minutes from now, never sooner than 5 s.
 */
export function rerunDelay(expiresAt: number | null, now: number): number {
  if (expiresAt === null || !Number.isFinite(expiresAt)) {
    return SIGN_ON_RERUN_MS;
  }
  const remaining = expiresAt - now;
  return Math.min(SIGN_ON_RERUN_MS, Math.max(SIGN_ON_RERUN_MIN_MS, Math.floor(remaining * 0.8)));
}

/** The one pending re-opening of the sign-on page: a new one replaces it, a sign-out cancels it. */
@Injectable({ providedIn: 'root' })
export class SignOnRerun {
  private readonly tokens = inject(TokenStore);
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** Schedules `run` from the stored token's expiry. */
  schedule(run: () => void): void {
    this.cancel();
    const stored = this.tokens.getExpiresAt();
    const delay = rerunDelay(stored === null ? null : Number(stored), Date.now());
    this.timer = setTimeout(() => {
      this.timer = null;
      run();
    }, delay);
  }

  cancel(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }
}
