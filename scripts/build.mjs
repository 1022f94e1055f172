// The app's build as every script makes it (`npm run build`, `npm run build:browser`, the tests, the
// benchmarks, `npm start`): `ng build` with the chunk optimiser on, then the first screen's files
// written into index.html. Arguments go to `ng build`.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { BUILD_ENV } from './build-env.mjs';
import { addFirstScreenPreloads } from './first-screen-preload.mjs';

/** Where `ng build` puts the site for these arguments. */
function outputDir(args) {
  const i = args.findIndex((a) => a === '--output-path' || a.startsWith('--output-path='));
  const base = i < 0 ? 'dist/quorelle' : args[i].includes('=') ? args[i].split('=')[1] : args[i + 1];
  return join(base, 'browser');
}

/** Builds; returns the exit status (0 when built and preloads written). */
export function buildApp(args, { stdio = 'inherit' } = {}) {
  const res = spawnSync('npx', ['ng', 'build', ...args], { stdio, env: { ...process.env, ...BUILD_ENV } });
  if (res.status !== 0) {
    return res.status ?? 1;
  }
  try {
    const list = addFirstScreenPreloads(outputDir(args));
    console.log(`first screen: ${list.length} files preloaded from index.html`);
    return 0;
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    return 1;
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(buildApp(process.argv.slice(2)));
}
