/*
 * Exercises the timestamp service against a real SQL engine reached through a bridge, with the
 * schema built by the same start-up as in the app. Each test writes through the service and then
 * checks either what the service reads back or the raw table rows, so a mistake shared by the
 * service's reads and writes still shows. The shared bridge and service are set up anew before
 * each test, and the expectations count on starting from an empty table. Two tests go beyond plain
 * storage: one makes chosen statements fail, the other simulates a second app run on the same
 * data.
 */
import { TestBed } from '@angular/core/testing';
import { startBdd } from '../../../testing/bdd-test-bed';
import { SqlJsSqliteBridge } from '../../../testing/sql-js-sqlite-bridge';
import { insertStep } from '../bdd-relation/bdd-statements';
import { BddStructureService } from '../bdd-structure/bdd-structure.service';
import { BddTimestampsService, TIMESTAMPS_NOT_FOUND, TIMESTAMPS_NOT_SAVED } from './bdd-timestamps.service';
import { Timestamps } from './timestamps.model';

/**
 * Despite its name it builds the timestamp of whichever feed is passed in, events and products
 * included.
 */
const news = (name: string, value: number) => new Timestamps({ name, value });

describe('BddTimestampsService', () => {
  let bridge: SqlJsSqliteBridge;
  let service: BddTimestampsService;
  // Reads the table directly through the bridge, past the service, and queries again at each call.
  // The ORDER BY makes the row order predictable, so whole arrays can be compared.
  const stored = () => bridge.rows('quorelle', 'SELECT * FROM timestamp ORDER BY name');

  beforeEach(async () => {
    // The schema must exist before a test runs a statement, hence the await. The service is
    // injected afterwards, so it works on the database that was just started.
    bridge = await startBdd();
    service = TestBed.inject(BddTimestampsService);
  });

  it('reads null for a feed never stored, then the stored row', async () => {
    // The service maps an empty result to null, and toBeNull would reject undefined, so this pins
    // the exact value callers test for.
    expect(await service.getTimestampsByName('newsTimestamps')).toBeNull();

    await service.createTimestamps(news('newsTimestamps', 1767225600));

    const row = await service.getTimestampsByName('newsTimestamps');
    // toEqual ignores the class of an object, so a bare database row would pass the next check;
    // this line proves that the row was wrapped in the model.
    expect(row).toBeInstanceOf(Timestamps);
    expect(row).toEqual({ name: 'newsTimestamps', value: 1767225600 });
  });

  it('keeps one row per feed: the same value again changes nothing, a new one replaces it', async () => {
    await service.createTimestamps(news('newsTimestamps', 100));
    await service.createTimestamps(news('events', 5));
    await service.createTimestamps(news('newsTimestamps', 100));
    // SQLite's total_changes() counts the rows written since the connection opened, and it counts
    // an update even when the new value equals the old one. Comparing it before and after
    // therefore reveals a needless write that the table's contents could not show.
    const changes = () => Number(bridge.file('quorelle').exec('SELECT total_changes()')[0].values[0][0]);
    const before = changes();
    await service.createTimestamps(news('newsTimestamps', 100));
    // The name conflicts and the stored 100 equals the new 100, so the WHERE clause of the upsert
    // skips the update and the counter stays put.
    expect(changes()).toBe(before);

    await service.createTimestamps(news('newsTimestamps', 200));

    // Four writes for one name and one for the other leave two rows: 200 has replaced 100, and the
    // events row keeps its 5 because the upsert only touches the conflicting name.
    expect(stored()).toEqual([
      { name: 'events', value: 5 },
      { name: 'newsTimestamps', value: 200 },
    ]);
  });

  it('updates only a row that exists', async () => {
    // No row has this name yet, so the UPDATE matches nothing. The call resolves without an error
    // and, unlike createTimestamps, inserts nothing.
    await service.updateTimestamps(news('productsTimestamps', 9));
    expect(stored()).toEqual([]);
    await service.createTimestamps(news('productsTimestamps', 9));
    await service.updateTimestamps(news('productsTimestamps', 10));
    expect(stored()).toEqual([{ name: 'productsTimestamps', value: 10 }]);
  });

  it('stores rows and their timestamp together, or neither when a row fails', async () => {
    // The title may be null here so that a test can build a row which breaks the column's NOT NULL
    // constraint; the other fields are fixed because only the id and the title matter.
    const event = (id: number, title: string | null) =>
      insertStep('events', {
        id,
        title,
        type: 't',
        department: '75',
        city: 'Paris',
        publicationDate: 'd',
        content: 'c',
        showAtHome: false,
      });
    // A first successful set leaves event 1 and timestamp 100, the state that the failing set
    // below must leave intact.
    await service.storeRowsWithTimestamps([event(1, 'Un')], news('events', 100), 'Évènements non enregistrés');

    // Event 2 is valid and comes before the bad event 3, so the set fails only after a good row
    // has been handled. The promise is kept without awaiting it, so the rejection can be checked
    // next.
    const failed = service.storeRowsWithTimestamps(
      [event(2, 'Deux'), event(3, null)],
      news('events', 200),
      'Évènements non enregistrés',
    );

    // The pattern matches the engine's own constraint message, which shows that the failure comes
    // from the null title and not from some other step.
    await expect(failed).rejects.toThrow(/NOT NULL/);
    expect(stored()).toEqual([{ name: 'events', value: 100 }]);
    // Event 2 is missing although its own insert was valid, which proves the rollback. With
    // timestamp 100 still stored, the next download would ask for events 2 and 3 again.
    expect(bridge.rows('quorelle', 'SELECT id FROM events')).toEqual([{ id: 1 }]);
  });

  it('fails with its texts', async () => {
    // The fault is chosen by the statement's text. Both the SELECT and the upsert name the
    // timestamp table, so one condition covers both calls below. It is set after the start-up in
    // beforeEach, which therefore runs undisturbed.
    bridge.faults.failWhen = (sql) => sql.includes('timestamp');
    bridge.faults.failureMode = 'minus-one';
    // Given an Error object, toThrow compares the whole message, whereas a string would also
    // accept a longer message that merely contains it.
    await expect(service.getTimestampsByName('events')).rejects.toThrow(new Error(TIMESTAMPS_NOT_FOUND));
    await expect(service.createTimestamps(news('events', 1))).rejects.toThrow(new Error(TIMESTAMPS_NOT_SAVED));
  });

  it('forgets every feed after a schema rebuild', async () => {
    await service.createTimestamps(news('events', 1));
    // Changes the stored schema version behind the app's back. At the next start checkBdd compares
    // this 1 with the compiled-in 2, reports a difference, and constructionBdd drops and recreates
    // the tables.
    bridge.file('quorelle').run('UPDATE version SET value = 1');

    // Continues from the bridge already in use instead of a new one, so the altered version row is
    // what the next start finds.
    const nextRun = bridge.restart();
    // Root services live as long as the testing module's injector. Resetting it makes the second
    // start create new instances, as a relaunched app would, instead of reusing those that already
    // opened the database.
    TestBed.resetTestingModule();
    await startBdd(nextRun);

    // The service is injected again because the variable set in beforeEach still holds the
    // instance of the first run.
    expect(await TestBed.inject(BddTimestampsService).getTimestampsByName('events')).toBeNull();
    // Guards the premise of this test: if the compiled-in version were 1, the altered row would
    // match it and no rebuild would take place. This number has to follow whenever the
    // environment's version is raised.
    expect(TestBed.inject(BddStructureService).version).toBe(2);
  });
});
