/*
 * Checks that the browser's SQLite database keeps its rows over a reload and is built afresh when
 * its stored version is old. Two views are compared: savedState reads the saved copy, openRows
 * asks the connection the page holds open. leaveOnDevice joins them by writing through that
 * connection and then saving, so the next load starts from prepared rows. Both tests rely on
 * beforeEach having seen the first build saved.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { column, readSavedCache } from './saved-cache';

/**
 * Kept in the order of the query's ORDER BY, since arrays are compared position by position:
 * "product_images" comes before "products" because "_" sorts before "s".
 */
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

/** Tables, version and a few rows of the saved database. */
function savedState(page: Page) {
  // The name filter drops SQLite's own tables, such as sqlite_sequence, which would break the
  // exact match with TABLES.
  return readSavedCache(
    page,
    (db) => ({
      tables: column(
        db,
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
      ),
      version: column(db, 'SELECT value FROM version'),
      events: column(db, 'SELECT title FROM events'),
      timestamps: column(db, 'SELECT name FROM timestamp'),
    }),
    { tables: [], version: [], events: [], timestamps: [] },
  );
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
    // Without this save the script's changes would stay in the open connection and be lost on
    // reload.
    await jeep.saveToStore({ database: 'quorelle' });
  }, statements);
}

/** Rows the page's open connection holds. */
async function openRows(page: Page, statement: string): Promise<unknown[] | null> {
  return page.evaluate(async (s) => {
    const jeep = document.querySelector('jeep-sqlite') as unknown as JeepElement | null;
    // A missing element, a failed query and an answer without values all give null, so a poll can
    // try again while the app starts. An empty table gives [] instead, which keeps the two cases
    // apart.
    try {
      return (await jeep?.query({ database: 'quorelle', statement: s, values: [] }))?.values ?? null;
    } catch {
      return null;
    }
  }, statement);
}

/**
 * Both statements end with a semicolon, so a test can append another one to the script.
 */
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
    // Proves the old version and the row were really saved; otherwise the empty tables expected
    // below could pass without a rebuild.
    expect(await savedState(page)).toMatchObject({ version: [1], events: ['Journée plaies'] });

    await page.reload();

    await expect
      .poll(() => savedState(page), { timeout: 15_000 })
      .toEqual({ tables: TABLES, version: [2], events: [], timestamps: [] });
    expect(await openRows(page, 'SELECT * FROM events')).toEqual([]);
  });
});
