// Sizes of a build's scripts: the initial ones (what index.html loads, with their static imports) and
// the groups that each lazy entry adds. Used by the benchmarks and by the size check of the tests.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const STATIC_IMPORT = /(?:^|[;}\s])import\s*(?:[^"'`();]*?from\s*)?["'`]\.\/([^"'`]+\.js)["'`]/g;
export const DYNAMIC_IMPORT = /import\(\s*["'`]\.\/([^"'`]+\.js)["'`]\s*\)/g;

/** Gzip size of a file, at the level a server would use for static files. */
export function gzipBytes(dir, file) {
  return gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;
}

/** The files a script imports statically (chunks it needs before it runs). */
function staticImports(dir, file) {
  return [...readFileSync(join(dir, file), 'utf8').matchAll(STATIC_IMPORT)].map((m) => m[1]);
}

/** Closure of static imports from the given scripts. */
export function withStaticImports(dir, files) {
  const seen = new Set();
  const stack = [...files];
  while (stack.length > 0) {
    const file = stack.pop();
    if (seen.has(file) || !existsSync(join(dir, file))) continue;
    seen.add(file);
    stack.push(...staticImports(dir, file));
  }
  return seen;
}

/** The scripts loaded before the app starts: index.html's and everything they import statically. */
export function initialScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
  return withStaticImports(dir, refs);
}

/** Raw and gzip bytes of a set of files, each compressed on its own as it is served. */
export function sizes(dir, files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    raw += readFileSync(join(dir, file)).length;
    gzip += gzipBytes(dir, file);
  }
  return { raw, gzip };
}

/** A readable name for a lazy entry, from what its chunk holds (the stats file of `ng build --stats-json`). */
function groupName(output) {
  const inputs = Object.entries(output?.inputs ?? {}).sort((a, b) => b[1].bytesInOutput - a[1].bytesInOutput);
  const module =
    inputs.find(([path]) => /^src\/app\/.*(?<!-routing)\.module\.ts$/.test(path)) ??
    inputs.find(([path]) => /^src\/app\/.*\.module\.ts$/.test(path));
  if (module) return module[0].replace(/^.*\//, '').replace(/(-routing)?\.module\.ts$/, '') + ' section';
  const app = inputs.find(([path]) => path.startsWith('src/'));
  const pkg = inputs.find(([path]) => path.includes('node_modules/'));
  const top = pkg?.[0].replace(/^.*node_modules\/((@[^/]+\/)?[^/]+).*$/, '$1');
  return [top, app?.[0].replace(/^src\/app\//, '')].filter(Boolean).join(' + ') || 'lazy chunk';
}

/**
 * One group per lazy entry (a chunk loaded with `import()`): the entry and the chunks it imports
 * statically, less the initial scripts. Needs the build's stats file for the names.
 */
export function lazyGroups(dir, statsFile) {
  const initial = initialScripts(dir);
  const stats = existsSync(statsFile) ? JSON.parse(readFileSync(statsFile, 'utf8')) : { outputs: {} };
  const outputs = Object.fromEntries(Object.entries(stats.outputs).map(([k, v]) => [k.replace(/^.*\//, ''), v]));
  const entries = new Set();
  for (const file of withStaticImports(dir, [...initial, ...Object.keys(outputs).filter((f) => f.endsWith('.js'))])) {
    for (const m of readFileSync(join(dir, file), 'utf8').matchAll(DYNAMIC_IMPORT)) {
      entries.add(m[1]);
    }
  }
  const groups = [];
  for (const entry of entries) {
    if (initial.has(entry)) continue;
    const files = [...withStaticImports(dir, [entry])].filter((f) => !initial.has(f));
    groups.push({ entry, name: groupName(outputs[entry]), files, ...sizes(dir, files) });
  }
  return groups.sort((a, b) => b.gzip - a.gzip);
}
