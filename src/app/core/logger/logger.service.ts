import { HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';

/**
 * The app's one console writer. Callers never pass tokens, codes, states, keys or identifiers, nor
 * patient, ticket or prescription text. What they hand over beyond text, numbers and flags is
 * written as its kind only: an HTTP failure as its status (its body can be a patient record), an
 * error as its name and message (a JSON parser's message quotes the text it read: its name only),
 * a record or a list as "[record]".
 */
@Injectable({ providedIn: 'root' })
export class LoggerService {
  log(...parts: unknown[]): void {
    console.log(...parts.map(loggable));
  }

  warn(...parts: unknown[]): void {
    console.warn(...parts.map(loggable));
  }

  error(...parts: unknown[]): void {
    console.error(...parts.map(loggable));
  }
}

/** One part of a log line as it may reach the console. */
export function loggable(part: unknown): unknown {
  if (part instanceof HttpErrorResponse) {
    return 'HTTP ' + part.status;
  }
  if (part instanceof Error) {
    return part instanceof SyntaxError ? part.name : part.name + ': ' + part.message;
  }
  return part !== null && typeof part === 'object' ? '[record]' : part;
}
