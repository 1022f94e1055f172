import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { BehaviorSubject, Observable, defer, filter, finalize, firstValueFrom, map, timeout } from 'rxjs';
import { environment } from '../../../environments/environment';
import { REQUEST_TIMEOUT_MS } from '../webservice/request-timeout';
import { fixedApiUrl } from '../webservice/api-url';
import { TokenAnswer, TokenStore } from './token-store';
import { UserAnswer } from './user.model';

/**
 * The session's own backend calls, sent directly through the HTTP client (not through the
 * `Webservice` layer): the code-for-token exchange, the account fetch and the revocation. Each has an
 * end (the request timeout); the exchanges and fetches under way are counted.
 */
@Injectable({ providedIn: 'root' })
export class SessionRequests {
  private readonly http = inject(HttpClient);
  private readonly tokens = inject(TokenStore);
  private readonly timeoutMs = inject(REQUEST_TIMEOUT_MS);
  private readonly inFlight = new BehaviorSubject<number>(0);
  /** True while a code exchange or an account fetch has not answered. */
  readonly pending: Signal<boolean> = toSignal(this.inFlight.pipe(map((n) => n > 0)), { requireSync: true });

  /** True while a code exchange or an account fetch has not answered. */
  isPending(): boolean {
    return this.inFlight.value > 0;
  }

  /** Resolves once no code exchange or account fetch is under way. */
  whenSettled(): Promise<void> {
    return firstValueFrom(this.inFlight.pipe(filter((n) => n === 0))).then(() => undefined);
  }

  /** The code-for-token exchange at the backend, without authorisation. */
  getAccessTokenMano(code: string, appVersion: string): Observable<TokenAnswer> {
    const auth = environment.auth;
    const url = fixedApiUrl(['token'], { code, redirect_uri: auth.mobileRedirectUri });
    const body = { code, appVersion, redirectUri: auth.mobileRedirectUri };
    return this.track(this.http.post<TokenAnswer>(url, body).pipe(timeout(this.timeoutMs)));
  }

  /** GET "users/me" under the stored access token (read when the request goes out). */
  fetchAccount(): Observable<UserAnswer | null> {
    return this.track(
      defer(() => {
        const token = this.tokens.getAccessToken();
        const headers = token ? new HttpHeaders({ Authorization: 'Bearer ' + token }) : new HttpHeaders();
        return this.http.get<UserAnswer | null>(fixedApiUrl([environment.endpoints.user]), { headers });
      }).pipe(timeout(this.timeoutMs)),
    );
  }

  /** Asks the backend to revoke the stored tokens, when any is stored; the answer and failures are ignored. */
  deleteTokenFromServer(appVersion: string): void {
    const ssoToken = this.tokens.getSsoToken();
    const tokenId = this.tokens.getTokenId();
    if (!ssoToken && !tokenId) {
      return;
    }
    const headers = new HttpHeaders({
      'content-type': 'application/json',
      Authorization: 'Bearer ' + (ssoToken ?? ''),
    });
    this.http
      .post(fixedApiUrl(['revoke-token']), { token_id: tokenId ?? null, appVersion }, { headers })
      .pipe(timeout(this.timeoutMs))
      .subscribe({ error: () => undefined });
  }

  private track<T>(source: Observable<T>): Observable<T> {
    return defer(() => {
      this.inFlight.next(this.inFlight.value + 1);
      return source.pipe(finalize(() => this.inFlight.next(this.inFlight.value - 1)));
    });
  }
}
