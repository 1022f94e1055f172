// Replaces the HTTP layer in the feed benchmark's bundle: the benchmark provides the answers.
import { Observable, throwError } from 'rxjs';

export const AuthScheme = { bearer: true, signed: false } as const;

export abstract class Webservice {
  requestApi<T>(method: string, url: string): Observable<T> {
    return throwError(() => new Error(`No answer for ${method} ${url}`));
  }
}
