/*
 * Checks when background work may start after launch, and how section preloading queues behind
 * that moment. Both suites run on fake timers, so time passes only when a test advances the clock.
 * The first suite drives the real gate with router events pushed through a subject. The second
 * replaces the gate with a promise that the test resolves itself, which leaves only the queueing,
 * the guard check and the error handling to observe.
 */
import { TestBed } from '@angular/core/testing';
import {
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  Router,
  Event as RouterEvent,
} from '@angular/router';
import { Subject, lastValueFrom, of, throwError } from 'rxjs';
import { RecordingLogger } from '../../../testing/recording-logger';
import { LoggerService } from '../logger/logger.service';
import {
  FIRST_SCREEN_DRAWN_SETTLE_MS,
  FIRST_SCREEN_SETTLE_MS,
  FirstScreenIdle,
  IDLE_FALLBACK_MS,
} from './first-screen-idle';
import { IdlePreloading } from './idle-preloading';

/** Whether `p` has settled after `ms` more milliseconds. */
const settledAfter = async (p: Promise<unknown>, ms: number): Promise<boolean> => {
  let done = false;
  // The clock stays advanced after each call, so consecutive calls add up. A promise that had
  // settled earlier still sets the flag, because its callback runs while the timers are advanced.
  void p.then(() => (done = true));
  await vi.advanceTimersByTimeAsync(ms);
  return done;
};

describe('FirstScreenIdle', () => {
  let events: Subject<RouterEvent>;

  beforeEach(() => {
    vi.useFakeTimers();
    events = new Subject();
    // With `navigated` false the gate has to listen to `events`; true would let it skip the wait
    // for a navigation.
    TestBed.configureTestingModule({
      providers: [{ provide: Router, useValue: { navigated: false, events } }],
    });
  });
  afterEach(() => vi.useRealTimers());

  it('waits past a cancelled first navigation for the one that shows a screen, leaves it alone, then waits for idle time', async () => {
    const idle = TestBed.inject(FirstScreenIdle).whenIdle;
    // Home refused by the introduction guard, which sends to the introduction.
    events.next(new NavigationCancel(1, '/home', 'refusée', NavigationCancellationCode.GuardRejected));
    // 6000 ms is under the 10000 ms cap, so a pending promise here shows that the cancellation did
    // not count as the end of a navigation.
    expect(await settledAfter(idle, FIRST_SCREEN_SETTLE_MS * 2)).toBe(false);

    events.next(new NavigationEnd(2, '/stepper', '/stepper'));
    expect(await settledAfter(idle, FIRST_SCREEN_SETTLE_MS - 10)).toBe(false);
    // 2990 ms have passed since the navigation ended. The 320 ms given here cover the last 10 ms
    // of the settle time and the 300 ms idle fallback.
    expect(await settledAfter(idle, IDLE_FALLBACK_MS + 20)).toBe(true);
  });

  it('waits for a first screen that tells when it is drawn, not for the fixed moment', async () => {
    const firstScreen = TestBed.inject(FirstScreenIdle);
    let drawn!: () => void;
    // Must come before the navigation ends: once the gate has counted its holds, a later one is
    // ignored.
    firstScreen.drawnWhen(new Promise<void>((r) => (drawn = r)));
    events.next(new NavigationEnd(1, '/home', '/home'));
    expect(await settledAfter(firstScreen.whenIdle, FIRST_SCREEN_SETTLE_MS * 2)).toBe(false);
    drawn();
    expect(await settledAfter(firstScreen.whenIdle, FIRST_SCREEN_DRAWN_SETTLE_MS + IDLE_FALLBACK_MS + 20)).toBe(true);
  });

  it('does not wait for ever when no navigation ends', async () => {
    const idle = TestBed.inject(FirstScreenIdle).whenIdle;
    // The cap, the settle time and the idle fallback run one after the other: 10000 + 3000 + 300 =
    // 13300 ms, with 20 ms to spare.
    expect(await settledAfter(idle, 10_000 + FIRST_SCREEN_SETTLE_MS + IDLE_FALLBACK_MS + 20)).toBe(true);
  });
});

describe('IdlePreloading', () => {
  let shown: () => void;
  let logger: RecordingLogger;
  let strategy: IdlePreloading;

  beforeEach(() => {
    vi.useFakeTimers();
    logger = new RecordingLogger();
    // The promise executor runs as this object is built, so `shown` is set before any test calls
    // it.
    TestBed.configureTestingModule({
      providers: [
        { provide: FirstScreenIdle, useValue: { whenIdle: new Promise<void>((r) => (shown = r)) } },
        { provide: LoggerService, useValue: logger },
      ],
    });
    strategy = TestBed.inject(IdlePreloading);
  });
  afterEach(() => vi.useRealTimers());

  it('fetches nothing before the first screen is idle, then one section per idle period', async () => {
    const loaded: string[] = [];
    const load = (name: string) => () => {
      loaded.push(name);
      return of(name);
    };
    const auth = lastValueFrom(strategy.preload({ path: 'auth' }, load('auth')));
    const legal = lastValueFrom(strategy.preload({ path: 'legal-mention' }, load('legal-mention')));
    await vi.advanceTimersByTimeAsync(IDLE_FALLBACK_MS * 5);
    expect(loaded).toEqual([]);

    shown();
    // The second section starts its idle wait only when the first one's has ended, so 300 ms
    // release one section and not both.
    await vi.advanceTimersByTimeAsync(IDLE_FALLBACK_MS);
    expect(loaded).toEqual(['auth']);
    await vi.advanceTimersByTimeAsync(IDLE_FALLBACK_MS);
    expect(loaded).toEqual(['auth', 'legal-mention']);
    await expect(Promise.all([auth, legal])).resolves.toEqual(['auth', 'legal-mention']);
  });

  it('logs a section that cannot be fetched and goes on with the next', async () => {
    shown();
    // A failed load ends as an empty stream, on which `lastValueFrom` would reject; the default
    // value makes that ending visible as 'rien'.
    const failed = lastValueFrom(
      strategy.preload({ path: 'profile' }, () => throwError(() => new Error('hors ligne'))),
      { defaultValue: 'rien' },
    );
    const next = lastValueFrom(strategy.preload({ path: 'guard' }, () => of('guard')));
    await vi.advanceTimersByTimeAsync(IDLE_FALLBACK_MS * 3);

    await expect(Promise.all([failed, next])).resolves.toEqual(['rien', 'guard']);
    expect(logger.text()).toContain('Préchargement impossible : profile');
  });

  it('never fetches a section behind a match guard', async () => {
    shown();
    let loads = 0;
    const load = () => {
      loads += 1;
      return of('home');
    };
    // The guard would let the route match, yet its mere presence is enough to skip the preload.
    const home = lastValueFrom(strategy.preload({ path: 'home', canMatch: [() => true] }, load), {
      defaultValue: 'rien',
    });
    await vi.advanceTimersByTimeAsync(IDLE_FALLBACK_MS * 3);
    await expect(home).resolves.toBe('rien');
    expect(loads).toBe(0);
  });
});
