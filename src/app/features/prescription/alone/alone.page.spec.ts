/*
 * Exercises the stand-alone prescription page through its rendered fixture, while a shared screen
 * bed records requests, files, toasts, overlays, printing and session calls. Each test opens the
 * page first, because that step also creates the bed and hands over one product. The document
 * tests then fill the form, start a document without awaiting it, answer or fail the pending
 * request, and let the page settle before reading what was recorded. The tests about leaving
 * answer the notice popover instead, and collect router navigations in a list.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { textOf } from '../../../../testing/dom-text';
import { serieItem } from '../../../../testing/catalogue-fixtures';
import { PrescriptionScreenBed, prescriptionScreenBed, typeInto } from '../prescription.testing';
import { settle } from '../../../../testing/settle';
import { SaveRouteService } from '../../../core/save-route/save-route.service';
import { MissingSigningKeysError } from '../../../core/webservice/webservice';
import { PrescriptionsProductsService } from '../../../shared/catalogue/prescriptions-products.service';
import { SelectionStorageService } from '../../../shared/selection/selection-storage.service';
import { ConnectToSaveComponent } from '../notices/connect-to-save.component';
import { SendPdfComponentAlonePage } from '../send-pdf-alone/send-pdf-component-alone.page';
import { PrescriptionSignatureComponent } from '../signature/signature.component';
import { AlonePage } from './alone.page';

/**
 * Both entries must be non-empty for the page to count the phone as able to sign; open({}) leaves
 * them out.
 */
const KEYS = { uuid: 'u-1', secretKey: 'clé' };
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * The French text the user reads, not the message key of the same name in alone-failure.ts, so a
 * wrong translation fails the tests too.
 */
const FIRST_SIGN_IN_NEEDED =
  'Une première connexion à votre compte Nuvik est nécessaire, une seule fois sur ce téléphone, pour obtenir une ordonnance sans connexion.';
const SIGNATURE_REFUSED =
  "La demande n'a pas été acceptée : connectez-vous une fois sur ce téléphone pour la renouveler, puis réessayez.";

describe('AlonePage', () => {
  let bed: PrescriptionScreenBed;
  let fixture: ComponentFixture<AlonePage>;
  let page: AlonePage;

  async function open(keys: Record<string, string> = KEYS): Promise<void> {
    bed = await prescriptionScreenBed(keys);
    const handOver = TestBed.inject(PrescriptionsProductsService);
    // The hand-over must be filled before the first detectChanges(): that call runs ngOnInit,
    // where the page takes the lines. Filled later, the product list would stay empty.
    handOver.setProducts(serieItem(1004, 102));
    handOver.productTrue();
    fixture = TestBed.createComponent(AlonePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  // Types into the inputs, but sets the signature and the commitment straight on their controls.
  // The practice, its identifier, the phone and the postal address stay empty, as none of them is
  // required. Without the commitment, ready() would turn down the document calls even with a valid
  // form.
  function fillAll(): void {
    typeInto(fixture, 'Nom du patient', 'Garnier');
    typeInto(fixture, 'Prénom du patient', 'Lucie');
    typeInto(fixture, 'Né(e) le', '31/12/1950');
    typeInto(fixture, 'N° Séc. Social', '250127511204562');
    typeInto(fixture, 'Votre nom', 'Roux');
    typeInto(fixture, 'Votre prénom', 'Paul');
    typeInto(fixture, 'Votre numéro RPPS', '10101010101');
    page.form.controls.docteurSignature.setValue(PNG);
    page.validation.setValue(true);
    fixture.detectChanges();
  }

  const messages = () => bed.toasts.shown.map((t) => t.options.message);

  it('takes a product-sheet reference as a primary line, once', async () => {
    await open();
    expect(page.productList()).toEqual([
      { external: false, product: { refId: 1004, external: false, duration: 10, qty: 1, data: 'vestrane' }, type: 1 },
    ]);
    // The flag raised by productTrue() is down again, so the same product is not taken a second
    // time.
    expect(TestBed.inject(PrescriptionsProductsService).getStoredActive()).toBe(false);
  });

  it('"Visualiser" stores the PDF under the typed names and opens it; a second tap while it runs sends nothing', async () => {
    await open();
    fillAll();
    void page.visualPrescriptionPDF();
    // The first call set busy before returning its promise, so ready() refuses this one and a
    // single request stays pending.
    void page.visualPrescriptionPDF();
    expect(bed.api.pending('open-restitution')).toHaveLength(1);
    // The body uses the backend's names and date form: patientNom goes out as patientLastName, and
    // 31/12/1950 as 1950-12-31.
    expect(bed.api.pending('open-restitution')[0]!.body).toMatchObject({
      patientLastName: 'Garnier',
      birthdate: '1950-12-31',
      signature: PNG,
    });
    bed.api.answer('open-restitution', new Blob(['%PDF-1.4'], { type: 'application/pdf' }));
    // Settled twice, because the PDF still has to be stored after the answer before the opener,
    // which already holds the promise of its address, can go on.
    await settle(fixture);
    await settle(fixture);
    expect(bed.files.writes).toEqual([expect.stringMatching(/^Garnier-Lucie-Roux-Paul-.+\.pdf$/)]);
    expect(bed.opener.opened).toEqual([['file:///data/' + bed.files.writes[0], 'application/pdf']]);
    // The first event comes from ngOnInit, the other two from addStats(), which the refused second
    // tap never reaches.
    expect(bed.analytics.calls.map((c) => c[1])).toEqual([
      'openRub',
      'createPrescriptionProduct',
      'createPrescription',
    ]);
  });

  it('deletes the PDFs it wrote and the drawn signature once it is left, and nothing else', async () => {
    await open();
    fillAll();
    // Two files the page has not recorded as its own PDFs. It still deletes the signature, by its
    // fixed name, while the other PDF must survive.
    await bed.files.writeBase64('sign.png', btoa('png'));
    await bed.files.writeBase64('pdf_vestrane-20-12-2026-06-51-05.pdf', btoa('%PDF-'));
    void page.visualPrescriptionPDF();
    bed.api.answer('open-restitution', new Blob(['%PDF-1.4'], { type: 'application/pdf' }));
    await settle(fixture);
    await settle(fixture);
    expect(await bed.files.list()).toHaveLength(3);
    page.ionViewDidLeave();
    // ionViewDidLeave() starts the deletion without returning a promise, so the list is polled
    // until only the unrelated PDF is left.
    await vi.waitFor(async () => expect(await bed.files.list()).toEqual(['pdf_vestrane-20-12-2026-06-51-05.pdf']));
  });

  // The same request fails in three ways. aloneFailureMessage() has a message for the 401 and for
  // the missing keys; for the 500 it returns null, and the page falls back to the general error
  // toast.
  it.each([
    ['a refused signature (401)', new HttpErrorResponse({ status: 401 }), SIGNATURE_REFUSED],
    ['a server failure', new HttpErrorResponse({ status: 500 }), 'Une erreur est survenue.'],
    ['keys gone since the page opened', new MissingSigningKeysError(), FIRST_SIGN_IN_NEEDED],
  ])('%s shows a message and keeps everything for another press, signed in or not', async (_, error, message) => {
    await open();
    fillAll();
    void page.printPrescriptionPDF();
    bed.api.fail('open-restitution', error);
    await settle(fixture);
    expect(messages()).toEqual([message]);
    // Even the 401 starts no login.
    expect(bed.session.calls).toEqual([]);
    expect(page.form.controls.patientNom.value).toBe('Garnier');
    expect(page.form.controls.docteurSignature.value).toBe(PNG);
    expect(page.productList()).toHaveLength(1);
    expect(page.busy()).toBe(false);
    // The printer received the address as a promise at the tap; a failure resolves it to null, so
    // nothing is printed.
    expect(bed.printer.printed).toEqual([]);
  });

  it('on a phone that never held an account it says a first sign-in is needed and sends nothing', async () => {
    await open({});
    expect(textOf(fixture.nativeElement as HTMLElement)).toContain(FIRST_SIGN_IN_NEEDED);
    fillAll();
    // These calls can be awaited directly: ready() turns them down before any request or modal
    // exists, so there is nothing to answer. Each press shows its own toast, hence the two
    // messages.
    await page.visualPrescriptionPDF();
    await page.sendPrescriptionPDF();
    expect(bed.api.calls).toEqual([]);
    expect(bed.modals.created).toEqual([]);
    expect(messages()).toEqual([FIRST_SIGN_IN_NEEDED, FIRST_SIGN_IN_NEEDED]);
  });

  it('"Envoyer" hands the same snapshot to the e-mail form', async () => {
    await open();
    fillAll();
    void page.sendPrescriptionPDF();
    await settle(fixture);
    // The e-mail form gets the data as the screen holds it, with the birth date still 31/12/1950,
    // not the converted request body.
    expect(bed.modals.top()?.options).toMatchObject({
      component: SendPdfComponentAlonePage,
      componentProps: {
        title: 'Garnier_Lucie-Roux_Paul',
        infos: { patient: { nom: 'Garnier', dateDeNaissance: '31/12/1950' }, docteur: { nom: 'Roux', signature: PNG } },
      },
    });
    // toBe checks identity: the modal gets the very array the signal holds, not a copy.
    expect((bed.modals.top()?.options.componentProps?.['infos'] as { produits: unknown }).produits).toBe(
      page.productList(),
    );
  });

  it('the signature popover gets the current signature; a dismissal from outside keeps it', async () => {
    await open();
    page.form.controls.docteurSignature.setValue(PNG);
    // Not awaited, because openModal() ends only once the popover is dismissed, which happens
    // further down.
    void page.openModal(null);
    await settle(fixture);
    expect(bed.popovers.top()?.options).toMatchObject({
      component: PrescriptionSignatureComponent,
      componentProps: { user: null, signature: PNG },
    });
    // A dismissal without data gives the page no signature string, so the control is left alone.
    // An empty string would count as a result and replace it.
    await bed.popovers.dismiss(undefined, 'backdrop');
    await settle(fixture);
    expect(page.form.controls.docteurSignature.value).toBe(PNG);
  });

  describe('leaving', () => {
    let navigations: string[];

    beforeEach(async () => {
      await open();
      navigations = [];
      vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => {
        navigations.push(String(url));
        return true;
      });
      // The notice does not depend on what is filled in; the name is there to show whether the
      // form was kept or dropped.
      typeInto(fixture, 'Nom du patient', 'Garnier');
    });

    // Settles first so that the popover is up, checks that it is the notice, then closes it with
    // the choice; undefined is what a tap outside gives.
    async function answerNotice(choice: string | undefined): Promise<void> {
      await settle(fixture);
      expect(bed.popovers.top()?.options.component).toBe(ConnectToSaveComponent);
      await bed.popovers.dismiss(choice);
      await settle(fixture);
    }

    it('every way out meets one notice; "Annuler" or a tap outside stays', async () => {
      for (const choice of ['close', undefined]) {
        // Both calls come before the answer, so the second one gets the promise already kept in
        // the page's notice field.
        const first = page.canLeave();
        const second = page.canLeave();
        await answerNotice(choice);
        expect([await first, await second]).toEqual([false, false]);
      }
      // Four ways out gave two notices: one per round, since the kept promise is cleared once
      // answered.
      expect(bed.popovers.created).toHaveLength(2);
      expect(page.form.controls.patientNom.value).toBe('Garnier');
    });

    it('"Quitter et supprimer" lets the way out go on and drops the prescription; the back arrow leads home', async () => {
      const leaving = page.canLeave();
      await answerNotice('delete');
      expect(await leaving).toBe(true);
      expect(page.form.controls.patientNom.value).toBe('');
      expect(page.productList()).toEqual([]);
      // "delete" had set leaveAllowed, which makes the page skip the notice. Entering the view
      // clears it, so the back arrow meets the notice again.
      page.ionViewWillEnter();
      page.loadModal('back');
      await answerNotice('delete');
      // One navigation only: canLeave() just answers the guard, while the back arrow goes home by
      // itself.
      expect(navigations).toEqual(['/home']);
    });

    it('"Me connecter pour sauvegarder" hands the prescription over, saves the form route and signs in', async () => {
      const leaving = page.canLeave();
      await answerNotice('connect');
      // The pending navigation is refused even though leaving is now allowed, because signing in
      // takes its place.
      expect(await leaving).toBe(false);
      // Only the last name was typed, so the birth date is handed over as null.
      expect(TestBed.inject(SelectionStorageService).getPrescription()).toMatchObject({
        id: null,
        name: null,
        lastName: 'Garnier',
        birthdate: null,
        products: page.productList(),
      });
      expect(TestBed.inject(SaveRouteService).getRoute()).toBe('/prescription/prescription-form');
      expect(bed.session.calls).toEqual(['login']);
      // The sign-on's own navigation to the form is let through.
      expect(await page.canLeave()).toBe(true);
    });
  });
});
