import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { md5 } from '@noble/hashes/legacy.js';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { Observable, defer, map, throwError, catchError, timeout } from 'rxjs';
import { environment } from '../../../environments/environment';
import { HttpMethods } from '../http-methods';
import { LoggerService } from '../logger/logger.service';
import { UserMessages } from '../messages/user-messages';
import { navigateHome } from '../navigation/navigate-or-home';
import { SecureStore } from '../platform/secure-store/secure-store';
import { AuthentificationService } from '../session/authentification.service';
import { REQUEST_TIMEOUT_MS } from './request-timeout';
import { ApiUrl, InvalidResourceIdError } from './api-url';

/** Values of `isSecure`: only `true` selects the Bearer scheme, anything else the signed scheme. */
export const AuthScheme = { bearer: true, signed: false } as const;
export type AuthScheme = (typeof AuthScheme)[keyof typeof AuthScheme];

/** How the answer body is read. */
export type ResponseKind = 'json' | 'blob' | 'text' | 'arraybuffer';

/** A request body: a record or list (sent as JSON), JSON or plain text, or form data. */
export type RequestBody = object | string | FormData | null;

export const UNHANDLED_METHOD = 'requestApi called with unhandled method ';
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

interface ApiErrorBody {
  statusCode?: number;
  message?: string;
}

/** The one HTTP layer between the app and its backend. */
@Injectable({ providedIn: 'root' })
export class Webservice {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly auth = inject(AuthentificationService);
  private readonly secureStore = inject(SecureStore);
  private readonly logger = inject(LoggerService);
  private readonly timeoutMs = inject(REQUEST_TIMEOUT_MS);
  private readonly messages = inject(UserMessages);

  requestApi<T = unknown>(
    method: HttpMethods,
    url: ApiUrl | null,
    isSecure: boolean,
    redirerectToHomepage: boolean,
    requestBody?: RequestBody,
    type?: string,
    respType: ResponseKind = 'json',
    /** Answers the caller expects and deals with: passed on without being logged as errors. */
    expectedStatuses: readonly number[] = [],
  ): Observable<T> {
    const redirect = redirerectToHomepage === true;
    const headerType = method === HttpMethods.patch ? type : undefined;
    return this.call(
      API_METHODS,
      method,
      url,
      isSecure,
      requestBody,
      headerType,
      redirect,
      (headers, to) => this.send<T>(method, to, headers, this.sentBody(isSecure, method, requestBody), respType),
      expectedStatuses,
    );
  }

  requestApiBlob(
    method: HttpMethods,
    url: ApiUrl | null,
    isSecure: boolean,
    requestBody?: RequestBody,
    type?: string,
    respType?: ResponseKind,
  ): Observable<Blob> {
    void type;
    void respType;
    return this.call([HttpMethods.get], method, url, isSecure, requestBody, undefined, false, (headers, to) =>
      this.http.get(to, { headers, responseType: 'blob' }),
    );
  }

  requestApiResponseCode(
    method: HttpMethods,
    url: ApiUrl | null,
    isSecure: boolean,
    requestBody?: RequestBody,
    type?: string,
    respType: ResponseKind = 'json',
  ): Observable<number> {
    void type;
    return this.call([HttpMethods.post], method, url, isSecure, requestBody, undefined, false, (headers, to) =>
      this.http
        .request('POST', to, {
          headers,
          body: this.sentBody(isSecure, method, requestBody),
          observe: 'response',
          responseType: respType,
        })
        .pipe(map((response) => response.status)),
    );
  }

  /**
   * Checks the verb, builds the headers and sends; a request left without an answer fails after the
   * time-out. Every failure goes through `errorHandler`.
   */
  private call<R>(
    accepted: readonly HttpMethods[],
    method: HttpMethods,
    url: ApiUrl | null,
    isSecure: boolean,
    requestBody: RequestBody | undefined,
    headerType: string | undefined,
    redirect: boolean,
    send: (headers: HttpHeaders, url: ApiUrl) => Observable<R>,
    expectedStatuses: readonly number[] = [],
  ): Observable<R> {
    if (url === null) {
      return this.refused();
    }
    if (!accepted.includes(method)) {
      return this.errorHandler(UNHANDLED_METHOD + method, redirect);
    }
    let headers: HttpHeaders;
    try {
      headers = this.getHeaders(isSecure, method, url, requestBody, headerType);
    } catch (error) {
      return this.errorHandler(error, redirect);
    }
    return send(headers, url).pipe(
      timeout(this.timeoutMs),
      catchError((error: unknown) =>
        error instanceof HttpErrorResponse && expectedStatuses.includes(error.status)
          ? throwError(() => error)
          : this.errorHandler(error, redirect),
      ),
    );
  }

  /**
   * Headers of one request; none for an address outside the backend. Bearer: "Authorization" (and
   * "content-type" when `type` is given) while a token is held. Signed: the account's uuid and an
   * HMAC over verb, body digest, timestamp and path; throws when no account keys are stored.
   */
  getHeaders(
    isItSecure: boolean,
    method: HttpMethods,
    url: string,
    requestBody?: RequestBody,
    type?: string,
  ): HttpHeaders {
    if (!isUnderBackend(url)) {
      return new HttpHeaders();
    }
    if (isItSecure === true) {
      const token = this.auth.getAccessToken();
      if (!token) {
        return new HttpHeaders();
      }
      let headers = new HttpHeaders({ Authorization: 'Bearer ' + token });
      if (type) {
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

  /** Logs a failed request, signs out on a 401 when asked, and passes the error on unchanged. */
  errorHandler(error: unknown, redirect: boolean): Observable<never> {
    if (error instanceof HttpErrorResponse && error.status === 401) {
      if (redirect === true) {
        if (this.auth.hasExpiredAccessToken()) {
          void this.messages.sessionExpiredToast();
        }
        this.auth.logout();
        void navigateHome(this.router, this.logger);
      }
      const body = (error.error ?? {}) as ApiErrorBody;
      this.logger.error(ERROR_PREFIX + body.statusCode + ' ' + body.message);
    } else {
      this.logger.error(ERROR_PREFIX + describeError(error));
    }
    return throwError(() => error);
  }

  private sentBody(
    isSecure: boolean,
    method: HttpMethods,
    requestBody: RequestBody | undefined,
  ): RequestBody | undefined {
    if (!sendsBody(method)) {
      return undefined;
    }
    if (isSecure !== true && requestBody === null) {
      return 'null';
    }
    return requestBody;
  }

  private send<T>(
    method: HttpMethods,
    url: string,
    headers: HttpHeaders,
    body: RequestBody | undefined,
    respType: ResponseKind,
  ): Observable<T> {
    const verb = method.toUpperCase();
    const options = { headers, body: body ?? undefined };
    switch (respType) {
      case 'blob':
        return this.http.request(verb, url, { ...options, responseType: 'blob' }) as Observable<T>;
      case 'text':
        return this.http.request(verb, url, { ...options, responseType: 'text' }) as Observable<T>;
      case 'arraybuffer':
        return this.http.request(verb, url, { ...options, responseType: 'arraybuffer' }) as Observable<T>;
      default:
        return this.http.request<T>(verb, url, { ...options, responseType: 'json' });
    }
  }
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

function describeError(error: unknown): string {
  if (error instanceof HttpErrorResponse) {
    return error.message;
  }
  if (error instanceof Error) {
    return error.message;
  }
  return String(error);
}
