import { Injectable } from '@angular/core';

/** Delay before the sign-on page is opened again. */
export const SIGN_ON_RERUN_MS = 1_740_000;

/** The one pending re-opening of the sign-on page: a new one replaces it, a sign-out cancels it. */
@Injectable({ providedIn: 'root' })
export class SignOnRerun {
  private timer: ReturnType<typeof setTimeout> | null = null;

  schedule(run: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      run();
    }, SIGN_ON_RERUN_MS);
  }

  cancel(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }
}
