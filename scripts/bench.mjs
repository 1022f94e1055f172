// Benchmarks: production bundle sizes, then the benches under bench/ (each prints its rows as JSON
// lines), as one table: median and range of each row's runs, its floor, its goal, and beside it the
// value of a saved run when asked. Run with tsx (`npm run bench`), which the benches need anyway.
//   --only a,b     these benches only (names: sizes and the files bench/<name>.bench.*)
//   --runs N       runs per row instead of 5 (odd; fewer only to iterate quickly)
//   --compare FILE prints beside each row the value of a saved run and marks a row worse or better
//                  than it by more than the wider of the two ranges
//   --save FILE    also saves this run there (every run is saved to bench/results/last.json)
//   --no-build     uses the builds in dist/ as they are
import { spawnSync } from 'node:child_process';
import { cpus, loadavg } from 'node:os';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { parseArgs } from 'node:util';
import { INITIAL_BUDGET_KB, LAZY_ROW_KB } from './build-env.mjs';
import { buildApp } from './build.mjs';
import { initialScripts, lazyGroups, sizes } from './bundle-size.mjs';
import { headlineCells, rowCells, table, toRow } from '../bench/stats.ts';
import { HEADLINE_GOALS } from '../bench/headline-goals.ts';

const { values: options } = parseArgs({
  options: {
    only: { type: 'string' },
    runs: { type: 'string', default: '5' },
    compare: { type: 'string' },
    save: { type: 'string' },
    'no-build': { type: 'boolean', default: false },
  },
});

const benchDir = 'bench';
const files = Object.fromEntries(
  readdirSync(benchDir)
    .filter((f) => /\.bench\.(mjs|ts)$/.test(f))
    .sort()
    .map((f) => [f.replace(/\.bench\.(mjs|ts)$/, ''), f]),
);
// These run in Node (or on a page of their own) and need no build of the app.
const WITHOUT_APP = new Set(['catalogue', 'db', 'feed-bench', 'which-bandage']);
const names = ['sizes', ...Object.keys(files)];
const chosen = options.only ? options.only.split(',').map((n) => n.trim()) : names;
const unknown = chosen.filter((n) => !names.includes(n));
if (unknown.length > 0) {
  console.error(`unknown bench ${unknown.join(', ')}; known: ${names.join(', ')}`);
  process.exit(2);
}
const runs = Number(options.runs);
if (!Number.isInteger(runs) || runs < 1 || runs % 2 === 0) {
  console.error('--runs takes an odd count');
  process.exit(2);
}
const saved = options.compare ? JSON.parse(readFileSync(options.compare, 'utf8')) : null;

const load = () => loadavg().map((v) => v.toFixed(2));
const started = { at: new Date().toISOString(), load: load() };
console.log(`load average at the start (1, 5, 15 min): ${started.load.join(', ')} on ${cpus().length} CPUs`);

function build(args) {
  if (options['no-build']) return;
  const status = buildApp(args);
  if (status !== 0) {
    process.exit(status);
  }
}

const rows = [];
const failed = [];
const kb = (bytes) => bytes / 1024;

if (chosen.includes('sizes')) {
  build(['--output-path', 'dist/phone', '--stats-json']);
  const dir = 'dist/phone/browser';
  const { raw, gzip } = sizes(dir, initialScripts(dir));
  rows.push(toRow({ name: 'initial bundle (raw)', unit: 'kB', values: [kb(raw)], goal: null }));
  rows.push(toRow({ name: 'initial bundle (gzip)', unit: 'kB', values: [kb(gzip)], goal: { max: INITIAL_BUDGET_KB } }));
  // What each lazily loaded entry adds to the initial scripts, when it is worth a row.
  for (const group of lazyGroups(dir, 'dist/phone/stats.json')) {
    if (group.gzip > LAZY_ROW_KB * 1024) {
      rows.push(
        toRow({
          name: `lazy chunk group: ${group.name} (gzip; ${group.files.length} files, ${kb(group.raw).toFixed(0)} kB raw)`,
          unit: 'kB',
          values: [kb(group.gzip)],
          goal: null,
        }),
      );
    }
  }
}

const benches = chosen.filter((n) => n !== 'sizes');
if (benches.some((n) => !WITHOUT_APP.has(n))) {
  build(['--configuration', 'browser']);
}
for (const name of benches) {
  const t0 = Date.now();
  console.log(`\n--- ${name} (load ${load()[0]})`);
  const res = spawnSync('node', ['--import', 'tsx', join(benchDir, files[name])], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, BENCH_RUNS: String(runs) },
    maxBuffer: 64 * 1024 * 1024,
  });
  for (const line of (res.stdout ?? '').split('\n')) {
    let parsed = null;
    try {
      parsed = JSON.parse(line);
    } catch {
      if (line.trim()) console.log(line);
    }
    if (parsed) rows.push(toRow(parsed));
  }
  if (res.status !== 0) failed.push(name);
  console.log(`--- ${name}: ${((Date.now() - t0) / 1000).toFixed(0)} s`);
}

const ended = { at: new Date().toISOString(), load: load() };
const result = { started, ended, cpus: cpus().length, runs, only: options.only ?? null, rows };
for (const file of ['bench/results/last.json', options.save].filter(Boolean)) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(result, null, 2) + '\n');
}

const header = ['measure', 'median', 'range', 'n', 'against its floor', 'goal'];
if (saved) header.push(`saved run (${saved.started.at.slice(0, 16)})`);
const savedRow = (name) => (saved ? (saved.rows.find((r) => r.name === name) ?? null) : undefined);
console.log(
  '\n' +
    table(
      header,
      rows.map((row) => rowCells(row, savedRow(row.name))),
    ),
);
console.log('\n' + table(['case', 'measured (median)', 'goal', 'held'], headlineCells(rows, HEADLINE_GOALS)));
console.log(
  `\nload average (1, 5, 15 min) at the start: ${started.load.join(', ')}; at the end: ${ended.load.join(', ')}`,
);
if (saved) {
  console.log(
    `saved run's load average: ${saved.started.load.join(', ')} at the start; ${saved.ended.load.join(', ')} at the end`,
  );
}
if (failed.length > 0) {
  console.log(`failed: ${failed.join(', ')}`);
  process.exit(1);
}
