// Benchmarks: production bundle sizes, Lighthouse and start-up of the browser build, and the benches
// under bench/.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { BUILD_ENV, INITIAL_BUDGET_KB, LAZY_ROW_KB } from './build-env.mjs';
import { initialScripts, lazyGroups, sizes } from './bundle-size.mjs';

const rows = [];

function build(args) {
  const res = spawnSync('npx', ['ng', 'build', ...args], { stdio: 'inherit', env: { ...process.env, ...BUILD_ENV } });
  if (res.status !== 0) {
    process.exit(res.status ?? 1);
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

build(['--output-path', 'dist/phone', '--stats-json']);
const dir = 'dist/phone/browser';
const { raw, gzip } = sizes(dir, initialScripts(dir));
rows.push(['initial bundle (raw)', kb(raw), '']);
rows.push([
  'initial bundle (gzip)',
  kb(gzip),
  `target ≤ ${INITIAL_BUDGET_KB} kB; ${((gzip / raw) * 100).toFixed(0)} % of raw`,
]);
// What each lazily loaded entry adds to the initial scripts, when it is worth a row.
for (const group of lazyGroups(dir, 'dist/phone/stats.json')) {
  if (group.gzip > LAZY_ROW_KB * 1024) {
    rows.push([
      `lazy chunk group: ${group.name} (gzip)`,
      kb(group.gzip),
      `${group.files.length} files, ${kb(group.raw)} raw`,
    ]);
  }
}

// Each bench/*.bench.(mjs|ts) prints rows as JSON lines: {"name": ..., "value": ..., "ratio": ...}.
const benchDir = 'bench';
const benches = existsSync(benchDir)
  ? readdirSync(benchDir).filter((f) => f.endsWith('.bench.mjs') || f.endsWith('.bench.ts'))
  : [];
if (benches.length > 0) {
  build(['--configuration', 'browser']);
}
for (const file of benches) {
  const res = spawnSync('node', ['--import', 'tsx', join(benchDir, file)], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  for (const line of (res.stdout ?? '').split('\n')) {
    try {
      const row = JSON.parse(line);
      rows.push([row.name, row.value, row.ratio ?? '']);
    } catch {
      if (line.trim()) {
        console.log(line);
      }
    }
  }
}

const width = Math.max(...rows.map((r) => r[0].length));
console.log('\nmeasure'.padEnd(width + 2) + ' | value | against the limit');
for (const [name, value, ratio] of rows) {
  console.log(`${name.padEnd(width)} | ${value} | ${ratio}`);
}
