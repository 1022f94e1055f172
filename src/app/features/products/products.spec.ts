/*
 * Runs the catalogue list, the product sheet and the new-prescription confirmation from
 * ProductsModule, with the services around them replaced by in-memory fakes. One fixture
 * catalogue, mixing offered and withdrawn entries, is built into a tree and pushed through the
 * fake catalogue's stream, which also answers its lookups. The fakes are rebuilt and the route id
 * goes back to 10 before each test, so a test first adjusts them and then renders. Promises that a
 * test holds open stand for a download still running; resolving them shows how the screen moves
 * on.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { ModalController, PopoverController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { LoggerService } from '../../core/logger/logger.service';
import { KeyboardEvents } from '../../core/platform/keyboard/keyboard-events';
import { MenuControl } from '../../core/platform/menu/menu-control';
import { SaveRouteService } from '../../core/save-route/save-route.service';
import { AuthentificationService } from '../../core/session/authentification.service';
import { VestraneAnalyticsService } from '../../core/statistics/vestrane-analytics.service';
import { PrescriptionsProductsService } from '../../shared/catalogue/prescriptions-products.service';
import { ProductDetails, ProductsService } from '../../shared/catalogue/products.service';
import { GammeWithProducts } from '../../shared/models/catalogue-tree.model';
import { SearchComponent } from '../../shared/search/search.component';
import { CatalogueLists, gamme, product, serie, serieItem, treeOf } from '../../../testing/catalogue-fixtures';
import { textOf } from '../../../testing/dom-text';
import {
  FakeKeyboardEvents,
  FakeMenuControl,
  FakeOverlayController,
  FakeSession,
  loadFrenchTable,
  provideFrenchTable,
} from '../../../testing/frame-fakes';
import { RecordingLogger } from '../../../testing/recording-logger';
import { ProductDetailsPage } from './details/details.page';
import { ProductsModule } from './products.module';
import { ProductsPage } from './products/products.page';
import { listDrawn } from '../../../testing/virtual-lists';
import { ValidationForPrescriptionComponent } from './validation-for-prescription/validation-for-prescription.component';
import { settle } from '../../../testing/settle';
import { RecordingAnalytics } from '../../../testing/recording-analytics';

/**
 * Answers the `**` route, so a navigation started by a screen succeeds and the router's URL can be
 * checked afterwards.
 */
@Component({ selector: 'app-target', template: '', standalone: false })
class TargetPage {}

/** The catalogue as screens see it: a tree stream, and lookups in the current tree. */
class FakeCatalogue {
  /**
   * Null means that no tree has come yet; an empty array means that the store was read and holds
   * nothing. The list screen's tests rely on the difference.
   */
  readonly productsTree$ = new BehaviorSubject<GammeWithProducts[] | null>(null);
  /**
   * True stands for a store that could be read; the test of an unreadable one puts false here
   * before rendering.
   */
  loaded = Promise.resolve(true);
  /**
   * Already resolved by default, so the sheet's second lookup follows at once. Tests put a pending
   * promise here to keep the download running.
   */
  synchronised = Promise.resolve();

  whenLoaded(): Promise<boolean> {
    return this.loaded;
  }

  whenSynchronised(): Promise<void> {
    // Hands out the promise held at the time of the call: one put in place after a screen has
    // asked does not reach that screen.
    return this.synchronised;
  }

  failed = false;
  /** How many times "download again" was asked; `again` answers. */
  asked = 0;
  /**
   * By default the new download brings nothing.
   */
  again: () => Promise<boolean> = () => Promise.resolve(false);

  downloadFailed(): boolean {
    return this.failed;
  }

  downloadAgain(): Promise<boolean> {
    // Counted before the answer settles, so a test can check the request while the download is
    // still pending.
    this.asked += 1;
    return this.again();
  }

  /**
   * Searches the tree as it stands at the call, so a second call can find what the first one
   * missed. The route gives the id as a string, hence the conversion: '10' finds product 10.
   * Withdrawn products are returned as well, since the sheet itself has to tell 'withdrawn' from
   * 'unknown'. Null when there is no tree or no match.
   */
  async getProductById(id: string | number): Promise<ProductDetails | null> {
    for (const node of this.productsTree$.value ?? []) {
      // Leaves the products out of the range attached to the result but keeps its own fields,
      // `deletedAt` included: that is how the sheet can refuse product 30, whose range alone is
      // withdrawn.
      const { products, ...range } = node;
      const found = products.find((p) => p.id === Number(id));
      if (found) {
        return { ...found, gamme: range };
      }
    }
    return null;
  }
}

/**
 * Spread into a fixture to make it a withdrawn one, at whichever level of the catalogue it sits.
 */
const withdrawn = { deletedAt: '2026-06-01T00:00:00+00:00' };

/**
 * The second argument of a builder is the parent's id: reference 1010 belongs to series 101, which
 * belongs to product 10, in range 1. Each level has a withdrawn entry: range 3, product 11, series
 * 100 and reference 1011. Product 30 and reference 1000 are not withdrawn themselves, but their
 * parents are. Tests pick `serieItems[1]`, reference 1010, by position, so new references go after
 * it.
 */
const CATALOGUE: CatalogueLists = {
  gammes: [gamme(1, { name: 'Mousses' }), gamme(2, { name: 'Alginates' }), gamme(3, { name: 'Arrêtée', ...withdrawn })],
  products: [
    product(10, 1, {
      name: 'Hydrova Foam Bordée',
      searchname: 'b',
      properties: ['<p><strong>Absorbe</strong> les exsudats<script>window.hacked = true</script></p>'],
      type: ['<b>Ulcères</b>'],
      advices: ['<ol><li onclick="alert(1)">Nettoyer</li></ol>'],
      imagesType: [{ src: 'https://cdn.example/type.svg', title: '<i>Escarre</i>', credit: '© V' }],
      imagesAdvices: [{ src: 'https://cdn.example/pose.svg', title: '<strong>Étape 1</strong>', credit: '© V' }],
      ref: ['<p>LPPR <a href="javascript:alert(1)">lien</a></p>'],
      mainImageUrl: 'https://cdn.example/main.svg',
    }),
    product(11, 1, { name: 'Hydrova Foam Retirée', searchname: 'a', ...withdrawn }),
    product(12, 1, { name: 'Hydrova Foam Sans nom', searchname: null }),
    product(20, 2, { name: 'Algistan', searchname: 'a' }),
    product(30, 3, { name: 'Dans une gamme arrêtée', searchname: 'c' }),
  ],
  series: [
    serie(100, 10, { officialname: 'Série retirée', ml: 'Mentions de la série retirée', ...withdrawn }),
    serie(101, 10, { officialname: 'Hydrova Foam Bordée adhésive', ml: 'Dispositif médical de classe IIb.' }),
    serie(102, 10, { officialname: 'Hydrova Foam Bordée sacrum' }),
  ],
  serieItems: [
    serieItem(1000, 100),
    serieItem(1010, 101, { taille: '10 x 10 cm', acl: '3401000000017', ref: '412345', baseQty: 'Boîte de 16' }),
    serieItem(1011, 101, { taille: '15 x 15 cm', ...withdrawn }),
    serieItem(1020, 102, { taille: '20 x 20 cm', imageUrl: 'https://cdn.example/ref.svg' }),
  ],
};

describe('catalogue section', () => {
  let catalogue: FakeCatalogue;
  let modals: FakeOverlayController;
  let popovers: FakeOverlayController;
  let analytics: RecordingAnalytics;
  let logger: RecordingLogger;
  let routeId: string;

  beforeEach(() => {
    catalogue = new FakeCatalogue();
    modals = new FakeOverlayController();
    popovers = new FakeOverlayController();
    analytics = new RecordingAnalytics();
    logger = new RecordingLogger();
    routeId = '10';
    TestBed.configureTestingModule({
      imports: [ProductsModule],
      declarations: [TargetPage],
      providers: [
        provideFrenchTable(),
        provideRouter([{ path: '**', component: TargetPage }]),
        { provide: ProductsService, useValue: catalogue },
        { provide: ModalController, useValue: modals },
        { provide: PopoverController, useValue: popovers },
        { provide: VestraneAnalyticsService, useValue: analytics },
        { provide: LoggerService, useValue: logger },
        { provide: AuthentificationService, useValue: new FakeSession() },
        { provide: MenuControl, useValue: new FakeMenuControl() },
        { provide: KeyboardEvents, useValue: new FakeKeyboardEvents() },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              // A getter, so that the id is read when the page asks for it: a test can still
              // change `routeId` after this set-up. A plain value would stay at '10'.
              get paramMap() {
                return convertToParamMap({ id: routeId });
              },
            },
          },
        },
      ],
    });
    // Loads the texts before a screen is drawn, as the tests compare French words. This first
    // `inject` also fixes the testing module: from here on, tests vary the fakes' fields, not the
    // providers.
    loadFrenchTable(TestBed.inject(TranslateService));
  });

  // The first change detection runs `ngOnInit`, settling lets the promises it started finish, and
  // the second one draws the outcome. Without the second, the markup would still be that of the
  // opening state. Whatever the page reads on opening must be set before this call.
  async function render<T>(page: new () => T): Promise<ComponentFixture<T>> {
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return fixture;
  }

  describe('catalogue screen', () => {
    it('spins until a tree comes, then lists the ranges and products that can be offered', async () => {
      const fixture = await render(ProductsPage);
      const el = fixture.nativeElement as HTMLElement;
      expect(el.querySelector('ion-spinner')).not.toBeNull();

      catalogue.productsTree$.next(treeOf(CATALOGUE));
      fixture.detectChanges();

      expect(el.querySelector('ion-spinner')).toBeNull();
      // The rows belong to a virtual list, which draws them later than the page itself, so they
      // are waited for before being read.
      await listDrawn(fixture);
      // Titles and products share one class, so this checks their order too. Range 3 is absent
      // along with its product 30, and product 11 is absent from range 1.
      expect(Array.from(el.querySelectorAll('.products__entry')).map((s) => textOf(s))).toEqual([
        'Mousses',
        'Hydrova Foam Bordée 4 référence(s) disponible(s)',
        'Hydrova Foam Sans nom 0 référence(s) disponible(s)',
        'Alginates',
        'Algistan 0 référence(s) disponible(s)',
      ]);
      expect(analytics.calls[0]).toEqual(['event', 'openRub', { id: 'gamme' }]);
    });

    it('searches the products that can be offered, by search name, those without one last', async () => {
      const fixture = await render(ProductsPage);
      catalogue.productsTree$.next(treeOf(CATALOGUE));
      fixture.detectChanges();

      fixture.componentInstance.loadModal('mid');
      // Called again before anything has settled, as a double tap would do; the single modal
      // checked below shows that the second call was ignored.
      fixture.componentInstance.loadModal('mid');
      await settle();

      expect(modals.created).toHaveLength(1);
      const { component, componentProps } = modals.created[0].options;
      expect(component).toBe(SearchComponent);
      expect(componentProps!['type']).toBe('products');
      // Search name 'a' comes before 'b', and null goes last: 20, 10, 12. Product 11 also has 'a'
      // but is withdrawn, and product 30 has 'c' but sits in a withdrawn range.
      expect(componentProps!['data']).toEqual([
        { id: 20, name: 'Algistan', subtitle: null, searchname: 'a', deleteAt: null },
        { id: 10, name: 'Hydrova Foam Bordée', subtitle: null, searchname: 'b', deleteAt: null },
        { id: 12, name: 'Hydrova Foam Sans nom', subtitle: null, searchname: null, deleteAt: null },
      ]);
    });

    it('spins through a first download; once it has failed, "Réessayer" downloads again', async () => {
      let downloaded!: () => void;
      // Keeps the resolver, so that the test decides when the download ends. The promise runs its
      // callback at once, so `downloaded` is set before it is called.
      catalogue.synchronised = new Promise((resolve) => (downloaded = resolve));
      catalogue.productsTree$.next([]);
      const fixture = await render(ProductsPage);
      const el = fixture.nativeElement as HTMLElement;
      expect(el.querySelector('app-loading-state ion-spinner')).not.toBeNull();

      // Set before the wait ends, so that the failure is already known when the screen goes on.
      catalogue.failed = true;
      downloaded();
      await settle();
      fixture.detectChanges();
      expect(textOf(el)).toContain("Le catalogue n'a pas encore pu être téléchargé.");
      expect(textOf(el)).not.toContain('rouvrez');

      let answer!: (brought: boolean) => void;
      // Left pending, so that the spinner can be seen between the tap and the answer.
      catalogue.again = () => new Promise((resolve) => (answer = resolve));
      (el.querySelector('app-loading-state ion-button') as HTMLElement).click();
      fixture.detectChanges();
      expect(catalogue.asked).toBe(1);
      expect(el.querySelector('app-loading-state ion-spinner')).not.toBeNull();
      // The tree comes before the answer, so a download that reports success already has something
      // to show.
      catalogue.productsTree$.next(treeOf(CATALOGUE));
      answer(true);
      await settle();
      fixture.detectChanges();
      expect(el.querySelector('app-loading-state')).toBeNull();
      await listDrawn(fixture);
      expect(el.querySelectorAll('.products__entry').length).toBeGreaterThan(0);
    });

    it('opened again after a failed download, downloads again by itself', async () => {
      // A failure already known and an empty tree, both in place before opening: the request
      // counted below comes without a tap.
      catalogue.failed = true;
      catalogue.productsTree$.next([]);
      await render(ProductsPage);
      expect(catalogue.asked).toBe(1);
    });

    it('says so, instead of spinning for ever, when the stored catalogue cannot be read', async () => {
      // The stream stays at null, the state in which the first test sees a spinner; the false
      // answer alone has to replace it with the message.
      catalogue.loaded = Promise.resolve(false);
      const fixture = await render(ProductsPage);
      expect(textOf(fixture.nativeElement)).toContain("Le catalogue n'a pas pu être chargé.");
      expect(fixture.nativeElement.querySelector('ion-spinner')).toBeNull();
    });
  });

  describe('product sheet', () => {
    // Runs after the outer set-up, so it fills the catalogue made for this test, and before
    // rendering, so the sheet's first lookup finds its product.
    beforeEach(() => catalogue.productsTree$.next(treeOf(CATALOGUE)));

    it('shows the product with its sections, sanitised markup, plain texts and the references that can be chosen', async () => {
      const fixture = await render(ProductDetailsPage);
      const el = fixture.nativeElement as HTMLElement;
      const text = textOf(el);

      expect(TestBed.inject(SaveRouteService).getRoute()).toBe('/products/10');
      expect(el.querySelector('.details__main-image')?.getAttribute('src')).toBe('https://cdn.example/main.svg');
      expect(text).toContain('Hydrova Foam Bordée Mousses');
      for (const title of [
        'Propriétés',
        'Tailles',
        'Types de plaies',
        'Conseils de pose',
        'Références',
        'Mentions légales',
      ]) {
        expect(text).toContain(title);
      }
      // The fixture puts markup in several texts. Properties and the titles of the advice pictures
      // keep their formatting, while wound types and the titles of their pictures are plain text,
      // so their tags show up escaped. The script, the click handler and the script link must be
      // gone from the page.
      const html = el.innerHTML;
      expect(html).toContain('<strong>Absorbe</strong>');
      expect(html).not.toContain('<script');
      expect(html).not.toContain('onclick');
      expect(html).not.toContain('javascript:');
      expect(html).toContain('&lt;b&gt;Ulcères&lt;/b&gt;');
      expect(html).toContain('&lt;i&gt;Escarre&lt;/i&gt;');
      expect(html).toContain('<strong>Étape 1</strong>');

      const references = Array.from(el.querySelectorAll<HTMLElement>('.details__reference')).map((r) => textOf(r));
      // Two of the four references remain: 1000 goes with its series 100, and 1011 is withdrawn
      // itself. What 1020 does not set in the fixture comes from the builder's defaults.
      expect(references).toEqual([
        '10 x 10 cm ACL : 3401000000017, ICC : 412345 Boîte de 16',
        '20 x 20 cm ACL : 3401000001020, ICC : 401020 Boîte de 10',
      ]);
      expect(text).not.toContain('Série retirée');
      // Series 100 comes first but is withdrawn, so the mentions are those of the next one, 101.
      expect(el.querySelector('.details__ml')?.textContent).toBe('Dispositif médical de classe IIb.');
      // Compares the whole list, so the order and the absence of further events are checked too.
      expect(analytics.calls).toEqual([
        ['event', 'openRub', { id: 'gammeDetails' }],
        ['event', 'openProduct', { name: 'Hydrova Foam Bordée' }],
      ]);
    });

    it('offers a prescription from a reference, and enlarges a picture, one dialog at a time', async () => {
      const fixture = await render(ProductDetailsPage);
      const el = fixture.nativeElement as HTMLElement;

      el.querySelector<HTMLElement>('.details__reference')!.click();
      // Lets the popover finish presenting, which resets the sheet's `opening` flag; without this
      // the taps on the picture would be ignored.
      await settle();
      expect(popovers.created[0].options.component).toBe(ValidationForPrescriptionComponent);
      // The first reference drawn is the second of the fixture, because the one before it belongs
      // to a withdrawn series.
      expect(popovers.created[0].options.componentProps).toEqual({ product: CATALOGUE.serieItems[1] });

      el.querySelector<HTMLElement>('.details__picture')!.click();
      // Comes before any promise has settled: the first tap has set `opening` synchronously, so
      // this one returns without creating a modal.
      el.querySelector<HTMLElement>('.details__picture')!.click();
      await settle();
      expect(modals.created).toHaveLength(1);
      expect(modals.created[0].options).toMatchObject({
        componentProps: { img: 'https://cdn.example/type.svg' },
        cssClass: 'transparent-modal',
      });
    });

    it('waits for the download when the stored catalogue lacks the product, as on a first run', async () => {
      catalogue.productsTree$.next([]);
      let downloaded!: () => void;
      catalogue.synchronised = new Promise((resolve) => (downloaded = resolve));
      const fixture = await render(ProductDetailsPage);
      const el = fixture.nativeElement as HTMLElement;
      expect(el.querySelector('ion-spinner')).not.toBeNull();

      // Must precede the end of the download: the sheet looks the product up just once more when
      // its wait is over, and would otherwise report it as unknown.
      catalogue.productsTree$.next(treeOf(CATALOGUE));
      downloaded();
      await settle();
      fixture.detectChanges();

      expect(el.querySelector('ion-spinner')).toBeNull();
      expect(el.querySelector('.details__name')?.textContent).toBe('Hydrova Foam Bordée');
      // One opening event despite two lookups, since events are sent after the product has been
      // settled.
      expect(analytics.calls).toEqual([
        ['event', 'openRub', { id: 'gammeDetails' }],
        ['event', 'openProduct', { name: 'Hydrova Foam Bordée' }],
      ]);
    });

    // The three ways to show no product: 404 is in no range, 11 is withdrawn itself, and 30 is
    // refused because of range 3.
    it.each([
      ['an unknown product', '404', 'Ce produit est introuvable dans le catalogue.'],
      ['a withdrawn product', '11', "Ce produit n'est plus proposé au catalogue."],
      ['a product of a withdrawn range', '30', "Ce produit n'est plus proposé au catalogue."],
    ])('shows a message and the way back for %s', async (_, id, message) => {
      // Set before rendering, as the sheet reads the route once, in `ngOnInit`.
      routeId = id;
      const fixture = await render(ProductDetailsPage);
      const el = fixture.nativeElement as HTMLElement;

      expect(el.querySelector('ion-spinner')).toBeNull();
      expect(textOf(el.querySelector('.details__missing')!)).toBe(message + ' Voir la gamme produits');
      el.querySelector<HTMLElement>('.details__missing ion-button')!.click();
      await settle();
      expect(TestBed.inject(Router).url).toBe('/products');
      // No product event, even for 11 and 30, which the lookup does find: the sheet sends it only
      // once it has set a product to show.
      expect(analytics.calls).toEqual([['event', 'openRub', { id: 'gammeDetails' }]]);
    });
  });

  describe('new-prescription confirmation', () => {
    const reference = CATALOGUE.serieItems[1];

    async function open() {
      // Gives the fake an open popover, so that closing has a `result` to be read. The component
      // is created separately, below.
      await (await popovers.create({ component: ValidationForPrescriptionComponent })).present();
      const fixture = TestBed.createComponent(ValidationForPrescriptionComponent);
      // Set before the first change detection, under the name the sheet uses in `componentProps`.
      fixture.componentRef.setInput('product', reference);
      fixture.detectChanges();
      return fixture;
    }

    it('"Oui" hands the reference over, closes and opens the prescription entry, even if the route is refused', async () => {
      const router = TestBed.inject(Router);
      // The refused navigation must end up in the logger, after the hand-over and the closing have
      // taken place.
      const navigate = vi.spyOn(router, 'navigateByUrl').mockRejectedValue(new Error('Cannot match any routes'));
      const handOver = TestBed.inject(PrescriptionsProductsService);
      const fixture = await open();

      fixture.componentInstance.send();
      await settle();

      // `getProducts` gives the reference itself, while the two others are flags.
      expect([handOver.getProducts(), handOver.getProduct(), handOver.getWhichBandage()]).toEqual([
        reference,
        true,
        false,
      ]);
      // Closed without data or role: the reference travels through the hand-over service, not
      // through the popover's result.
      expect(popovers.created[0].result).toEqual({ data: undefined, role: undefined });
      expect(navigate).toHaveBeenCalledWith('/prescription/guard');
      expect(logger.text()).toContain('Navigation impossible vers /prescription/guard');
    });

    it('"Non" only closes', async () => {
      const handOver = TestBed.inject(PrescriptionsProductsService);
      const fixture = await open();
      fixture.componentInstance.cancel();
      // Read without settling, so the closing has to start within `cancel` itself; a result other
      // than null tells that it did.
      expect(popovers.created[0].result).not.toBeNull();
      // Still inactive, so nothing was handed over.
      expect(handOver.getStoredActive()).toBe(false);
    });
  });
});
