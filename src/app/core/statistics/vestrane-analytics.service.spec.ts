/*
 * Runs the statistics service with the real poster and HTTP client against a test backend, so that
 * the batching rules and the signed request are checked together. A typical test records trackers,
 * flushes, then takes the request and looks at its body or headers. The store, session, router and
 * logger are in-memory fakes that a test can change or read back. After each test, a request that
 * no expectation has picked up makes it fail.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { environment } from '../../../environments/environment';
import { FakeRouter } from '../../../testing/fake-router';
import { MemorySecureStore } from '../../../testing/memory-stores';
import { RecordingLogger } from '../../../testing/recording-logger';
import { LoggerService } from '../logger/logger.service';
import { SecureStore } from '../platform/secure-store/secure-store';
import { AuthentificationService } from '../session/authentification.service';
import { TokenStore } from '../session/token-store';
import { signRequest } from '../webservice/webservice';
import { AnalyticTracker } from './analytic-tracker';
import { Stat } from './stat.model';
import { VestraneAnalyticsService } from './vestrane-analytics.service';
import { FakeTokenSession } from '../../../testing/fake-token-session';

const STATS = environment.backendUrl + '/stats';

describe('VestraneAnalyticsService', () => {
  let store: MemorySecureStore;
  let session: FakeTokenSession;
  let http: HttpTestingController;
  let router: FakeRouter;
  let logger: RecordingLogger;

  function create(): VestraneAnalyticsService {
    return TestBed.inject(VestraneAnalyticsService);
  }

  // Fails unless exactly one post is waiting, then answers it with success. Each flush therefore
  // needs its own call before the next one is checked.
  function posted(): Stat[] {
    const req = http.expectOne(STATS);
    const body = req.request.body as Stat[];
    req.flush({});
    return body;
  }

  beforeEach(async () => {
    // The 999 ms show that dates are cut to whole seconds: rounding would give 1767225601. Only
    // `Date` is faked, so promises and timers run as usual.
    vi.useFakeTimers({ now: 1_767_225_600_999, toFake: ['Date'] });
    store = new MemorySecureStore({ uuid: 'u-1', secretKey: 'k' });
    // The service reads `uuid` while it is being built, so the store has to be loaded before a
    // test creates it.
    await store.load();
    session = new FakeTokenSession();
    router = new FakeRouter();
    logger = new RecordingLogger();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SecureStore, useValue: store },
        { provide: AuthentificationService, useValue: session },
        { provide: TokenStore, useExisting: AuthentificationService },
        { provide: Router, useValue: router },
        { provide: LoggerService, useValue: logger },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  it('a flush before anything was recorded does nothing', () => {
    create().suppressTracker();
    http.expectNone(STATS);
  });

  it('posts nothing at three trackers and the whole batch with its timing entry at four', () => {
    const stats = create();
    stats.event(AnalyticTracker.openRubEvent, { id: 'home' });
    stats.event(AnalyticTracker.createPatientEvent);
    // Three trackers wait here: the 'startSession' that the first event added, and the two events.
    // Three is not above the threshold, so nothing leaves and all of them stay.
    stats.suppressTracker();
    http.expectNone(STATS);
    // The fourth tracker takes the batch over the threshold; with the timing entry added by the
    // flush, five are sent.
    stats.event(AnalyticTracker.openNewsEvent, { name: 'Titre' });
    stats.suppressTracker();
    const [batch] = posted();
    const date = 1_767_225_600;
    expect(batch).toEqual({
      sessionId: stats.getCurBatch()!.sessionId,
      uuid: 'u-1',
      appVersion: '1.16.5',
      trackers: [
        { type: 'event', name: 'startSession', date },
        { type: 'event', name: 'openRub', date, values: { id: 'home' } },
        { type: 'event', name: 'createPatient', date },
        { type: 'event', name: 'openNews', date, values: { name: 'Titre' } },
        { type: 'timing', name: 'session', date },
      ],
    });
    // `toEqual` ignores the order of keys, so it is checked apart: the body is serialized in that
    // order.
    expect(Object.keys(batch)).toEqual(['sessionId', 'uuid', 'appVersion', 'trackers']);
    // The batch object outlives the flush; only its list is emptied.
    expect(stats.getCurBatch()!.trackers).toEqual([]);
  });

  it('signs the exact text it sends', () => {
    const stats = create();
    // Four events and the 'startSession' make five trackers, enough for the flush to post.
    for (let i = 0; i < 4; i++) {
      stats.event(AnalyticTracker.openRubEvent, { id: i });
    }
    stats.suppressTracker();
    const req = http.expectOne(STATS);
    const text = req.request.serializeBody() as string;
    const [uuid, signature] = req.request.headers.get('X-QUOR-Authorization')!.split(':');
    expect(uuid).toBe('u-1');
    expect(signature).toBe(signRequest('POST', JSON.parse(text), 1_767_225_600, '/api/2.0/stats', 'k'));
    // The signature was computed above from the parsed body. This round trip shows that
    // serializing that body again gives the very text that was sent, so the signature holds for
    // it.
    expect(JSON.stringify(JSON.parse(text))).toBe(text);
    req.flush({});
  });

  it('keeps the same batch after a post, without a second "startSession"', () => {
    const stats = create();
    for (let i = 0; i < 4; i++) {
      stats.event(AnalyticTracker.openRubEvent, { id: i });
    }
    stats.suppressTracker();
    const first = posted()[0];
    // No 'startSession' is added this time, so all four events are needed to pass the threshold.
    for (let i = 0; i < 4; i++) {
      stats.event(AnalyticTracker.openRubEvent, { id: i });
    }
    stats.suppressTracker();
    const second = posted()[0];
    expect(second.sessionId).toBe(first.sessionId);
    expect(second.trackers.map((t) => t.name)).toEqual(['openRub', 'openRub', 'openRub', 'openRub', 'session']);
  });

  it('starts a new session, dropping the waiting trackers, when an identifier first shows up', async () => {
    // Removed before the service is created, since it takes its first identifier at that point.
    await store.remove('uuid');
    const stats = create();
    stats.event(AnalyticTracker.openRubEvent, { id: 'a' });
    const firstSession = stats.getCurBatch()!.sessionId;
    expect(stats.getCurBatch()!.uuid).toBeNull();
    await store.set('uuid', 'u-2');
    // The session was opened without an identifier and the store now has one, so this event
    // replaces the batch. The tracker 'a' goes with the old one.
    stats.event(AnalyticTracker.openRubEvent, { id: 'b' });
    stats.event(AnalyticTracker.openRubEvent, { id: 'c' });
    stats.event(AnalyticTracker.openRubEvent, { id: 'd' });
    stats.suppressTracker();
    const [batch] = posted();
    expect(batch.sessionId).not.toBe(firstSession);
    expect(batch.uuid).toBe('u-2');
    // The first undefined belongs to 'startSession' and the last to the timing entry, neither of
    // which carries values.
    expect(batch.trackers.map((t) => t.values)).toEqual([undefined, { id: 'b' }, { id: 'c' }, { id: 'd' }, undefined]);
  });

  it('carries the identifier of the moment it is posted', async () => {
    const stats = create();
    for (let i = 0; i < 4; i++) {
      stats.event(AnalyticTracker.openRubEvent, { id: i });
    }
    // The session already had 'u-1', so the new identifier does not open another one; the flush
    // reads the store again and puts 'u-3' on the copy it sends.
    await store.set('uuid', 'u-3');
    stats.suppressTracker();
    expect(posted()[0].uuid).toBe('u-3');
  });

  it('a 401 on a post never signs the user out; the failure is only logged', () => {
    const stats = create();
    for (let i = 0; i < 4; i++) {
      stats.event(AnalyticTracker.openRubEvent, { id: i });
    }
    stats.suppressTracker();
    http
      .expectOne(STATS)
      .flush({ statusCode: 401, message: 'Signature invalide' }, { status: 401, statusText: 'Unauthorized' });
    expect(session.logouts).toBe(0);
    expect(router.urls()).toEqual([]);
    expect(
      logger.lines.some((l) => l.startsWith('VestraneAnalyticsService::debug - ERREUR LORS DE L ENVOIE DES STATS : ')),
    ).toBe(true);
    // Covers the whole log of the test, trace lines and reported error alike: none may show the
    // identifier.
    expect(logger.text()).not.toContain('u-1');
  });
});
