/*
 * Tests SessionRequests against Angular's fake HTTP backend, so the test itself decides when and
 * how a request ends. A test first calls create, which fills the two shared variables, then starts
 * calls and answers them by hand. After the test, verify fails if a request was sent that no
 * expectation claimed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { MemorySecureStore } from '../../../testing/memory-stores';
import { RecordingLogger } from '../../../testing/recording-logger';
import { LoggerService } from '../logger/logger.service';
import { SecureStore } from '../platform/secure-store/secure-store';
import { SessionRequests } from './session-requests';
import { settle } from '../../../testing/settle';

const ME = environment.backendUrl + '/users/me';

describe('SessionRequests', () => {
  let http: HttpTestingController;
  let requests: SessionRequests;

  async function create(stored: Record<string, string> = {}): Promise<void> {
    // The store is filled and loaded before injection, because TokenStore reads it synchronously.
    const store = new MemorySecureStore(stored);
    await store.load();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SecureStore, useValue: store },
        { provide: LoggerService, useValue: new RecordingLogger() },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    requests = TestBed.inject(SessionRequests);
  }

  afterEach(() => http.verify());

  it('counts exchanges and fetches under way, a failed one included, and settles when all have ended', async () => {
    await create({ access_token: 'a' });
    let settled = false;
    // The empty error handler is needed: without one, RxJS would report the 500 below as an
    // unhandled error.
    requests.getAccessTokenMano('c', '1.16.5').subscribe({ error: () => undefined });
    requests.fetchAccount().subscribe();
    // Called while the count is 2. Before the two subscriptions the count is 0 and the promise
    // would resolve straight away.
    void requests.whenSettled().then(() => (settled = true));
    http.expectOne(ME).flush(null);
    await settle();
    expect([requests.isPending(), settled]).toEqual([true, false]);
    // Matched by its start, since the code and the redirect address are passed along for the URL.
    http
      .expectOne((r) => r.url.startsWith(environment.auth.tokenEndpoint))
      .flush('x', { status: 500, statusText: 'E' });
    expect(requests.isPending()).toBe(false);
    // The count drops synchronously within flush, but the promise callback runs later, hence the
    // wait.
    await vi.waitFor(() => expect(settled).toBe(true));
  });

  it('asks for no revocation when nothing is stored', async () => {
    await create();
    requests.deleteTokenFromServer('1.16.5');
    http.expectNone(environment.auth.revokeTokenEndpoint);
  });

  it('revokes with what is stored and ignores a failure', async () => {
    await create({ token_id: 't' });
    requests.deleteTokenFromServer('1.16.5');
    const revoke = http.expectOne(environment.auth.revokeTokenEndpoint);
    // Only token_id is stored, so the missing sso_token leaves nothing after "Bearer ".
    expect([revoke.request.headers.get('Authorization'), revoke.request.body]).toEqual([
      'Bearer ',
      { token_id: 't', appVersion: '1.16.5' },
    ]);
    revoke.flush('x', { status: 500, statusText: 'E' });
  });
});
