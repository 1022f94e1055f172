import { InjectionToken } from '@angular/core';

/**
 * Tells the user that a request was refused before it was sent (its address could not be built).
 * The app module binds it to the error toast; core itself shows nothing.
 */
export const REFUSED_REQUEST_NOTICE = new InjectionToken<() => void>('REFUSED_REQUEST_NOTICE', {
  providedIn: 'root',
  factory: () => () => undefined,
});
