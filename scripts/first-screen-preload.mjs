// After a build: writes into index.html the scripts that a signed-in start needs for its first screen
// (home's section with everything it imports, the slider and the icons; apart, the local database's
// code, its table definitions and the SQLite wasm), so that the page asks for them all at once, at one
// level, rather than each once the one that imports it has run. index.html's start script adds them
// as modulepreload links where home will be the first screen, the database's where one is stored.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { DYNAMIC_IMPORT, initialScripts, withStaticImports } from './bundle-size.mjs';

/** Where index.html's start script holds the lists (empty ones in the sources): home's, the web store's. */
const SLOT = /\/\*first-screen\*\/\[[^\]]*\]/;
const STORE_SLOT = /\/\*first-screen-store\*\/\[[^\]]*\]/;

/** What follows a lazy import of the main script, for the entries the first screen starts at once. */
const HOME = /^\.then\(\(?\w+\)?=>\w+\.HomePageModule\)/;
const STARTED_BY_MAIN = [HOME, /^\.then\(\(?\w+\)?=>\w+\.registerAppIcons\(/];
/** The local database's entries: the bridge, by its import; the web store's component and the tables, by what they hold. */
const STORE_BY_MAIN = [/^\.then\(\(?\w+\)?=>\w+\.CapacitorSqliteBridge\)/];
const TABLES = /\bBDD_CREATE_ORDER\b/;
const WEB_STORE = /["'`]jeep-sqlite["'`]/;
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

/** The closure of static imports of these entries, less the initial scripts and what is already taken. */
function closure(dir, entries, initial, taken = new Set()) {
  const files = [];
  for (const entry of entries) {
    for (const f of withStaticImports(dir, [entry])) {
      if (!initial.has(f) && !taken.has(f) && !files.includes(f)) files.push(f);
    }
  }
  return files;
}

/**
 * The first screen's files: home's (its section, its own lazy entries, the icons) and the local
 * database's (the bridge, the web store's component, the tables); throws when home is not found.
 */
export function firstScreenFiles(dir) {
  const initial = initialScripts(dir);
  const fromMain = lazyEntries(dir, initial);
  const home = fromMain.find(([, after]) => HOME.test(after));
  if (!home) {
    throw new Error('first-screen preload: the home section was not found in the main script');
  }
  const started = fromMain.filter(([, after]) => STARTED_BY_MAIN.some((m) => m.test(after))).map(([f]) => f);
  // Home's own lazy entries (the slider) start as soon as it is created.
  const fromHome = lazyEntries(dir, [home[0]]).map(([f]) => f);
  const homeFiles = closure(dir, [home[0], ...started, ...fromHome], initial);
  const bridge = fromMain.filter(([, after]) => STORE_BY_MAIN.some((m) => m.test(after))).map(([f]) => f);
  // The phone build opens the platform's SQLite: no web store's component, no wasm.
  const webStore = existsSync(join(dir, WASM));
  const markers = webStore ? [WEB_STORE, TABLES] : [TABLES];
  const texts = [...new Set(fromMain.map(([f]) => f))].map((f) => [f, readFileSync(join(dir, f), 'utf8')]);
  const held = texts.filter(([, text]) => markers.some((marker) => marker.test(text))).map(([f]) => f);
  const found = markers.every((marker) => texts.some(([, text]) => marker.test(text)));
  if (bridge.length === 0 || !found) {
    throw new Error('first-screen preload: the local database code was not found');
  }
  const store = closure(dir, [...bridge, ...held], initial, new Set(homeFiles));
  return { home: homeFiles, store: webStore ? [...store, WASM] : store };
}

/** Fills index.html's lists in a built output folder (the one holding index.html). */
export function addFirstScreenPreloads(dir) {
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (!SLOT.test(html) || !STORE_SLOT.test(html)) {
    throw new Error('first-screen preload: index.html lacks the /*first-screen*/[] lists');
  }
  const { home, store } = firstScreenFiles(dir);
  writeFileSync(
    file,
    html
      .replace(SLOT, `/*first-screen*/${JSON.stringify(home)}`)
      .replace(STORE_SLOT, `/*first-screen-store*/${JSON.stringify(store)}`),
  );
  return [...home, ...store];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist/quorelle/browser';
  const list = addFirstScreenPreloads(dir);
  console.log(`first screen: ${list.length} files preloaded from index.html`);
}
