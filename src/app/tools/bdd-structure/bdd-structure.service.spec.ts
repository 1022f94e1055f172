/*
 * Checks how the local cache is built or kept at start-up, by running `initDb` against a SQLite
 * bridge and then reading the database directly. Each test starts from a fresh bridge, may seed it
 * with old tables or program a fault, and then compares rows, columns and the log of statements
 * sent. A stored version 2 keeps the data; the other version states tried here lead to a full
 * rebuild. Further tests cover statements issued while the start is under way, failures of the
 * version read and of the rebuild, and a start that waits for a promise.
 */
import { TestBed } from '@angular/core/testing';
import { SqlJsSqliteBridge } from '../../../testing/sql-js-sqlite-bridge';
import { bddTestProviders } from '../../../testing/bdd-test-bed';
import { BddRelationService } from '../bdd-relation/bdd-relation.service';
import { BddTimestampsService } from '../bdd-timestamps/bdd-timestamps.service';
import { Timestamps } from '../bdd-timestamps/timestamps.model';
import { BddStructureService, STRUCTURE_NOT_BUILT, VERSION_NOT_READ } from './bdd-structure.service';
import { settle } from '../../../testing/settle';

// Column names of each table, in table order, as the cache must hold them.
const COLUMNS: Record<string, string[]> = {
  events: [
    'id',
    'image',
    'title',
    'type',
    'department',
    'city',
    'publicationDate',
    'content',
    'showAtHome',
    'imageBase64',
  ],
  news: [
    'id',
    'active',
    'content',
    'createdAt',
    'deletedAt',
    'image',
    'imageBase64',
    'thumbnailBase64',
    'publicationDate',
    'showAtHome',
    'title',
    'type',
    'updatedAt',
    'url',
  ],
  gammes: ['id', 'name', 'subname', 'gid', 'createdAt', 'updatedAt', 'deletedAt'],
  products: [
    'id',
    'key',
    'name',
    'subtitle',
    'searchname',
    'gammeId',
    'mainImageUrl',
    'createdAt',
    'updatedAt',
    'deletedAt',
  ],
  product_contents: ['id', 'productId', 'content', 'attribute'],
  product_images: ['id', 'productId', 'src', 'title', 'credit', 'attribute'],
  series: [
    'id',
    'productId',
    'intid',
    'name',
    'officialname',
    'thumbnail',
    'ml',
    'desc',
    'createdAt',
    'updatedAt',
    'deletedAt',
  ],
  serie_items: [
    'id',
    'serieId',
    'new',
    'ref',
    'acl',
    'taille',
    'baseQty',
    'maxQty',
    'remb',
    'imageUrl',
    'createdAt',
    'updatedAt',
    'deletedAt',
  ],
  timestamp: ['name', 'value'],
  version: ['value'],
};

/**
 * Leaves out SQLite's internal tables: the `AUTOINCREMENT` columns make it create
 * `sqlite_sequence`, which would otherwise be counted as an eleventh table.
 */
function tables(bridge: SqlJsSqliteBridge): string[] {
  return bridge
    .rows('quorelle', "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name")
    .map((r) => String(r['name']));
}

function columns(bridge: SqlJsSqliteBridge, table: string): string[] {
  return bridge.rows('quorelle', `PRAGMA table_info(${table})`).map((r) => String(r['name']));
}

/** A device left by an earlier run: the old tables with a cached event and a timestamp. */
function oldDevice(bridge: SqlJsSqliteBridge, versionRows: string): void {
  // The old `events` has just two columns, so comparing columns afterwards tells a recreated table
  // from one that was merely emptied. `versionRows` is SQL run as it stands and may be empty,
  // which leaves the device without a `version` table.
  bridge.file('quorelle').exec(`
    CREATE TABLE events (id INTEGER PRIMARY KEY, title TEXT);
    INSERT INTO events VALUES (7, 'Ancien');
    CREATE TABLE timestamp (name varchar(31) PRIMARY KEY, value INTEGER);
    INSERT INTO timestamp VALUES ('events', 1700000000);
    ${versionRows}
  `);
}

describe('BddStructureService', () => {
  let bridge: SqlJsSqliteBridge;

  // The service is not injected here, so that each test can seed the file or set a fault before
  // `initDb` runs.
  beforeEach(async () => {
    bridge = await SqlJsSqliteBridge.create();
    TestBed.configureTestingModule({ providers: bddTestProviders(bridge) });
  });

  it('creates the ten tables with their columns and version 2 on a first start', async () => {
    await TestBed.inject(BddStructureService).initDb();

    expect(tables(bridge)).toEqual(Object.keys(COLUMNS).sort());
    // The table name is passed as the message of each expectation, to show which table of the loop
    // failed.
    for (const [table, names] of Object.entries(COLUMNS)) {
      expect(columns(bridge, table), table).toEqual(names);
      expect(bridge.rows('quorelle', `SELECT * FROM ${table}`), table).toEqual(
        table === 'version' ? [{ value: 2 }] : [],
      );
    }
  });

  it('keeps the declared constraints the cache relies on', async () => {
    await TestBed.inject(BddStructureService).initDb();
    const db = bridge.file('quorelle');

    // `new` is omitted to get its default of 0. No row of `series` has the id 2: the schema
    // declares no foreign key, so the insert passes.
    db.run('INSERT INTO serie_items (id, serieId) VALUES (1, 2)');
    expect(bridge.rows('quorelle', 'SELECT new FROM serie_items')).toEqual([{ new: 0 }]);
    // The generated ids follow the order of insertion, which is what lets the product lists be
    // read back in stored order with `ORDER BY id`.
    db.run("INSERT INTO product_contents (productId, content, attribute) VALUES (1, 'a', 'indic'), (1, 'b', 'indic')");
    expect(bridge.rows('quorelle', 'SELECT id FROM product_contents')).toEqual([{ id: 1 }, { id: 2 }]);
    expect(() => db.run("INSERT INTO events (id, title) VALUES (1, 'sans type')")).toThrow(/NOT NULL/);
    // `name` is the primary key, so a second plain insert under the same name is refused: a
    // timestamp can be replaced, not duplicated.
    db.run("INSERT INTO timestamp VALUES ('news', 1)");
    expect(() => db.run("INSERT INTO timestamp VALUES ('news', 2)")).toThrow(/UNIQUE/);
  });

  // In the last case SQLite keeps `'deux'` as text despite the `INTEGER` column, since it cannot
  // be converted to a number; the version read back is then a string, not 2.
  it.each([
    ['a stored version 1', 'CREATE TABLE version (value INTEGER); INSERT INTO version VALUES (1);'],
    ['an empty version table', 'CREATE TABLE version (value INTEGER);'],
    ['no version table', ''],
    ['a version stored as text', "CREATE TABLE version (value INTEGER); INSERT INTO version VALUES ('deux');"],
  ])('drops and recreates every table after %s', async (_case, versionRows) => {
    oldDevice(bridge, versionRows);

    await TestBed.inject(BddStructureService).initDb();

    expect(bridge.rows('quorelle', 'SELECT * FROM events')).toEqual([]);
    expect(columns(bridge, 'events')).toEqual(COLUMNS['events']);
    expect(bridge.rows('quorelle', 'SELECT * FROM timestamp')).toEqual([]);
    expect(bridge.rows('quorelle', 'SELECT * FROM version')).toEqual([{ value: 2 }]);
    expect(tables(bridge)).toHaveLength(10);
  });

  it('keeps every cached row when version 2 is stored, sending only the version check', async () => {
    await TestBed.inject(BddStructureService).initDb();
    bridge.file('quorelle').run("INSERT INTO timestamp VALUES ('events', 42)");

    // The restarted bridge must still hold the row with 42. The testing module is reset as well,
    // because its root services would otherwise survive with the state of the first run.
    const nextRun = bridge.restart();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: bddTestProviders(nextRun) });
    await TestBed.inject(BddStructureService).initDb();

    expect(nextRun.rows('quorelle', 'SELECT * FROM timestamp')).toEqual([{ name: 'events', value: 42 }]);
    // The exact log proves that nothing was dropped or recreated. Creating `version` when absent
    // comes first, so that the `SELECT` has a table to read on a new device.
    expect(nextRun.connection('quorelle')?.log).toEqual([
      'CREATE TABLE IF NOT EXISTS version (value INTEGER);',
      'SELECT * FROM version',
    ]);
  });

  it('makes statements issued during the start-up wait until the rebuild is over', async () => {
    oldDevice(bridge, 'CREATE TABLE version (value INTEGER); INSERT INTO version VALUES (1);');
    const relation = TestBed.inject(BddRelationService);
    const timestamps = TestBed.inject(BddTimestampsService);

    // Deliberately not awaited: the two calls below must be made while the start is still pending.
    const start = TestBed.inject(BddStructureService).initDb();
    // A screen and a synchronisation start at once, before the version check has answered.
    const opened = relation.dbOpen();
    // Had this write gone through before the rebuild, dropping `timestamp` would have erased it.
    // Finding 1800000000 as the sole row, with the old 1700000000 gone, shows that it ran
    // afterwards.
    const stored = timestamps.createTimestamps(new Timestamps({ name: 'events', value: 1800000000 }));
    await Promise.all([start, opened, stored]);

    expect(await opened).toBe(relation.getDb());
    expect(bridge.rows('quorelle', 'SELECT * FROM timestamp')).toEqual([{ name: 'events', value: 1800000000 }]);
    expect(bridge.rows('quorelle', 'SELECT * FROM version')).toEqual([{ value: 2 }]);
  });

  it('fails with its text when the version cannot be read, and rebuilds nothing', async () => {
    oldDevice(bridge, 'CREATE TABLE version (value INTEGER); INSERT INTO version VALUES (1);');
    // The prefix lets the creation of `version` through and fails just the read. An unreadable
    // version must not be taken for an old one, or a passing read error would wipe the cache.
    bridge.faults.failWhen = (sql) => sql.startsWith('SELECT * FROM version');

    await expect(TestBed.inject(BddStructureService).initDb()).rejects.toThrow(VERSION_NOT_READ);

    expect(bridge.rows('quorelle', 'SELECT * FROM events')).toEqual([{ id: 7, title: 'Ancien' }]);
    expect(bridge.connection('quorelle')?.log.some((sql) => sql.includes('DROP'))).toBe(false);
  });

  // The bridge can signal a failure in two ways: a result of -1 changes, which the code has to
  // turn into its own text, or an exception, whose message reaches the caller.
  it.each([
    ['reports -1 changes', 'minus-one' as const, STRUCTURE_NOT_BUILT],
    ['throws', 'throw' as const, /Script failed/],
  ])('fails the rebuild when the bridge %s, leaving the old tables, and lets users go on', async (_c, mode, error) => {
    oldDevice(bridge, '');
    bridge.faults.failWhen = (sql) => sql.includes('DROP TABLE');
    bridge.faults.failureMode = mode;

    await expect(TestBed.inject(BddStructureService).initDb()).rejects.toThrow(error);

    expect(bridge.rows('quorelle', 'SELECT * FROM events')).toEqual([{ id: 7, title: 'Ancien' }]);
    const relation = TestBed.inject(BddRelationService);
    // A failed rebuild must still release those waiting for the database; otherwise this promise
    // would never settle.
    await expect(relation.dbOpen()).resolves.toBe(relation.getDb());
  });

  describe('started later (the browser build opens its web store after the first screen)', () => {
    // Gives an empty list both when no connection exists and when one has received no statement.
    const opened = () => bridge.connection('quorelle')?.log ?? [];

    it('touches the database only once the moment has come, then checks and rebuilds as usual', async () => {
      oldDevice(bridge, 'CREATE TABLE version (value INTEGER); INSERT INTO version VALUES (1);');
      // The executor of a promise runs synchronously, so `idle` is assigned before `initDb` is
      // even called; the `!` tells the compiler so.
      let idle!: () => void;
      const start = TestBed.inject(BddStructureService).initDb(new Promise<void>((r) => (idle = r)));
      // Gives pending asynchronous work a chance to run first; without it, the empty log could
      // simply mean that the start had not got that far yet.
      await settle();
      expect(opened()).toEqual([]);

      idle();
      await start;

      expect(opened()[0]).toBe('CREATE TABLE IF NOT EXISTS version (value INTEGER);');
      expect(bridge.rows('quorelle', 'SELECT * FROM version')).toEqual([{ value: 2 }]);
    });

    it('starts at once when a screen asks for the database first, which still waits for the rebuild', async () => {
      oldDevice(bridge, 'CREATE TABLE version (value INTEGER); INSERT INTO version VALUES (1);');
      const relation = TestBed.inject(BddRelationService);
      // Never settles, so the query below is the one thing that can set off the start.
      const never = new Promise<void>(() => undefined);
      const start = TestBed.inject(BddStructureService).initDb(never);

      // Reading 2 rather than the seeded 1 shows that the query was held back until the rebuild
      // had finished.
      const rows = await relation.callQueryBdd(null, 'SELECT * FROM version', 'lecture');

      await start;
      expect(rows).toEqual([{ value: 2 }]);
      expect(bridge.rows('quorelle', 'SELECT * FROM events')).toEqual([]);
    });

    it('starts when the moment fails to come as well', async () => {
      // A rejected moment counts as a moment that has come: the error is not passed on to the
      // caller, and the database is built all the same.
      const start = TestBed.inject(BddStructureService).initDb(Promise.reject(new Error('pas de navigation')));
      await expect(start).resolves.toBeUndefined();
      expect(bridge.rows('quorelle', 'SELECT * FROM version')).toEqual([{ value: 2 }]);
    });
  });
});
