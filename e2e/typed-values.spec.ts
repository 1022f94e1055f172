import { Locator, Page } from '@playwright/test';
import { expect, goInApp, test } from './fixtures';
import { openPatients, row, sent, toast } from './patients-helpers';
import { addTypedLine, openPdfDialog, sideMenuEntry, signInActive } from './prescription-helpers';
import { signInAs } from './session-helpers';

/** The error lines shown in a screen, as text. */
const lines = (scope: Locator) => scope.locator('.app-error-validator');

/** The field of a label, the platform's disabled copy of a focused ion-input left out. */
function field(page: Page, scope: Locator, label: string): Locator {
  return scope.getByLabel(label, { exact: true }).and(page.locator(':not(.cloned-input)'));
}

/** Types in place of what the field holds, as a keyboard does, and leaves it. */
async function retype(page: Page, scope: Locator, label: string, text: string): Promise<void> {
  // Works key by key, so that handlers on single keys and on blur run as they do for a user. An
  // empty text simply leaves the field cleared, which the tables below use to reset it.
  const input = field(page, scope, label);
  await input.click();
  await input.press('ControlOrMeta+a');
  await input.press('Backspace');
  await input.pressSequentially(text);
  await input.blur();
}

/** Opens a new question of the kind from the assistance home, once its popover has left. */
async function newQuestion(page: Page, kind: 'Une plaie' | 'Autre'): Promise<void> {
  await signInAs(page, '#choose-nuvik-active');
  await expect(page).toHaveURL(/\/home$/);
  await sideMenuEntry(page, 'app-home', 'Quorassistance');
  await page.getByRole('button', { name: 'Votre question' }).click();
  const popover = page.locator('ion-popover app-popup-select-question-type');
  await popover.getByText(kind, { exact: true }).click();
  await popover.getByRole('button', { name: 'Valider' }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/**
 * Goes through the list's footer button as a user does, and returns the form's element so that
 * callers search inside it only.
 */
async function openNewPrescription(page: Page): Promise<Locator> {
  await signInActive(page);
  await sideMenuEntry(page, 'app-home', 'Ordonnances');
  await page.locator('app-prescription-list app-footer').getByRole('button', { name: 'Nouvelle ordonnance' }).click();
  await expect(page).toHaveURL(/\/prescription\/prescription-form$/);
  return page.locator('app-prescription-form');
}

test.describe('values checked where they are typed', () => {
  test('the prescription takes a social-security number as it is, Corsican ones too, and says what is missing', async ({
    page,
    standIn,
  }) => {
    const form = await openNewPrescription(page);
    const save = form.getByRole('button', { name: 'Enregistrer' });
    const hint = form.locator('.send-hint');
    await expect(save).toBeDisabled();
    await expect(hint).toHaveText(
      'Pour enregistrer, il manque : le nom du patient, le prénom du patient, une date de naissance valide, un n° de sécurité sociale valide.',
    );
    // Each accepted field drops out of the hint: after these three only the number is left of the
    // four things missing.
    await retype(page, form, 'Nom du patient', 'Santoni');
    await retype(page, form, 'Prénom du patient', 'Ange');
    await retype(page, form, 'Né(e) le', '12/01/1985');
    await expect(hint).toHaveText('Pour enregistrer, il manque : un n° de sécurité sociale valide.');

    const number = form.getByLabel('N° Séc. Social', { exact: true });
    // A keyboard that types letters, in capitals.
    await expect(number).toHaveAttribute('inputmode', 'text');
    await expect(number).toHaveAttribute('autocapitalize', 'characters');
    // A null line means the value is accepted. The first two have 14 and 16 characters; the third
    // has the right 15 but a C where only A or B may stand for Corsica; blanks count as missing,
    // not as a wrong length. The accepted row must stay last, since its value is the one saved
    // below.
    for (const [typed, line] of [
      ['25012751120456', 'Le champ : "N° Séc. Social" doit contenir 15 caractères.'],
      ['2501275112045621', 'Le champ : "N° Séc. Social" doit contenir 15 caractères.'],
      ['185012C12345678', 'Le champ : "N° Séc. Social" doit contenir uniquement des chiffres.'],
      ['   ', 'Le champ : "N° Séc. Social" est requis.'],
      ['185012a12345678', null],
    ] as const) {
      await retype(page, form, 'N° Séc. Social', typed);
      // The typed value is passed as the message of each check, so a failure names the row it
      // comes from.
      if (line) {
        await expect(lines(form), typed).toHaveText([line]);
        await expect(save, typed).toBeDisabled();
      } else {
        await expect(lines(form), typed).toHaveCount(0);
        // With nothing missing the hint leaves the page altogether; it is not just emptied.
        await expect(hint, typed).toHaveCount(0);
      }
    }
    await addTypedLine(page, 'app-prescription-form', 'Compresses stériles', '1 boîte');
    await standIn.clearRequests();
    await save.click();
    await expect(page.locator('ion-popover app-pdf-popup-modal')).toContainText(
      'Votre ordonnance a bien été enregistrée',
    );
    const [post] = await sent(standIn, 'POST', 'prescriptions');
    // The number was typed with a small a and is sent with a capital one.
    expect(JSON.parse(post!.body)).toMatchObject({ lastName: 'Santoni', socialSecurity: '185012A12345678' });
  });

  test('a tap on the number replaces its starting 0 only; once filled, a key goes to the caret', async ({ page }) => {
    const form = await openNewPrescription(page);
    const number = form.getByLabel('N° Séc. Social', { exact: true });
    // The field does not start empty: it holds a 0, which typing must replace. Otherwise 18501
    // would end up with a stray 0 in it.
    await expect(number).toHaveValue('0');
    await number.click();
    await page.keyboard.type('18501');
    await expect(number).toHaveValue('18501');
    // Leaving and coming back makes the next click a second tap, this time on a filled field.
    await number.blur();
    await number.click();
    // A click may put the caret anywhere in the text, so End fixes it: 18501 followed by
    // 2A12345678 gives the 15 characters expected. A tap that still replaced the content would
    // lose the first five.
    await page.keyboard.press('End');
    await page.keyboard.type('2A12345678');
    await expect(number).toHaveValue('185012A12345678');
  });

  test('the stand-alone prescription: digits only for the RPPS, a phone as French people write it, an address to send to', async ({
    page,
    standIn,
  }) => {
    // Opened directly by its address, without signing in first.
    await page.goto('/prescription/alone');
    const alone = page.locator('app-alone');
    // The fourth item is the value that clears the error again. For the RPPS a single digit does
    // it, while 1 0 fails on its inner space; for the phone an empty field does, so it may be left
    // out.
    for (const [label, typed, line, valid] of [
      ['Votre numéro RPPS', 'abc', 'Le champ : "Votre numéro RPPS" doit contenir uniquement des chiffres.', '1'],
      ['Votre numéro RPPS', '1 0', 'Le champ : "Votre numéro RPPS" doit contenir uniquement des chiffres.', '1'],
      ['Votre numéro RPPS', '   ', 'Le champ : "Votre numéro RPPS" est requis.', '1'],
      ['Téléphone', 'abc', "Le format du numéro de téléphone n'est pas correct (0XXXXXXXXX).", ''],
      ['Téléphone', '06 12 34', "Le format du numéro de téléphone n'est pas correct (0XXXXXXXXX).", ''],
    ] as const) {
      await retype(page, alone, label, typed);
      await expect(lines(alone), typed).toHaveText([line]);
      // Put right before the next row, because the check above expects exactly one error line in
      // the whole form.
      await retype(page, alone, label, valid);
      await expect(lines(alone), valid).toHaveCount(0);
    }
    await retype(page, alone, 'Votre numéro RPPS', '10101010101');
    await retype(page, alone, 'Téléphone', '+33 6 12 34 56 78');
    await retype(page, alone, 'N° Séc. Social', '185012B12345678');
    // One count covers the three fields just filled: the international form of the phone and the
    // Corsican B both pass.
    await expect(lines(alone)).toHaveCount(0);
    await expect(field(page, alone, 'N° Séc. Social')).toHaveValue('185012B12345678');
    // Naming the fixture in the parameters is how a test asks Playwright for it; void only marks
    // the variable as used.
    void standIn;
  });

  test('the mail form of a document refuses blanks as its recipient and sends an address trimmed, in lower case', async ({
    page,
    standIn,
  }) => {
    await signInActive(page);
    // The type and id given here come back in the path of the request checked at the end,
    // reviews/42/send-restitution.
    await openPdfDialog(page, { type: 'reviews', id: 42, title: 'Bilan terminé' });
    await page.locator('app-pdf-popup-modal').getByRole('button', { name: 'Envoyer' }).click();
    const mail = page.locator('app-send-pdf-component');
    const to = mail.getByLabel('A :', { exact: true });
    await to.click();
    await to.pressSequentially('   ');
    await to.blur();
    await expect(lines(mail).first()).toHaveText('Le champ : "A :" est requis.');
    // Typed without clearing, so the three blanks are still in the field. The recipient sent must
    // therefore have lost several blanks as well as its capitals.
    await to.pressSequentially(' Pharmacie.Parc@Exemple.fr ');
    await retype(page, mail, 'Objet :', 'Ordonnance');
    await retype(page, mail, 'Votre message :', 'Bonjour');
    await mail.getByRole('checkbox').check();
    await standIn.clearRequests();
    await mail.getByRole('button', { name: 'Envoyer' }).click();
    await expect(page.locator('ion-toast .toast-message')).toHaveText('Votre message a été envoyé avec succès.');
    const [post] = await sent(standIn, 'POST', 'reviews/42/send-restitution');
    expect(JSON.parse(post!.body)).toMatchObject({ recipient: 'pharmacie.parc@exemple.fr' });
  });

  test('the patient file keeps its name and checks its contacts as the profile does', async ({ page, standIn }) => {
    await openPatients(page);
    await row(page, 'app-patients', 'Jeanne Durand').click();
    const file = page.locator('app-customer-file');
    const save = file.getByRole('button', { name: 'Valider' });
    await file.getByRole('button', { name: 'Infos patient' }).click();
    // Blanks alone count as an empty name: the line says required and the save button locks until
    // a real name is back.
    await retype(page, file, 'Nom', '   ');
    await expect(lines(file)).toHaveText(['Le champ : "Nom" est requis.']);
    await expect(save).toBeDisabled();
    await retype(page, file, 'Nom', 'Durand');
    await file.getByRole('button', { name: 'Infos patient' }).click();

    await file.getByRole('button', { name: 'Médecin contact' }).click();
    // The labels are looked up inside this entry only, so a field of the same name elsewhere in
    // the file cannot be picked.
    const doctor = file.locator('[data-entry="doctorContact"]');
    for (const [label, typed, line] of [
      ['Email', 'pas une adresse', "Le format de l'email n'est pas correct."],
      ['Téléphone', 'abc', "Le format du numéro de téléphone n'est pas correct (0XXXXXXXXX)."],
    ] as const) {
      await retype(page, doctor, label, typed);
      await expect(lines(doctor), typed).toHaveText([line]);
      await expect(save, typed).toBeDisabled();
      // An empty contact is accepted and unlocks the button, which also leaves a clean start for
      // the next row.
      await retype(page, doctor, label, '');
      await expect(save, typed).toBeEnabled();
    }
    // Both are accepted as typed and tidied only in the request: the address loses its leading
    // blank and its capitals, and 04.78.55.44.33 goes out as 0478554433.
    await retype(page, doctor, 'Email', ' Dr.Martin@Exemple.fr');
    await retype(page, doctor, 'Téléphone', '04.78.55.44.33');
    await expect(lines(doctor)).toHaveCount(0);
    await standIn.clearRequests();
    await save.click();
    await expect(toast(page)).toHaveText('Votre patient a bien été mis à jour');
    const [patch] = await sent(standIn, 'PATCH', 'patients/1');
    // Compares only the fields listed; the request may carry others.
    expect(JSON.parse(patch!.body)).toMatchObject({
      lastName: 'Durand',
      doctor: { email: 'dr.martin@exemple.fr', phone: '0478554433' },
    });
  });

  test('the profile takes phones as French people write them, five-digit postal codes, and capitals as no change', async ({
    page,
    standIn,
  }) => {
    await signInAs(page, '#choose-nuvik-active');
    await expect(page).toHaveURL(/\/home$/);
    await sideMenuEntry(page, 'app-home', 'Mon profil');
    await expect(page).toHaveURL(/\/profile$/);
    const profile = page.locator('app-profile');
    // Waits until the stored profile has filled the form, so that its late arrival cannot
    // overwrite what the test types.
    await expect(field(page, profile, 'Téléphone')).not.toHaveValue('');
    const save = profile.getByRole('button', { name: 'Valider' });
    // The rows build on each other, as nothing is reset between them: each refused value is
    // followed by an accepted one for the same field. The last two rows leave the values that are
    // saved, so +33 6 12 34 56 78 must go out as 0612345678 and the postal code as 69003 without
    // its blanks.
    for (const [label, typed, line] of [
      ['Téléphone', '06 12 34 56', "Le format du numéro de téléphone n'est pas correct (0XXXXXXXXX)."],
      ['Téléphone', '06 12 34 56 78', null],
      ['Téléphone', '06.12.34.56.78', null],
      ['Code postal', 'abcde', 'Le champ : "Code postal" doit contenir uniquement des chiffres.'],
      ['Code postal', '690', 'Le champ : "Code postal" doit contenir 5 caractères.'],
      ['Code postal', ' 69003 ', null],
      ['Téléphone', '+33 6 12 34 56 78', null],
    ] as const) {
      await retype(page, profile, label, typed);
      if (line) {
        await expect(lines(profile), typed).toHaveText([line]);
        await expect(save, typed).toBeDisabled();
      } else {
        await expect(lines(profile), typed).toHaveCount(0);
        await expect(save, typed).toBeEnabled();
      }
    }
    // Capitals and a trailing blank on purpose: the address is expected in lower case and trimmed
    // in the request.
    await retype(page, profile, 'Adresse email', 'Camille.MARTIN@exemple.fr ');
    await standIn.clearRequests();
    await save.click();
    await expect(toast(page)).toHaveText('Votre profil a été mis à jour.');
    await expect(page).toHaveURL(/\/home$/);
    const [patch] = await sent(standIn, 'PATCH', 'users/me');
    expect(JSON.parse(patch!.body)).toMatchObject({
      phone: '0612345678',
      postalCode: '69003',
      email: 'camille.martin@exemple.fr',
    });
  });

  test('a product line names its bounds as values, and its toast is spelt right', async ({ page }) => {
    const form = await openNewPrescription(page);
    await form.getByRole('button', { name: 'Ajouter un produit' }).click();
    await page.locator('ion-popover app-add-products').getByRole('button', { name: 'Produits Vestrane' }).click();
    await page.locator('ion-modal app-vestrane-products .catalogue-serie').first().click();
    const detail = page.locator('ion-popover app-vestrane-product-detail');
    // 10001 is one above the upper bound and gets the message with the range, while -1 gets the
    // one about positive numbers, not the range.
    for (const [label, typed, line] of [
      ['Qté (boîtes)', '10001', 'Le champ : "Qté (boîtes)" doit être compris entre 0 et 10000.'],
      ['Durée (jours)', '-1', 'Le champ : "Durée (jours)" doit contenir un nombre positif, par exemple 12,5.'],
    ] as const) {
      await retype(page, detail, label, typed);
      await expect(lines(detail), typed).toHaveText([line]);
      await expect(detail.getByRole('button', { name: 'Valider' })).toBeDisabled();
      // The value 2 is good for both fields, so once the loop ends the line can be confirmed.
      await retype(page, detail, label, '2');
    }
    await detail.getByRole('button', { name: 'Valider' }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await addTypedLine(page, 'app-prescription-form', 'Compresses stériles', '1 boîte');
    await expect(page.locator('ion-toast .toast-message')).toHaveText('Le produit a été ajouté avec succès.');
  });

  test('the structured wound question checks its measures and sends no answer of blanks', async ({ page, standIn }) => {
    await newQuestion(page, 'Une plaie');
    const form = page.locator('app-quorassistance-question-plaie');
    const send = form.getByRole('button', { name: 'Envoyer' });
    // The sections are opened one after the other, since the fields used below sit inside them.
    await form.getByRole('button', { name: 'Votre question' }).click();
    await form.getByRole('textbox', { name: 'Posez ici votre question' }).pressSequentially('   ');
    await form.getByRole('button', { name: 'Le patient' }).click();
    await form.getByRole('button', { name: 'La plaie' }).click();
    // The last item is the wording the hint uses for the same field. Several texts are near
    // misses: 1e3 is a number to JavaScript but refused here, 250 is a number but above 200, and
    // 12,5,1 has one comma too many.
    for (const [label, typed, line, lack] of [
      ['IMC', 'abc', 'Le champ : "IMC" doit contenir un nombre positif, par exemple 12,5.', 'un IMC valide'],
      ['IMC', '-5', 'Le champ : "IMC" doit contenir un nombre positif, par exemple 12,5.', 'un IMC valide'],
      [
        'Longueur',
        '1e3',
        'Le champ : "Longueur" doit contenir un nombre positif, par exemple 12,5.',
        'une longueur valide',
      ],
      ['Largeur', '250', 'Le champ : "Largeur" doit être compris entre 0 et 200.', 'une largeur valide'],
      [
        'Profondeur',
        '12,5,1',
        'Le champ : "Profondeur" doit contenir un nombre positif, par exemple 12,5.',
        'une profondeur valide',
      ],
    ] as const) {
      await retype(page, form, label, typed);
      await expect(lines(form), typed).toHaveText([line]);
      await expect(send, typed).toBeDisabled();
      await expect(form.locator('.send-hint'), typed).toHaveText(`Pour envoyer, il manque : ${lack}.`);
      // Emptying the field removes the complaint, so measures are optional and the hint of the
      // next row names one thing only.
      await retype(page, form, label, '');
    }
    // The decimal comma is kept as typed, up to the content that is sent.
    await retype(page, form, 'IMC', '24,5');
    await retype(page, form, 'Longueur', '4,5');
    await expect(lines(form)).toHaveCount(0);
    await standIn.clearRequests();
    await send.click();
    await expect(page).toHaveURL(/\/quorassistance$/);
    const [posted] = await sent(standIn, 'POST', 'tickets');
    // The whole content is compared: the two measures filled in and nothing else, so the blanks
    // typed as the question have left no paragraph.
    expect(JSON.parse(posted!.body)).toMatchObject({
      content: '<p>IMC :<strong>24,5</strong></p><br/><p>Longueur :<strong>4,5</strong></p><br/>',
    });
  });

  test('locked send and save buttons say what they wait for', async ({ page, standIn }) => {
    void standIn;
    await newQuestion(page, 'Autre');
    await expect(page).toHaveURL(/\/quorassistance\/question-autre-quorassistance$/);
    const free = page.locator('app-question-autre-quorassistance');
    await expect(free.getByRole('button', { name: 'Envoyer' })).toBeDisabled();
    await expect(free.locator('.send-hint')).toHaveText('Pour envoyer, il manque : un message.');
    await free.getByRole('textbox', { name: 'Votre question' }).pressSequentially('Quel pansement ?');
    await expect(free.getByRole('button', { name: 'Envoyer' })).toBeEnabled();
    await expect(free.locator('.send-hint')).toHaveCount(0);

    await goInApp(page, '/quorassistance/response-quorassistance/1045');
    const reply = page.locator('app-response-quorassistance');
    await expect(reply.locator('.send-hint')).toHaveText('Pour envoyer, il manque : un message.');
    // Blanks are not a message: the hint must read the same after them as before.
    await reply.getByRole('textbox', { name: 'Votre réponse' }).pressSequentially('   ');
    await expect(reply.locator('.send-hint')).toHaveText('Pour envoyer, il manque : un message.');

    // Nothing is typed in this form; the hint is checked as it stands on opening, with the length
    // and the width both missing.
    await goInApp(page, '/patients/wound/wound-care/101');
    const care = page.locator('app-wound-care');
    await expect(care.getByRole('button', { name: 'Valider' })).toBeDisabled();
    await expect(care.locator('.send-hint')).toHaveText(
      'Pour enregistrer, il manque : une longueur valide, une largeur valide.',
    );
  });
});
