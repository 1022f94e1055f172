// First synchronisation of 2,000 news items and 2,000 events into the cache, against raw sql.js.
// Run by `npm run bench`, or alone: node --import tsx bench/feed-bench.bench.ts
import { build } from 'esbuild';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { FeedBenchTimes } from './feed-bench-core';

/**
 * Bundles the core with the HTTP layer swapped for a stand-in (the real one pulls the UI toolkit,
 * which Node cannot load), then runs it.
 */
export async function feedBenchTimes(): Promise<FeedBenchTimes> {
  // Inside the project, so that the bundle finds sql.js in node_modules.
  const cache = resolve(__dirname, '../node_modules/.cache');
  mkdirSync(cache, { recursive: true });
  const dir = mkdtempSync(join(cache, 'quorelle-feed-bench-'));
  try {
    const outfile = join(dir, 'feed-bench.cjs');
    await build({
      entryPoints: [resolve(__dirname, 'feed-bench-core.ts')],
      bundle: true,
      platform: 'node',
      format: 'cjs',
      target: 'node20',
      outfile,
      tsconfig: resolve(__dirname, '../tsconfig.app.json'),
      external: ['sql.js'],
      logLevel: 'error',
      plugins: [
        {
          name: 'recorded-http-layer',
          setup(b) {
            b.onResolve({ filter: /\/core\/webservice\/webservice$/ }, () => ({
              path: resolve(__dirname, 'feed-bench-webservice.ts'),
            }));
          },
        },
      ],
    });
    const core = (await import(outfile)) as { feedBenchTimes: () => Promise<FeedBenchTimes> };
    return await core.feedBenchTimes();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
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
