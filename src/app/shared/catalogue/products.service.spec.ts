/*
 * Checks the catalogue service end to end: real SQL on a local database reached through a bridge,
 * a scripted download in place of the network, and a recording logger. Each test scripts the
 * download's answer, starts a run, and compares the emitted trees, the lookups, the requests sent
 * and the rows stored. Injecting the service starts its load, so answers are set before a run
 * begins. The database write is not part of what the service waits for, so tests poll the stored
 * timestamp before they restart on the same database. The fake backend outlives the runs of one
 * test, so its recorded requests add up across them.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { Observable, Subject, of, throwError } from 'rxjs';
import { LoggerService } from '../../core/logger/logger.service';
import { ApiRequest, Webservice } from '../../core/webservice/webservice';
import { startBdd } from '../../../testing/bdd-test-bed';
import { CatalogueLists, gamme, product, serie, serieItem } from '../../../testing/catalogue-fixtures';
import { RecordingLogger } from '../../../testing/recording-logger';
import { SqlJsSqliteBridge } from '../../../testing/sql-js-sqlite-bridge';
import { BddProductsService, PRODUCTS_TIMESTAMPS } from '../../tools/bdd-relation/services/bdd-products.service';
import { BddTimestampsService } from '../../tools/bdd-timestamps/bdd-timestamps.service';
import { GammeWithProducts } from '../models/catalogue-tree.model';
import { buildCatalogueTree } from './catalogue-tree';
import { ProductsService, ProductsSyncResponse } from './products.service';
import { StoredCatalogue } from './stored-catalogue';

/** The backend's catalogue download: answers what the test sets, and records what was asked. */
class FakeCatalogueBackend {
  readonly urls: string[] = [];
  readonly flags: [unknown, unknown][] = [];
  /**
   * Fails until a test sets an answer, which the service treats like being offline: it logs the
   * error and keeps the stored catalogue.
   */
  next: () => Observable<ProductsSyncResponse> = () => throwError(() => new Error('no answer set'));

  /**
   * Records the call when the request is built, before anything subscribes to the returned
   * observable.
   */
  request<T>({ method, url, auth, onUnauthorized }: ApiRequest): Observable<T> {
    this.urls.push(`${method} ${url}`);
    this.flags.push([auth, onUnauthorized]);
    return this.next() as unknown as Observable<T>;
  }

  /**
   * Lists left out become empty arrays, which merge as "nothing changed", so a test names only the
   * records it sends.
   */
  answer(data: Partial<CatalogueLists>, timestamp: number): void {
    this.next = () =>
      of({
        data: { gammes: [], products: [], series: [], serieItems: [], ...data },
        timestamp,
      } as ProductsSyncResponse);
  }
}

const BASE = `get ${environment.backendUrl}/products`;

/**
 * Product 99 points at range 42, which is not in the list: it stays in the flat product list but
 * has no place in the tree. Product 10 owns series 100, 101 and 102 with 2, 0 and 4 references,
 * hence the count of 6 expected below; with the one of series 200 that makes 7 in all.
 */
const CATALOGUE: CatalogueLists = {
  gammes: [gamme(1, { name: 'Mousses' }), gamme(2, { name: 'Alginates' })],
  products: [
    product(10, 1, { name: 'Mousse bordée' }),
    product(11, 1, { name: 'Mousse sans photo' }),
    product(20, 2, { name: 'Alginate' }),
    product(99, 42, { name: 'Sans gamme connue' }),
  ],
  series: [
    serie(100, 10, { thumbnail: '' }),
    serie(101, 10, { thumbnail: 'https://cdn/101.svg' }),
    serie(102, 10, { thumbnail: 'https://cdn/102.svg' }),
    serie(110, 11),
    serie(200, 20, { thumbnail: 'https://cdn/200.svg' }),
  ],
  serieItems: [
    serieItem(1000, 100),
    serieItem(1001, 100),
    serieItem(1020, 102),
    serieItem(1021, 102),
    serieItem(1022, 102),
    serieItem(1023, 102),
    serieItem(2000, 200),
  ],
};

describe('ProductsService', () => {
  let bridge: SqlJsSqliteBridge;
  let backend: FakeCatalogueBackend;
  let logger: RecordingLogger;

  /** One run of the app on the device: a fresh injector over the same database files. */
  async function run(device?: SqlJsSqliteBridge): Promise<ProductsService> {
    // Drops the previous injector and its root singletons, so the next service starts with empty
    // lists and reads the tables again. The logger is renewed with it; the backend is not.
    TestBed.resetTestingModule();
    logger = new RecordingLogger();
    bridge = await startBdd(device, [
      { provide: Webservice, useValue: backend },
      { provide: LoggerService, useValue: logger },
    ]);
    // The constructor launches the load here, so the caller gets a service whose stored read is
    // under way, not finished.
    return TestBed.inject(ProductsService);
  }

  // Returns a live array that keeps filling after the call. The subject replays its current value
  // on subscription, so subscribing right after a run starts puts the initial null at index 0.
  function trees(service: ProductsService): (GammeWithProducts[] | null)[] {
    const seen: (GammeWithProducts[] | null)[] = [];
    service.productsTree$.subscribe((tree) => seen.push(tree));
    return seen;
  }

  const names = (tree: GammeWithProducts[] | null | undefined) =>
    tree?.map((g) => [g.name, g.products.map((p) => p.name)]);

  beforeEach(() => {
    backend = new FakeCatalogueBackend();
  });

  describe('download and merge', () => {
    it('first run: an empty tree, the whole catalogue asked for, stored, merged and the tree built again', async () => {
      backend.answer(CATALOGUE, 1_767_000_000_000);
      const service = await run();
      const seen = trees(service);

      await service.whenSynchronised();

      expect(backend.urls).toEqual([BASE]);
      expect(backend.flags).toEqual([['bearer', 'home']]);
      expect(seen[0]).toBeNull();
      // The tables are still empty on a first run, so the stored read yields an empty tree,
      // distinct from the null that means "not read yet".
      expect(seen[1]).toEqual([]);
      expect(names(seen[2])).toEqual([
        ['Mousses', ['Mousse bordée', 'Mousse sans photo']],
        ['Alginates', ['Alginate']],
      ]);
      // The start ends once the answer is merged in memory, while its write may still be running;
      // hence the polling.
      await vi.waitFor(async () =>
        expect(await TestBed.inject(BddTimestampsService).getTimestampsByName(PRODUCTS_TIMESTAMPS)).toMatchObject({
          value: 1_767_000_000_000,
        }),
      );
      expect(await TestBed.inject(BddProductsService).getAllSerieItems()).toHaveLength(7);
    });

    it('next run: the stored tree first, "after" the stored timestamp, replacing, appending and withdrawing', async () => {
      backend.answer(CATALOGUE, 500);
      await (await run()).whenSynchronised();
      // Restarting before this timestamp is stored could leave the second run without a catalogue
      // or an "after" value.
      await vi.waitFor(() => expect(bridge.rows('quorelle', 'SELECT value FROM timestamp')).toEqual([{ value: 500 }]));

      // New product 12 comes before known product 10 on purpose: 10 must keep its old position and
      // 12 go to the end. Reference 1020 comes twice, and the later record must win.
      backend.answer(
        {
          gammes: [gamme(2, { name: 'Alginates', deletedAt: '2026-06-01T00:00:00+00:00' })],
          products: [product(12, 1, { name: 'Nouvelle mousse' }), product(10, 1, { name: 'Mousse renommée' })],
          serieItems: [serieItem(1020, 102, { taille: 'avant' }), serieItem(1020, 102, { taille: 'dernier' })],
        },
        600,
      );
      const second = await run(bridge.restart());
      const seen = trees(second);
      await second.whenSynchronised();

      expect(backend.urls.at(-1)).toBe(BASE + '?after=500');
      expect(names(seen[1])).toEqual([
        ['Mousses', ['Mousse bordée', 'Mousse sans photo']],
        ['Alginates', ['Alginate']],
      ]);
      const merged = seen.at(-1)!;
      expect(names(merged)).toEqual([
        ['Mousses', ['Mousse renommée', 'Mousse sans photo', 'Nouvelle mousse']],
        ['Alginates', ['Alginate']],
      ]);
      // A withdrawn range is merged like any other record, so it stays in this run's tree with its
      // date set; it is gone from the stored tree that the third run reads.
      expect(merged[1].deletedAt).not.toBeNull();
      // Index 2 is series 102, after 100 and 101. Reference 1020 keeps its first place although
      // its record was replaced twice.
      expect(merged[0].products[0].series[2].serieItems.map((i) => i.taille)).toEqual([
        'dernier',
        '1021 x 1021 cm',
        '1022 x 1022 cm',
        '1023 x 1023 cm',
      ]);

      await vi.waitFor(() => expect(bridge.rows('quorelle', 'SELECT value FROM timestamp')).toEqual([{ value: 600 }]));
      // This download never answers, so the third run shows the stored catalogue alone. Waiting
      // for the full start would hang until the download timeout, so only the stored read is
      // awaited.
      backend.next = () => new Subject<ProductsSyncResponse>();
      const third = await run(bridge.restart());
      await third.whenLoaded();
      const stored = await new Promise<GammeWithProducts[] | null>((resolve) => third.productsTree$.subscribe(resolve));
      expect(names(stored)).toEqual([['Mousses', ['Mousse renommée', 'Mousse sans photo', 'Nouvelle mousse']]]);
      expect(bridge.rows('quorelle', 'SELECT taille FROM serie_items WHERE id = 1020')).toEqual([
        { taille: 'dernier' },
      ]);
    });

    it('a failed write keeps the old timestamp, so the next run asks for the same records again', async () => {
      backend.answer(CATALOGUE, 500);
      await (await run()).whenSynchronised();
      await vi.waitFor(() => expect(bridge.rows('quorelle', 'SELECT value FROM timestamp')).toEqual([{ value: 500 }]));

      backend.answer({ products: [product(13, 1, { name: 'Perdue ?' })] }, 700);
      const second = await run(bridge.restart());
      // Only the product insert fails, yet the timestamp must not advance to 700: records and
      // timestamp go in one write, and an advanced timestamp would skip product 13 in later
      // downloads.
      bridge.faults.failWhen = (s) => s.includes('INSERT INTO products');
      await second.whenSynchronised();
      // The failure does not reject the start; the log entry is the sign that the write has ended.
      await vi.waitFor(() => expect(logger.text()).toMatch(/Catalogue non enregistré/));

      bridge.faults.failWhen = undefined;
      backend.next = () => new Subject<ProductsSyncResponse>();
      await (await run(bridge.restart())).whenLoaded();
      expect(backend.urls.at(-1)).toBe(BASE + '?after=500');
    });

    it('keeps the stored tree when the download fails or never ends', async () => {
      backend.answer(CATALOGUE, 500);
      await (await run()).whenSynchronised();
      await vi.waitFor(() => expect(bridge.rows('quorelle', 'SELECT value FROM timestamp')).toEqual([{ value: 500 }]));

      backend.next = () => throwError(() => new Error('hors ligne'));
      const offline = await run(bridge.restart());
      const seen = trees(offline);
      await offline.whenSynchronised();

      // A failed download emits no second tree, so the stored one is the only value after null.
      expect(seen.filter((t) => t !== null)).toHaveLength(1);
      expect(names(seen[1])).toHaveLength(2);
    });

    it('a first download that failed can be asked again, once however many ask while it runs', async () => {
      backend.next = () => throwError(() => new Error('hors ligne'));
      const service = await run();
      const seen = trees(service);
      await service.whenSynchronised();
      expect(service.downloadFailed()).toBe(true);

      backend.answer(CATALOGUE, 700);
      // Both calls pass the finished start, then the second finds the first one's download under
      // way and shares its promise. The backend thus sees two requests in all: the failed one and
      // this one.
      const [first, second] = await Promise.all([service.downloadAgain(), service.downloadAgain()]);

      expect([first, second]).toEqual([true, true]);
      expect(backend.urls).toEqual([BASE, BASE]);
      expect(service.downloadFailed()).toBe(false);
      expect(names(seen.at(-1))).toHaveLength(2);
    });

    it('emits no tree, sends nothing and finds no product when the stored catalogue cannot be read', async () => {
      bridge = await SqlJsSqliteBridge.create();
      // The four tables are read together, so one failing query rejects the whole read and no list
      // is filled. The fault is set before the run because the read starts on injection.
      bridge.faults.failWhen = (s) => s.startsWith('SELECT * FROM series');
      const service = await run(bridge);
      const seen = trees(service);

      expect(await service.whenLoaded()).toBe(false);
      await service.whenSynchronised();

      expect(seen).toEqual([null]);
      expect(backend.urls).toEqual([]);
      // The load settles with false instead of rejecting, so the lookup ends with null and does
      // not hang or throw.
      expect(await service.getProductById(10)).toBeNull();
    });
  });

  describe('tree and lookups', () => {
    let service: ProductsService;

    beforeEach(async () => {
      backend.next = () => new Subject<ProductsSyncResponse>();
      service = await run();
      await service.whenLoaded();
      // Must follow the stored read, which replaces the lists and would wipe these records. The
      // merge is synchronous, so the tree can be built on the next line without waiting for the
      // write.
      void service.updateDB(CATALOGUE, 1);
      service.generateProductsTree();
    });

    it('gives a product the first non-empty series thumbnail and the count of all its references', () => {
      const tree = service.injectSeriesToProduct(CATALOGUE.products[0]);
      expect([tree.thumbnail, tree.refsCount]).toEqual(['https://cdn/101.svg', 6]);
      const bare = service.injectSeriesToProduct(CATALOGUE.products[1]);
      expect(bare).not.toHaveProperty('thumbnail');
      expect(bare.refsCount).toBe(0);
    });

    it('finds a product by its id as text, with its range; a product whose range is unknown has none', async () => {
      // The id goes through Number: '10' becomes 10, while 'abc' becomes NaN, which equals no id.
      expect(await service.getProductById('10')).toMatchObject({ id: 10, gamme: { name: 'Mousses' }, refsCount: 6 });
      expect(await service.getProductById(99)).not.toHaveProperty('gamme');
      expect(await service.getProductById('abc')).toBeNull();
    });

    it('gives the series of references once each, in list order, with all their references counted', () => {
      // 1021 and 1020 both belong to series 102, listed once with all 4 of its references, not
      // just the 2 asked for.
      expect(service.getSeriesBySerieItemIds([1021, 2000, 1020]).map((s) => [s.id, s.refsCount])).toEqual([
        [102, 4],
        [200, 1],
      ]);
      expect(service.getSeriesBySerieItemIds([4242])).toEqual([]);
      // Ids are compared strictly here, unlike in the product lookup, so numeric text matches
      // nothing.
      expect(service.getSeriesBySerieItemIds(['1021' as unknown as number])).toEqual([]);
      expect(service.filterSerieItemsBySerie({ id: 100 }).map((i) => i.id)).toEqual([1000, 1001]);
    });

    it('offers no withdrawn record, nor the series and references of a withdrawn product or range', () => {
      const withdrawn = { deletedAt: '2026-06-01T00:00:00+00:00' };
      void service.updateDB({
        gammes: [gamme(2, withdrawn)],
        series: [serie(101, 10, withdrawn)],
        serieItems: [serieItem(1000, 100, withdrawn)],
      });
      // 101 is withdrawn itself; 200 goes because its product 20 belongs to withdrawn range 2. 110
      // stays although it has no reference.
      expect(service.offeredSeries().map((s) => s.id)).toEqual([100, 102, 110]);
      expect(service.offeredSerieItems().map((i) => i.id)).toEqual([1001, 1020, 1021, 1022, 1023]);
    });
  });

  it('takes the stored tables read ahead, once: the tree is the stored one and the download goes as before', async () => {
    backend.answer(CATALOGUE, 500);
    await (await run()).whenSynchronised();
    await vi.waitFor(() => expect(bridge.rows('quorelle', 'SELECT value FROM timestamp')).toEqual([{ value: 500 }]));

    // Repeats the steps of `run` by hand, because the read ahead has to begin before the service
    // is injected and takes it.
    TestBed.resetTestingModule();
    logger = new RecordingLogger();
    bridge = await startBdd(bridge.restart(), [
      { provide: Webservice, useValue: backend },
      { provide: LoggerService, useValue: logger },
    ]);
    const stored = TestBed.inject(StoredCatalogue);
    stored.readAhead();
    const take = vi.spyOn(stored, 'take');
    backend.answer({}, 600);
    const service = TestBed.inject(ProductsService);
    const seen = trees(service);
    await service.whenSynchronised();

    expect(take).toHaveBeenCalledTimes(1);
    // Series and references are left empty because only range and product names are compared.
    expect(names(seen[1])).toEqual(names(buildCatalogueTree(CATALOGUE.gammes, CATALOGUE.products, [], [])));
    expect(backend.urls.at(-1)).toBe(BASE + '?after=500');
    // A read made ahead serves the first reader only.
    stored.readAhead();
    const again = vi.spyOn(TestBed.inject(BddProductsService), 'getAllGammes');
    // The service's own take has marked the read as taken, so the second `readAhead` returns at
    // once and this call queries the tables itself.
    await stored.take();
    expect(again).toHaveBeenCalledTimes(1);
  });

  it('answers a product lookup made at once with the stored product, not with null', async () => {
    backend.answer(CATALOGUE, 500);
    await (await run()).whenSynchronised();
    await vi.waitFor(() => expect(bridge.rows('quorelle', 'SELECT value FROM timestamp')).toEqual([{ value: 500 }]));

    backend.next = () => new Subject<ProductsSyncResponse>();
    const service = await run(bridge.restart());

    // Called without waiting for the load: the lookup itself awaits the stored read, and the
    // silent download proves the product came from the tables.
    expect(await service.getProductById(20)).toMatchObject({ name: 'Alginate', gamme: { name: 'Alginates' } });
  });
});
