/*
 * Checks how the prescription calls authenticate and what a 401 does to the session. The
 * stand-alone calls are signed with keys from the secure store and keep their failures to
 * themselves, while the signed-in calls carry the bearer token and end the session when refused.
 * Each test builds the service through setUp with the keys it needs, subscribes, then answers the
 * captured request through HttpTestingController.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { FakeRouter } from '../../../testing/fake-router';
import { MemorySecureStore } from '../../../testing/memory-stores';
import { RecordingLogger } from '../../../testing/recording-logger';
import { LoggerService } from '../../core/logger/logger.service';
import { SecureStore } from '../../core/platform/secure-store/secure-store';
import { AuthentificationService } from '../../core/session/authentification.service';
import { TokenStore } from '../../core/session/token-store';
import { MissingSigningKeysError } from '../../core/webservice/webservice';
import { OpenRestitutionRequest } from './prescription.model';
import { WebservicePrescriptionService } from './webservice-prescription.service';

const BASE = environment.backendUrl + '/prescriptions';
const ALONE = { patientLastName: 'Garnier' } as OpenRestitutionRequest;

describe('WebservicePrescriptionService', () => {
  let http: HttpTestingController;
  let logouts: number;
  let router: FakeRouter;
  let store: MemorySecureStore;

  async function setUp(keys: Record<string, string>): Promise<WebservicePrescriptionService> {
    logouts = 0;
    router = new FakeRouter();
    store = new MemorySecureStore(keys);
    // Loaded before the service is created, so that the keys are readable when a call is signed.
    await store.load();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: AuthentificationService,
          useValue: {
            // A valid token is available in every test, so a signed call without an Authorization
            // header leaves it out by choice, not for want of one.
            getAccessToken: () => 'jeton',
            hasExpiredAccessToken: () => false,
            // Counts the times the session is reported as refused; the tests read it as the number
            // of sign-outs.
            refused: () => void (logouts += 1),
          },
        },
        { provide: TokenStore, useExisting: AuthentificationService },
        { provide: SecureStore, useValue: store },
        { provide: Router, useValue: router },
        { provide: LoggerService, useValue: new RecordingLogger() },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(WebservicePrescriptionService);
  }

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  it.each([
    ['open-restitution', (s: WebservicePrescriptionService) => s.openRestitution(ALONE)],
    [
      'send-open-restitution',
      (s: WebservicePrescriptionService) =>
        s.sendOpenRestitution({ ...ALONE, recipient: 'x', object: 'o', message: 'm', optinRespect: true }),
    ],
  ])('a 401 on the signed %s is the call’s own failure: nobody is signed out, no page opens', async (path, call) => {
    const service = await setUp({ uuid: 'u-1', secretKey: 'clé' });
    // firstValueFrom subscribes at once, so the request is already waiting when expectOne looks
    // for it.
    const answer = firstValueFrom(call(service));
    const req = http.expectOne(`${BASE}/${path}`);
    // The signature header starts with the stored uuid and a colon, here "u-1:".
    expect(req.request.headers.get('X-QUOR-Authorization')).toMatch(/^u-1:/);
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush(null, { status: 401, statusText: 'Unauthorized' });
    await expect(answer).rejects.toBeInstanceOf(HttpErrorResponse);
    expect(logouts).toBe(0);
    expect(router.navigations).toEqual([]);
  });

  it('without keys on the phone the stand-alone call fails with a named error and nothing is sent', async () => {
    const service = await setUp({});
    // The error comes through the observable, not as a throw from openRestitution itself, so a
    // subscriber's error handler receives it.
    await expect(firstValueFrom(service.openRestitution(ALONE))).rejects.toBeInstanceOf(MissingSigningKeysError);
    http.expectNone(`${BASE}/open-restitution`);
  });

  it('the signed-in calls carry the token and a 401 ends the session', async () => {
    // No signing keys are stored, which shows that this call depends on the token alone.
    const service = await setUp({});
    const answer = firstValueFrom(service.getPrescriptionListFromApi());
    const req = http.expectOne(BASE);
    expect(req.request.headers.get('Authorization')).toBe('Bearer jeton');
    req.flush({}, { status: 401, statusText: 'Unauthorized' });
    await expect(answer).rejects.toBeInstanceOf(HttpErrorResponse);
    // Exactly one: a single refused answer must not end the session twice.
    expect(logouts).toBe(1);
  });

  it('the stored PDF is asked for only when the dialog needs it, and again each time', async () => {
    const service = await setUp({});
    const pdf$ = service.getPrescriptionPDF(7);
    // Building the observable sends nothing; the request starts with a subscription.
    http.expectNone(`${BASE}/7/restitution`);
    for (let i = 0; i < 2; i++) {
      // Both passes subscribe to the same pdf$, and each must produce its own request. expectOne
      // takes the first request out of the queue, so the second pass can match only a new one; a
      // cached answer would make it fail.
      const got = firstValueFrom(pdf$);
      http.expectOne(`${BASE}/7/restitution`).flush(new Blob(['%PDF']));
      expect(await got).toBeInstanceOf(Blob);
    }
  });
});
