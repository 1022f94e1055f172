/*
 * Runs the prescription form page with fake prescription calls, session storage, popovers and
 * toasts. A test prepares whatever the page reads at opening, calls open, then acts on the fields
 * or on the page and answers the pending calls itself. The page asks for the stored prescriptions
 * at opening, and a save asks again before it creates, so the list answer must come before the
 * create one. Drafts, handed-over prescriptions and popovers are then read back from the bed or
 * the injected services.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { serie } from '../../../../testing/catalogue-fixtures';
import {
  FakePrescriptionsApi,
  PrescriptionScreenBed,
  buttonOf,
  prescriptionScreenBed,
  tick,
  typeInto,
} from '../prescription.testing';
import { settle } from '../../../../testing/settle';
import { textOf } from '../../../../testing/dom-text';
import { PrescriptionsProductsService } from '../../../shared/catalogue/prescriptions-products.service';
import { PdfPopupModalComponent } from '../../../shared/pdf-popup-modal/pdf-popup-modal.component';
import { SelectionStorageService } from '../../../shared/selection/selection-storage.service';
import { ShouldHaveSignatureComponent } from '../notices/should-have-signature.component';
import { DRAFT_INDEX_KEY } from '../prescription-draft.service';
import { Prescription } from '../prescription.model';
import { PrescriptionFormPage } from './prescription-form.page';

/**
 * The signature matters to the save tests: without one, a save ends in the notice instead of a
 * request.
 */
const SIGNED_IN = { firstName: 'Camille', lastName: 'Martin', signature: 'data:image/png;base64,AAAA' };

/** A stored prescription as GET "prescriptions/7" answers it. */
const STORED: Prescription = {
  id: 7,
  name: 'Ordonnance n°000003',
  lastName: 'Durand',
  firstName: 'Jeanne',
  birthdate: '1936-07-29',
  socialSecurity: '236077511204562',
  longTime: false,
  workAccident: true,
  dateAccident: '2025-02-27',
  products: [
    { id: 1004, external: false, product: { refId: 1004, qty: 2, duration: 10 }, type: 1 },
    { id: 502, external: true, product: { name: 'Bande de crêpe', qtyDuration: '2 bandes' }, type: 3 },
  ],
  createdAt: '2025-03-01T09:00:00+00:00',
};

describe('PrescriptionFormPage', () => {
  let bed: PrescriptionScreenBed;
  let fixture: ComponentFixture<PrescriptionFormPage>;

  beforeEach(async () => {
    bed = await prescriptionScreenBed();
    // Set before the page exists; the test of the missing signature replaces this user before it
    // opens the form.
    bed.session.user.set(SIGNED_IN);
  });

  // Creation and the first change detection happen here, so a stored prescription or products from
  // the finder must be in place before this call. The fixture is shared with the helpers, which
  // act on the form opened last through it.
  function open(): PrescriptionFormPage {
    fixture = TestBed.createComponent(PrescriptionFormPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const text = () => textOf(fixture.nativeElement as HTMLElement);
  const lineIds = (page: PrescriptionFormPage) => page.productList().map((l) => l.id);

  // Leaves one primary product waiting, as the finder would, for the next form that opens.
  function handOverFromFinder(): void {
    const handOver = TestBed.inject(PrescriptionsProductsService);
    handOver.setProducts([{ product: { ...serie(102, 11), refsCount: 1 }, primary: true }]);
    handOver.whichBandageTrue();
  }

  // Fills the four patient fields with valid values, so that what a test changes afterwards
  // decides whether the form can be saved.
  function fillPatient(): void {
    typeInto(fixture, 'Nom du patient', 'Garnier');
    typeInto(fixture, 'Prénom du patient', 'Lucie');
    typeInto(fixture, 'Né(e) le', '31/12/1950');
    typeInto(fixture, 'N° Séc. Social', '250127511204562');
  }

  describe('opening', () => {
    it('duplicates a stored prescription: its lines, then the products handed over meanwhile', () => {
      TestBed.inject(SelectionStorageService).setPrescription(STORED);
      handOverFromFinder();
      const page = open();
      // The catalogue line keeps its id 1004, while the external one loses its stored id 502 and
      // gets null. The handed-over product comes last and also has id 1004: equal ids are not
      // merged.
      expect(lineIds(page)).toEqual([1004, null, 1004]);
      expect(page.productList()[2]!.type).toBe(1);
      expect(text()).toContain("Duplication de l'ordonnance n°000003");
      // Dates change form on the way in: the stored 1936-07-29 becomes 29/07/1936, and
      // dateAccident fills dateWorkAccident.
      expect(page.form.getRawValue()).toMatchObject({
        patientNom: 'Durand',
        patientDateDeNaissance: '29/07/1936',
        workAccident: true,
        dateWorkAccident: '27/02/2025',
      });
      // Opening uses up the hand-over, so a later form does not add the same products again.
      expect(TestBed.inject(PrescriptionsProductsService).getStoredActive()).toBe(false);
    });

    it('the stand-alone page’s unsaved prescription only prefills: no duplication line, and its save says saved', async () => {
      // With id and name null there is no stored prescription to name as the source, so the page
      // takes over the contents alone.
      TestBed.inject(SelectionStorageService).setPrescription({ ...STORED, id: null, name: null });
      const page = open();
      expect(text()).not.toContain('Duplication');
      // Answers the count asked at opening; the same answer after addPrescription serves the
      // save's own count, and only then is there a create call to answer.
      bed.api.answer('list', FakePrescriptionsApi.list(3));
      page.addPrescription();
      bed.api.answer('list', FakePrescriptionsApi.list(3));
      bed.api.answer('create', { id: 12 });
      await settle(fixture);
      expect(bed.popovers.top()?.options.component).toBe(PdfPopupModalComponent);
      expect(bed.popovers.top()?.options.componentProps?.['content']).toBe('Votre ordonnance a bien été enregistrée');
    });

    it('without a hand-over it starts from its own draft, and a second form does not', () => {
      const first = open();
      tick(fixture, 'Accident du travail');
      expect(first.showDateWorkAccident()).toBe(true);
      // Created directly rather than through open, so that the shared fixture still points to the
      // first form.
      const second = TestBed.createComponent(PrescriptionFormPage);
      second.detectChanges();
      expect(second.componentInstance.form.controls.workAccident.value).toBe(false);
      second.destroy();
      // The second form ended without touching the first one's keys, and no further draft remains
      // in the index.
      expect(bed.sessionStore.getItem('workAccident')).toBe('true');
      expect(bed.sessionStore.getItem(DRAFT_INDEX_KEY)).toBeNull();
    });
  });

  describe('the boxes and the accident date', () => {
    it('exclude each other; the date is required while the work accident is ticked and is kept in the draft', () => {
      const page = open();
      // With the patient complete, the save button depends on the accident date alone in the steps
      // below.
      fillPatient();
      bed.api.answer('list', FakePrescriptionsApi.list(0));
      fixture.detectChanges();
      expect(buttonOf(fixture, 'Enregistrer').disabled).toBe(false);
      tick(fixture, 'Accident du travail');
      expect(buttonOf(fixture, 'Enregistrer').disabled).toBe(true);
      // 30 February has the right shape but is no calendar day, so a check of the digits alone
      // would accept it.
      typeInto(fixture, 'Début', '30/02/2025');
      expect(text()).toContain('Le champ : "Début" doit être une date au format jj/mm/aaaa.');
      typeInto(fixture, 'Début', '27/02/2025');
      expect(buttonOf(fixture, 'Enregistrer').disabled).toBe(false);
      tick(fixture, 'Affection longue durée');
      expect(page.form.controls.workAccident.value).toBe(false);
      expect(page.showDateWorkAccident()).toBe(false);
      // The comparison covers the whole store: the date survives although its field is now hidden,
      // and the patient's identity typed above was not written.
      expect(Object.fromEntries(bed.sessionStore.values)).toEqual({
        workAccident: 'false',
        longTime: 'true',
        dateWorkAccident: '27/02/2025',
      });
    });
  });

  describe('saving', () => {
    it('counts again before sending, is locked while in flight, and the number follows the stored ones', async () => {
      const page = open();
      fillPatient();
      // The count asked at opening never answers: no number is shown, and the save asks its own.
      expect(text()).toContain('Ordonnance n°…');
      page.addPrescription();
      // The second call must do nothing. Two list calls are pending afterwards, one from opening
      // and one from the first save; an unlocked form would have made three.
      page.addPrescription();
      expect(bed.api.pending('list')).toHaveLength(2);
      fixture.detectChanges();
      expect(buttonOf(fixture, 'Enregistrer').disabled).toBe(true);
      // Takes the save's count by position, index 1, so that the one from opening stays unanswered
      // until later.
      bed.api.calls.filter((c) => c.name === 'list')[1]!.answer.next(FakePrescriptionsApi.list(41));
      expect(bed.api.pending('create')).toHaveLength(1);
      // The number is the stored count plus one, padded to six digits: 41 gives 000042.
      expect((bed.api.pending('create')[0]!.body as { name: string }).name).toBe('Ordonnance n°000042');
      // A late count from the opening does not undo the number sent.
      bed.api.answer('list', FakePrescriptionsApi.list(3));
      fixture.detectChanges();
      // The late count of 3 would have given 000004.
      expect(text()).toContain('Ordonnance n°000042');
    });

    it('a failed save shows the error toast and keeps the draft and the handed-over prescription for another try', async () => {
      // The handed-over prescription also supplies the patient and two lines, so the form can be
      // saved without typing.
      TestBed.inject(SelectionStorageService).setPrescription({ ...STORED, id: null, name: null });
      const page = open();
      page.addPrescription();
      // Two counts are pending here, from opening and from the save. Both get the same answer, so
      // their order does not matter.
      bed.api.answer('list', FakePrescriptionsApi.list(3));
      bed.api.answer('list', FakePrescriptionsApi.list(3));
      bed.api.fail('create', new HttpErrorResponse({ status: 500 }));
      await settle(fixture);
      expect(bed.toasts.shown.map((t) => t.options.message)).toEqual(['Une erreur est survenue.']);
      expect(TestBed.inject(SelectionStorageService).getPrescription()).not.toBeNull();
      // Both lines of the prescription are still in the draft after the failure.
      expect(JSON.parse(bed.sessionStore.getItem('products')!)).toHaveLength(2);
      expect(buttonOf(fixture, 'Enregistrer').disabled).toBe(false);

      page.addPrescription();
      // One answer is enough this time, because the opening's count was already answered during
      // the first try.
      bed.api.answer('list', FakePrescriptionsApi.list(3));
      bed.api.answer('create', { id: 12 });
      await settle(fixture);
      expect(TestBed.inject(SelectionStorageService).getPrescription()).toBeNull();
      // Success removes the draft's keys as well as the handed-over prescription.
      expect([...bed.sessionStore.values.keys()]).toEqual([]);
      // Two tries, one event: the failed save is not counted as a creation.
      expect(bed.analytics.calls.filter((c) => c[1] === 'createPrescription')).toHaveLength(1);
    });

    it('a professional without a signature meets "Profil incomplet"; nothing is sent or cleared', () => {
      bed.session.user.set({ firstName: 'Camille', signature: null });
      const page = open();
      fillPatient();
      page.addPrescription();
      // The one list call is from opening. The signature is checked before the save asks for its
      // count, so neither a second list nor a create follows.
      expect(bed.api.names()).toEqual(['list']);
      return settle(fixture).then(() => {
        expect(bed.popovers.top()?.options.component).toBe(ShouldHaveSignatureComponent);
        expect(page.form.controls.patientNom.value).toBe('Garnier');
      });
    });

    it('leaves the form once the PDF popover closes, whatever it closes with', async () => {
      // A history of two entries gives the page an earlier one to return to. The spy is restored
      // through onTestFinished, so it does not leak into other tests even when this one fails.
      const length = vi.spyOn(window.history, 'length', 'get').mockReturnValue(2);
      onTestFinished(() => length.mockRestore());
      const page = open();
      fillPatient();
      page.addPrescription();
      bed.api.answer('list', FakePrescriptionsApi.list(0));
      bed.api.answer('list', FakePrescriptionsApi.list(0));
      bed.api.answer('create', { id: 12 });
      await settle(fixture);
      const pdf = bed.popovers.top()!;
      // A count of 0 makes this the first prescription, 000001. The id is the one the create call
      // answered, and the mail's subject names the professional, first name first.
      expect(pdf.options.componentProps).toMatchObject({
        title: 'Ordonnance n°000001',
        id: 12,
        type: 'prescriptions',
        mailInfos: { recipient: '', object: 'Camille Martin souhaite vous partager une ordonnance', message: '' },
      });
      // Even a result that asks for a duplicate leads back once, like any other.
      await bed.popovers.dismiss({ isDuplicate: true });
      await settle(fixture);
      expect(bed.backs()).toBe(1);
    });
  });

  it('a catalogue line is edited from its own boxes and days; a removal takes only the tapped line', async () => {
    // The editor offers products from the catalogue, so it is loaded before the form opens.
    bed.catalogue.load();
    const page = open();
    // Two lines with equal contents but separate objects: neither id nor values can tell them
    // apart, so a removal has to go by the object.
    page.productList.set([
      { id: 1002, external: false, product: { refId: 1002, qty: 3, duration: 7 }, type: 2 },
      { id: 1002, external: false, product: { refId: 1002, qty: 3, duration: 7 }, type: 2 },
    ]);
    const [first, second] = page.productList();
    // Left unawaited, since the editor's popover is dismissed further down.
    void page['lines'].editCatalogue(first!);
    await settle(fixture);
    const editor = bed.popovers.top()!;
    expect(editor.options.componentProps).toEqual({
      products: bed.catalogue.filterSerieItemsBySerie({ id: 101 }),
      product: first,
    });
    await bed.popovers.dismiss({ refId: '1003', qty: '4', duration: '14' });
    await settle(fixture);
    // The edit replaces the product and nothing else: refId becomes 1003 while the line's own id
    // stays 1002. The values are stored as the strings the editor closed with.
    expect(page.productList()[0]).toEqual({
      id: 1002,
      external: false,
      product: { refId: '1003', qty: '4', duration: '14' },
      type: 2,
    });
    page['lines'].remove(second!);
    // The first reference was taken before the edit, so this comparison also relies on the edit
    // having changed that line object in place.
    expect(page.productList()).toEqual([first]);
    // The removal reaches the draft too, so a reload would not bring the line back.
    expect(JSON.parse(bed.sessionStore.getItem('products')!)).toHaveLength(1);
  });
});
