import { Page } from '@playwright/test';
import initSqlJs, { SqlJsStatic } from 'sql.js';
import { expect, test } from './fixtures';

// The browser build keeps the cache in jeep-sqlite's IndexedDB store, one entry per database.
const STORE = { db: 'jeepSqliteStore', objects: 'databases', key: 'quorelleSQLite.db' };

const TABLES = [
  'events',
  'gammes',
  'news',
  'product_contents',
  'product_images',
  'products',
  'serie_items',
  'series',
  'timestamp',
  'version',
];

let sql: SqlJsStatic;
test.beforeAll(async () => {
  sql = await initSqlJs();
});

/** The database as last saved by the page, read straight from IndexedDB (null before the first save). */
async function saved(page: Page): Promise<Uint8Array | null> {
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

/** Tables, version and a few rows of the saved database. */
async function savedState(page: Page) {
  const bytes = await saved(page);
  if (!bytes) {
    return null;
  }
  const db = new sql.Database(bytes);
  try {
    const column = (statement: string) => (db.exec(statement)[0]?.values ?? []).map((row) => row[0]);
    return {
      tables: column("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name"),
      version: column('SELECT value FROM version'),
      events: column('SELECT title FROM events'),
      timestamps: column('SELECT name FROM timestamp'),
    };
  } catch {
    return { tables: [], version: [], events: [], timestamps: [] };
  } finally {
    db.close();
  }
}

interface JeepElement {
  execute(o: { database: string; statements: string; transaction?: boolean }): Promise<unknown>;
  query(o: { database: string; statement: string; values: unknown[] }): Promise<{ values?: unknown[] }>;
  saveToStore(o: { database: string }): Promise<void>;
}

/** Runs a script on the page's open connection, as another run of the app would have left it, and saves it. */
async function leaveOnDevice(page: Page, statements: string): Promise<void> {
  await page.evaluate(async (script) => {
    const jeep = document.querySelector('jeep-sqlite') as unknown as JeepElement;
    await jeep.execute({ database: 'quorelle', statements: script, transaction: true });
    await jeep.saveToStore({ database: 'quorelle' });
  }, statements);
}

/** Rows the page's open connection holds. */
async function openRows(page: Page, statement: string): Promise<unknown[] | null> {
  return page.evaluate(async (s) => {
    const jeep = document.querySelector('jeep-sqlite') as unknown as JeepElement | null;
    try {
      return (await jeep?.query({ database: 'quorelle', statement: s, values: [] }))?.values ?? null;
    } catch {
      return null;
    }
  }, statement);
}

const EVENT =
  'INSERT INTO events (id, title, type, department, city, publicationDate, content, showAtHome) ' +
  "VALUES (1, 'Journée plaies', 'congres', '75', 'Paris', '2026-12-01T10:00:00', '<p>Programme</p>', 1);" +
  "INSERT INTO timestamp (name, value) VALUES ('events', 1767225600);";

test.describe('local database of the browser build', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    // The first start builds the schema and saves it without help.
    await expect.poll(() => savedState(page), { timeout: 15_000 }).toMatchObject({ tables: TABLES, version: [2] });
  });

  test('keeps its rows across a reload', async ({ page }) => {
    await leaveOnDevice(page, EVENT);

    await page.reload();

    await expect
      .poll(() => openRows(page, 'SELECT title FROM events'), { timeout: 15_000 })
      .toEqual([{ title: 'Journée plaies' }]);
    expect(await openRows(page, 'SELECT value FROM version')).toEqual([{ value: 2 }]);
    expect(await savedState(page)).toMatchObject({ events: ['Journée plaies'], timestamps: ['events'] });
  });

  test('rebuilds every table when the stored schema version is stale', async ({ page }) => {
    await leaveOnDevice(page, EVENT + 'UPDATE version SET value = 1;');
    expect(await savedState(page)).toMatchObject({ version: [1], events: ['Journée plaies'] });

    await page.reload();

    await expect
      .poll(() => savedState(page), { timeout: 15_000 })
      .toEqual({ tables: TABLES, version: [2], events: [], timestamps: [] });
    expect(await openRows(page, 'SELECT * FROM events')).toEqual([]);
  });
});
