import { SIGN_ON_RERUN_MS, SignOnRerun } from './sign-on-rerun';

describe('SignOnRerun', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs once, 29 minutes later; a newer schedule replaces the pending one', () => {
    const rerun = new SignOnRerun();
    const runs: string[] = [];
    rerun.schedule(() => runs.push('first'));
    vi.advanceTimersByTime(SIGN_ON_RERUN_MS - 1);
    rerun.schedule(() => runs.push('second'));
    vi.advanceTimersByTime(SIGN_ON_RERUN_MS - 1);
    expect(runs).toEqual([]);
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(SIGN_ON_RERUN_MS * 2);
    expect(runs).toEqual(['second']);
    expect(SIGN_ON_RERUN_MS).toBe(29 * 60 * 1000);
  });

  it('a cancelled schedule never runs', () => {
    const rerun = new SignOnRerun();
    const run = vi.fn();
    rerun.schedule(run);
    rerun.cancel();
    vi.advanceTimersByTime(SIGN_ON_RERUN_MS * 2);
    expect(run).not.toHaveBeenCalled();
  });
});
