// Benchmarks: production bundle size, start-up to first screen, and the benches under bench/.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const rows = [];

function build(args) {
  const res = spawnSync('npx', ['ng', 'build', ...args], { stdio: 'inherit' });
  if (res.status !== 0) {
    process.exit(res.status ?? 1);
  }
}

/** The files index.html loads before the app starts: its scripts, module preloads and styles. */
export function initialFiles(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  return [...new Set(refs)].filter((f) => existsSync(join(dir, f)));
}

build(['--output-path', 'dist/phone']);
const dir = 'dist/phone/browser';
let raw = 0;
let gzip = 0;
for (const file of initialFiles(dir)) {
  const bytes = readFileSync(join(dir, file));
  raw += bytes.length;
  gzip += gzipSync(bytes, { level: 9 }).length;
}
rows.push(['initial bundle (raw)', `${(raw / 1024).toFixed(1)} kB`, '']);
rows.push(['initial bundle (gzip)', `${(gzip / 1024).toFixed(1)} kB`, `${((gzip / raw) * 100).toFixed(0)} % of raw`]);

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
