/*
 * Runs the wound review wizard from its opening to the closed report, and checks after each slide
 * what was written to the backend. One long scenario fills the steps in order; shorter ones start
 * from a seeded review and cover failed reads, double taps, closed reviews, refused values and
 * computed numbers. Leaving a slide saves it, so the tests move with the frame's buttons, wait for
 * the next slide and only then read the recorded writes. The review is reached through a wound,
 * whose id is in the address, while the writes carry the review's own id.
 */
import { resolve } from 'node:path';
import { Page } from '@playwright/test';
import { StandIn, expect, failOnce, test } from './fixtures';
import { doubleTap, row, sent, toast } from './patients-helpers';
import {
  choose,
  fill,
  frameButton,
  onSlide,
  openWound,
  screen,
  slide,
  slideTo,
  storedFiles,
  tick,
  wizard,
} from './review-helpers';

const CAMERA_FILE = resolve(__dirname, 'files/photo-camera.jpg');

/** The body of the last write of a step. */
async function written(standIn: StandIn, review: number, step: string): Promise<Record<string, unknown>> {
  const writes = await sent(standIn, 'PATCH', `reviews/${review}/steps/${step}`);
  // Without this check, a step that was not saved would fail on an undefined entry; here the
  // message names the step.
  expect(writes.length, `writes of ${step}`).toBeGreaterThan(0);
  // A step can be saved several times, and the last write is the state the backend keeps.
  return JSON.parse(writes.at(-1)!.body) as Record<string, unknown>;
}

/** Continues from a slide and waits for the next one. */
async function next(page: Parameters<typeof slide>[0], from: string, to: string): Promise<void> {
  await frameButton(page, from, 'Continuer').click();
  // The tests read the write of a slide right after this wait, so they count on the save being
  // recorded by the time the next slide is active.
  await onSlide(page, to);
}

test.describe('initial wound review', () => {
  test('from a wound: the notice, a kind, ten steps, photos, the closing and its report', async ({
    page,
    standIn,
    context,
  }) => {
    // The scenario covers the whole wizard, types key by key and moves sliders one key press at a
    // time, so it gets two minutes.
    test.setTimeout(120_000);
    // Each step's "not created yet" read is expected: neither it nor the carousel's sizing is an error.
    const errors: string[] = [];
    // Attached before the wizard is opened and kept across the reload further down, so the list
    // checked at the very end covers the whole run.
    page.on('pageerror', (error) => errors.push(error.message));
    // The engine's own line for each 404 is not the app's log.
    page.on(
      'console',
      (message) =>
        message.type() === 'error' &&
        !message.text().startsWith('Failed to load resource') &&
        errors.push(message.text()),
    );
    await openWound(page, 'Robert Girard', 'Plaie du pied diabétique');
    const info = screen(page, 'app-wound-information');
    await info.getByRole('button', { name: 'Créer un bilan initial de plaie' }).click();
    await expect(page.locator('app-wound-review-create')).toContainText("l'avenant 6 de la NGAP");
    await page.getByRole('button', { name: 'Créer un bilan', exact: true }).click();
    const start = page.locator('app-wound-review-start');
    // The review cannot be started until a kind has been chosen.
    await expect(start.getByRole('button', { name: 'Commencer le bilan' })).toBeDisabled();
    await start.locator('ion-item', { hasText: 'Plaie chirurgicale avec matériel' }).click();
    await start.getByRole('button', { name: 'Commencer le bilan' }).click();
    // 104 is the id of the wound, not of the review.
    await expect(page).toHaveURL(/\/patients\/wound\/wound-review\/104$/);
    const [created] = await sent(standIn, 'POST', 'wounds/104/reviews');
    // Compared as raw text, which also fixes that the kind is sent as a string and that nothing
    // else goes with it.
    expect(created.body).toBe('{"type":"10"}');

    // The date: today, sent by reading, creating and writing the step.
    await onSlide(page, 'review');
    await expect(wizard(page).locator('app-review-step').first().locator('.review-step__title')).toHaveText('Bilan');
    await next(page, 'review', 'patient-evaluation');
    // The review's id is not shown on the page, so it is taken from the path of the first recorded
    // request: ".../reviews/57/steps/review" would give 57.
    const review = Number(/\/reviews\/(\d+)\//.exec((await standIn.requests('/api/2.0/reviews/'))[0]!.path)![1]);
    // The order matters: the step is read, created because the read found none, then written.
    expect((await standIn.requests(`/api/2.0/reviews/${review}/steps/review`)).map((r) => r.method)).toEqual([
      'GET',
      'POST',
      'PATCH',
    ]);
    // Only the key is checked, because the value is the current day.
    expect(Object.keys(await written(standIn, review, 'review'))).toEqual(['date']);

    // The patient.
    await fill(page, 'patient-evaluation', 'Traitement', 'Metformine 1000 mg, Kardégic 75 mg');
    await tick(page, 'patient-evaluation', 'Diabète');
    await tick(page, 'patient-evaluation', 'Tabagisme');
    await tick(page, 'patient-evaluation', 'Insuffisance vasculaire');
    // The kind of insufficiency is chosen after its box is ticked. The box and the choice are sent
    // as two separate fields, a boolean and a code.
    await choose(page, 'patient-evaluation', 'Insuffisance vasculaire', 'Artériel');
    await choose(page, 'patient-evaluation', "Condition d'hygiène", 'Moyenne');
    await next(page, 'patient-evaluation', 'patient-clinical-review');
    // Questions left alone are sent as null, not left out, so a key dropped from the body would
    // fail here. The two risk factors give one number each, while the vascular tick goes to its
    // own flag instead of that list.
    expect(await written(standIn, review, 'patient-evaluation')).toEqual({
      treatment: 'Metformine 1000 mg, Kardégic 75 mg',
      allergy: null,
      cognitiveDisorders: null,
      impact: null,
      hasVascularInsufficiency: true,
      hasAutonomyLoss: null,
      impactType: null,
      riskFactors: [8, 2048],
      otherRisk: null,
      vascularInsufficiency: '2',
      autonomyLoss: null,
      hygiene: '2',
      compliantPatient: null,
    });

    // "1e3" is a valid number for JavaScript, 1000, but the form must refuse it: only plain digits
    // with an optional decimal part are meant to pass.
    await fill(page, 'patient-clinical-review', 'Pression artérielle', '1e3');
    const pressureLine = slide(page, 'patient-clinical-review').locator(
      'app-error-validator[name="Pression artérielle"]',
    );
    await expect(pressureLine).toHaveText(
      'Le champ : "Pression artérielle" doit contenir un nombre positif, par exemple 12,5.',
    );
    await fill(page, 'patient-clinical-review', 'Pression artérielle', '135');
    // This element stays in the page and is emptied once the value is accepted.
    await expect(pressureLine).toHaveText('');
    await fill(page, 'patient-clinical-review', 'Poids', '80');
    await fill(page, 'patient-clinical-review', 'Taille (cm)', '180');
    // 80 kg for 1.80 m gives 80 / 3.24 = 24.69, shown with one decimal and a comma.
    await expect(slide(page, 'patient-clinical-review').getByLabel('IMC', { exact: true })).toHaveValue('24,7');
    await next(page, 'patient-clinical-review', 'wound-history');
    // The numbers are sent as numbers, and the computed index is not part of the body.
    expect(await written(standIn, review, 'patient-clinical-review')).toEqual({
      bloodPressure: 135,
      heartBeat: null,
      spo2: null,
      weight: 80,
      height: 180,
    });

    // The wound's history, its anteriority picked on the wheels.
    await choose(page, 'wound-history', 'Apparition de la plaie', '1ere récidive');
    await slide(page, 'wound-history').locator('#open-date-anteriority').click();
    // Confirmed without turning a wheel, so the picker's own starting day is taken; the check
    // below looks only at its shape.
    await page.locator('ion-popover ion-button', { hasText: 'Confirmer' }).click();
    await next(page, 'wound-history', 'wound-evaluation');
    const history = await written(standIn, review, 'wound-history');
    expect(history).toEqual({ type: '2', anteriority: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) });

    // The evaluation: the stages held to 100 % in total.
    await choose(page, 'wound-evaluation', 'Forme', 'Cavitaire ou profonde');
    await slideTo(page, 'wound-evaluation', 'Nécrotique', 10);
    await slideTo(page, 'wound-evaluation', 'Fibrineux', 30);
    await slideTo(page, 'wound-evaluation', 'Bourgeonnant', 55);
    // 10 + 30 + 55 leaves 5 out of 100, so the slider stops at 5 although 8 is asked. The helper
    // gives up after its 120 key presses without an error, which this line relies on.
    await slideTo(page, 'wound-evaluation', "En phase d'épidermisation", 8);
    await expect(
      slide(page, 'wound-evaluation').getByRole('slider', { name: "En phase d'épidermisation" }),
    ).toHaveAttribute('aria-valuenow', '5');
    await tick(page, 'wound-evaluation', 'Décollées');
    // Typed with a point here, while the width further down is typed with a comma: both are read
    // as decimals.
    await fill(page, 'wound-evaluation', 'Décollées: Précisez la profondeur', '0.5');
    await tick(page, 'wound-evaluation', 'Macérée');
    await tick(page, 'wound-evaluation', 'Aucun signe infectieux');
    await choose(page, 'wound-evaluation', 'Douleurs', 'Douleur de fond liée à la plaie');
    await choose(page, 'wound-evaluation', 'Si Douleur de fond liée à la plaie', 'Nocturne');
    await choose(page, 'wound-evaluation', 'Score EVA', '6');
    await choose(page, 'wound-evaluation', 'Décharge', 'Oui');
    await choose(page, 'wound-evaluation', 'Si oui', 'Chaussure thérapeutique');
    await next(page, 'wound-evaluation', 'wound-type');
    const evaluation = await written(standIn, review, 'wound-evaluation');
    // The step is always sent whole, with 33 keys whatever was filled in; the next check looks at
    // the answered ones and a few left null.
    expect(Object.keys(evaluation)).toHaveLength(33);
    // The types differ by kind of field: sliders, the depth and the pain score give numbers,
    // selects give strings, and groups of boxes give lists of numbers.
    expect(evaluation).toMatchObject({
      form: '2',
      necroticStage: 10,
      fibrinousStage: 30,
      buddingStage: 55,
      epidermizationStage: 5,
      exsudat: null,
      bankState: [32],
      bankDepth: 0.5,
      perilesionalSkin: [8],
      infectiousSigns: [32],
      pain: '2',
      painWound: '2',
      painWoundScore: 6,
      dump: '1',
      dumpYes: '1',
      painBandage: null,
    });

    // Where and what the wound is, with its surface.
    await fill(page, 'wound-type', 'Localisation', 'Pied droit, 1er métatarsien');
    await fill(page, 'wound-type', 'Longueur', '4');
    await fill(page, 'wound-type', 'Largeur', '2,5');
    // 4 by 2,5 shows 7,85, which agrees with the area of an ellipse: 4 × 2.5 × π / 4 = 7.854.
    await expect(slide(page, 'wound-type').getByLabel('Surface de la plaie(cm²)*:', { exact: true })).toHaveValue(
      '7,85',
    );
    await choose(page, 'wound-type', 'Type de plaie', 'Chronique');
    // Each choice leads to a narrower select, so the order of these lines cannot be changed.
    await choose(page, 'wound-type', 'Si plaie chronique', 'Ulcère');
    await choose(page, 'wound-type', 'Si Ulcère', 'Ulcère artériel');
    await next(page, 'wound-type', 'set-protocol');
    // The surface is displayed but not sent. The branches not taken, acute wound and eschar, stay
    // null.
    expect(await written(standIn, review, 'wound-type')).toEqual({
      localization: 'Pied droit, 1er métatarsien',
      length: 4,
      width: 2.5,
      depth: null,
      type: '2',
      acute: null,
      chronicle: '1',
      chronicleUlcer: '1',
      chronicleEschar: null,
    });

    // The two protocols.
    await fill(page, 'set-protocol', 'Nettoyage', 'Sérum physiologique');
    await fill(page, 'set-protocol', 'Pansement primaire', 'Hydrocolloïde');
    await next(page, 'set-protocol', 'toset-protocol');
    await fill(page, 'toset-protocol', 'Nettoyage', 'Eau et savon');
    await fill(page, 'toset-protocol', 'Pansement primaire', 'Alginate');
    await fill(page, 'toset-protocol', 'Fréquence de renouvellement', 'Tous les 2 jours');
    await next(page, 'toset-protocol', 'additional-examination');
    expect(await written(standIn, review, 'set-protocol')).toMatchObject({
      clean: 'Sérum physiologique',
      primaryBandage: 'Hydrocolloïde',
      other: null,
    });
    // The second protocol has ten keys, of which only the two compared next matter to this check.
    const toset = await written(standIn, review, 'toset-protocol');
    expect(Object.keys(toset)).toHaveLength(10);
    expect(toset).toMatchObject({ clean: 'Eau et savon', renewalFrequency: 'Tous les 2 jours' });

    // Leaving mid-slide by the side menu saves that slide; back in the wizard it is there.
    await choose(page, 'additional-examination', 'Bilan vasculaire', 'Echo-Doppler Artériel');
    await fill(page, 'additional-examination', 'Biologie', 'HbA1c 7,8 %');
    await wizard(page).locator('app-footer').getByRole('button', { name: 'Menu' }).click();
    await page.locator('ion-menu').getByRole('button', { name: 'Bilan initial de la plaie' }).click();
    await expect(page).toHaveURL(/\/wound-bpd-home$/);
    // Read after the address has changed: no frame button was pressed, so this write can only come
    // from leaving the page.
    expect(await written(standIn, review, 'additional-examination')).toMatchObject({
      vascularCheckup: '2',
      biology: 'HbA1c 7,8 %',
      biopsie: null,
    });
    // After a restart, from the review home: the patient, the wound, and the review resumed after its last step.
    await page.reload();
    // A reload brings the app back to home, whatever page was open.
    await expect(page).toHaveURL(/\/home$/);
    await page.locator('app-home').getByRole('button', { name: 'Bilan initial de plaie' }).click();
    const home = screen(page, 'app-wound-bdp');
    // The dash joins the patient and the wound; after the restart neither is chosen, so it stands
    // alone.
    await expect(home.locator('.review-home__note')).toHaveText(' - ');
    await home.getByText('Patient / Plaie').click();
    await row(page, 'app-select-patient', 'Robert Girard').click();
    await row(page, 'app-select-wound', 'Plaie du pied diabétique').click();
    await expect(page).toHaveURL(/\/wound-bpd-home$/);
    await expect(home.locator('.review-home__note')).toHaveText('Robert Girard - Plaie du pied diabétique');
    await home.getByRole('button', { name: 'Modifier le bilan initial de plaie' }).click();
    await expect(page).toHaveURL(/\/patients\/wound\/wound-review\/104$/);
    // The last step saved is the additional examination, so the wizard resumes on the one after
    // it.
    await onSlide(page, 'photos');
    await frameButton(page, 'photos', 'Précédent').click();
    await onSlide(page, 'additional-examination');
    // The page was reloaded in between, so this value was kept by more than the memory of the
    // wizard.
    await expect(slide(page, 'additional-examination').getByRole('textbox', { name: 'Biologie' })).toHaveValue(
      'HbA1c 7,8 %',
    );
    await next(page, 'additional-examination', 'photos');

    // A photo taken with the camera, then the closing.
    await expect(slide(page, 'photos')).toContainText('Prendre plusieurs plans');
    await slide(page, 'photos').getByRole('button', { name: 'Ajouter une photo' }).click();
    // Registered before the tap that opens the chooser, as the event would otherwise be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('app-photo-modal').getByRole('button', { name: 'Prendre une photo' }).click();
    await (await chooser).setFiles(CAMERA_FILE);
    await expect(slide(page, 'photos').locator('.review-photos__row')).toHaveCount(1);
    // The id is read from the row instead of being written here, so the check below does not
    // depend on how the backend numbers its photos.
    const photoId = Number(await slide(page, 'photos').locator('.review-photos__row').getAttribute('data-photo-id'));
    await slide(page, 'photos').getByRole('button', { name: 'Terminer' }).click();
    // Filtered by its text, because another message may be on screen at the same time.
    await expect(toast(page).filter({ hasText: 'La liste des photos a été modifiée.' })).toBeVisible();
    expect(await written(standIn, review, 'photos')).toEqual({ photos: [photoId] });
    const confirm = page.locator('app-review-step-confirm');
    await expect(confirm).toContainText('Terminer le bilan');
    // "Terminer" saves the photos and only asks; the review is closed by this confirmation.
    await confirm.getByRole('button', { name: 'Confirmer' }).click();

    // The report: "Bilan terminé", viewed as the backend served it, then sent by e-mail.
    const dialog = page.locator('app-pdf-popup-modal');
    await expect(dialog).toContainText('Bilan terminé');
    expect(await sent(standIn, 'PATCH', `reviews/${review}/close`)).toHaveLength(1);
    // The response and the new tab are both caused by the next tap, so both waits have to be in
    // place before it.
    const served = page.waitForResponse((r) => r.url().endsWith(`/api/2.0/reviews/${review}/restitution`));
    const tab = context.waitForEvent('page');
    await dialog.getByRole('button', { name: 'Visualiser' }).click();
    const body = await (await served).body();
    // Latin-1 turns each byte into one character, so plain text can be searched in a binary file
    // without decoding errors.
    expect(body.toString('latin1')).toContain('Robert Girard');
    await tab;
    // The file is stored after the response has arrived, at a moment nothing on screen shows,
    // hence the polling.
    await expect.poll(async () => Object.keys(await storedFiles(page))).toHaveLength(1);
    const [bytes] = Object.values(await storedFiles(page));
    // Byte for byte: the stored report has to be exactly what the backend served, not a re-encoded
    // copy.
    expect(Buffer.from(bytes!).equals(body)).toBe(true);

    await dialog.getByRole('button', { name: 'Envoyer' }).click();
    const form = page.locator('app-send-pdf-component');
    await form.getByLabel('A :').fill('dr.bertrand@exemple.fr');
    await form.getByLabel('Objet :').fill('Bilan initial de M. Girard');
    await form.getByLabel('Votre message :').fill('Bonjour,\nveuillez trouver le bilan initial de plaie.');
    await form.getByRole('checkbox').check();
    // Searched inside the form, since the dialog that opened it has a button with the same text.
    await form.locator('ion-button', { hasText: 'Envoyer' }).click();
    await expect(toast(page).filter({ hasText: 'Votre message a été envoyé avec succès.' })).toBeVisible();
    // The ticked box is sent as a true flag along with the three texts, and the line break of the
    // message is kept.
    expect(JSON.parse((await sent(standIn, 'POST', `reviews/${review}/send-restitution`))[0]!.body)).toEqual({
      recipient: 'dr.bertrand@exemple.fr',
      optinRespect: true,
      object: 'Bilan initial de M. Girard',
      message: 'Bonjour,\nveuillez trouver le bilan initial de plaie.',
    });

    // Closing the dialog opens the wound's page, which now offers to consult the review.
    await dialog.getByRole('button', { name: 'Fermer' }).click();
    // This address also carries the patient's id, which the wizard's own address does not have.
    await expect(page).toHaveURL(/\/patients\/4\/wound\/wound-information\/104$/);
    await expect(
      screen(page, 'app-wound-information').getByRole('button', { name: 'Consulter le bilan initial de plaie' }),
    ).toBeVisible();
    // Checked last, so that errors raised by the closing, the report and the e-mail form count as
    // well.
    expect(errors).toEqual([]);
  });

  test('a failed read creates nothing and says so; a double tap writes once; the back button saves first', async ({
    page,
    standIn,
  }) => {
    // With no last step the wizard opens on its first slide.
    await standIn.seed({ reviews: { update: [{ id: 43, lastStep: null }] } });
    await openWound(page, 'André Mercier', 'Escarre sacrée');
    await screen(page, 'app-wound-information')
      .getByRole('button', { name: 'Modifier le bilan initial de plaie' })
      .click();
    await onSlide(page, 'review');

    // A 404 on this read means that the step is still to be created. A 500 says nothing about it,
    // so creating the step then could duplicate an existing one.
    await standIn.seed(failOnce('GET reviews/steps', 500));
    await frameButton(page, 'review', 'Continuer').click();
    await expect(toast(page)).toHaveText('Une erreur est survenue.');
    expect(await sent(standIn, 'POST', 'reviews/43/steps/review')).toEqual([]);
    await onSlide(page, 'review');

    // The failure was seeded for one read only, so this try succeeds, and two quick taps must
    // still give a single write.
    await doubleTap(frameButton(page, 'review', 'Continuer'));
    await onSlide(page, 'patient-evaluation');
    expect(await sent(standIn, 'PATCH', 'reviews/43/steps/review')).toHaveLength(1);

    await tick(page, 'patient-evaluation', 'Infection');
    await page.goBack();
    await expect(page).toHaveURL(/\/wound-information\/106$/);
    // Only one box was ticked here, so the other two numbers were already in the step. The new one
    // comes after them, and the list is not sorted.
    expect((await written(standIn, 43, 'patient-evaluation'))['riskFactors']).toEqual([128, 4096, 512]);
  });

  test('the wizard opened on a closed review shows its report, then the wound', async ({ page }) => {
    await openWound(page, 'Jeanne Durand', 'Ulcère veineux');
    const info = screen(page, 'app-wound-information');
    await expect(info.getByRole('button', { name: 'Consulter le bilan initial de plaie' })).toBeVisible();
    // Changing the history entry alone tells the router nothing; the popstate event makes it read
    // the new address. A real page load is no option, as the app would restart on home.
    await page.evaluate(() => {
      history.pushState({}, '', '/patients/wound/wound-review/101');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    const dialog = page.locator('app-pdf-popup-modal');
    await expect(dialog).toContainText('Bilan terminé');
    // For a closed review the slides are not built at all, only the report dialog appears.
    await expect(wizard(page).locator('.review-carousel')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Fermer' }).click();
    await expect(page).toHaveURL(/\/patients\/1\/wound\/wound-information\/101$/);
  });
});

/** Opens the wizard of André Mercier's open review on the slide after the step given as saved last. */
async function openReview(page: Page, standIn: StandIn, lastStep: string): Promise<void> {
  // Seeded before the wound is opened, so that the pages read the review in this state.
  await standIn.seed({ reviews: { update: [{ id: 43, lastStep }] } });
  await openWound(page, 'André Mercier', 'Escarre sacrée');
  await screen(page, 'app-wound-information')
    .getByRole('button', { name: 'Modifier le bilan initial de plaie' })
    .click();
}

/** A step holding a refused value: the values typed first, the refused one, and what mends it. */
interface RefusedCase {
  /**
   * The slide's id, in words joined by hyphens, as used in the page and in the request path. The
   * last step below is written in camel case instead, as the backend stores it.
   */
  step: string;
  /** The step saved before it, so that the wizard opens on it. */
  lastStep: string;
  /**
   * Both directions are tried, because going back saves the slide just as going forward does.
   */
  button: 'Continuer' | 'Précédent';
  /**
   * A box to tick first, when the refused field depends on it.
   */
  before?: string;
  typed: [string, string][];
  /**
   * The label of the field, then the text typed into it.
   */
  refused: [string, string];
  mended: string;
  /**
   * Only the keys that matter; the other keys of the step are left out of the comparison.
   */
  body: Record<string, unknown>;
}

/**
 * Two kinds of refusal are covered: texts that are not a number, such as "12/8" or "72,5,1", and
 * well-formed numbers too large for their field, such as a heart rate of 999 or a width of 250.
 */
const REFUSED: RefusedCase[] = [
  {
    step: 'patient-clinical-review',
    lastStep: 'patientEvaluation',
    button: 'Continuer',
    typed: [['Fréquence cardiaque', '72']],
    refused: ['Pression artérielle', '12/8'],
    mended: '140',
    body: { bloodPressure: 140, heartBeat: 72 },
  },
  {
    step: 'patient-clinical-review',
    lastStep: 'patientEvaluation',
    button: 'Précédent',
    typed: [['Pression artérielle', '140']],
    refused: ['Fréquence cardiaque', '999'],
    mended: '72',
    body: { bloodPressure: 140, heartBeat: 72 },
  },
  {
    step: 'patient-clinical-review',
    lastStep: 'patientEvaluation',
    button: 'Continuer',
    typed: [
      ['Pression artérielle', '140'],
      ['Fréquence cardiaque', '72'],
    ],
    refused: ['Poids', '72,5,1'],
    mended: '72,5',
    body: { bloodPressure: 140, heartBeat: 72, weight: 72.5 },
  },
  {
    step: 'wound-type',
    lastStep: 'woundEvaluation',
    button: 'Continuer',
    typed: [['Longueur', '4,5']],
    refused: ['Largeur', '250'],
    mended: '2,5',
    body: { length: 4.5, width: 2.5 },
  },
  {
    step: 'wound-evaluation',
    lastStep: 'woundHistory',
    button: 'Précédent',
    before: 'Décollées',
    typed: [],
    refused: ['Décollées: Précisez la profondeur', '250'],
    mended: '0,5',
    body: { bankDepth: 0.5 },
  },
];

test.describe('a step holding a refused value', () => {
  for (const c of REFUSED) {
    test(`"${c.button}" with ${c.refused[0]} "${c.refused[1]}" stays on the step, then the bar's arrow asks`, async ({
      page,
      standIn,
    }) => {
      await openReview(page, standIn, c.lastStep);
      await onSlide(page, c.step);
      if (c.before) {
        await tick(page, c.step, c.before);
      }
      // The refused value is typed last, after the good ones, so the final write can show that
      // those were kept.
      for (const [label, value] of [...c.typed, c.refused]) {
        await fill(page, c.step, label, value);
      }
      const [label, refused] = c.refused;
      // While a field has the focus a disabled copy of it may be in the page, and a locator
      // matching both would fail.
      const field = slide(page, c.step).getByLabel(label, { exact: true }).and(page.locator(':not(.cloned-input)'));
      const line = slide(page, c.step).locator('app-error-validator', { hasText: `"${label}"` });
      // The focus is taken away first, so that finding it back after the tap proves that the
      // button moved it there.
      await field.blur();

      await frameButton(page, c.step, c.button).click();
      await expect(field).toBeFocused();
      await expect(line).toBeVisible();
      await onSlide(page, c.step);
      // The refused text stays as typed, neither cleared nor corrected.
      await expect(field).toHaveValue(refused);

      // The bar's arrow asks; "Rester" keeps the step and its values.
      await wizard(page).locator('app-footer').getByRole('button', { name: 'Retour' }).click();
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText('Enregistrement impossible');
      await alert.getByRole('button', { name: 'Rester' }).click();
      await expect(alert).toHaveCount(0);
      await expect(field).toBeFocused();
      await onSlide(page, c.step);
      // Two attempts to leave, by the frame's button and by the arrow, must have written nothing.
      expect(await sent(standIn, 'PATCH', `reviews/43/steps/${c.step}`)).toEqual([]);

      await fill(page, c.step, label, c.mended);
      // The locator looks for the label in quotes, so an emptied message no longer matches it and
      // counts as zero.
      await expect(line).toHaveCount(0);
      await frameButton(page, c.step, c.button).click();
      // Only leaving the slide is checked, which holds for both directions without naming the
      // slide that follows.
      await expect(slide(page, c.step)).not.toHaveClass(/swiper-slide-active/);
      // Exactly one write: the refused attempts must not be sent late, once the value is mended.
      await expect.poll(async () => (await sent(standIn, 'PATCH', `reviews/43/steps/${c.step}`)).length).toBe(1);
      // Decimals typed with a comma arrive as numbers: "72,5" becomes 72.5.
      expect(await written(standIn, 43, c.step)).toMatchObject(c.body);
    });
  }

  test('a refused value left through the bar\'s arrow and "Quitter sans enregistrer" sends nothing', async ({
    page,
    standIn,
  }) => {
    await openReview(page, standIn, 'patientEvaluation');
    await onSlide(page, 'patient-clinical-review');
    await fill(page, 'patient-clinical-review', 'Fréquence cardiaque', '999');
    await wizard(page).locator('app-footer').getByRole('button', { name: 'Retour' }).click();
    // Unlike "Rester", this choice leaves the wizard and drops what was typed on the slide.
    await page.locator('ion-alert').getByRole('button', { name: 'Quitter sans enregistrer' }).click();
    await expect(page).toHaveURL(/\/wound-information\/106$/);
    expect(await sent(standIn, 'PATCH', 'reviews/43/steps/patient-clinical-review')).toEqual([]);
  });
});

test('numbers computed by the review show a comma: the BMI to one decimal, the surface to two', async ({
  page,
  standIn,
}) => {
  await openReview(page, standIn, 'patientEvaluation');
  await onSlide(page, 'patient-clinical-review');
  const imc = slide(page, 'patient-clinical-review').getByLabel('IMC', { exact: true });
  // Worked values: 72.5 / 1.72² = 24.51 shows 24,5 and 70 / 1.75² = 22.86 shows 22,9. 81 / 1.8² is
  // exactly 25, shown without a decimal.
  for (const [weight, height, shown] of [
    ['72,5', '172', '24,5'],
    ['70', '175', '22,9'],
    ['81', '180', '25'],
  ]) {
    // Typing replaces what the field holds, so the three cases can follow one another on the same
    // slide.
    await fill(page, 'patient-clinical-review', 'Poids', weight);
    await fill(page, 'patient-clinical-review', 'Taille (cm)', height);
    await expect(imc).toHaveValue(shown);
  }
  await next(page, 'patient-clinical-review', 'wound-history');
  // These slides are passed without filling them in; empty answers do not hold the wizard back.
  await next(page, 'wound-history', 'wound-evaluation');
  await next(page, 'wound-evaluation', 'wound-type');
  const surface = slide(page, 'wound-type').getByLabel('Surface de la plaie(cm²)*:', { exact: true });
  // 4.5 × 2.25 × π / 4 = 7.952 shows 7,95, and 3 × 2 × π / 4 = 4.712 shows 4,71.
  for (const [length, width, shown] of [
    ['4', '2,5', '7,85'],
    ['4,5', '2,25', '7,95'],
    ['3', '2', '4,71'],
  ]) {
    await fill(page, 'wound-type', 'Longueur', length);
    await fill(page, 'wound-type', 'Largeur', width);
    await expect(surface).toHaveValue(shown);
  }
});
