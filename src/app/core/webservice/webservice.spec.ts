/*
 * Exercises `Webservice` against Angular's HTTP testing backend, with fakes for the session, the
 * key store, the router and the log. Each test sets the credentials first, subscribes to a
 * request, answers it through the testing controller, then looks at the headers sent, the value or
 * error delivered, and what the session and the log were told. The groups cover the signed scheme,
 * the Bearer scheme, and failures, which include retries, timeouts, refused addresses and
 * unreadable answers.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TimeoutError, firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { FakeRouter } from '../../../testing/fake-router';
import { MemorySecureStore } from '../../../testing/memory-stores';
import { RecordingLogger } from '../../../testing/recording-logger';
import { HttpMethods } from '../http-methods';
import { LoggerService } from '../logger/logger.service';
import { SecureStore } from '../platform/secure-store/secure-store';
import { TokenStore } from '../session/token-store';
import { UserMessages } from '../messages/user-messages';
import { ApiUrl, InvalidResourceIdError } from './resource-id';
import { SessionEnd } from './session-end';
import { AccountReach } from '../session/account-reach';
import { MissingSigningKeysError, UnreadableAnswerError, Webservice, signRequest } from './webservice';

/**
 * Stands in for both `TokenStore` and `SessionEnd`, so a test can change the token and read back
 * what the HTTP layer reported on one object.
 */
class FakeSession {
  token: string | null = null;
  getAccessToken(): string | null {
    return this.token;
  }
  /**
   * Stays false in these tests, so the fake reports its token as unexpired, even where the backend
   * answers 401.
   */
  expired = false;
  hasExpiredAccessToken(): boolean {
    return this.expired;
  }
  /** The tokens of the refused calls handed to the session. */
  refusals: (string | null)[] = [];
  /**
   * A count rather than a flag, so a test can tell one report from two.
   */
  accepted = 0;
  refused(sentToken: string | null): void {
    this.refusals.push(sentToken);
  }
  tokenAccepted(): void {
    this.accepted += 1;
  }
}

/**
 * The key holds a non-ASCII letter, so the expected signatures also depend on how its characters
 * are turned into bytes.
 */
const KEY = 's3cr3t-clé';
/**
 * In seconds, as the timestamp header carries it; the test that sets the clock multiplies it by
 * 1000.
 */
const TS = 1767225600;
const api = environment.backendUrl;
/** An address as `apiUrl` makes it; the layer's own checks are what these tests are about. */
const at = (path: string) => (api + path) as ApiUrl;

describe('Webservice', () => {
  let ws: Webservice;
  let http: HttpTestingController;
  let session: FakeSession;
  let store: MemorySecureStore;
  let router: FakeRouter;
  let logger: RecordingLogger;

  // The fakes must exist before `configure` runs, because the providers take the objects
  // themselves as values. New ones for each test keep tokens, refusals and log lines from leaking
  // into the next.
  beforeEach(() => {
    session = new FakeSession();
    store = new MemorySecureStore();
    router = new FakeRouter();
    logger = new RecordingLogger();
    configure();
  });

  // The extra providers come last so that they win over an earlier one for the same token.
  // Injecting at the end fixes the module, so a test that needs other providers has to reset it
  // before calling this again.
  function configure(...extra: Provider[]): void {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: TokenStore, useValue: session },
        { provide: SessionEnd, useValue: session },
        { provide: SecureStore, useValue: store },
        { provide: Router, useValue: router },
        { provide: LoggerService, useValue: logger },
        ...extra,
      ],
    });
    ws = TestBed.inject(Webservice);
    http = TestBed.inject(HttpTestingController);
  }

  afterEach(() => {
    // Fails a test that left a request unclaimed, which is how an unexpected resend or a duplicate
    // call is caught without an assertion in the test itself.
    http.verify();
    vi.useRealTimers();
  });

  describe('signed scheme', () => {
    // Reference values computed independently (MD5, HMAC-SHA256 hex, then Base64).
    it.each([
      [
        'GET without query',
        'GET',
        undefined,
        '/api/2.0/ir',
        'Y2MzODFlN2NlNjAxNDNlMGQ2MTYxNzI5ZjNmNjVmOTY2MDIyNjAwMmNhYzg3MTE2OGZjNzRmY2FkMDAwNWU4NQ==',
      ],
      [
        'GET with query',
        'GET',
        undefined,
        '/api/2.0/news?after=2026-12-31%2010:00:00',
        'MzdhOTc1ZWRjNWY0NmYxMjM1M2Q3MTY4MjNkZDQ1MmY5YjgzMTUyNzhmMDhhZDZhODA2MjkyZTJkOTBmMGVlMQ==',
      ],
      [
        'POST of a record',
        'POST',
        [
          {
            sessionId: 'abc',
            uuid: 'u-1',
            appVersion: '1.16.5',
            trackers: [{ type: 'event', name: 'startSession', date: TS }],
          },
        ],
        '/api/2.0/stats',
        'MDVhZWRkNmFkMTlhZDhlZWUwYmYxYTNmMWZjYTcxNzM0MjQxYzRjNzc0YzIwMDI0NmY3OGIzMmMyMTFiYzQzMw==',
      ],
      [
        'POST of null',
        'POST',
        null,
        '/api/2.0/contact',
        'MWQ1YzhiYzM4NjQ2MmU3MzQ4ZGE2ZjlmNzViZjA2Yjg1NjgzZWEwYTI5NTgwMjUwYWNmNWRkNTBmNTA1NTZlYg==',
      ],
    ])('signs %s', (_label, verb, body, path, expected) => {
      const signature = signRequest(verb, body, TS, path, KEY);
      // The result is the Base64 of the digest's hex text, not of its raw bytes: 64 characters
      // make 22 groups of three, hence 22 × 4 = 88 characters. Encoding the 32 raw bytes would
      // give 44.
      expect(signature).toBe(expected);
      expect(signature).toHaveLength(88);
    });

    it('sends uuid:signature and the timestamp of the call, signing the path with its query and the body sent', async () => {
      // Only `Date` is faked, so promises and timers keep running. The extra 999 ms show that the
      // timestamp is cut down to whole seconds: rounding would send TS + 1 and change the
      // signature.
      vi.useFakeTimers({ now: TS * 1000 + 999, toFake: ['Date'] });
      await store.set('uuid', 'u-1');
      await store.set('secretKey', KEY);
      const body = [
        {
          sessionId: 'abc',
          uuid: 'u-1',
          appVersion: '1.16.5',
          trackers: [{ type: 'event', name: 'startSession', date: TS }],
        },
      ];
      ws.request({
        method: HttpMethods.post,
        url: at('/stats'),
        auth: 'signed',
        onUnauthorized: 'home',
        body,
      }).subscribe();
      // The request is expected straight after `subscribe`, with nothing awaited, so the keys have
      // to be read from the store synchronously.
      const req = http.expectOne(api + '/stats');
      expect(req.request.headers.get('X-QUOR-Timestamp')).toBe(String(TS));
      // Same record, path and time as the "POST of a record" row above, so the signature must be
      // the same text, here preceded by the uuid and a colon.
      expect(req.request.headers.get('X-QUOR-Authorization')).toBe(
        'u-1:MDVhZWRkNmFkMTlhZDhlZWUwYmYxYTNmMWZjYTcxNzM0MjQxYzRjNzc0YzIwMDI0NmY3OGIzMmMyMTFiYzQzMw==',
      );
      expect(req.request.headers.has('Authorization')).toBe(false);
      // The signature covers the body's JSON text, so the text sent must match it character for
      // character; another key order or spacing would no longer fit the signature.
      expect(req.request.serializeBody()).toBe(JSON.stringify(body));
      req.flush({});
    });

    it('sends a null body as the "null" text it signed', async () => {
      await store.set('uuid', 'u-1');
      await store.set('secretKey', KEY);
      ws.request({ method: HttpMethods.post, url: at('/contact'), auth: 'signed', body: null }).subscribe();
      const req = http.expectOne(api + '/contact');
      // `HttpClient` sends no body at all for null, which would not match a signature made over
      // "null". The text is therefore passed as a string, and its JSON content type must be set
      // explicitly because a string is otherwise labelled as plain text.
      expect(req.request.body).toBe('null');
      expect(req.request.headers.get('content-type')).toBe('application/json');
      req.flush({});
    });

    // The second address begins with the same characters as the backend's but goes on to a
    // different host, so comparing prefixes without the closing slash would sign it. Both requests
    // still go out, with no headers added.
    it.each([
      ['an address elsewhere', 'https://images.example.org/news'],
      ['a look-alike host', environment.backUrl + '.evil.example/api/2.0/news'],
    ])('never signs a request to %s', async (_label, url) => {
      await store.set('uuid', 'u-1');
      await store.set('secretKey', KEY);
      ws.request({ method: HttpMethods.post, url: url as ApiUrl, auth: 'signed', body: { a: 1 } }).subscribe();
      const req = http.expectOne(url);
      expect(req.request.headers.keys()).toEqual([]);
      req.flush({});
    });

    // The store is empty here. Both the default read and the blob read must fail before reaching
    // the HTTP client, and the match-all predicate at the end shows that no request to any address
    // was made.
    it('fails into the caller before any account keys were held, sending nothing', async () => {
      await expect(
        firstValueFrom(ws.request({ method: HttpMethods.get, url: at('/news'), auth: 'signed' })),
      ).rejects.toBeInstanceOf(MissingSigningKeysError);
      await expect(
        firstValueFrom(ws.request({ method: HttpMethods.get, url: at('/x'), auth: 'signed', read: 'blob' })),
      ).rejects.toBeInstanceOf(MissingSigningKeysError);
      http.expectNone(() => true);
    });
  });

  describe('Bearer scheme', () => {
    // Columns are the stored token, the verb, the address, the content label and the exact headers
    // expected. The label counts for PATCH alone among the verbs tried: the POST row passes it and
    // gets no content type.
    it.each([
      ['no token: no headers at all', null, HttpMethods.get, api + '/patients', undefined, {}],
      ['token: Authorization', 'tok', HttpMethods.get, api + '/patients', undefined, { Authorization: 'Bearer tok' }],
      [
        'PATCH labelled JSON: JSON content type',
        'tok',
        HttpMethods.patch,
        api + '/patients/1',
        'json' as const,
        { Authorization: 'Bearer tok', 'content-type': 'application/json' },
      ],
      [
        'PATCH without a label: labelled by the client',
        'tok',
        HttpMethods.patch,
        api + '/patients/1',
        undefined,
        { Authorization: 'Bearer tok' },
      ],
      [
        'POST ignores the label',
        'tok',
        HttpMethods.post,
        api + '/patients',
        'json' as const,
        { Authorization: 'Bearer tok' },
      ],
      ['address elsewhere: never the token', 'tok', HttpMethods.get, 'https://images.example.org/a.png', undefined, {}],
      [
        'look-alike host: never the token',
        'tok',
        HttpMethods.get,
        environment.backUrl + '.evil.example/x',
        undefined,
        {},
      ],
    ])('%s', (_label, token, method, url, type, expected) => {
      session.token = token;
      ws.request({
        method,
        url: url as ApiUrl,
        auth: 'bearer',
        body: method === HttpMethods.get ? undefined : '{"a":1}',
        contentType: type,
      }).subscribe();
      const req = http.expectOne(url);
      // Flattened to a plain object so that the whole set is compared; an extra header fails the
      // row just as a missing one does.
      const headers = Object.fromEntries(req.request.headers.keys().map((k) => [k, req.request.headers.get(k)]));
      expect(headers).toEqual(expected);
      req.flush({});
    });

    // A token and signing keys are all present, so the empty header list comes from `auth: 'none'`
    // and not from a lack of credentials. The null body also stays null here, unlike in the signed
    // scheme, where it becomes text.
    it('sends neither token nor signature without credentials', async () => {
      session.token = 'tok';
      await store.set('uuid', 'u-1');
      await store.set('secretKey', KEY);
      ws.request({ method: HttpMethods.post, url: at('/contact'), auth: 'none', body: null }).subscribe();
      const req = http.expectOne(api + '/contact');
      expect(req.request.headers.keys()).toEqual([]);
      expect(req.request.body).toBeNull();
      req.flush({});
    });

    // A blob read follows the same host rule as the JSON reads in the table above: the image is
    // fetched, but the token stays behind.
    it('fetches images elsewhere without the token', () => {
      session.token = 'tok';
      ws.request({
        method: HttpMethods.get,
        url: 'https://cdn.example.org/p.jpg' as ApiUrl,
        auth: 'bearer',
        read: 'blob',
      }).subscribe();
      const req = http.expectOne('https://cdn.example.org/p.jpg');
      expect(req.request.headers.has('Authorization')).toBe(false);
      expect(req.request.responseType).toBe('blob');
      req.flush(new Blob(['x']));
    });
  });

  describe('failures', () => {
    const unauthorized = { status: 401, statusText: 'Unauthorized' };

    // The flagged call hands over the token it was sent with, and the caller still gets the error.
    // The second call has no flag, so the list must still hold that one entry. The router stays
    // untouched because leaving the page is up to the session.
    it('hands a 401 to the session only with the flag, then passes the error on', async () => {
      session.token = 'tok';
      const flagged = firstValueFrom(
        ws.request({ method: HttpMethods.delete, url: at('/users/me'), auth: 'bearer', onUnauthorized: 'home' }),
      );
      http.expectOne(api + '/users/me').flush({ statusCode: 401, message: 'Jeton expiré' }, unauthorized);
      const error = await flagged.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(HttpErrorResponse);
      expect((error as HttpErrorResponse).status).toBe(401);
      expect(session.refusals).toEqual(['tok']);
      expect(router.urls()).toEqual([]);
      expect(logger.lines).toContain('*** API returned error  : 401 Jeton expiré');

      const plain = firstValueFrom(
        ws.request({ method: HttpMethods.patch, url: at('/users/me'), auth: 'bearer', body: {} }),
      );
      http.expectOne(api + '/users/me').flush({ statusCode: 401, message: 'x' }, unauthorized);
      await expect(plain).rejects.toBeInstanceOf(HttpErrorResponse);
      expect(session.refusals).toEqual(['tok']);
    });

    // A 401 says something about the token that was sent, not about the one stored now. The call
    // left with "old" and the store holds "new" when the refusal arrives, so it is repeated with
    // "new" and the session hears nothing; reporting it would end a session that is still valid.
    it('sends a call refused with a token replaced since once more with the current one', async () => {
      session.token = 'old';
      const answer = firstValueFrom(
        ws.request({ method: HttpMethods.get, url: at('/patients'), auth: 'bearer', onUnauthorized: 'home' }),
      );
      const first = http.expectOne(api + '/patients');
      // The hidden re-run stored a new pair while the call was on its way.
      session.token = 'new';
      first.flush({ statusCode: 401, message: 'révoqué' }, unauthorized);
      const again = http.expectOne(api + '/patients');
      expect(again.request.headers.get('Authorization')).toBe('Bearer new');
      again.flush({ data: [] });
      expect(await answer).toEqual({ data: [] });
      expect(session.refusals).toEqual([]);
    });

    it('tells the session of an answered Bearer call only while the account was out of reach', async () => {
      session.token = 'tok';
      const call = () => firstValueFrom(ws.request({ method: HttpMethods.get, url: at('/patients'), auth: 'bearer' }));
      const first = call();
      http.expectOne(api + '/patients').flush({ data: [] });
      // Awaited before the account is marked, so this first answer falls in the normal state and
      // adds nothing. Only the second answer counts, which gives a total of 1.
      await first;
      TestBed.inject(AccountReach).mark(true);
      const second = call();
      http.expectOne(api + '/patients').flush({ data: [] });
      await second;
      expect(session.accepted).toBe(1);
    });

    it.each([
      ['the current token refused on the second try too', 'new', ['new']],
      ['a sign-out in between (no token left)', null, []],
    ])('a replaced token: %s', async (_label, current, refusals) => {
      // Covers how the single retry ends. With "new" stored, the repeated call is refused as well;
      // that token is the current one, so it is reported once and no third request follows. With
      // null stored there is nothing to retry with and no session left to end, so the caller gets
      // the first error and no refusal is recorded.
      session.token = 'old';
      const answer = firstValueFrom(
        ws.request({ method: HttpMethods.get, url: at('/patients'), auth: 'bearer', onUnauthorized: 'home' }),
      );
      const first = http.expectOne(api + '/patients');
      session.token = current;
      first.flush({ statusCode: 401, message: 'x' }, unauthorized);
      if (current !== null) {
        http.expectOne(api + '/patients').flush({ statusCode: 401, message: 'x' }, unauthorized);
      }
      await expect(answer).rejects.toBeInstanceOf(HttpErrorResponse);
      expect(session.refusals).toEqual(refusals);
    });

    it.each([
      ['json', () => ws.request({ method: HttpMethods.get, url: at('/patients'), auth: 'bearer' })],
      ['blob', () => ws.request({ method: HttpMethods.get, url: at('/patients'), auth: 'bearer', read: 'blob' })],
      [
        'status',
        () => ws.request({ method: HttpMethods.post, url: at('/patients'), auth: 'bearer', body: {}, read: 'status' }),
      ],
    ])('a %s read fails into the caller once a request has had no answer for 30 s', async (_label, call) => {
      // The clock must be faked before subscribing, otherwise the timeout would be set on the real
      // one and advancing time would have no effect.
      vi.useFakeTimers();
      let failure: unknown = null;
      // The error is caught in a callback rather than a promise, so it can be checked
      // synchronously between the two clock steps.
      call().subscribe({ error: (e: unknown) => (failure = e) });
      const req = http.expectOne(api + '/patients');
      // The limit is the 30,000 ms default of `REQUEST_TIMEOUT_MS`: at 29,999 nothing has failed
      // yet, and one more millisecond triggers it. The request is also cancelled, so a late answer
      // cannot reach the caller.
      vi.advanceTimersByTime(29_999);
      expect(failure).toBeNull();
      vi.advanceTimersByTime(1);
      expect(failure).toBeInstanceOf(TimeoutError);
      expect(req.cancelled).toBe(true);
      expect(logger.lines).toEqual(['*** API returned error  : Timeout has occurred']);
    });

    // Neither call passes `onUnauthorized`, so a 401 goes to the caller as an ordinary failure,
    // and both the session and the router are left alone.
    it('never signs out from a download or a status-only call', async () => {
      session.token = 'tok';
      const blob = firstValueFrom(
        ws.request({ method: HttpMethods.get, url: at('/reviews/1/restitution'), auth: 'bearer', read: 'blob' }),
      );
      http.expectOne(api + '/reviews/1/restitution').flush(new Blob(['{}']), unauthorized);
      await expect(blob).rejects.toBeInstanceOf(HttpErrorResponse);
      const code = firstValueFrom(
        ws.request({
          method: HttpMethods.post,
          url: at('/patients/1/share'),
          auth: 'bearer',
          body: {},
          read: 'status',
        }),
      );
      http.expectOne(api + '/patients/1/share').flush({ statusCode: 401, message: 'x' }, unauthorized);
      await expect(code).rejects.toBeInstanceOf(HttpErrorResponse);
      expect(session.refusals).toEqual([]);
      expect(router.urls()).toEqual([]);
    });

    it('yields only the status of a status-only call', async () => {
      const code = firstValueFrom(
        ws.request({
          method: HttpMethods.post,
          url: at('/colleagues'),
          auth: 'bearer',
          body: { a: 1 },
          read: 'status',
        }),
      );
      http.expectOne(api + '/colleagues').flush({}, { status: 201, statusText: 'Created' });
      // The caller gets the bare number 201, not the response or its body.
      expect(await code).toBe(201);
    });

    it.each([
      [
        'json',
        () => ws.request({ method: HttpMethods.postPhoto, url: at('/photos'), auth: 'bearer', onUnauthorized: 'home' }),
      ],
      ['blob', () => ws.request({ method: HttpMethods.postPhoto, url: at('/x'), auth: 'bearer', read: 'blob' })],
    ])('a %s read refuses an unhandled verb without a request', async (_label, call) => {
      // The rejection is a plain string, not an `Error`, so it is compared by value; a caller that
      // reads `message` from it would find nothing.
      await expect(firstValueFrom(call())).rejects.toBe('request called with unhandled method postPhoto');
      http.expectNone(() => true);
    });

    it('sends nothing for an address that could not be built, and says so at each subscription', async () => {
      let notices = 0;
      const messages: Partial<UserMessages> = { errorToast: async () => void (notices += 1) };
      // `beforeEach` has already injected from the module, which closes it to new providers, so it
      // is reset before the toast is replaced.
      TestBed.resetTestingModule();
      configure({ provide: UserMessages, useValue: messages });
      const refused = ws.request({ method: HttpMethods.delete, url: null, auth: 'bearer', onUnauthorized: 'home' });
      // Creating the request shows nothing yet. The notice comes with each subscription, so the
      // two subscriptions below bring the count to 2, whichever way the answer was to be read.
      expect(notices).toBe(0);
      await expect(firstValueFrom(refused)).rejects.toBeInstanceOf(InvalidResourceIdError);
      await expect(
        firstValueFrom(ws.request({ method: HttpMethods.get, url: null, auth: 'bearer', read: 'blob' })),
      ).rejects.toBeInstanceOf(InvalidResourceIdError);
      expect(notices).toBe(2);
      http.expectNone(() => true);
      expect(logger.lines).toEqual([
        '*** API returned error  : Identifiant de ressource invalide',
        '*** API returned error  : Identifiant de ressource invalide',
      ]);
    });

    // A list answer needs an array under `data`: a bare array is refused, while an empty `data` is
    // accepted. A record answer needs an object that is not an array. A status of 200 is not
    // enough, so callers that name a shape need not check for it again.
    it.each([
      ['list', null, false],
      ['list', {}, false],
      ['list', { data: null }, false],
      ['list', [], false],
      ['list', { data: [] }, true],
      ['record', null, false],
      ['record', [], false],
      ['record', 'x', false],
      ['record', { id: 1 }, true],
    ] as const)('a %s call answered %j is read: %s', async (shape, body, ok) => {
      const answer = firstValueFrom(
        ws.request({ method: HttpMethods.get, url: at('/x'), auth: 'bearer', answer: shape }),
      );
      http.expectOne(api + '/x').flush(body);
      if (ok) {
        expect(await answer).toEqual(body);
      } else {
        await expect(answer).rejects.toBeInstanceOf(UnreadableAnswerError);
        // The log names the expected shape and leaves out what was received, so no content of an
        // answer ends up there.
        expect(logger.lines).toEqual([`*** API returned error  : Unreadable answer (${shape} expected)`]);
      }
    });

    // The returned observable is cold: creating it sends nothing, and two subscriptions send two
    // separate requests. A caller that subscribes twice to a POST would therefore post twice.
    it('sends each subscription once and nothing without one', () => {
      session.token = 'tok';
      const call = ws.request({ method: HttpMethods.get, url: at('/patients'), auth: 'bearer' });
      http.expectNone(api + '/patients');
      call.subscribe();
      call.subscribe();
      const reqs = http.match(api + '/patients');
      expect(reqs).toHaveLength(2);
      reqs.forEach((r) => r.flush([]));
    });

    it.each([
      ['a record', '/patients/31', 403, 'Forbidden', '/api/2.0/patients/:id: 403 Forbidden'],
      ['a query', '/tickets/7/message?page=2', 404, 'Not Found', '/api/2.0/tickets/:id/message: 404 Not Found'],
      ['no answer', '/photos/ab12.jpg', 0, '', '/api/2.0/photos/:id: 0 Unknown Error'],
    ])('logs a failed request on %s by its pattern and status, without ids, query or host', async (...row) => {
      const [, path, status, statusText, line] = row;
      const call = firstValueFrom(ws.request({ method: HttpMethods.get, url: at(path), auth: 'bearer' }));
      const req = http.expectOne(api + path);
      if (status === 0) {
        // Imitates a network failure: the status is 0 and no status text is given, so Angular
        // fills in "Unknown Error", which the expected line contains.
        req.error(new ProgressEvent('error'));
      } else {
        // The null body carries no message, so the log line falls back to the masked path and the
        // status: /tickets/7/message?page=2 becomes /api/2.0/tickets/:id/message. The 401 test
        // above has a message in its body and logs that instead.
        req.flush(null, { status, statusText });
      }
      await call.catch(() => undefined);
      expect(logger.lines).toEqual(['*** API returned error  : ' + line]);
    });

    // One call per scheme fails with a 500, so both kinds of credentials have been in use when an
    // error is logged. The pattern also looks for the uuid, and it is matched against the whole
    // log rather than a single line.
    it('never logs the token or the signing key', async () => {
      session.token = 'tok-SECRET';
      await store.set('uuid', 'u-1');
      await store.set('secretKey', KEY);
      const a = firstValueFrom(ws.request({ method: HttpMethods.get, url: at('/patients'), auth: 'bearer' }));
      http.expectOne(api + '/patients').flush('boom', { status: 500, statusText: 'Server Error' });
      await a.catch(() => undefined);
      const b = firstValueFrom(ws.request({ method: HttpMethods.get, url: at('/news'), auth: 'signed' }));
      http.expectOne(api + '/news').flush('boom', { status: 500, statusText: 'Server Error' });
      await b.catch(() => undefined);
      expect(logger.text()).not.toMatch(/tok-SECRET|s3cr3t|u-1/);
    });
  });
});
