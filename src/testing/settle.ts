import { ComponentFixture } from '@angular/core/testing';

// Taken before any test installs fake timers: a turn always ends, and the code's own fake timers are
// left for the test to advance.
const realSetTimeout = globalThis.setTimeout.bind(globalThis);
const realNow = performance.now.bind(performance);

/** One turn of the event loop: every pending promise callback, then the zero-delay timers already due. */
const turn = (): Promise<void> => new Promise((resolve) => realSetTimeout(resolve, 0));

/**
 * Lets pending work run out: promise callbacks and zero-delay timers, `turns` times (10 unless told).
 * With a fixture, renders after each turn. Under fake timers, the test's timers stay where they are.
 */
export async function settle(turns?: number): Promise<void>;
export async function settle(fixture: ComponentFixture<unknown> | undefined, turns?: number): Promise<void>;
export async function settle(first?: number | ComponentFixture<unknown>, second?: number): Promise<void> {
  const fixture = typeof first === 'number' ? undefined : first;
  const turns = (typeof first === 'number' ? first : second) ?? 10;
  for (let i = 0; i < turns; i++) {
    await turn();
    fixture?.detectChanges();
  }
}

export interface UntilOptions {
  /** Rendered after each turn. */
  fixture?: ComponentFixture<unknown>;
  /** Named in the failure. */
  what?: string;
  /** How long to wait at most, in milliseconds (2000 unless told). */
  within?: number;
}

/**
 * Turns the event loop until `check` holds (returns true, or returns nothing without throwing), and
 * fails naming what it waited for, with the check's last error, once `within` has passed.
 */
export async function until(check: () => boolean | void, options: UntilOptions = {}): Promise<void> {
  const { fixture, what = 'the awaited state', within = 2000 } = options;
  const deadline = realNow() + within;
  let last: unknown;
  for (;;) {
    fixture?.detectChanges();
    try {
      if (check() !== false) {
        return;
      }
      last = undefined;
    } catch (error) {
      last = error;
    }
    if (realNow() > deadline) {
      const reason = last instanceof Error ? `: ${last.message}` : '';
      throw new Error(`Still waiting for ${what} after ${within} ms${reason}`);
    }
    await turn();
  }
}
