// The seeded catalogue of 1,500 references: first download into the cache with the tree, warm start
// from the cache, and search per keystroke; each beside its physical limit.
// Run by `npm run bench`, or alone: node --import tsx bench/catalogue.bench.ts
import { runBundledCore } from './bundled-core';
import type { CatalogueBenchTimes } from './catalogue-bench-core';

/** A frame at 60 Hz: a keystroke's filtering should fit well inside it. */
const FRAME_MS = 1000 / 60;

/** Bundles the core with the HTTP layer swapped for a stand-in, then runs it. */
export function catalogueBenchTimes(): Promise<CatalogueBenchTimes> {
  return runBundledCore<CatalogueBenchTimes>('catalogue-bench-core', 'catalogueBenchTimes');
}

export function catalogueBenchLines(t: CatalogueBenchTimes): string[] {
  const ms = (v: number) => `${v.toFixed(0)} ms`;
  return [
    {
      name: `catalogue first download: ${t.refs} references stored + tree, Node`,
      value: ms(t.first),
      ratio: `${(t.first / t.rawWrite).toFixed(1)}x raw sql.js writing the rows (${ms(t.rawWrite)})`,
    },
    {
      name: 'catalogue warm start: tree from the cache, Node',
      value: ms(t.warm),
      ratio: `${(t.warm / t.rawRead).toFixed(1)}x raw sql.js reading the rows (${t.rawRead.toFixed(1)} ms)`,
    },
    {
      name: `product search: one keystroke over ${t.searchRows} products`,
      value: `${(t.perKeystroke * 1000).toFixed(0)} µs`,
      ratio: `${((t.perKeystroke / FRAME_MS) * 100).toFixed(2)} % of a 60 Hz frame`,
    },
  ].map((row) => JSON.stringify(row));
}

export async function main(): Promise<void> {
  for (const line of catalogueBenchLines(await catalogueBenchTimes())) {
    console.log(line);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
