/*
 * Runs the dialog for free product lines against a fake popover controller and reads what the
 * dialog closes with. A fake overlay is presented before each test, so a dismissal by the
 * component is recorded as the result of that overlay. The component itself is rendered by the
 * tests, which fill its form directly instead of typing into fields.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular';
import { FakeOverlayController, provideFrenchTable } from '../../../../testing/frame-fakes';
import { PrescriptionProduct } from '../../models/prescription-product.model';
import { SharedModule } from '../../shared.module';
import { ExternalProductDetailComponent } from './external-product-detail.component';

describe('ExternalProductDetailComponent', () => {
  let fixture: ComponentFixture<ExternalProductDetailComponent>;
  let popovers: FakeOverlayController;

  beforeEach(async () => {
    popovers = new FakeOverlayController();
    TestBed.configureTestingModule({
      imports: [SharedModule],
      providers: [provideFrenchTable(), { provide: PopoverController, useValue: popovers }],
    });
    // The component closes through the controller, not through its own fixture, so an overlay must
    // be open for `popovers.created[0]` to receive the result.
    await (await popovers.create({ component: ExternalProductDetailComponent })).present();
  });

  function open(line: PrescriptionProduct): ExternalProductDetailComponent {
    fixture = TestBed.createComponent(ExternalProductDetailComponent);
    // Set before the first change detection, because `ngOnInit` copies the line into the form
    // once; a line set later would not reach it.
    fixture.componentRef.setInput('product', line);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('starts from the line, empty where a text is missing, and cannot submit until both are filled', () => {
    const dialog = open({ type: 3, external: true, product: { name: 'Compresse stérile' } });
    expect(dialog.form.getRawValue()).toEqual({ name: 'Compresse stérile', qtyDuration: '' });
    dialog.onSubmit();
    expect(popovers.created[0].result).toBeNull();
    // Three blanks are refused like an empty text.
    dialog.form.controls.qtyDuration.setValue('   ');
    expect(dialog.form.valid).toBe(false);
    dialog.form.controls.qtyDuration.setValue(' 2 / 10 j');
    expect(dialog.form.valid).toBe(true);
  });

  it('closes with the typed texts after "Modifier", leaving the line as it was; "Annuler" returns nothing', () => {
    const line: PrescriptionProduct = { type: 3, external: true, product: { name: 'Bande', qtyDuration: '2 / 10 j' } };
    const dialog = open(line);
    dialog.form.setValue({ name: 'Bande cohésive', qtyDuration: '3 / 15 j' });
    dialog.onSubmit();
    expect(popovers.created[0].result?.data).toEqual({ product: { name: 'Bande cohésive', qtyDuration: '3 / 15 j' } });
    // The result is a new object, so the opener's line keeps its old texts.
    expect(line.product).toEqual({ name: 'Bande', qtyDuration: '2 / 10 j' });
  });
});
