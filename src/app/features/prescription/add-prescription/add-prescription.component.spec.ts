/*
 * Tests the typed-product popover through its rendered buttons and through its own methods. The
 * shared bed supplies fake overlays: an overlay is created and presented before each test, while
 * the component under test is rendered separately by TestBed. Submitting must then produce the
 * same product in the output event and in the overlay's closing data, followed by a toast.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PrescriptionScreenBed, buttonOf, prescriptionScreenBed } from '../prescription.testing';
import { settle } from '../../../../testing/settle';
import { AddPrescriptionComponent, TypedProduct } from './add-prescription.component';

describe('AddPrescriptionComponent', () => {
  let bed: PrescriptionScreenBed;
  let fixture: ComponentFixture<AddPrescriptionComponent>;
  let popover: AddPrescriptionComponent;

  beforeEach(async () => {
    bed = await prescriptionScreenBed();
    // Gives the component's dismiss call an open popover to close; the last test reads its result
    // from there.
    const overlay = await bed.popovers.create({ component: AddPrescriptionComponent });
    await overlay.present();
    fixture = TestBed.createComponent(AddPrescriptionComponent);
    popover = fixture.componentInstance;
    fixture.detectChanges();
  });

  it('"Ajouter" waits for both texts; "Annuler" goes back to the choice and keeps them', () => {
    buttonOf(fixture, 'Produits').click();
    // The form appears after the type is chosen, so change detection has to run before its buttons
    // can be looked up.
    fixture.detectChanges();
    popover.form.controls.titleProduct.setValue('Compresses');
    fixture.detectChanges();
    // The title is filled but the quantity is still empty, and both are required.
    expect(buttonOf(fixture, 'Ajouter').disabled).toBe(true);
    buttonOf(fixture, 'Annuler').click();
    fixture.detectChanges();
    expect(popover.selectionStatus()).toBeNull();
    buttonOf(fixture, 'Produits').click();
    fixture.detectChanges();
    expect(popover.form.controls.titleProduct.value).toBe('Compresses');
  });

  it('announces and closes with the typed product, then shows the plain toast', async () => {
    const announced: TypedProduct[] = [];
    popover.outputProduct.subscribe((p) => announced.push(p));
    popover.setSelectionToProduct();
    popover.form.setValue({ titleProduct: 'Compresses', quantityTimeProduct: '1 boîte' });
    popover.onSubmit();
    // onSubmit does not return the promises of the dismissal and the toast, so they must settle
    // before their results are read.
    await settle(fixture);
    const value = { titleProduct: 'Compresses', quantityTimeProduct: '1 boîte' };
    expect(announced).toEqual([value]);
    expect(bed.popovers.created.at(-1)?.result?.data).toEqual({ data: value });
    expect(bed.toasts.shown.map((t) => [t.options.message, t.options.duration, t.options.position])).toEqual([
      ['Le produit a été ajouté avec succès.', 2000, undefined],
    ]);
  });
});
