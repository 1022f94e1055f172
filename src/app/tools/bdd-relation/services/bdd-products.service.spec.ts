/*
 * Exercises BddProductsService on the database that startBdd prepares, from single saves up to a
 * whole catalogue answer. Data goes in through the service and is checked by reading it back, or
 * directly in the tables through the bridge. Failures are provoked with the bridge's `faults`:
 * `failWhen` picks the statements that fail and `failureMode` how the failure is reported. The
 * catalogue tests also follow the stored timestamp, which must move only together with the rows it
 * describes.
 */
import { TestBed } from '@angular/core/testing';
import { LoggerService } from '../../../core/logger/logger.service';
import { startBdd } from '../../../../testing/bdd-test-bed';
import { gamme, product, serie, serieItem } from '../../../../testing/catalogue-fixtures';
import { RecordingLogger } from '../../../../testing/recording-logger';
import { SqlJsSqliteBridge } from '../../../../testing/sql-js-sqlite-bridge';
import { BddTimestampsService } from '../../bdd-timestamps/bdd-timestamps.service';
import { Timestamps } from '../../bdd-timestamps/timestamps.model';
import {
  BddProductsService,
  CATALOGUE_NOT_SAVED,
  PRODUCTS_NOT_READ,
  PRODUCTS_TIMESTAMPS,
  PRODUCT_LISTS_NOT_READ,
  PRODUCT_NOT_SAVED,
} from './bdd-products.service';

describe('BddProductsService', () => {
  let bridge: SqlJsSqliteBridge;
  let bdd: BddProductsService;
  let logger: RecordingLogger;

  // Reads the tables past the service, so withdrawn rows, duplicates and leftovers that its reads
  // could hide are counted too.
  const rows = (statement: string) => bridge.rows('quorelle', statement);
  const storedMark = () => TestBed.inject(BddTimestampsService).getTimestampsByName(PRODUCTS_TIMESTAMPS);

  beforeEach(async () => {
    logger = new RecordingLogger();
    // The recording logger takes the place of the app's logger so that tests can assert which
    // records and columns were reported.
    bridge = await startBdd(undefined, [{ provide: LoggerService, useValue: logger }]);
    bdd = TestBed.inject(BddProductsService);
    await bdd.getBdd();
  });

  describe('products and their lists', () => {
    // Holds something in every list, with differing lengths: 8 texts (2 properties, 1 indic, 2
    // type, 1 advices, 1 ref, 1 intid) and 3 images (1 for type, 2 for advices). The counts
    // expected below depend on these numbers.
    const full = product(12, 1, {
      properties: ['<p>Absorbe</p>', '<p>Protège</p>'],
      indic: ['<p>Ulcères</p>'],
      type: ['Escarres', 'Brûlures'],
      advices: ['<ol><li>Nettoyer</li></ol>'],
      ref: ['<p>LPPR</p>'],
      intid: ['PRD-12'],
      imagesType: [{ src: 'https://cdn/t1.svg', title: 'Ulcère', credit: '© V' }],
      imagesAdvices: [
        { src: 'https://cdn/a1.svg', title: '<b>Étape 1</b>', credit: null },
        { src: 'https://cdn/a2.svg', title: '<b>Étape 2</b>', credit: null },
      ],
    });

    it('reads back every list in its order, once, however often the product is saved', async () => {
      await bdd.saveProduct(full);
      await bdd.saveProduct({ ...full, name: 'Renommé' });

      const [read] = await bdd.getAllProducts();

      expect(read).toEqual({ ...full, name: 'Renommé' });
      // Two saves of 8 texts must leave 8 rows, not 16: a save replaces the product's list rows
      // instead of adding to them.
      expect(rows('SELECT count(*) AS n FROM product_contents')).toEqual([{ n: 8 }]);
      expect(rows('SELECT count(*) AS n FROM product_images')).toEqual([{ n: 3 }]);
    });

    // The deletions are expected even with nothing to insert, because an earlier save of the same
    // product may have left list rows behind.
    it('saves a product with empty lists with the two deletions and its row only', async () => {
      await bdd.saveProduct(product(13, 1));
      const set = bridge.connection('quorelle')!.log.at(-1)!;

      // The last log entry holds the whole set, one statement per line; the first three words are
      // enough to tell the kind of statement and its table.
      expect(set.split('\n').map((s) => s.split(' ').slice(0, 3).join(' '))).toEqual([
        'DELETE FROM product_contents',
        'DELETE FROM product_images',
        'INSERT INTO products',
      ]);
      expect((await bdd.getAllProducts())[0]).toEqual(product(13, 1));
    });

    it('skips null list items, treats a missing list as empty, and never writes a member that is no column', async () => {
      // Shaped like a received answer that breaks the declared type, hence the cast: null entries,
      // an undefined list, and two members that match no column.
      const received = {
        ...product(14, 1),
        properties: ['<p>Un</p>', null, '<p>Deux</p>'],
        imagesType: [null, { src: 'https://cdn/x.svg' }],
        advices: undefined,
        price: '12,50 €',
        'name) VALUES (1); DROP TABLE products; --': 'x',
      } as unknown as Parameters<BddProductsService['saveProduct']>[0];

      await bdd.saveProduct(received);
      // The second save is there for the log check at the end: an unknown column is reported once,
      // not at each save.
      await bdd.saveProduct(received);

      const [read] = await bdd.getAllProducts();
      expect(read.properties).toEqual(['<p>Un</p>', '<p>Deux</p>']);
      // Members missing from an image come back as null, not undefined, since they are read from
      // empty columns.
      expect(read.imagesType).toEqual([{ src: 'https://cdn/x.svg', title: null, credit: null }]);
      expect(read.advices).toEqual([]);
      expect(read).not.toHaveProperty('price');
      expect(logger.lines.filter((l) => l.includes('products.price'))).toHaveLength(1);
    });

    // In a save the list deletions come before the product's row, so failing that insert strikes
    // when the old lists are already deleted. Only a rollback of the whole set can bring them
    // back.
    it('keeps the old row and old lists when the set fails, and names the product in the error', async () => {
      await bdd.saveProduct(full);
      bridge.faults.failureMode = 'minus-one';
      bridge.faults.failWhen = (s) => s.startsWith('INSERT INTO products');

      await expect(bdd.saveProduct({ ...full, name: 'Autre', properties: [] })).rejects.toThrow(
        new Error(PRODUCT_NOT_SAVED + '12'),
      );

      bridge.faults.failWhen = undefined;
      expect(await bdd.getAllProducts()).toEqual([full]);
    });

    // Each fault selects one table by the start of its SELECT. `SELECT * FROM products` does not
    // match the product_images read, so the second case fails on the product rows alone and gives
    // the other text.
    it('fails the whole read with its text when a list read fails', async () => {
      await bdd.saveProduct(full);
      bridge.faults.failWhen = (s) => s.startsWith('SELECT * FROM product_images');
      await expect(bdd.getAllProducts()).rejects.toThrow(new Error(PRODUCT_LISTS_NOT_READ));
      bridge.faults.failWhen = (s) => s.startsWith('SELECT * FROM products');
      await expect(bdd.getAllProducts()).rejects.toThrow(new Error(PRODUCTS_NOT_READ));
    });
  });

  describe('rows', () => {
    // A row counts as withdrawn once `deletedAt` is set. Each table receives one live and one
    // withdrawn row, so a read that ignores the mark shows up as a second id.
    it('leaves withdrawn rows in their tables and out of the reads, unless asked for', async () => {
      const withdrawn = { deletedAt: '2026-06-01T00:00:00+00:00' };
      await bdd.saveGamme(gamme(1));
      await bdd.saveGamme(gamme(2, withdrawn));
      await bdd.saveProduct(product(10, 1));
      await bdd.saveProduct(product(11, 1, { ...withdrawn, properties: ['<p>retiré</p>'] }));
      await bdd.saveSerie(serie(100, 10));
      await bdd.saveSerie(serie(101, 10, withdrawn));
      await bdd.saveSerieItem(serieItem(1000, 100));
      await bdd.saveSerieItem(serieItem(1001, 100, withdrawn));

      const ids = (list: { id: number }[]) => list.map((r) => r.id);
      expect([
        ids(await bdd.getAllGammes()),
        ids(await bdd.getAllProducts()),
        ids(await bdd.getAllSeries()),
        ids(await bdd.getAllSerieItems()),
      ]).toEqual([[1], [10], [100], [1000]]);
      expect([
        ids(await bdd.getAllGammes(true)),
        ids(await bdd.getAllProducts(true)),
        ids(await bdd.getAllSeries(true)),
        ids(await bdd.getAllSerieItems(true)),
      ]).toEqual([
        [1, 2],
        [10, 11],
        [100, 101],
        [1000, 1001],
      ]);
      // A withdrawn product keeps its lists as well, not just its row.
      expect((await bdd.getAllProducts(true))[1].properties).toEqual(['<p>retiré</p>']);
    });

    it('upserts by id, keeps the keyword columns, and finds nothing for an unknown id', async () => {
      expect(await bdd.getSerieById(5)).toBeNull();
      await bdd.saveSerie(serie(5, 2, { desc: 'avant' }));
      await bdd.saveSerie(serie(5, 2, { desc: 'après' }));
      await bdd.saveSerieItem(serieItem(50, 5, { new: true }));

      expect(await bdd.getSerieById(5)).toMatchObject({ id: 5, desc: 'après' });
      // The flag was saved as true and is read back as 1, so callers must not compare it with
      // true.
      expect(await bdd.getSerieItemById(50)).toMatchObject({ new: 1 });
      expect(rows('SELECT count(*) AS n FROM series')).toEqual([{ n: 1 }]);
    });

    // `news` is a table of the cache that the statement builders accept, yet it is refused here:
    // this read allows a narrower set of tables than they do.
    it('reads only the catalogue tables', async () => {
      await expect(bdd.all('news')).rejects.toThrow(/Unknown catalogue table/);
      await expect(bdd.all('gammes; DROP TABLE gammes')).rejects.toThrow(/Unknown catalogue table/);
    });
  });

  describe('storing a catalogue answer', () => {
    // Gamme 1 is listed twice with different names, to show which record wins. The other records
    // form one chain: product 10, its series 100, and that series' two items.
    const answer = {
      gammes: [gamme(1), gamme(1, { name: 'Dernier envoi' })],
      products: [product(10, 1, { properties: ['<p>P</p>'] })],
      series: [serie(100, 10)],
      serieItems: [serieItem(1000, 100), serieItem(1001, 100)],
    };

    it('writes the rows and then the timestamp; an id listed twice keeps its last record', async () => {
      // `kept` is available at once, while `written` settles when the database work has ended. A
      // test must await `written` before it looks at the tables.
      const { kept, written } = bdd.storeCatalogue(answer, 1_767_000_000_000);
      await written;

      // Both records of gamme 1 stay in `kept`; the duplicate is resolved in the table only, where
      // the later record overwrites the earlier one.
      expect(kept.gammes.map((g) => g.name)).toEqual(['Gamme 1', 'Dernier envoi']);
      expect(rows('SELECT id, name FROM gammes')).toEqual([{ id: 1, name: 'Dernier envoi' }]);
      expect(rows('SELECT id FROM serie_items')).toEqual([{ id: 1000 }, { id: 1001 }]);
      expect(await storedMark()).toEqual(new Timestamps({ name: PRODUCTS_TIMESTAMPS, value: 1_767_000_000_000 }));
    });

    it('stores a whole catalogue as the record-by-record writes would, in a few statements', async () => {
      // Product 20 starts with a text and an image that the answer no longer carries, so both must
      // disappear. Product 22 is absent from the answer and must keep its row and lists.
      const old = product(20, 1, {
        properties: ['<p>Ancien</p>'],
        imagesType: [{ src: 'a', title: null, credit: null }],
      });
      const untouched = product(22, 1, { indic: ['<p>Gardé</p>'] });
      await bdd.saveProduct(old);
      await bdd.saveProduct(untouched);
      // upsertRowsSteps opens a new run whenever the column names change. A record at index 100
      // that leaves out `new` would cut the 200 items into runs of 100, 1 and 99, and their order
      // must survive that.
      const items = Array.from({ length: 200 }, (_, i) =>
        // One reference without the column that has a default, between the others.
        i === 100 ? serieItem(2000 + i, 100, { new: null as never }) : serieItem(2000 + i, 100, { new: i % 2 }),
      );
      // Product 20 appears twice with product 21 in between. Its last record must win for the
      // lists too: the text of the first one may not remain beside the two of the last. The answer
      // names no gammes or series, which must be accepted.
      const received = {
        products: [
          product(20, 1, { properties: ['<p>Premier envoi</p>'] }),
          product(21, 1, { type: ['Escarres'], ref: ['<p>LPPR</p>'] }),
          product(20, 1, { name: 'Dernier envoi', properties: ['<p>Un</p>', '<p>Deux</p>'], indic: ['<p>Trois</p>'] }),
        ],
        serieItems: items,
      };

      const { written } = bdd.storeCatalogue(received, 12);
      await written;

      const read = new Map((await bdd.getAllProducts()).map((p) => [p.id, p]));
      expect(read.get(20)).toEqual(received.products[2]);
      expect(read.get(21)).toEqual(received.products[1]);
      expect(read.get(22)).toEqual(untouched);
      const stored = rows('SELECT * FROM serie_items ORDER BY id');
      // `new` alternates 0 and 1 with the index, so a value bound to the wrong row would be
      // noticed. Item 100 was sent with null and is expected to hold the column's default, 0.
      expect(stored).toEqual(items.map((item, i) => ({ ...item, new: i === 100 ? 0 : i % 2 })));
      const statements = bridge.connection('quorelle')!.log.at(-1)!.split('\n');
      // One upsert per record would take 200 statements for the items alone, so a count below 12
      // shows that rows share statements.
      expect(statements.length).toBeLessThan(12);
    });

    it('writes nothing and keeps the old timestamp when one write fails', async () => {
      await TestBed.inject(BddTimestampsService).createTimestamps(
        new Timestamps({ name: PRODUCTS_TIMESTAMPS, value: 5 }),
      );
      // The failure is placed on the items so that other tables of the answer have to be undone as
      // well, which the zero counts below check.
      bridge.faults.failWhen = (s) => s.startsWith('INSERT INTO serie_items');

      await expect(bdd.storeCatalogue(answer, 9).written).rejects.toThrow();

      expect(rows('SELECT count(*) AS n FROM gammes')).toEqual([{ n: 0 }]);
      expect(rows('SELECT count(*) AS n FROM product_contents')).toEqual([{ n: 0 }]);
      expect((await storedMark())?.value).toBe(5);
      // `failWhen` is still in force, so the same insert fails again, this time reported as -1
      // changes. The bridge then gives no error of its own to pass on, and the service's text is
      // expected.
      bridge.faults.failureMode = 'minus-one';
      await expect(bdd.storeCatalogue(answer, 9).written).rejects.toThrow(new Error(CATALOGUE_NOT_SAVED));
    });

    it('leaves out, and logs, records that cannot be stored; the rest of the answer is kept', async () => {
      // Each rejected record has its own defect: a null `gid`, a null in place of a record, an id
      // that is text, and an object where a column needs a scalar. Item 71 shows that a null `new`
      // alone is no reason to drop a record.
      const broken = {
        gammes: [{ ...gamme(2), gid: null }, null, gamme(3)],
        series: [{ ...serie(7, 1), id: 'sept' }],
        serieItems: [
          { ...serieItem(70, 7), new: null, taille: { largeur: 10 } },
          serieItem(71, 7, { new: null as never }),
        ],
      } as unknown as Parameters<BddProductsService['storeCatalogue']>[0];

      const { kept, written } = bdd.storeCatalogue(broken, 10);
      await written;

      expect([kept.gammes.map((g) => g.id), kept.series, kept.serieItems.map((i) => i.id)]).toEqual([[3], [], [71]]);
      // Item 71 is stored with 0 although null was sent, so the null was not written as such.
      expect(rows('SELECT id, new FROM serie_items')).toEqual([{ id: 71, new: 0 }]);
      expect(logger.text()).toMatch(/gammes\) : champs manquants : gid/);
      expect(logger.text()).toMatch(/colonne taille non scalaire/);
    });

    it('keeps the stored timestamp when the answer carries none', async () => {
      await TestBed.inject(BddTimestampsService).createTimestamps(
        new Timestamps({ name: PRODUCTS_TIMESTAMPS, value: 5 }),
      );
      // A text is not a usable timestamp: the rows are still written, but the mark must stay at 5.
      await bdd.storeCatalogue(answer, 'demain').written;
      expect((await storedMark())?.value).toBe(5);
      expect(rows('SELECT count(*) AS n FROM products')).toEqual([{ n: 1 }]);
    });
  });
});
