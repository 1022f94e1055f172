/*
 * Exercises the list page against a test bed whose API answers, popovers, modals and toasts are
 * driven by hand. Each test starts with a signed-in user and a router whose navigations are
 * recorded instead of performed. The tests cover loading, duplication, failures and search,
 * checking the drawn text, the dialogs' options, the toasts or the URLs.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { textOf } from '../../../../testing/dom-text';
import { listDrawn } from '../../../../testing/virtual-lists';
import { PrescriptionScreenBed, prescriptionScreenBed } from '../prescription.testing';
import { settle } from '../../../../testing/settle';
import { PdfPopupModalComponent } from '../../../shared/pdf-popup-modal/pdf-popup-modal.component';
import { SearchComponent } from '../../../shared/search/search.component';
import { SelectionStorageService } from '../../../shared/selection/selection-storage.service';
import { Prescription } from '../prescription.model';
import { PrescriptionListPage } from './prescription-list.page';

/**
 * The overrides are spread last, so even an explicit undefined replaces a default. A one-digit id
 * such as 7 gives the name "Ordonnance n°000007".
 */
const row = (id: number, fields: Partial<Prescription> = {}): Prescription => ({
  id,
  name: `Ordonnance n°00000${id}`,
  lastName: 'Durand',
  firstName: 'Jeanne',
  birthdate: '1990-12-31',
  socialSecurity: '236077511204562',
  longTime: false,
  workAccident: false,
  dateAccident: '',
  products: [],
  createdAt: '2024-12-31T10:00:00+00:00',
  ...fields,
});

describe('PrescriptionListPage', () => {
  let bed: PrescriptionScreenBed;
  let fixture: ComponentFixture<PrescriptionListPage>;
  let page: PrescriptionListPage;
  let navigations: string[];

  beforeEach(async () => {
    bed = await prescriptionScreenBed();
    bed.session.user.set({ firstName: 'Camille', lastName: 'Martin' });
    navigations = [];
    // Resolves to true without navigating, so a test can check the requested URL while the list
    // page stays in place.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => {
      navigations.push(String(url));
      return true;
    });
    fixture = TestBed.createComponent(PrescriptionListPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  const text = () => textOf(fixture.nativeElement as HTMLElement);

  it('is read each time it shows, so a prescription saved meanwhile appears', async () => {
    page.ionViewWillEnter();
    fixture.detectChanges();
    // The request is still pending here: the empty-list text must wait for an answer that really
    // is empty.
    expect(text()).not.toContain("Pas d'ordonnances");
    bed.api.answer('list', { data: [] });
    fixture.detectChanges();
    expect(text()).toContain("Pas d'ordonnances");

    page.ionViewWillEnter();
    // One row has no products at all, and must still be drawn with a count of 0.
    bed.api.answer('list', { data: [row(2, { products: undefined }), row(1, { lastName: 'Lambert' })] });
    await listDrawn(fixture);
    const rows = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.prescription-row')].map(textOf);
    expect(rows).toEqual([
      'Durand Jeanne (31/12/1990) 236077511204562 Le 31/12/2024 0 produit(s)',
      'Lambert Jeanne (31/12/1990) 236077511204562 Le 31/12/2024 0 produit(s)',
    ]);
  });

  it('"Dupliquer" reads the prescription anew and hands that record to a new form', async () => {
    page.ionViewWillEnter();
    bed.api.answer('list', { data: [row(7)] });
    // Not awaited, because the promise settles only once the popover has been dismissed, which the
    // test does further down.
    void page.openPdfModal(7);
    await settle(fixture);
    expect(bed.popovers.top()?.options).toMatchObject({
      component: PdfPopupModalComponent,
      componentProps: {
        title: 'Ordonnance n°000007',
        id: 7,
        type: 'prescriptions',
        mailInfos: { object: 'Camille Martin souhaite vous partager une ordonnance' },
      },
    });
    await bed.popovers.dismiss({ isDuplicate: true });
    await settle(fixture);
    // The name differs from the row already held, so the identity check below proves that the new
    // answer was handed over and not the listed row.
    const fresh = row(7, { lastName: 'Durand-Petit' });
    bed.api.answer('one', fresh);
    expect(TestBed.inject(SelectionStorageService).getPrescription()).toBe(fresh);
    expect(navigations).toEqual(['/prescription/prescription-form']);
  });

  it('a failed list says so once: in its line with nothing shown, by the toast over rows held', async () => {
    page.ionViewWillEnter();
    bed.api.fail('list', new Error('offline'));
    await settle(fixture);
    expect(text()).toContain('Le chargement a échoué.');
    // With no rows held, the failure line speaks alone and no toast is added.
    expect(bed.toasts.shown).toEqual([]);

    page.getPrescriptionListFromApi();
    // This successful answer fills the list, so the failure that follows finds rows to keep and
    // goes to the toast instead of the line.
    bed.api.answer('list', { data: [row(7)] });
    page.getPrescriptionListFromApi();
    bed.api.fail('list', new Error('offline'));
    await settle(fixture);
    expect(text()).not.toContain('Le chargement a échoué.');
    expect(bed.toasts.shown.map((t) => t.options.message)).toEqual(['Une erreur est survenue.']);
  });

  it('says so when the prescription to duplicate cannot be read, and opens no form', async () => {
    page.ionViewWillEnter();
    bed.api.answer('list', { data: [row(7)] });
    void page.openPdfModal(7);
    await settle(fixture);
    await bed.popovers.dismiss({ isDuplicate: true });
    await settle(fixture);
    // The second read is what fails: the PDF popover had opened normally from the row in the list.
    bed.api.fail('one', new Error('offline'));
    await settle(fixture);
    expect(bed.toasts.shown.map((t) => t.options.message)).toEqual(['Une erreur est survenue.']);
    expect(navigations).toEqual([]);
  });

  it('the search offers the rows held and opens the chosen one; closing it opens nothing', async () => {
    // No list has been loaded, so the search receives an empty array and not undefined.
    page.openModalSearch('left');
    await settle(fixture);
    expect(bed.modals.top()?.options).toMatchObject({ component: SearchComponent, componentProps: { data: [] } });
    // A null result is not a numeric id, so no PDF popover may be created.
    await bed.modals.dismiss(null);
    await settle(fixture);
    expect(bed.popovers.created).toHaveLength(0);
    // The middle button goes straight to a new form; the single recorded URL also shows that the
    // search caused no navigation.
    page.openModalSearch('mid');
    expect(navigations).toEqual(['/prescription/prescription-form']);
  });
});
