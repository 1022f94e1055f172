// The seeded catalogue of 1,500 references in Node: first download into the cache with the tree, and
// warm start from the cache; each beside raw sql.js doing the same rows.
// Run by `npm run bench`, or alone: node --import tsx bench/catalogue.bench.ts
import { runBundledCore } from './bundled-core';
import type { CatalogueBenchTimes } from './catalogue-bench-core';
import { emit, runBench } from './stats';

runBench(async () => {
  const t = await runBundledCore<CatalogueBenchTimes>('catalogue-bench-core', 'catalogueBenchTimes');
  emit({
    name: `catalogue first download: ${t.refs} references stored + tree, Node`,
    unit: 'ms',
    values: t.first,
    floor: { label: 'raw sql.js writing the rows', values: t.rawWrite },
    goal: { maxRatio: 2 },
  });
  emit({
    name: 'catalogue warm start: tree from the cache, Node',
    unit: 'ms',
    values: t.warm,
    floor: { label: 'raw sql.js reading the rows', values: t.rawRead },
    goal: null,
  });
});
