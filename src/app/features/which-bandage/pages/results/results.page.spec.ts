/*
 * Runs the results page against the real rule tables and the real matching, with storage, download
 * and session replaced by fakes held in memory. A test builds a small catalogue from reference
 * codes, stores it and a search, then creates the page through `open` and reads the rendered cards
 * and lists. The constructor reads the search once, so the search has to be in place before the
 * page is created. Later catalogue changes reach the page through the fake download, which a test
 * answers when it chooses. The expected texts are French because the French table is loaded into
 * the translate service.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Observable, ReplaySubject } from 'rxjs';
import { CatalogueLists, gamme, product, serie, serieItem } from '../../../../../testing/catalogue-fixtures';
import { pick } from '../../criterion-selections.testing';
import { textOf } from '../../../../../testing/dom-text';
import {
  FakeKeyboardEvents,
  FakeMenuControl,
  FakeOverlayController,
  FakeSession,
  loadFrenchTable,
  provideFrenchTable,
} from '../../../../../testing/frame-fakes';
import { RecordingLogger } from '../../../../../testing/recording-logger';
import { LoggerService } from '../../../../core/logger/logger.service';
import { KeyboardEvents } from '../../../../core/platform/keyboard/keyboard-events';
import { MenuControl } from '../../../../core/platform/menu/menu-control';
import { AuthentificationService } from '../../../../core/session/authentification.service';
import { VestraneAnalyticsService } from '../../../../core/statistics/vestrane-analytics.service';
import { PrescriptionsProductsService } from '../../../../shared/catalogue/prescriptions-products.service';
import { ProductsService, ProductsSyncResponse } from '../../../../shared/catalogue/products.service';
import { Gamme, Product, Serie, SerieItem } from '../../../../tools/bdd-relation/services/catalogue.model';
import { WhichBandageResult } from '../../../../shared/models/catalogue-tree.model';
import { Webservice } from '../../../../core/webservice/webservice';
import { BddProductsService } from '../../../../tools/bdd-relation/services/bdd-products.service';
import { BddTimestampsService } from '../../../../tools/bdd-timestamps/bdd-timestamps.service';
import { CriterionSelections } from '../../models/criterion.model';
import { SearchParamsService } from '../../services/search-params/search-params.service';
import { WhichBandageModule } from '../../which-bandage.module';
import { ResultsPage } from './results.page';
import { RecordingAnalytics } from '../../../../../testing/recording-analytics';

/**
 * Empty landing page for the wildcard route, so a navigation started by the page under test
 * completes and the router's URL can be checked.
 */
@Component({ selector: 'app-target', template: '', standalone: false })
class TargetPage {}

/** The stored catalogue, and a download that the test answers while the screen is open. */
class FakeCatalogueStore {
  /**
   * Returned by reference from the four `getAll` methods, so `open` has to replace it before the
   * catalogue is read.
   */
  stored: CatalogueLists = { gammes: [], products: [], series: [], serieItems: [] };
  /**
   * Replays the last answer, so it arrives whether the request is subscribed before or after
   * `answer` is called.
   */
  readonly download = new ReplaySubject<ProductsSyncResponse>(1);

  async getBdd(): Promise<void> {}
  async getAllGammes(): Promise<Gamme[]> {
    return this.stored.gammes;
  }
  async getAllProducts(): Promise<Product[]> {
    return this.stored.products;
  }
  async getAllSeries(): Promise<Serie[]> {
    return this.stored.series;
  }
  async getAllSerieItems(): Promise<SerieItem[]> {
    return this.stored.serieItems;
  }
  /**
   * Reports just the changes as kept, with empty lists for the rest, and as already written. What
   * is merged with the stored catalogue is therefore this delta.
   */
  storeCatalogue(changes: Partial<CatalogueLists>) {
    return { kept: { gammes: [], products: [], series: [], serieItems: [], ...changes }, written: Promise.resolve() };
  }
  async getTimestampsByName(): Promise<null> {
    return null;
  }
  /**
   * The same stream answers a request of any type; the double cast is needed because the caller
   * picks `T`.
   */
  request<T>(): Observable<T> {
    return this.download.asObservable() as unknown as Observable<T>;
  }

  /**
   * Sends one delta and closes the stream, so a test can answer once. Lists left out are sent
   * empty: `answer({ series: [...] })` changes no product, range or reference.
   */
  answer(data: Partial<CatalogueLists>): void {
    this.download.next({ data: { gammes: [], products: [], series: [], serieItems: [], ...data }, timestamp: 9 });
    this.download.complete();
  }
}

/**
 * One code per criterion, in the order they are asked: heel, chronic wound, venous ulcer, cavity
 * or deep form, exudate ++, purulent, macerated edges. All seven are answered, so no rule row is
 * refused for a missing value.
 */
const VENOUS_ULCER = pick(
  'localisation19',
  'typePlaie1',
  'typePlaieSub9',
  'typePlaieGeo1',
  'niveauExsudat2',
  'niveauExsudat12Sub2',
  'etatPeau2',
);

/** Each code in a series of its own product (series ids 1, 2, ...), after another size of the series. */
function catalogueOf(refs: string[]): CatalogueLists {
  // The first reference of each series has its leading digit replaced by 9, so that it counts as a
  // size without being the one matched. For `['730114', '730171']`, series 1 holds items 100
  // (930114) and 101 (730114), and series 2 holds 102 (930171) and 103 (730171). A card should
  // then show two references and carry item 101 or 103.
  return {
    gammes: [gamme(1)],
    products: refs.map((_ref, i) => product(50 + i, 1)),
    series: refs.map((ref, i) => serie(i + 1, 50 + i, { officialname: 'Série ' + ref })),
    serieItems: refs.flatMap((ref, i) => [
      serieItem(100 + 2 * i, i + 1, { ref: '9' + ref.slice(1) }),
      serieItem(101 + 2 * i, i + 1, { ref }),
    ]),
  };
}

describe('ResultsPage', () => {
  let store: FakeCatalogueStore;
  let analytics: RecordingAnalytics;

  beforeEach(() => {
    store = new FakeCatalogueStore();
    analytics = new RecordingAnalytics();
    // One store object serves as catalogue storage, timestamps and web service, so what a test
    // stores and what it downloads belong to the same fake.
    TestBed.configureTestingModule({
      imports: [WhichBandageModule],
      declarations: [TargetPage],
      providers: [
        provideFrenchTable(),
        provideRouter([{ path: '**', component: TargetPage }]),
        { provide: BddProductsService, useValue: store },
        { provide: BddTimestampsService, useValue: store },
        { provide: Webservice, useValue: store },
        { provide: LoggerService, useClass: RecordingLogger },
        { provide: VestraneAnalyticsService, useValue: analytics },
        { provide: AuthentificationService, useValue: new FakeSession() },
        { provide: MenuControl, useValue: new FakeMenuControl() },
        { provide: KeyboardEvents, useValue: new FakeKeyboardEvents() },
        { provide: ModalController, useValue: new FakeOverlayController() },
      ],
    });
    // Has to follow `configureTestingModule`: the first `inject` builds the test module, and
    // providers can no longer be added after that.
    loadFrenchTable(TestBed.inject(TranslateService));
  });

  /** Opens the screen on a stored catalogue, once that catalogue has been read. */
  async function open(
    selections: CriterionSelections | null,
    stored: CatalogueLists = store.stored,
  ): Promise<ComponentFixture<ResultsPage>> {
    // The order matters here. The catalogue and the search are set first, the load is awaited, and
    // the page is created last, because its constructor matches at once and keeps `refs`, advices
    // and recommendations from that first match.
    store.stored = stored;
    if (selections) {
      TestBed.inject(SearchParamsService).setParams(selections);
    }
    await TestBed.inject(ProductsService).whenLoaded();
    const fixture = TestBed.createComponent(ResultsPage);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  const el = (fixture: ComponentFixture<ResultsPage>) => fixture.nativeElement as HTMLElement;
  const cards = (fixture: ComponentFixture<ResultsPage>) =>
    [...el(fixture).querySelectorAll('app-serie-list-item')].map((card) => textOf(card));
  // Reads the markup rather than the text, because the advices and recommendations contain `<b>`
  // tags that have to survive rendering.
  const bullets = (fixture: ComponentFixture<ResultsPage>, list: string) =>
    [...el(fixture).querySelectorAll(`.${list} li`)].map((li) => li.innerHTML);

  it('shows one card per series in catalogue order, with its advices and recommendations', async () => {
    // The codes are given in the order the cards should take: `buildCards` walks the series, not
    // the rule rows. Both sizes are counted although one of them matched.
    const fixture = await open(VENOUS_ULCER, catalogueOf(['730229', '730196', '730171', '730139', '730122', '730114']));

    expect(cards(fixture)).toEqual([
      'Série 730229 2 référence(s) disponible(s) Pansement primaire',
      'Série 730196 2 référence(s) disponible(s) Pansement secondaire',
      'Série 730171 2 référence(s) disponible(s) Pansement secondaire',
      'Série 730139 2 référence(s) disponible(s) Pansement primaire',
      'Série 730122 2 référence(s) disponible(s) Pansement primaire',
      'Série 730114 2 référence(s) disponible(s) Pansement primaire',
    ]);
    // Infos of the chosen items come before the texts of the recommendation rows, and the rows
    // keep their table order.
    expect(bullets(fixture, 'results__recommandations')).toEqual([
      'Attention, avis médical nécessaire pour diagnostiquer une éventuelle infection',
      '<b>Exsudat purulent:</b> Sous contrôle médical associé à un traitement approprié et un suivi étroit de la plaie.',
      '<b>Ulcère :</b> Sur avis médical (bilan artériel).',
      "<b>Ulcère :</b> Avis médical obligatoire avant détersion ou usage d'un hydrogel devant une plaie nécrotique.",
      '<b>Ulcère veineux:</b> Penser à la compression veineuse.',
    ]);
    expect(bullets(fixture, 'results__advices')[0]).toBe(
      "<b>Gamme HYDROVA®:</b> Possibilité d'humidifier le pansement au sérum physiologique pour en faciliter le retrait.",
    );
    expect(textOf(el(fixture).querySelector('.results__order')!)).toBe('Créer une ordonnance');
  });

  it('says when there is no advice and no recommendation', async () => {
    // This search stops after two answers. A criterion left null is refused by any row that lists
    // it, so 730278 must come from a row that lists none of the unanswered ones. The info attached
    // to `typePlaie2` must also stay off the results, or the recommendations would not be empty.
    const fixture = await open(pick('localisation8', 'typePlaie2'), catalogueOf(['730278']));
    expect(cards(fixture)).toEqual(['Série 730278 2 référence(s) disponible(s) Pansement primaire']);
    const text = textOf(el(fixture).querySelector('.results')!);
    expect(text).toContain("Conseils d'utilisation Aucun conseil particulier");
    expect(text).toContain('Recommandations Aucune recommandation particulière');
  });

  it.each<[string, CriterionSelections, string[]]>([
    [
      'no row matches',
      pick(
        'localisation8',
        'typePlaie1',
        'typePlaieSub11',
        'typePlaieGeo0',
        'niveauExsudat0',
        'niveauExsudat1Sub3',
        'etatPeau0',
      ),
      ['730245'],
    ],
    ['the catalogue lacks every found reference', VENOUS_ULCER, ['730278']],
    ['the catalogue is still empty', VENOUS_ULCER, []],
  ])('shows only the no-result text when %s', async (_name, selections, refs) => {
    // The whole results area is compared, not just searched. In the second and third cases the
    // rules do find references, and so may give advices and recommendations, but without a card
    // none of them may appear.
    const fixture = await open(selections, catalogueOf(refs));
    expect(textOf(el(fixture).querySelector('.results')!)).toBe(
      "Nous n'avons pas pu trouver de produits correspondants.",
    );
  });

  it('goes back to the criteria when opened without a validated search', async () => {
    // Without a search the constructor returns before it subscribes or records a visit, hence the
    // empty result and the empty analytics.
    const fixture = await open(null);
    expect(TestBed.inject(Router).url).toBe('/which-bandage');
    expect(fixture.componentInstance.hasResult()).toBe(false);
    expect(analytics.lines).toEqual([]);
  });

  it('hands the cards with the references they matched to a new prescription, then opens its entry', async () => {
    const fixture = await open(VENOUS_ULCER, catalogueOf(['730114', '730171']));
    el(fixture).querySelector<HTMLElement>('.results__order')!.click();
    await fixture.whenStable();

    const handOver = TestBed.inject(PrescriptionsProductsService);
    expect([handOver.getStoredActive(), handOver.getWhichBandage()]).toEqual([true, true]);
    const handed = handOver.getProducts() as WhichBandageResult[];
    // Each row gives series id, reference count, primary flag, then id and code of the matched
    // item. Items 101 and 103 show that the matched size is handed over, not the first one in the
    // series.
    expect(
      handed.map((r) => [r.product.id, r.product.refsCount, r.primary, r.serieItem?.id, r.serieItem?.ref]),
    ).toEqual([
      [1, 2, true, 101, '730114'],
      [2, 2, false, 103, '730171'],
    ]);
    expect(TestBed.inject(Router).url).toBe('/prescription/guard');
  });

  it('rebuilds the cards after a download, leaving a list already handed over as it was', async () => {
    const fixture = await open(VENOUS_ULCER, catalogueOf(['730114', '730171']));
    // Called directly instead of clicking the order button, so the page stays open without
    // navigating and can receive the download.
    fixture.componentInstance.saveProduct();
    const handed = TestBed.inject(PrescriptionsProductsService).getProducts() as WhichBandageResult[];

    store.answer({ series: [serie(1, 50, { deletedAt: '2026-12-30T08:00:00+00:00' })] });
    await TestBed.inject(ProductsService).whenSynchronised();
    await fixture.whenStable();

    // 730171 stays secondary although the card of series 1 is gone: `isPrimary` looks at the
    // references found by the rules, not at those left in the catalogue.
    expect(cards(fixture)).toEqual(['Série 730171 2 référence(s) disponible(s) Pansement secondaire']);
    // The handed list is the very array the signal held, so it keeps both series only because an
    // update sets a new array instead of changing the old one.
    expect(handed.map((r) => r.product.id)).toEqual([1, 2]);
  });

  it('proposes no series of a withdrawn product, nor a withdrawn reference, nor counts it', async () => {
    const lists = catalogueOf(['730114', '730122', '730171']);
    // Product 50 owns series 1. `buildCards` checks the series' own `deletedAt` and never sees
    // products, so this withdrawal has to be applied before the series reach it.
    lists.products[0] = { ...lists.products[0], deletedAt: '2026-12-01T08:00:00+00:00' };
    // Index 2 is item 102, the size of series 2 that does not match. The card of 730122 therefore
    // remains, with its count down from 2 to 1.
    lists.serieItems[2] = { ...lists.serieItems[2], deletedAt: '2026-12-01T08:00:00+00:00' };
    const fixture = await open(VENOUS_ULCER, lists);
    expect(cards(fixture)).toEqual([
      'Série 730122 1 référence(s) disponible(s) Pansement primaire',
      'Série 730171 2 référence(s) disponible(s) Pansement secondaire',
    ]);
  });

  it('gives the same answer at each creation for the same search', async () => {
    // Cards are read from the DOM, so the answer has to be taken before the fixture is destroyed.
    // `refs` is copied to keep the first answer independent of the page.
    const answer = (fixture: ComponentFixture<ResultsPage>) => ({
      refs: [...fixture.componentInstance.refs],
      advices: fixture.componentInstance.advices,
      recommandations: fixture.componentInstance.recommandations,
      cards: cards(fixture),
    });
    const first = await open(VENOUS_ULCER, catalogueOf(['730114', '730122', '730139', '730171', '730196', '730229']));
    const before = answer(first);
    first.destroy();
    // No catalogue is passed, so the stored one is used again. A difference here would mean that
    // the first match had altered something shared, such as the rule tables.
    expect(answer(await open(VENOUS_ULCER))).toEqual(before);
  });

  it('records its visit, then stops listening and flushes when destroyed', async () => {
    const fixture = await open(VENOUS_ULCER, catalogueOf(['730114']));
    fixture.destroy();
    expect(analytics.lines).toEqual(['openRub whichBandageResults', 'flush']);
    // Adds a third reference to series 1 after the page is gone. A page still subscribed would
    // count 3; the expected 2 proves that the subscription ended.
    store.answer({ serieItems: [serieItem(500, 1, { ref: '730114' })] });
    await TestBed.inject(ProductsService).whenSynchronised();
    expect(fixture.componentInstance.results().map((r) => r.product.refsCount)).toEqual([2]);
  });
});
