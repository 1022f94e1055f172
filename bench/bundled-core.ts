// Runs a bench core in Node: bundled with esbuild, with the HTTP layer swapped for a stand-in
// (the real one pulls the UI toolkit, which Node cannot load).
import { build } from 'esbuild';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** Bundles `bench/<core>.ts`, then calls its export `run` and returns what it gives. */
export async function runBundledCore<T>(core: string, run: string): Promise<T> {
  // Inside the project, so that the bundle finds sql.js in node_modules.
  const cache = resolve(__dirname, '../node_modules/.cache');
  mkdirSync(cache, { recursive: true });
  const dir = mkdtempSync(join(cache, `quorelle-${core}-`));
  try {
    const outfile = join(dir, `${core}.cjs`);
    await build({
      entryPoints: [resolve(__dirname, `${core}.ts`)],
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
    const bundle = (await import(outfile)) as Record<string, () => Promise<T>>;
    return await bundle[run]();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
