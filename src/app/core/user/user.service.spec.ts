/*
 * Checks the requests the user service sends and what a refused one does to the session. One
 * table-driven test runs five calls, answers each with a 401 and compares method, address, body
 * and bearer header. A separate test covers sign-up and its effect on the caller's record. The
 * HTTP client is real up to a test backend, while session, store, router and logger are fakes.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { FakeRouter } from '../../../testing/fake-router';
import { MemorySecureStore } from '../../../testing/memory-stores';
import { RecordingLogger } from '../../../testing/recording-logger';
import { LoggerService } from '../logger/logger.service';
import { SecureStore } from '../platform/secure-store/secure-store';
import { AuthentificationService } from '../session/authentification.service';
import { TokenStore } from '../session/token-store';
import { SignUpRequest } from './user-requests.model';
import { UserService } from './user.service';
import { FakeTokenSession } from '../../../testing/fake-token-session';

const ME = environment.backendUrl + '/users/me';

describe('UserService', () => {
  let users: UserService;
  let http: HttpTestingController;
  let session: FakeTokenSession;
  let router: FakeRouter;

  beforeEach(() => {
    session = new FakeTokenSession();
    router = new FakeRouter();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AuthentificationService, useValue: session },
        { provide: TokenStore, useExisting: AuthentificationService },
        { provide: SecureStore, useValue: new MemorySecureStore() },
        { provide: Router, useValue: router },
        { provide: LoggerService, useValue: new RecordingLogger() },
      ],
    });
    users = TestBed.inject(UserService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request no expectation has picked up, such as a second one sent by
  // mistake.
  afterEach(() => http.verify());

  // Each row gives the name, the call, the method, the address, the body and whether a 401 is
  // reported to the session. The calls are wrapped in functions because `users` is only set in
  // `beforeEach`, after this table has been built.
  it.each<[string, () => Observable<unknown>, string, string, unknown, boolean]>([
    [
      'updateUser',
      () => users.updateUser({ signature: 'data:image/png;base64,AA==' }),
      'PATCH',
      ME,
      { signature: 'data:image/png;base64,AA==' },
      false,
    ],
    [
      'changeMail',
      () => users.changeMail({ email: 'a@b.fr' }),
      'PATCH',
      ME + '/update-email',
      { email: 'a@b.fr' },
      false,
    ],
    [
      'deactivateUser',
      () => users.deactivateUser({ whyNotActive: '2' }),
      'PATCH',
      ME + '/deactivate',
      { whyNotActive: '2' },
      false,
    ],
    ['suppressUser', () => users.suppressUser(), 'DELETE', ME, null, true],
    ['reactivateAccount', () => users.reactivateAccount(), 'PATCH', ME + '/reactivate', null, true],
  ])('%s: %s under Bearer; a 401 ends the session: %s', (_name, call, method, url, body, signsOut) => {
    let failed = false;
    // Subscribing is what sends the request. The error handler also shows that the 401 still
    // reaches the caller, whether or not the session is told.
    call().subscribe({ error: () => (failed = true) });
    const req = http.expectOne(url);
    expect(req.request.method).toBe(method);
    // Rows without a body expect null; an undefined body would be taken as the same.
    expect(req.request.body ?? null).toEqual(body);
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok');
    req.flush({ statusCode: 401, message: 'x' }, { status: 401, statusText: 'Unauthorized' });
    expect(failed).toBe(true);
    // The session is told which token was refused, here the 'tok' from the header. The three calls
    // that send a body leave the list empty.
    expect(session.refusals).toEqual(signsOut ? ['tok'] : []);
    expect(router.urls()).toEqual([]);
  });

  it('insertUser posts to "users" with the signature set to null on the caller\'s record', () => {
    // Starts with a signature filled in, so that a null afterwards can only come from the service.
    const form: SignUpRequest = {
      lastName: 'Martin',
      firstName: 'Claire',
      specialty: 'IL',
      phone: '0601020304',
      address: '1 rue',
      postalCode: '75001',
      city: 'Paris',
      rpps: '123',
      email: 'c@m.fr',
      optinLegalNotice: true,
      optinPrivacyPolicy: true,
      optinNewsletter: false,
      signature: 'data:image/png;base64,AA==',
    };
    users.insertUser(form).subscribe();
    const req = http.expectOne(environment.backendUrl + '/users');
    expect(req.request.method).toBe('POST');
    expect((req.request.body as SignUpRequest).signature).toBeNull();
    // The caller's own object is changed, not just the body that is sent: a form reused after this
    // call has lost its signature.
    expect(form.signature).toBeNull();
    req.flush({ id: 1 });
  });
});
