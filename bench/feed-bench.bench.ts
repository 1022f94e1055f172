// First synchronisation of 2,000 news items and 2,000 events into the cache, against raw sql.js.
// Run by `npm run bench`, or alone: node --import tsx bench/feed-bench.bench.ts
import { runBundledCore } from './bundled-core';
import type { FeedBenchTimes } from './feed-bench-core';

/** Bundles the core with the HTTP layer swapped for a stand-in, then runs it. */
export function feedBenchTimes(): Promise<FeedBenchTimes> {
  return runBundledCore<FeedBenchTimes>('feed-bench-core', 'feedBenchTimes');
}

export function feedBenchLines(times: FeedBenchTimes): string[] {
  const ms = (t: number) => `${t.toFixed(0)} ms`;
  return [
    JSON.stringify({
      name: `first feed sync: ${times.items} news + ${times.items} events, Node`,
      value: ms(times.sync),
      ratio: `${(times.sync / times.raw).toFixed(1)}x raw sql.js (${ms(times.raw)})`,
    }),
  ];
}

export async function main(): Promise<void> {
  for (const line of feedBenchLines(await feedBenchTimes())) {
    console.log(line);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
