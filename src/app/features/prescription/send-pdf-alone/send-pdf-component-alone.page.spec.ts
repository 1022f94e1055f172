/*
 * Drives the stand-alone e-mail form through fake modals, toasts and backend calls supplied by
 * prescriptionScreenBed. The setup puts an overlay on the modal stack and creates the component
 * beside it, with its inputs set before the first change detection because ngOnInit reads them.
 * The tests fill the form, then answer or fail the pending call by hand and look at the toasts and
 * the modal's state.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PrescriptionScreenBed, buttonOf, prescriptionScreenBed } from '../prescription.testing';
import { settle, until } from '../../../../testing/settle';
import { AlonePrescriptionInfos } from '../prescription.model';
import { SendPdfComponentAlonePage } from './send-pdf-component-alone.page';

const INFOS: AlonePrescriptionInfos = {
  patient: { nom: 'Garnier', prenom: 'Lucie', dateDeNaissance: '31/12/1950', numSecSociale: '250127511204562' },
  docteur: {
    nom: 'Roux',
    prenom: 'Paul',
    numeroRPPS: '10101010101',
    cabinetStructure: '',
    finessSiret: '',
    telephone: '',
    adressePostal: '',
    signature: 'data:image/png;base64,AAAA',
  },
  produits: [],
};

const SIGNATURE_REFUSED =
  "La demande n'a pas été acceptée : connectez-vous une fois sur ce téléphone pour la renouveler, puis réessayez.";

describe('SendPdfComponentAlonePage', () => {
  let bed: PrescriptionScreenBed;
  let fixture: ComponentFixture<SendPdfComponentAlonePage>;
  let page: SendPdfComponentAlonePage;

  beforeEach(async () => {
    bed = await prescriptionScreenBed({ uuid: 'u-1', secretKey: 'clé' });
    // Gives the page's dismiss() an open modal to close; the instance under test is the one
    // created by TestBed below.
    const overlay = await bed.modals.create({ component: SendPdfComponentAlonePage });
    await overlay.present();
    fixture = TestBed.createComponent(SendPdfComponentAlonePage);
    fixture.componentRef.setInput('title', 'Garnier_Lucie-Roux_Paul');
    fixture.componentRef.setInput('infos', INFOS);
    fixture.detectChanges();
    page = fixture.componentInstance;
  });

  function fill(): void {
    // The leading space and the capitals are deliberate: the request must carry the address
    // trimmed and in lower case, while the field keeps it as typed.
    page.form.patchValue({ recipient: ' Pharmacie@Exemple.fr', message: 'Bonjour', optinRespect: true });
    fixture.detectChanges();
  }

  it('opens on the prescriber’s subject with "Envoyer" disabled until an address is typed', () => {
    expect(page.form.getRawValue()).toEqual({
      recipient: '',
      optinRespect: false,
      object: 'Roux Paul souhaite vous partager une ordonnance',
      message: '',
    });
    expect(buttonOf(fixture, 'Envoyer').disabled).toBe(true);
    // Everything but the address is valid here, so the button stays disabled because of the
    // recipient alone.
    page.form.patchValue({ recipient: 'pharmacie', message: 'Bonjour', optinRespect: true });
    fixture.detectChanges();
    expect(buttonOf(fixture, 'Envoyer').disabled).toBe(true);
    fill();
    expect(buttonOf(fixture, 'Envoyer').disabled).toBe(false);
  });

  it('sends the mail then the prescription, once while in flight, and closes on success', async () => {
    fill();
    page.sendMail();
    // The first call has already set sending, before any answer arrives, so this one returns early
    // and a single request is pending.
    page.sendMail();
    const calls = bed.api.pending('send-open-restitution');
    expect(calls).toHaveLength(1);
    // Comparing arrays also fixes the order of the body's first six keys.
    expect(Object.keys(calls[0]!.body as object).slice(0, 6)).toEqual([
      'recipient',
      'object',
      'message',
      'optinRespect',
      'patientFirstName',
      'patientLastName',
    ]);
    // The snapshot's 31/12/1950 must leave as 1950-12-31.
    expect(calls[0]!.body).toMatchObject({
      recipient: 'pharmacie@exemple.fr',
      birthdate: '1950-12-31',
      userLastName: 'Roux',
    });
    bed.api.answer('send-open-restitution', '');
    // The modal stays "closing" only while its animation plays.
    await until(() => bed.toasts.shown.length > 0 && bed.modals.top()?.state !== 'open', { fixture });
    expect(bed.toasts.shown.map((t) => t.options.message)).toEqual(['Votre message a été envoyé avec succès.']);
    expect(bed.modals.top()?.state).toBe('closing');
  });

  it.each([
    [500, "votre message n'a pas pu être envoyé"],
    [401, SIGNATURE_REFUSED],
  ])('a failure (%i) says so and keeps what was typed', async (status, message) => {
    fill();
    page.sendMail();
    bed.api.fail('send-open-restitution', new HttpErrorResponse({ status }));
    await settle(fixture);
    expect(bed.toasts.shown.map((t) => t.options.message)).toEqual([message]);
    expect(bed.modals.top()?.state).toBe('open');
    expect(page.form.controls.recipient.value).toBe(' Pharmacie@Exemple.fr');
    // Even the 401 must leave the session alone.
    expect(bed.session.calls).toEqual([]);
  });
});
