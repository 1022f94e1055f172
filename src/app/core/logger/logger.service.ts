import { Injectable } from '@angular/core';

/** The app's one console writer. Callers never pass tokens, codes, states, keys or identifiers. */
@Injectable({ providedIn: 'root' })
export class LoggerService {
  log(...parts: unknown[]): void {
    console.log(...parts);
  }

  warn(...parts: unknown[]): void {
    console.warn(...parts);
  }

  error(...parts: unknown[]): void {
    console.error(...parts);
  }
}
