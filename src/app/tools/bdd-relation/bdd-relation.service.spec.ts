/*
 * Exercises BddRelationService and the statement builders on real SQL, run through
 * SqlJsSqliteBridge. The opening and start-up groups provide the bridge themselves and leave the
 * connection unopened, since that state is what they examine. The tests that need the cache tables
 * call startBdd first and can then run statements directly. Stored rows are checked either through
 * the service or with the bridge's own `rows`, which shows the tables independently of the
 * service's answers.
 */
import { TestBed } from '@angular/core/testing';
import { bddTestProviders, startBdd } from '../../../testing/bdd-test-bed';
import { SqlJsSqliteBridge } from '../../../testing/sql-js-sqlite-bridge';
import { BddRelationService } from './bdd-relation.service';
import { insertStep, updateByIdStep, upsertByIdStep } from './bdd-statements';

/**
 * A complete `events` record whose keys are column names, as insertStep requires. Tests spread it
 * and override one member to cause the case they need: a null title breaks a NOT NULL rule, for
 * example.
 */
const EVENT = {
  id: 3,
  image: null,
  title: 'Congrès',
  type: 'congres',
  department: '75',
  city: 'Paris',
  publicationDate: '2026-12-01T10:00:00',
  content: '<p>Programme</p>',
  showAtHome: true,
  imageBase64: null,
};

describe('BddRelationService', () => {
  describe('opening', () => {
    let bridge: SqlJsSqliteBridge;
    let relation: BddRelationService;

    beforeEach(async () => {
      bridge = await SqlJsSqliteBridge.create();
      TestBed.configureTestingModule({ providers: bddTestProviders(bridge) });
      relation = TestBed.inject(BddRelationService);
    });

    // The first opening clears `opening` when it settles, so the second dbOpen runs connect again
    // and must take the registered connection. The row still found in `t` shows that reopening did
    // not start an empty database.
    it('creates the connection once, then takes the registered one again', async () => {
      const first = await relation.dbOpen();
      await relation.callQueryBdd(null, 'CREATE TABLE t (v INTEGER)', 'x');
      await relation.callQueryBdd(null, 'INSERT INTO t VALUES (1)', 'x');

      const second = await relation.dbOpen();

      expect(second).toBe(first);
      expect(relation.getDb()).toBe(first);
      expect([first.name, first.readOnly]).toEqual(['quorelle', false]);
      expect(await relation.callQueryBdd(undefined, 'SELECT * FROM t', 'x')).toEqual([{ v: 1 }]);
    });

    // All three calls are made before any of them settles. The first to reach openConnection sets
    // `opening`; the other two find it through `??=` and receive the same promise.
    it('shares one creation between callers that open at the same time', async () => {
      const [a, b, c] = await Promise.all([relation.dbOpen(), relation.dbOpen(), relation.dbOpen()]);
      expect(a).toBe(b);
      expect(b).toBe(c);
    });

    // With no handle, handle() throws the caller's text before the bridge is reached. The throw
    // happens inside async methods, so callers see a rejection and not a synchronous error.
    it('fails statements with their text while no connection is open', async () => {
      expect(relation.getDb()).toBeNull();
      await expect(relation.callQueryBdd(null, 'SELECT 1', 'Pas de base')).rejects.toThrow('Pas de base');
      await expect(relation.callExecuteSetBdd(null, [{ statement: 'SELECT 1' }], 'Pas de set')).rejects.toThrow(
        'Pas de set',
      );
    });
  });

  describe('whether anything can be stored yet', () => {
    let bridge: SqlJsSqliteBridge;
    let relation: BddRelationService;

    beforeEach(async () => {
      bridge = await SqlJsSqliteBridge.create();
      TestBed.configureTestingModule({ providers: bddTestProviders(bridge) });
      relation = TestBed.inject(BddRelationService);
    });

    it('is told only while the start-up runs on a device without the database file', async () => {
      let absent = true;
      vi.spyOn(bridge, 'knownAbsent').mockImplementation(() => Promise.resolve(absent));
      // No start-up asked for: others may have written.
      expect(await relation.nothingStored()).toBe(false);

      // `finish` is assigned only when the work runs, a few microtasks after runStartUp returns.
      // The awaited nothingStored calls below leave time for that, so finish() must stay after
      // them.
      let finish!: () => void;
      const startUp = relation.runStartUp(() => new Promise<void>((r) => (finish = r)));
      // pendingStartUps is raised synchronously by runStartUp, so this holds even before the work
      // itself has begun.
      expect(await relation.nothingStored()).toBe(true);
      absent = false;
      expect(await relation.nothingStored()).toBe(false);
      absent = true;

      finish();
      await startUp;
      // The file is reported absent again here, so the false comes from pendingStartUps being back
      // at 0.
      expect(await relation.nothingStored()).toBe(false);
    });
  });

  describe('statements', () => {
    let bridge: SqlJsSqliteBridge;
    let relation: BddRelationService;

    beforeEach(async () => {
      bridge = await startBdd();
      relation = TestBed.inject(BddRelationService);
    });

    // The boolean is bound as 1 and comes back as the number 1, because rows are returned without
    // conversion to the record's types.
    it('binds values, so quotes and SQL in data are stored as text', async () => {
      const hostile = "x'); DROP TABLE events; --";
      await relation.callExecuteSetBdd(null, [insertStep('events', { ...EVENT, title: hostile })], 'insert');

      const rows = await relation.callQueryBdd(null, 'SELECT title, showAtHome FROM events WHERE title = ?', 'q', [
        hostile,
      ]);

      expect(rows).toEqual([{ title: hostile, showAtHome: 1 }]);
      expect(await relation.callQueryBdd(null, 'SELECT * FROM events WHERE id = ?', 'q', [99])).toEqual([]);
    });

    it('replaces any query failure with the caller text', async () => {
      const failure = relation.callQueryBdd(null, 'SELECT * FROM nowhere', 'Lecture impossible');
      await expect(failure).rejects.toThrow(new Error('Lecture impossible'));
    });

    // The first step is valid and the second fails on its null title, so an empty table proves
    // that the first insert was rolled back.
    it('writes a set all or nothing, passing the bridge failure on', async () => {
      const set = [insertStep('events', EVENT), insertStep('events', { ...EVENT, title: null })];

      await expect(relation.callExecuteSetBdd(null, set, 'Écriture impossible')).rejects.toThrow(/NOT NULL/);

      expect(bridge.rows('quorelle', 'SELECT * FROM events')).toEqual([]);
    });

    it('fails with the caller text when the bridge reports -1 changes', async () => {
      // In this mode a failing statement is answered with -1 changes instead of a thrown error.
      // The set fails because both steps insert id 3.
      bridge.faults.failureMode = 'minus-one';
      const set = [insertStep('events', EVENT), insertStep('events', EVENT)];
      await expect(relation.callExecuteSetBdd(null, set, 'Écriture impossible')).rejects.toThrow(
        new Error('Écriture impossible'),
      );
      await expect(relation.callExecuteBdd(null, 'DROP TABLE nowhere;', 'Script impossible')).rejects.toThrow(
        new Error('Script impossible'),
      );
    });
  });

  describe('statement builders', () => {
    // These checks run while the step is being built, so no database is needed. The `timestamp`
    // record passes the column check and is refused later, by upsertStatement, for want of an
    // `id`.
    it('accept only the columns of the cache tables', () => {
      expect(() => insertStep('events', { ...EVENT, 'title) VALUES (1); --': 'x' })).toThrow(/Unknown column/);
      expect(() => insertStep('events; DROP TABLE news', { id: 1 })).toThrow(/Unknown table/);
      expect(() => updateByIdStep('news', { id: 1, active: { nested: true } })).toThrow(/cannot hold/);
      expect(() => upsertByIdStep('timestamp', { name: 'news', value: 1 })).toThrow(/No id/);
      // An undefined member keeps its place in the column list and is bound as null, while true
      // becomes 1.
      expect(insertStep('serie_items', { id: 1, new: true, ref: undefined })).toEqual({
        statement: 'INSERT INTO serie_items ( id,new,ref) VALUES (?,?,?)',
        values: [1, 1, null],
      });
      // The id is bound twice, once in SET and once for WHERE, hence 5 at both ends of the values.
      expect(updateByIdStep('series', { id: 5, name: 'Renommée' })).toEqual({
        statement: 'UPDATE series SET id=?,name=? WHERE id = ?;',
        values: [5, 'Renommée', 5],
      });
    });

    it('insert, update and upsert rows keyed by id, plain column names included', async () => {
      const bridge = await startBdd();
      const relation = TestBed.inject(BddRelationService);
      const serie = { id: 5, productId: 2, intid: 'S5', name: 'Série', desc: 'avant' };

      await relation.callExecuteSetBdd(null, [upsertByIdStep('series', serie)], 'e');
      await relation.callExecuteSetBdd(null, [upsertByIdStep('series', { ...serie, desc: 'après' })], 'e');
      // Only the columns named in the record are set, so `desc` must keep the value of the second
      // upsert.
      await relation.callExecuteSetBdd(null, [updateByIdStep('series', { id: 5, name: 'Renommée' })], 'e');

      expect(bridge.rows('quorelle', 'SELECT id, name, "desc" FROM series')).toEqual([
        { id: 5, name: 'Renommée', desc: 'après' },
      ]);
    });
  });
});
