// After a build: writes into index.html the scripts that a signed-in start needs for its first screen
// (home's section with everything it imports, the slider, the icons, the local database's code, its
// table definitions and the SQLite wasm), so that the page asks for them all at once, at one level,
// rather than each once the one that imports it has run. index.html's start script adds them as
// modulepreload links where home will be the first screen.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { DYNAMIC_IMPORT, initialScripts, withStaticImports } from './bundle-size.mjs';

/** Where index.html's start script holds the list (an empty one in the sources). */
const SLOT = /\/\*first-screen\*\/\[[^\]]*\]/;

/** What follows a lazy import of the main script, for the entries the first screen starts at once. */
const STARTED_BY_MAIN = [/^\.then\(\(?\w+\)?=>\w+\.HomePageModule\)/, /^\.then\(\(?\w+\)?=>\w+\.registerAppIcons\(/, /^\.then\(\(?\w+\)?=>\w+\.CapacitorSqliteBridge\)/];
/** Lazy entries found by what they hold: the web store's component and the table definitions. */
const HELD = [/customElements\.define\(\s*["'`]jeep-sqlite["'`]|["'`]jeep-sqlite["'`]/, /\bBDD_CREATE_ORDER\b/];
const WASM = 'assets/sql-wasm.wasm';

/** The lazy entries imported by these scripts: [file, the text after the import()]. */
function lazyEntries(dir, files) {
  const out = [];
  for (const file of files) {
    const text = readFileSync(join(dir, file), 'utf8');
    for (const m of text.matchAll(DYNAMIC_IMPORT)) {
      out.push([m[1], text.slice(m.index + m[0].length, m.index + m[0].length + 80)]);
    }
  }
  return out;
}

/** The first screen's files, in the order they are best asked for; throws when home is not found. */
export function firstScreenFiles(dir) {
  const initial = initialScripts(dir);
  const fromMain = lazyEntries(dir, initial);
  const home = fromMain.find(([, after]) => STARTED_BY_MAIN[0].test(after));
  if (!home) {
    throw new Error('first-screen preload: the home section was not found in the main script');
  }
  const started = fromMain.filter(([, after]) => STARTED_BY_MAIN.some((marker) => marker.test(after))).map(([f]) => f);
  // Home's own lazy entries (the slider) start as soon as it is created.
  const fromHome = lazyEntries(dir, [home[0]]).map(([f]) => f);
  const held = [...new Set(fromMain.map(([f]) => f))].filter((f) => {
    const text = readFileSync(join(dir, f), 'utf8');
    return HELD.some((marker) => marker.test(text));
  });
  const files = new Set();
  for (const entry of [home[0], ...started, ...fromHome, ...held]) {
    for (const f of withStaticImports(dir, [entry])) {
      if (!initial.has(f)) files.add(f);
    }
  }
  return [...files];
}

/** Fills index.html's list in a built output folder (the one holding index.html). */
export function addFirstScreenPreloads(dir) {
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (!SLOT.test(html)) {
    throw new Error('first-screen preload: index.html has no /*first-screen*/[] list');
  }
  const list = [...firstScreenFiles(dir), WASM];
  writeFileSync(file, html.replace(SLOT, `/*first-screen*/${JSON.stringify(list)}`));
  return list;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist/quorelle/browser';
  const list = addFirstScreenPreloads(dir);
  console.log(`first screen: ${list.length} files preloaded from index.html`);
}
