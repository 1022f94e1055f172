import { TranslateService } from '@ngx-translate/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { FakeRouter } from '../../../testing/fake-router';
import { MemorySecureStore } from '../../../testing/memory-stores';
import { RecordingLogger } from '../../../testing/recording-logger';
import { LoggerService } from '../../core/logger/logger.service';
import { SecureStore } from '../../core/platform/secure-store/secure-store';
import { AuthentificationService } from '../../core/session/authentification.service';
import { TokenStore } from '../../core/session/token-store';
import { InvalidResourceIdError } from '../../core/webservice/resource-id';
import { WebserviceQuorassistanceService } from './webservice-quorassistance.service';
import { loadFrenchTable, provideFrenchTable } from '../../../testing/frame-fakes';

/**
 * Plays both the authentication service and the token store, and counts refusals instead of
 * signing out.
 */
class Session {
  logouts = 0;
  getAccessToken(): string {
    return 'jeton';
  }
  expired = false;
  hasExpiredAccessToken(): boolean {
    return this.expired;
  }
  /** A 401 on the current token, which ends the session. */
  refused(): void {
    this.logouts += 1;
  }
}

describe('WebserviceQuorassistanceService', () => {
  let client: WebserviceQuorassistanceService;
  let http: HttpTestingController;
  let session: Session;

  beforeEach(async () => {
    session = new Session();
    const store = new MemorySecureStore({ uuid: '3f6b2c1e', secretKey: 'clé' });
    // Awaited here so that the uuid and key are loaded before a test signs a request.
    await store.load();
    // `useExisting` makes the token store the same `Session` object as the authentication service,
    // so a refusal reported through either one raises the same counter.
    TestBed.configureTestingModule({
      providers: [
        ...provideFrenchTable(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AuthentificationService, useValue: session },
        { provide: TokenStore, useExisting: AuthentificationService },
        { provide: SecureStore, useValue: store },
        { provide: Router, useValue: new FakeRouter() },
        { provide: LoggerService, useValue: new RecordingLogger() },
      ],
    });
    loadFrenchTable(TestBed.inject(TranslateService));
    client = TestBed.inject(WebserviceQuorassistanceService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves behind a request it did not expect.
  afterEach(() => http.verify());

  // Subscribing is what sends the request. The empty error handler absorbs the expected failure,
  // which RxJS would otherwise report as unhandled.
  function refuse(call: Observable<unknown>, url: string): void {
    call.subscribe({ error: () => undefined });
    http.expectOne(url).flush({ statusCode: 401, message: 'Signature invalide' }, { status: 401, statusText: '' });
  }

  it('signs the advice-nurse list and keeps the session when it is refused', () => {
    client.getIR().subscribe({ error: () => undefined });
    const request = http.expectOne(environment.backendUrl + '/ir');
    // Only the start is compared: the stored uuid, then a colon.
    expect(request.request.headers.get('X-QUOR-Authorization')).toMatch(/^3f6b2c1e:/);
    request.flush({}, { status: 401, statusText: '' });
    expect(session.logouts).toBe(0);
  });

  it('ends the session when a ticket call is refused', () => {
    refuse(client.getTickets(), environment.backendUrl + '/tickets');
    expect(session.logouts).toBe(1);
  });

  // The ids cover path climbing, plain and percent-encoded, then a negative, zero, a fraction, an
  // exponent, a number beyond the safe integer range and no id.
  it.each(['12/../../users/me', '..%2Fusers%2Fme', '-1', '0', '1.5', '1e3', '99999999999999999999', ''])(
    'sends no ticket call for the id %j',
    (id) => {
      const failures: unknown[] = [];
      // A refused id arrives through the observable's error channel, not as an exception from the
      // call, so one handler can collect the failures of the four methods.
      const fail = { error: (e: unknown) => failures.push(e) };
      client.getTicket(id).subscribe(fail);
      client.postMessage(id, { content: 'x', photos: [] }).subscribe(fail);
      client.sendFeedback(id, { quality: '4', usefulness: '4', recommandation: '4', date: 0 }).subscribe(fail);
      client.reopen(id).subscribe(fail);
      http.expectNone(() => true);
      expect(failures.every((e) => e instanceof InvalidResourceIdError)).toBe(true);
      // `every` also holds for an empty array, so this count is what proves that the four calls
      // did fail.
      expect(failures).toHaveLength(4);
    },
  );

  it('puts a ticket id into its path as it stands', () => {
    client.postMessage('1046', { content: 'x', photos: [] }).subscribe();
    http.expectOne(environment.backendUrl + '/tickets/1046/message').flush({});
  });
});
