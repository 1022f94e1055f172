import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { md5 } from '@noble/hashes/legacy.js';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { Observable, defer, map, throwError, catchError, tap, timeout } from 'rxjs';
import { environment } from '../../../environments/environment';
import { HttpMethods } from '../http-methods';
import { LoggerService } from '../logger/logger.service';
import { UserMessages } from '../messages/user-messages';
import { SecureStore } from '../platform/secure-store/secure-store';
import { AccountReach } from '../session/account-reach';
import { TokenStore } from '../session/token-store';
import { REQUEST_TIMEOUT_MS } from './request-timeout';
import { ApiUrl, InvalidResourceIdError } from './api-url';
import { requestPattern } from './request-pattern';
import { SessionEnd } from './session-end';

/** How a request proves who sends it: the session's Bearer token, the account's signature, or nothing. */
export type RequestAuth = 'bearer' | 'signed' | 'none';

/** What a 401 does besides failing into the caller: end the session and open home, or nothing. */
export type OnUnauthorized = 'home' | 'stay';

/** How the answer is read: its body as JSON, text or a blob, or only its status code. */
export type ResponseRead = 'json' | 'text' | 'blob' | 'status';

/**
 * What a JSON answer must be for the caller to use it: a record (an object), or a list wrapped in
 * `{ data: [...] }`. Anything else (an empty body, `null`, a bare array) fails like an error.
 */
export type AnswerShape = 'record' | 'list';

/** A request body: a record or list (sent as JSON), JSON or plain text, or form data. */
export type RequestBody = object | string | FormData | null;

/** One call to the backend (or, without any credential, to another host). */
export interface ApiRequest {
  method: HttpMethods;
  /** Null when the address could not be built: nothing is sent and the user is told. */
  url: ApiUrl | null;
  auth: RequestAuth;
  /** "stay" when not given. */
  onUnauthorized?: OnUnauthorized;
  body?: RequestBody;
  /** "json" when not given. */
  read?: ResponseRead;
  /**
   * A Bearer PATCH only: labels the body "application/json" in the request itself (a text body would
   * otherwise go out as text/plain).
   */
  contentType?: 'json';
  /** Answers the caller expects and deals with: passed on without being logged as errors. */
  expectedStatuses?: readonly number[];
  /** A JSON read only: what the answer must hold to be used. */
  answer?: AnswerShape;
}

export const UNHANDLED_METHOD = 'request called with unhandled method ';
const ERROR_PREFIX = '*** API returned error  : ';
const API_METHODS: readonly HttpMethods[] = [
  HttpMethods.get,
  HttpMethods.delete,
  HttpMethods.post,
  HttpMethods.put,
  HttpMethods.patch,
];

/** Thrown into the caller's failure branch when a signed call is made before any account was held. */
export class MissingSigningKeysError extends Error {
  constructor() {
    super('Signed request without account keys');
    this.name = 'MissingSigningKeysError';
  }
}

/** An answer of another shape than the call expects: the load failed, whatever its status said. */
export class UnreadableAnswerError extends Error {
  constructor(shape: AnswerShape) {
    super(`Unreadable answer (${shape} expected)`);
    this.name = 'UnreadableAnswerError';
  }
}

interface ApiErrorBody {
  statusCode?: number;
  message?: string;
}

/** The one HTTP layer between the app and its backend. */
@Injectable({ providedIn: 'root' })
export class Webservice {
  private readonly http = inject(HttpClient);
  private readonly tokens = inject(TokenStore);
  private readonly accountReach = inject(AccountReach);
  private readonly sessionEnd = inject(SessionEnd);
  private readonly secureStore = inject(SecureStore);
  private readonly logger = inject(LoggerService);
  private readonly timeoutMs = inject(REQUEST_TIMEOUT_MS);
  private readonly messages = inject(UserMessages);

  /**
   * Checks the verb, builds the headers and sends; a request left without an answer fails after the
   * time-out. Every failure goes through `errorHandler` and on into the caller.
   */
  request<T = unknown>(request: ApiRequest & { read?: 'json' }): Observable<T>;
  request(request: ApiRequest & { read: 'text' }): Observable<string>;
  request(request: ApiRequest & { read: 'blob' }): Observable<Blob>;
  request(request: ApiRequest & { read: 'status' }): Observable<number>;
  request(request: ApiRequest): Observable<unknown> {
    const { method, url, auth, body } = request;
    const redirect = request.onUnauthorized === 'home';
    const expectedStatuses = request.expectedStatuses ?? [];
    if (url === null) {
      return this.refused();
    }
    if (!API_METHODS.includes(method)) {
      return this.errorHandler(UNHANDLED_METHOD + method, redirect);
    }
    let headers: HttpHeaders;
    try {
      headers = this.getHeaders(auth, method, url, body, request.contentType);
    } catch (error) {
      return this.errorHandler(error, redirect);
    }
    const sentBody = this.sentBody(auth, method, body);
    const read = request.read ?? 'json';
    const shape = request.answer;
    const sentToken = auth === 'bearer' && isUnderBackend(url) ? this.tokens.getAccessToken() : null;
    let refusedToken = sentToken;
    return this.send(method, url, headers, sentBody, read).pipe(
      timeout(this.timeoutMs),
      catchError((error: unknown) => {
        // A token replaced since the call was made (the hidden re-run): sent once more with the new one.
        const current = this.tokens.getAccessToken();
        if (!isUnauthorizedError(error) || sentToken === null || !current || current === sentToken) {
          return throwError(() => error);
        }
        refusedToken = current;
        const again = this.getHeaders(auth, method, url, body, request.contentType);
        return this.send(method, url, again, sentBody, read).pipe(timeout(this.timeoutMs));
      }),
      map((answer) => (shape === undefined ? answer : readable(answer, shape))),
      tap(() => {
        if (sentToken !== null && this.accountReach.isUnreachable()) {
          this.sessionEnd.tokenAccepted();
        }
      }),
      catchError((error: unknown) =>
        error instanceof HttpErrorResponse && expectedStatuses.includes(error.status)
          ? throwError(() => error)
          : this.errorHandler(error, redirect, refusedToken),
      ),
    );
  }

  /**
   * Headers of one request; none for an address outside the backend. Bearer: "Authorization" (and
   * "content-type" for a PATCH labelled JSON) while a token is held. Signed: the account's uuid and an
   * HMAC over verb, body digest, timestamp and path; throws when no account keys are stored.
   */
  getHeaders(
    auth: RequestAuth,
    method: HttpMethods,
    url: string,
    requestBody?: RequestBody,
    contentType?: 'json',
  ): HttpHeaders {
    if (!isUnderBackend(url) || auth === 'none') {
      return new HttpHeaders();
    }
    if (auth === 'bearer') {
      const token = this.tokens.getAccessToken();
      if (!token) {
        return new HttpHeaders();
      }
      let headers = new HttpHeaders({ Authorization: 'Bearer ' + token });
      if (contentType === 'json' && method === HttpMethods.patch) {
        headers = headers.set('content-type', 'application/json');
      }
      return headers;
    }
    const uuid = this.secureStore.get('uuid');
    const secretKey = this.secureStore.get('secretKey');
    if (!uuid || !secretKey) {
      throw new MissingSigningKeysError();
    }
    const timestamp = Math.floor(Date.now() / 1000);
    const signature = signRequest(method, requestBody, timestamp, signedPath(url), secretKey);
    let headers = new HttpHeaders({
      'X-QUOR-Authorization': uuid + ':' + signature,
      'X-QUOR-Timestamp': String(timestamp),
    });
    if (requestBody === null && sendsBody(method)) {
      // The null body goes out as the text that was signed.
      headers = headers.set('content-type', 'application/json');
    }
    return headers;
  }

  /** Sends nothing and says so, at each subscription; the address is not logged, as it could hold typed text. */
  private refused(): Observable<never> {
    return defer(() => {
      void this.messages.errorToast();
      return this.errorHandler(new InvalidResourceIdError(), false);
    });
  }

  /** Logs a failed request, hands a 401 to `unauthorized`, and passes the error on unchanged. */
  errorHandler(error: unknown, redirect: boolean, sentToken: string | null = null): Observable<never> {
    if (error instanceof HttpErrorResponse && error.status === 401) {
      this.unauthorized(error, redirect, sentToken);
    } else {
      this.logger.error(ERROR_PREFIX + describeError(error));
    }
    return throwError(() => error);
  }

  /**
   * A refused token: the session decides when the call asked for it (only a refusal of the stored
   * token ends it); logs the backend's reason.
   */
  private unauthorized(error: HttpErrorResponse, redirect: boolean, sentToken: string | null): void {
    if (redirect === true && sentToken === this.tokens.getAccessToken()) {
      this.sessionEnd.refused(sentToken);
    }
    const body = (error.error ?? {}) as ApiErrorBody;
    this.logger.error(ERROR_PREFIX + body.statusCode + ' ' + body.message);
  }

  private sentBody(
    auth: RequestAuth,
    method: HttpMethods,
    requestBody: RequestBody | undefined,
  ): RequestBody | undefined {
    if (!sendsBody(method)) {
      return undefined;
    }
    if (auth === 'signed' && requestBody === null) {
      return 'null';
    }
    return requestBody;
  }

  private send(
    method: HttpMethods,
    url: string,
    headers: HttpHeaders,
    body: RequestBody | undefined,
    read: ResponseRead,
  ): Observable<unknown> {
    const verb = method.toUpperCase();
    const options = { headers, body: body ?? undefined };
    switch (read) {
      case 'blob':
        return this.http.request(verb, url, { ...options, responseType: 'blob' });
      case 'text':
        return this.http.request(verb, url, { ...options, responseType: 'text' });
      case 'status':
        return this.http
          .request(verb, url, { ...options, observe: 'response', responseType: 'json' })
          .pipe(map((response) => response.status));
      default:
        return this.http.request(verb, url, { ...options, responseType: 'json' });
    }
  }
}

function isUnauthorizedError(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status === 401;
}

function sendsBody(method: HttpMethods): boolean {
  return method === HttpMethods.post || method === HttpMethods.put || method === HttpMethods.patch;
}

/** True for addresses on the backend host, the only ones that may see the token or the signature. */
export function isUnderBackend(url: string): boolean {
  const base = environment.backUrl;
  return url === base || url.startsWith(base + '/') || url.startsWith(base + '?');
}

/** The request URL without the backend root: "/api/2.0/..." with its query, as written. */
export function signedPath(url: string): string {
  return url.replace(environment.backUrl, '');
}

/** The exact text whose MD5 enters the signature: JSON of the body, "" without one. */
export function bodyDigestText(requestBody: RequestBody | undefined): string {
  if (requestBody === undefined) {
    return '';
  }
  if (typeof requestBody === 'string') {
    return requestBody;
  }
  if (requestBody instanceof FormData) {
    return '';
  }
  return JSON.stringify(requestBody);
}

/** Base64 of the lower-case hex HMAC-SHA256 of verb + md5(body) + timestamp + path. */
export function signRequest(
  method: HttpMethods | string,
  requestBody: RequestBody | undefined,
  timestamp: number,
  path: string,
  secretKey: string,
): string {
  const digest = bytesToHex(md5(utf8ToBytes(bodyDigestText(requestBody))));
  const toSign = method.toUpperCase() + digest + timestamp + path;
  const mac = bytesToHex(hmac(sha256, utf8ToBytes(secretKey), utf8ToBytes(toSign)));
  return btoa(mac);
}

/** The answer when it has the expected shape; throws otherwise. */
function readable(answer: unknown, shape: AnswerShape): unknown {
  const record = typeof answer === 'object' && answer !== null && !Array.isArray(answer);
  if (record && (shape === 'record' || Array.isArray((answer as { data?: unknown }).data))) {
    return answer;
  }
  throw new UnreadableAnswerError(shape);
}

function describeError(error: unknown): string {
  if (error instanceof HttpErrorResponse) {
    // The client's own message holds the whole address: its ids, its query and the backend's host.
    return `${requestPattern(error.url)}: ${error.status} ${error.statusText}`.trimEnd();
  }
  if (error instanceof Error) {
    return error.message;
  }
  return String(error);
}
