import { InjectionToken } from '@angular/core';

/** How long a request may go without an answer before it fails into the caller's error branch. */
export const REQUEST_TIMEOUT_MS = new InjectionToken<number>('REQUEST_TIMEOUT_MS', {
  providedIn: 'root',
  factory: () => 30_000,
});
