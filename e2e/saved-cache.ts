import { Page, expect } from '@playwright/test';
import initSqlJs, { Database, SqlJsStatic } from 'sql.js';

// The browser build keeps the cache in jeep-sqlite's IndexedDB store, one entry per database.
const STORE = { db: 'jeepSqliteStore', objects: 'databases', key: 'quorelleSQLite.db' };

let engine: Promise<SqlJsStatic> | null = null;

/** The database as the page last saved it to IndexedDB, read straight from there (null before the first save). */
export async function savedCacheBytes(page: Page): Promise<Uint8Array | null> {
  const bytes = await page.evaluate(async (store) => {
    const names = await indexedDB.databases();
    if (!names.some((d) => d.name === store.db)) {
      return null;
    }
    return new Promise<number[] | null>((resolve, reject) => {
      const open = indexedDB.open(store.db);
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const idb = open.result;
        if (!idb.objectStoreNames.contains(store.objects)) {
          idb.close();
          resolve(null);
          return;
        }
        const get = idb.transaction(store.objects).objectStore(store.objects).get(store.key);
        get.onerror = () => reject(get.error);
        get.onsuccess = () => {
          idb.close();
          const value = get.result as Uint8Array | undefined;
          resolve(value && value.length ? Array.from(value) : null);
        };
      };
    });
  }, STORE);
  return bytes ? new Uint8Array(bytes) : null;
}

/**
 * Reads the saved database with `read`; null before the first save, `fallback` when the saved
 * file lacks what `read` looks for (a save taken before the schema was built).
 */
export async function readSavedCache<T>(page: Page, read: (db: Database) => T, fallback: T): Promise<T | null> {
  const bytes = await savedCacheBytes(page);
  if (!bytes) {
    return null;
  }
  engine ??= initSqlJs();
  const db = new (await engine).Database(bytes);
  try {
    return read(db);
  } catch {
    return fallback;
  } finally {
    db.close();
  }
}

/** The first column of every row of a statement. */
export function column(db: Database, statement: string): unknown[] {
  return (db.exec(statement)[0]?.values ?? []).map((row) => row[0]);
}

/** The names and bytes of the files the browser build keeps in its data directory. */
export async function storedFiles(page: Page): Promise<Record<string, number[]>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, number[]>>((resolve, reject) => {
        const open = indexedDB.open('quorelle-files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('files')) {
            resolve({});
            return;
          }
          const store = db.transaction('files').objectStore('files');
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () => {
            const out: Record<string, number[]> = {};
            (keys.result as string[]).forEach((k, i) => (out[k] = Array.from(values.result[i] as Uint8Array)));
            resolve(out);
          };
          values.onerror = () => reject(values.error);
        };
      }),
  );
}

/** The feed marks of the cache as the page last saved it (empty before the first save). */
export async function savedFeedMarks(page: Page): Promise<Record<string, number>> {
  const rows = await readSavedCache(page, (db) => db.exec('SELECT name, value FROM timestamp')[0]?.values ?? [], []);
  return Object.fromEntries((rows ?? []).map(([name, value]) => [String(name), Number(value)]));
}

/** Waits until the first synchronisation of both feeds is saved on the device. */
export async function waitForSavedCache(page: Page): Promise<void> {
  await expect
    .poll(async () => Object.keys(await savedFeedMarks(page)).sort(), { timeout: 7000 })
    .toEqual(['events', 'newsTimestamps']);
}
