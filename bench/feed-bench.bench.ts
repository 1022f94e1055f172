// First synchronisation of 2,000 news items and 2,000 events into the cache, against raw sql.js.
// Run by `npm run bench`, or alone: node --import tsx bench/feed-bench.bench.ts
import { runBundledCore } from './bundled-core';
import type { FeedBenchTimes } from './feed-bench-core';
import { emit, runBench } from './stats';

/** Bundles the core with the HTTP layer swapped for a stand-in, then runs it. */
export function feedBenchTimes(): Promise<FeedBenchTimes> {
  return runBundledCore<FeedBenchTimes>('feed-bench-core', 'feedBenchTimes');
}

runBench(async () => {
  const times = await feedBenchTimes();
  emit({
    name: `first feed sync: ${times.items} news + ${times.items} events, Node`,
    unit: 'ms',
    values: times.sync,
    floor: { label: 'raw sql.js', values: times.raw },
    goal: null,
  });
});
