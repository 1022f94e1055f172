import { HttpErrorResponse } from '@angular/common/http';

const LONGEST = 300;

/**
 * The backend's own words for a refusal: the `message` of a 403 answer, trimmed and cut to a toast's
 * length, or null for any other failure. Shown as plain text.
 */
export function refusalMessage(error: unknown): string | null {
  if (!(error instanceof HttpErrorResponse) || error.status !== 403) {
    return null;
  }
  const body: unknown = error.error;
  const message = typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : undefined;
  if (typeof message !== 'string' || message.trim() === '') {
    return null;
  }
  return message.trim().slice(0, LONGEST);
}
