/*
 * Tests the three product-line dialogs one at a time, each rendered directly while fake
 * controllers stand for the overlays around it. Modals and popovers have separate fakes, so a test
 * can tell which of the two was opened or closed. A dialog opened by another one is not rendered:
 * the test dismisses its fake overlay with the data that dialog would return. The catalogue tree
 * comes from a subject that starts at null, which lets a test choose when it arrives.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, PopoverController, ToastController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { gamme, product, serie, serieItem, treeOf } from '../../../../testing/catalogue-fixtures';
import { textOf } from '../../../../testing/dom-text';
import { TranslateService } from '@ngx-translate/core';
import { FakeOverlayController, loadFrenchTable, provideFrenchTable } from '../../../../testing/frame-fakes';
import { ProductsService } from '../products.service';
import { SerieItem } from '../../../tools/bdd-relation/services/catalogue.model';
import { GammeWithProducts } from '../../models/catalogue-tree.model';
import { PrescriptionProduct } from '../../models/prescription-product.model';
import { FakeToastController } from '../../../../testing/fake-toast-controller';
import { AddProductsComponent } from './add-products/add-products.component';
import { ProductLinesModule } from './product-lines.module';
import { VestraneProductDetailComponent } from './vestrane-product-detail/vestrane-product-detail.component';
import { VestraneProductsComponent } from './vestrane-products/vestrane-products.component';
import { settle } from '../../../../testing/settle';

/**
 * Spread into a fixture to make that record withdrawn.
 */
const withdrawn = { deletedAt: '2026-06-01T00:00:00+00:00' };
const SIZES = [
  serieItem(41, 4, { taille: '5 x 5 cm', baseQty: 'Boîte de 10' }),
  serieItem(42, 4, { taille: '10 x 10 cm', baseQty: 'Boîte de 16' }),
  serieItem(43, 4, { taille: '15 x 15 cm', baseQty: 'Boîte de 5' }),
];

describe('product-line dialogs', () => {
  let modals: FakeOverlayController;
  let popovers: FakeOverlayController;
  let tree: BehaviorSubject<GammeWithProducts[] | null>;
  let toasts: FakeToastController;

  beforeEach(() => {
    modals = new FakeOverlayController();
    popovers = new FakeOverlayController();
    tree = new BehaviorSubject<GammeWithProducts[] | null>(null);
    toasts = new FakeToastController();
    TestBed.configureTestingModule({
      imports: [ProductLinesModule],
      providers: [
        provideFrenchTable(),
        { provide: ModalController, useValue: modals },
        { provide: PopoverController, useValue: popovers },
        { provide: ProductsService, useValue: { productsTree$: tree } },
        { provide: ToastController, useValue: toasts },
      ],
    });
    // Runs after the module is configured, because the first `inject` creates the injector and
    // providers can no longer be added.
    loadFrenchTable(TestBed.inject(TranslateService));
  });

  /** Renders a dialog as its opener presents it: the overlay is on top first. */
  async function present<T>(
    controller: FakeOverlayController,
    component: new () => T,
    inputs: Record<string, unknown> = {},
  ) {
    await (await controller.create({ component, componentProps: inputs })).present();
    const fixture = TestBed.createComponent(component);
    for (const [name, value] of Object.entries(inputs)) {
      // The fake overlay only keeps the inputs as options, so they are set again on the rendered
      // component, before the first change detection runs `ngOnInit`.
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return fixture;
  }

  describe('reference configuration', () => {
    it('starts on the first size with 1 box for 10 days, as texts, and returns them as they stand', async () => {
      const fixture = await present(popovers, VestraneProductDetailComponent, { products: SIZES });
      const dialog = fixture.componentInstance;

      expect(dialog.quantityInCase()).toBe('Boîte de 10');
      // The control holds text while the reference ids are numbers; both are compared as text, so
      // '42' finds reference 42 and its packaging.
      dialog.form.controls.refId.setValue('42');
      fixture.detectChanges();
      expect(textOf(fixture.nativeElement)).toContain('Boîte de 16');

      dialog.onSubmit();
      expect(popovers.created[0].result?.data).toEqual({ refId: '42', qty: '1', duration: '10' });
    });

    it('opens a line being changed on its own reference, boxes and days', async () => {
      const line: PrescriptionProduct = { type: 2, external: false, product: { refId: 42, qty: 3, duration: 14 } };
      const fixture = await present(popovers, VestraneProductDetailComponent, { products: SIZES, product: line });
      const dialog = fixture.componentInstance;

      // Only the reference id is turned into text; boxes and days keep the number form they have
      // in the line.
      expect(dialog.form.getRawValue()).toEqual({ refId: '42', qty: 3, duration: 14 });
      expect(dialog.actualProduct()?.id).toBe(42);
      dialog.onSubmit();
      expect(popovers.created[0].result?.data).toEqual({ refId: '42', qty: 3, duration: 14 });
    });

    // Each row gives boxes, days, validity and the message expected. Both limits are included, so
    // 0 and 10000 pass while -1 and 10001 fail, and 2.5 passes because no rule asks for whole
    // boxes.
    it.each([
      [0, 10000, true, ''],
      [2.5, 7, true, ''],
      [-1, 10, false, 'Le champ : "Qté (boîtes)" doit être compris entre 0 et 10000.'],
      [1, 10001, false, 'Le champ : "Durée (jours)" doit être compris entre 0 et 10000.'],
      [null, 10, false, 'Le champ : "Qté (boîtes)" est requis.'],
    ])('accepts %s boxes for %s days: %s', async (qty, duration, valid, message) => {
      const fixture = await present(popovers, VestraneProductDetailComponent, { products: SIZES });
      const dialog = fixture.componentInstance;
      dialog.form.patchValue({ qty, duration });
      dialog.form.markAllAsTouched();
      fixture.detectChanges();

      expect(dialog.form.valid).toBe(valid);
      expect(textOf(fixture.nativeElement)).toContain(message);
      dialog.onSubmit();
      // A refused form never dismisses, so the overlay has no result and the optional access gives
      // undefined.
      expect(popovers.created[0].result?.data).toEqual(valid ? { refId: '41', qty, duration } : undefined);
    });
  });

  describe("maker's catalogue", () => {
    // Something is withdrawn at every level. F and G are not withdrawn themselves but drop out
    // with product 21 and range 3, and D drops out on its own, which leaves A, B, C and E.
    const catalogue = () =>
      treeOf({
        gammes: [gamme(1), gamme(2), gamme(3, withdrawn)],
        products: [product(10, 1), product(11, 1), product(20, 2), product(21, 2, withdrawn), product(30, 3)],
        series: [
          serie(100, 10, { name: 'A' }),
          serie(101, 10, { name: 'B' }),
          serie(110, 11, { name: 'C' }),
          serie(111, 11, { name: 'D', ...withdrawn }),
          serie(200, 20, { name: 'E' }),
          serie(210, 21, { name: 'F' }),
          serie(300, 30, { name: 'G' }),
        ],
        serieItems: [serieItem(1000, 100), serieItem(1001, 100, withdrawn), serieItem(1010, 101, withdrawn)],
      });

    const rows = (element: HTMLElement) =>
      Array.from(element.querySelectorAll<HTMLElement>('ion-item')).map((row) => textOf(row));

    it('lists the series that can be chosen, in tree order, once the tree arrives, with their references', async () => {
      const fixture = await present(modals, VestraneProductsComponent);
      // The subject holds null at this point; the component filters it out and shows an empty
      // list.
      expect(rows(fixture.nativeElement)).toEqual([]);

      tree.next(catalogue());
      fixture.detectChanges();

      // A counts 1 because reference 1001 is withdrawn. B has lost its only reference but stays
      // listed with 0.
      expect(rows(fixture.nativeElement)).toEqual([
        'A 1 référence(s) disponible(s)',
        'B 0 référence(s) disponible(s)',
        'C 0 référence(s) disponible(s)',
        'E 0 référence(s) disponible(s)',
      ]);
      // A later null is filtered out too, so the last tree stays on screen with its four rows.
      tree.next(null);
      fixture.detectChanges();
      expect(rows(fixture.nativeElement)).toHaveLength(4);
    });

    it('opens no configuration for a series without references, stays open on a cancel, closes with a choice', async () => {
      tree.next(catalogue());
      const fixture = await present(modals, VestraneProductsComponent);
      const [a, b] = fixture.nativeElement.querySelectorAll('ion-item') as NodeListOf<HTMLElement>;

      b.click();
      await settle();
      expect(popovers.created).toHaveLength(0);

      a.click();
      // The first tap raises the `choosing` flag before its first await, so the second one returns
      // at once and a single popover is created.
      a.click();
      await settle();
      expect(popovers.created).toHaveLength(1);
      expect((popovers.created[0].options.componentProps!['products'] as SerieItem[]).map((i) => i.id)).toEqual([1000]);
      // Closing without data counts as a cancel: the modal stays open and the flag is lowered,
      // which lets the next tap open a configuration again.
      await popovers.dismiss();
      await settle();
      expect(modals.created[0].result).toBeNull();

      a.click();
      await settle();
      await popovers.dismiss({ refId: '1000', qty: '1', duration: '10' });
      await settle();
      expect(modals.created[0].result?.data).toEqual({ refId: '1000', qty: '1', duration: '10' });
    });
  });

  describe('add-product popover', () => {
    it('adds a free product with the type shown when "Ajouter" is tapped, and says so', async () => {
      const fixture = await present(popovers, AddProductsComponent);
      const dialog = fixture.componentInstance;

      dialog.setSelectionToProduct();
      // Changed after the branch was chosen, when the stored type was still 1. Submitting reads
      // the control again, so the line carries 2.
      dialog.formTypeWound.controls.type.setValue('2');
      dialog.form.setValue({ name: '  ', qtyDuration: '2 boîtes / 10 j' });
      // A name of blanks is no name.
      expect(dialog.form.valid).toBe(false);
      dialog.form.controls.name.setValue('  Compresse ');
      dialog.onSubmit();

      expect(popovers.created[0].result?.data).toEqual({
        product: { name: 'Compresse', qtyDuration: '2 boîtes / 10 j' },
        type: 2,
        external: true,
      });
      // The toast is created and presented through promises that the submit does not wait for.
      await settle();
      expect(toasts.shown.map(({ options }) => [options.message, options.duration, options.position])).toEqual([
        ['Le produit a été ajouté avec succès.', 2000, undefined],
      ]);
    });

    it('keeps the typed texts across "Annuler" and refuses an incomplete free product', async () => {
      const fixture = await present(popovers, AddProductsComponent);
      const dialog = fixture.componentInstance;
      dialog.setSelectionToProduct();
      dialog.form.controls.name.setValue('Compresse');
      // Cancelling only resets which branch is shown; the form is left alone, so the name is still
      // there when the branch is chosen again.
      dialog.cancelProduct();
      dialog.setSelectionToProduct();
      fixture.detectChanges();

      expect(dialog.form.getRawValue()).toEqual({ name: 'Compresse', qtyDuration: '' });
      dialog.onSubmit();
      expect(popovers.created[0].result).toBeNull();
    });

    it.each([
      [
        'a configuration',
        { refId: '42', qty: 3, duration: 14 },
        { product: { refId: '42', qty: 3, duration: 14 }, type: 3, external: false },
      ],
      ['nothing', undefined, undefined],
    ])("closes with the maker's catalogue when it returns %s", async (_, chosen, line) => {
      const fixture = await present(popovers, AddProductsComponent);
      const dialog = fixture.componentInstance;
      dialog.formTypeWound.controls.type.setValue('3');

      // Not awaited here, because the call ends only after the modal is dismissed further down.
      const done = dialog.setSelectionToVestraneProduct();
      await settle();
      // Returns without opening anything, as the first call still holds `catalogueOpen`.
      void dialog.setSelectionToVestraneProduct();
      await settle();
      expect(modals.created).toHaveLength(1);
      expect(modals.created[0].options['cssClass']).toBe('add-product');
      await modals.dismiss(chosen);
      await done;

      // The popover closes in both cases. With a configuration it returns a line whose type '3'
      // has become the number 3; with nothing it returns no data.
      expect(popovers.created[0].result).toEqual({ data: line, role: undefined });
      // Only the free-product submit shows the toast; the catalogue path closes without one.
      expect(toasts.shown).toEqual([]);
    });

    it('closes with false from its close picture', async () => {
      const fixture = await present(popovers, AddProductsComponent);
      (fixture.nativeElement.querySelector('.add-products__close') as HTMLElement).click();
      // False sets the close picture apart from a catalogue left without a choice, which gives
      // undefined.
      expect(popovers.created[0].result?.data).toBe(false);
    });
  });
});
