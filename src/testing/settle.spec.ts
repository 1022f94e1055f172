/*
 * Checks the two waiting helpers on real timers, and `settle` under fake ones too: what runs and
 * in which order, when waiting ends, and how a timeout is reported.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle, until } from './settle';

describe('settle', () => {
  afterEach(() => vi.useRealTimers());

  it('runs promise chains and zero-delay timers, one scheduled from another included', async () => {
    const ran: string[] = [];
    setTimeout(() => {
      ran.push('timer');
      void Promise.resolve().then(() => setTimeout(() => ran.push('nested timer')));
    });
    // Queued after the timer yet expected first, since promise callbacks drain before the next
    // timer runs.
    void Promise.resolve()
      .then(() => undefined)
      .then(() => ran.push('chain'));
    await settle();
    expect(ran).toEqual(['chain', 'timer', 'nested timer']);
  });

  it('ends under fake timers and leaves their clock where the test put it', async () => {
    vi.useFakeTimers();
    const fired = vi.fn();
    setTimeout(fired, 0);
    // Completes although the fake clock stands still, because `settle` waits on the real
    // `setTimeout` it captured on import.
    await settle();
    expect(fired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(fired).toHaveBeenCalledOnce();
  });
});

describe('until', () => {
  it('returns once the check holds, whether it answers true or stops throwing', async () => {
    let turns = 0;
    setTimeout(() => (turns = 3));
    await until(() => turns === 3);
    // A passing `expect` returns undefined, which counts as success: only false or a throw keeps
    // `until` waiting.
    await until(() => expect(turns).toBe(3));
  });

  it('fails naming what it waited for, with the last failure of the check', async () => {
    await expect(until(() => expect(1).toBe(2), { what: 'the list', within: 20 })).rejects.toThrow(
      /^Still waiting for the list after 20 ms: expected 1 to be 2/,
    );
    await expect(until(() => false, { within: 20 })).rejects.toThrow('Still waiting for the awaited state after 20 ms');
  });
});
