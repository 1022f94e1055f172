// Replaces the HTTP layer in the feed benchmark's bundle: the benchmark provides the answers.
import { Observable, throwError } from 'rxjs';

export abstract class Webservice {
  request<T>({ method, url }: { method: string; url: string | null }): Observable<T> {
    return throwError(() => new Error(`No answer for ${method} ${url}`));
  }
}
