/*
 * Drives SignOnRerun with a fake clock and an in-memory store: the delay comes from the stored
 * expiry, and advancing the clock shows whether and when the callback runs. The table calls
 * rerunDelay directly to cover its limits.
 */
import { TestBed } from '@angular/core/testing';
import { MemorySecureStore } from '../../../testing/memory-stores';
import { SecureStore } from '../platform/secure-store/secure-store';
import { SIGN_ON_RERUN_MS, SignOnRerun, rerunDelay } from './sign-on-rerun';

describe('SignOnRerun', () => {
  let store: MemorySecureStore;
  let rerun: SignOnRerun;

  beforeEach(() => {
    vi.useFakeTimers({ now: 1_000_000 });
    store = new MemorySecureStore();
    TestBed.configureTestingModule({ providers: [{ provide: SecureStore, useValue: store }] });
    rerun = TestBed.inject(SignOnRerun);
  });
  afterEach(() => vi.useRealTimers());

  it('runs once, 29 minutes later without a known expiry; a newer schedule replaces the pending one', () => {
    const runs: string[] = [];
    rerun.schedule(() => runs.push('first'));
    vi.advanceTimersByTime(SIGN_ON_RERUN_MS - 1);
    rerun.schedule(() => runs.push('second'));
    // The first schedule had 1 ms left, so it would have run in this step had the second not
    // cleared its timer.
    vi.advanceTimersByTime(SIGN_ON_RERUN_MS - 1);
    expect(runs).toEqual([]);
    vi.advanceTimersByTime(1);
    // Two more full periods pass to show that a run does not schedule another.
    vi.advanceTimersByTime(SIGN_ON_RERUN_MS * 2);
    expect(runs).toEqual(['second']);
    expect(SIGN_ON_RERUN_MS).toBe(29 * 60 * 1000);
  });

  it('runs before the stored token expires', async () => {
    // Ten minutes left times 0.8 gives the 8 minutes checked below.
    await store.set('expires_at', String(Date.now() + 10 * 60_000));
    const run = vi.fn();
    rerun.schedule(run);
    vi.advanceTimersByTime(8 * 60_000 - 1);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledOnce();
  });

  // An hour gives 2,880,000 ms, cut to 1,740,000. One second gives 800 ms and a past expiry a
  // negative number, both raised to 5,000.
  it.each([
    ['a token of an hour: never later than 29 minutes', 3_600_000, SIGN_ON_RERUN_MS],
    ['a token of 30 minutes: a fifth of it before its end', 1_800_000, 1_440_000],
    ['a token of 60 s', 60_000, 48_000],
    ['a token at its end: soon, not in a loop', 1_000, 5_000],
    ['a token past its end', -60_000, 5_000],
  ])('%s', (_label, remaining, delay) => {
    expect(rerunDelay(1_000_000 + remaining, 1_000_000)).toBe(delay);
  });

  it('a cancelled schedule never runs', () => {
    const run = vi.fn();
    rerun.schedule(run);
    rerun.cancel();
    vi.advanceTimersByTime(SIGN_ON_RERUN_MS * 2);
    expect(run).not.toHaveBeenCalled();
  });
});
