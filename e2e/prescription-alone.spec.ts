import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  addTypedLine,
  fill,
  padSized,
  scribble,
  sideMenuEntry,
  signInActive,
  storedFiles,
} from './prescription-helpers';
import { ACTIVE, expectedSignature } from './session-helpers';

/**
 * Locators are scoped to this element because cached screens stay in the page and may hold the
 * same labels.
 */
const ALONE = 'app-alone';

/** Signs in once (the phone then holds the account's keys), signs out, and opens the stand-alone page. */
async function openAloneSignedOut(page: Page): Promise<void> {
  await signInActive(page);
  await sideMenuEntry(page, 'app-home', 'Me déconnecter');
  // The menu is used again only once the sign-out is confirmed; with the session still open, the
  // guard page expected next might not appear.
  await expect(page.locator('ion-toast .toast-message')).toHaveText('Déconnexion effectuée');
  await sideMenuEntry(page, 'app-home', 'Ordonnances');
  await expect(page).toHaveURL(/\/prescription\/guard$/);
  await page.getByRole('button', { name: 'Continuer sans me connecter' }).click();
  await expect(page).toHaveURL(/\/prescription\/alone$/);
}

/**
 * Returns once the popover is gone, so the caller's next click cannot land on it.
 */
async function drawSignature(page: Page): Promise<void> {
  await page.locator(ALONE).getByRole('button', { name: 'Signer' }).click();
  const pad = page.locator('ion-popover app-change-email canvas');
  // The canvas shows before its drawing library has loaded, so the strokes wait for this; drawn
  // too early, they could be lost.
  await padSized(pad);
  await scribble(page, pad);
  await page.locator('ion-popover app-change-email').getByRole('button', { name: 'Valider' }).click();
  await expect(page.locator('ion-popover app-change-email')).toHaveCount(0);
}

/**
 * Leaves the consent box unticked, so "Visualiser" is still disabled afterwards and the caller has
 * to tick it. Phone, address and practice are left out as well: they are not required.
 */
async function fillPrescription(page: Page): Promise<void> {
  await fill(page, ALONE, 'Nom du patient', 'Garnier');
  await fill(page, ALONE, 'Prénom du patient', 'Lucie');
  await fill(page, ALONE, 'Né(e) le', '31/12/1950');
  await fill(page, ALONE, 'N° Séc. Social', '250127511204562');
  await fill(page, ALONE, 'Votre nom', 'Roux');
  await fill(page, ALONE, 'Votre prénom', 'Paul');
  await fill(page, ALONE, 'Votre numéro RPPS', '10101010101');
  await drawSignature(page);
  await addTypedLine(page, ALONE, 'Compresses stériles', '1 boîte, 7 jours');
}

test.describe('stand-alone prescription', () => {
  test('signed out on a phone that held an account: a drawn, signed PDF, then e-mailed', async ({
    page,
    standIn,
    context,
  }) => {
    // Sign-in, sign-out, the form, the PDF and the e-mail all run in this one test, hence the
    // longer limit.
    test.setTimeout(60_000);
    await openAloneSignedOut(page);
    const alone = page.locator(ALONE);
    const view = alone.getByRole('button', { name: 'Visualiser' });
    await expect(view).toBeDisabled();
    await fillPrescription(page);
    // Even a complete, signed form is not enough until the box is ticked.
    await expect(view).toBeDisabled();
    await alone.getByRole('checkbox').check();
    await expect(view).toBeEnabled();

    // Empties the record so that the first request read below is the one made by this tap.
    await standIn.clearRequests();
    // Both waits start before the click: a response or a tab that came before its listener would
    // be missed, and the test would hang until its timeout.
    const served = page.waitForResponse((r) => r.url().endsWith('/api/2.0/prescriptions/open-restitution'));
    const tab = context.waitForEvent('page');
    await view.click();
    const answer = await served;
    expect(answer.status()).toBe(200);
    // Latin-1 turns each byte into one character, so the binary answer can be searched as text
    // without decoding errors.
    expect((await answer.body()).toString('latin1')).toContain('Prescripteur : Roux Paul, RPPS 10101010101');
    await tab;
    const [sent] = await standIn.requests('/api/2.0/prescriptions/open-restitution');
    // No session token goes along. The account is recognised by the other header, which holds its
    // uuid and a signature separated by a colon.
    expect(sent!.headers['authorization']).toBeUndefined();
    const [uuid, signature] = sent!.headers['x-quor-authorization']!.split(':');
    expect(uuid).toBe(ACTIVE.uuid);
    // Recomputed from the verb, body, timestamp and path exactly as they were received. Parsing
    // and rewriting the body first could change its text and thus the signature.
    expect(signature).toBe(
      expectedSignature('POST', sent!.body, sent!.headers['x-quor-timestamp']!, sent!.path, ACTIVE.secretKey),
    );
    const body = JSON.parse(sent!.body) as Record<string, unknown>;
    // Comparing arrays fixes the order of the keys as well as their presence.
    expect(Object.keys(body)).toEqual([
      'patientFirstName',
      'patientLastName',
      'birthdate',
      'socialSecurity',
      'userFirstName',
      'userLastName',
      'rpps',
      'phone',
      'address',
      'cabinetName',
      'signature',
      'products',
      'cabinetId',
    ]);
    // The date typed as 31/12/1950 leaves as 1950-12-31, and fields left blank are sent as empty
    // strings, not dropped.
    expect(body).toMatchObject({
      patientFirstName: 'Lucie',
      patientLastName: 'Garnier',
      birthdate: '1950-12-31',
      userLastName: 'Roux',
      phone: '',
      cabinetId: '',
    });
    expect(String(body['signature'])).toMatch(/^data:image\/png;base64,/);
    // Polled because the files may be written after the response has arrived. The PDF's name joins
    // patient, prescriber and a run of date and time digits, with an optional number at the end;
    // other files may be present.
    await expect
      .poll(async () => Object.keys(await storedFiles(page)))
      .toEqual(
        expect.arrayContaining([
          'sign.png',
          expect.stringMatching(/^Garnier-Lucie-Roux-Paul-\d{2}-\d{2}-\d{4}-\d{2}-\d{2}-\d{2}(-\d+)?\.pdf$/),
        ]),
      );

    await alone.getByRole('button', { name: 'Envoyer' }).click();
    const mail = page.locator('ion-modal app-send-pdf-component-alone');
    await expect(mail.getByLabel('Objet :')).toHaveValue('Roux Paul souhaite vous partager une ordonnance');
    const to = mail.getByLabel('A :');
    await to.click();
    await to.pressSequentially('   ');
    await mail.getByLabel('Votre message :').fill('Bonjour,\nvoici l’ordonnance de Mme Garnier.');
    // Ticked while the recipient is still blank, so that the hint below names the address as the
    // one thing missing.
    await mail.getByRole('checkbox').check();
    // Blanks are no recipient: the backend would refuse them.
    await expect(mail.locator('.app-error-validator')).toHaveText('Le champ : "A :" est requis.');
    await expect(mail.getByRole('button', { name: 'Envoyer' })).toBeDisabled();
    await expect(mail.locator('.send-hint')).toHaveText('Pour envoyer, il manque : une adresse e-mail valide.');
    // Typed after the three blanks already in the field; the request must hold the address trimmed
    // and in lower case.
    await to.pressSequentially('Pharmacie.Centrale@exemple.fr ');
    await mail.getByRole('button', { name: 'Envoyer' }).click();
    await expect(
      page.locator('ion-toast .toast-message', { hasText: 'Votre message a été envoyé avec succès.' }),
    ).toBeVisible();
    await expect(mail).toHaveCount(0);
    const [mailed] = await standIn.requests('/api/2.0/prescriptions/send-open-restitution');
    const mailBody = JSON.parse(mailed!.body) as Record<string, unknown>;
    expect(mailBody['recipient']).toBe('pharmacie.centrale@exemple.fr');
    // The message's own fields come first, followed by those of the prescription.
    expect(Object.keys(mailBody).slice(0, 5)).toEqual([
      'recipient',
      'object',
      'message',
      'optinRespect',
      'patientFirstName',
    ]);
    // Setting the four message fields to 0 on both sides leaves the prescription to compare: it
    // must equal the body sent for the PDF, signature included.
    expect({ ...mailBody, recipient: 0, object: 0, message: 0, optinRespect: 0 }).toEqual({
      recipient: 0,
      object: 0,
      message: 0,
      optinRespect: 0,
      ...body,
    });
    const box = await (await page.request.get('/sso-public/mailbox')).text();
    expect(box).toContain('pharmacie.centrale@exemple.fr');
  });

  test('leaving by the side menu meets the notice: "Annuler" stays, "Quitter et supprimer" goes on', async ({
    page,
  }) => {
    await openAloneSignedOut(page);
    // One filled field is enough for the notice to appear on leaving.
    await fill(page, ALONE, 'Nom du patient', 'Garnier');
    await sideMenuEntry(page, ALONE, 'Actualités');
    const notice = page.locator('ion-popover app-connect-to-save');
    await expect(notice).toContainText('Ordonnance non enregistrée');
    await notice.getByRole('button', { name: 'Annuler' }).click();
    await expect(notice).toHaveCount(0);
    await expect(page).toHaveURL(/\/prescription\/alone$/);
    await expect(page.locator(ALONE).getByLabel('Nom du patient', { exact: true })).toHaveValue('Garnier');

    // Leaves by a second way, the header's home link, which must meet the same notice as the side
    // menu.
    await page.locator(ALONE).locator('app-header').getByRole('link', { name: 'Accueil' }).first().click();
    await page
      .locator('ion-popover app-connect-to-save')
      .getByRole('button', { name: 'Quitter et supprimer cette ordonnance' })
      .click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('on a phone that never held an account, it says a first sign-in is needed', async ({ page }) => {
    // Opened directly, without openAloneSignedOut: Playwright gives each test a fresh browser
    // context, so no account's keys are stored.
    await page.goto('/prescription/alone');
    await expect(page.locator(ALONE).getByRole('note')).toContainText(
      'Une première connexion à votre compte Nuvik est nécessaire',
    );
  });
  test('an answer that is not a PDF is neither stored nor shown, and says so', async ({ page, standIn, context }) => {
    test.setTimeout(60_000);
    await openAloneSignedOut(page);
    const alone = page.locator(ALONE);
    await fillPrescription(page);
    await alone.getByRole('checkbox').check();
    // The answer keeps status 200 and only its content is wrong, so the app cannot rely on the
    // status to tell a document from an error.
    await standIn.seed({ notPdf: ['open-restitution'] });
    const tabs: Page[] = [];
    // Listens before the tap so that a tab closed again at once is still recorded.
    context.on('page', (tab) => tabs.push(tab));
    const served = page.waitForResponse((r) => r.url().endsWith('/api/2.0/prescriptions/open-restitution'));
    await alone.getByRole('button', { name: 'Visualiser' }).click();
    expect((await served).status()).toBe(200);
    await expect(page.locator('ion-toast .toast-message', { hasText: 'Une erreur est survenue.' })).toHaveCount(1);
    await expect(alone.getByRole('button', { name: 'Visualiser' })).toBeEnabled();
    // Only PDFs are looked for, since other files may be stored without harm to the check.
    expect(Object.keys(await storedFiles(page)).filter((name) => name.endsWith('.pdf'))).toEqual([]);
    // A tab is opened within the tap, as an engine requires, and closed again when no document came.
    await expect.poll(() => tabs.filter((tab) => !tab.isClosed()).length).toBe(0);
    await expect(alone.getByLabel('Nom du patient', { exact: true })).toHaveValue('Garnier');
  });

  test('signed in, the pad starts empty: the account’s own signature is never offered', async ({ page }) => {
    await signInActive(page);
    // No screen of a signed-in professional links here; the address is opened as the back key would.
    await page.evaluate(() => {
      history.pushState({}, '', '/prescription/alone');
      window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await expect(page).toHaveURL(/\/prescription\/alone$/);
    await page.locator(ALONE).getByRole('button', { name: 'Signer' }).click();
    const pad = page.locator('ion-popover app-change-email');
    // Shaped like the exported image (2:1) as soon as it shows, before the drawing library has loaded.
    await expect(pad.locator('canvas')).toBeVisible();
    const box = await pad.locator('canvas').boundingBox();
    // The width must be twice the height within two pixels, for rounding. Without a box the value
    // is null, which fails the comparison.
    expect(box && Math.abs(box.width - 2 * box.height)).toBeLessThanOrEqual(2);
    await padSized(pad.locator('canvas'));
    // Nothing has been drawn, so the refusal that follows proves that no earlier signature was put
    // on the pad.
    await pad.getByRole('button', { name: 'Valider' }).click();
    await expect(page.locator('ion-toast .toast-message')).toHaveText('Veuillez fournir une signature.');
    await expect(pad).toBeVisible();
  });
  test('the birth-date picker fits the phone, and "Confirmer" on unturned wheels takes the day they show', async ({
    page,
  }) => {
    await openAloneSignedOut(page);
    await page.locator(ALONE).getByRole('button', { name: 'Choisir la date de naissance' }).click();
    const picker = page.locator('ion-popover app-prescription-date-picker');
    const confirm = picker.getByRole('button', { name: 'Confirmer' });
    await expect(confirm).toBeVisible();
    const width = page.viewportSize()?.width ?? 0;
    // Both buttons must lie within the screen's width: a left edge at 0 or more, and a right edge
    // no further than the viewport's.
    for (const button of [picker.getByRole('button', { name: 'Annuler' }), confirm]) {
      const box = await button.boundingBox();
      expect(box && box.x >= 0 && box.x + box.width <= width).toBe(true);
    }
    // The wheels show their day once the picker is ready; a birth year runs from 1900 to this one.
    await expect(picker.locator('ion-datetime')).toHaveClass(/datetime-ready/);
    // Disabled options are left out, so first and last are the limits that can really be chosen.
    const years = picker.locator('ion-picker-column.year-column ion-picker-column-option:not([disabled])');
    await expect(years.first()).toHaveText('1900');
    await expect(years.last()).toHaveText(String(new Date().getFullYear()));
    await confirm.click();
    await expect(picker).toHaveCount(0);
    // Computed in the browser, so that the day follows the same clock and time zone as the picker;
    // the French format gives dd/MM/yyyy, as the field shows it.
    const today = await page.evaluate(() => new Date().toLocaleDateString('fr-FR'));
    await expect(page.locator(ALONE).getByLabel('Né(e) le', { exact: true })).toHaveValue(today);
  });
  test('"Me connecter pour sauvegarder" signs in and opens the signed-in form filled from the page', async ({
    page,
  }) => {
    await openAloneSignedOut(page);
    await fill(page, ALONE, 'Nom du patient', 'Garnier');
    await fill(page, ALONE, 'Prénom du patient', 'Lucie');
    await fill(page, ALONE, 'Né(e) le', '31/12/1950');
    await addTypedLine(page, ALONE, 'Compresses stériles', '1 boîte, 7 jours');
    await page.locator(ALONE).locator('app-footer').getByRole('button', { name: 'Retour' }).click();
    await page
      .locator('ion-popover app-connect-to-save')
      .getByRole('button', { name: 'Me connecter pour sauvegarder' })
      .click();
    // The sign-in page is shown inside an iframe, whose content is reached through frameLocator
    // and not from the page itself.
    await page.frameLocator('iframe[title="Connexion"]').locator('#choose-nuvik-active').click();
    await expect(page).toHaveURL(/\/prescription\/prescription-form$/);
    const form = page.locator('app-prescription-form');
    await expect(form.getByLabel('Nom du patient', { exact: true })).toHaveValue('Garnier');
    await expect(form.getByLabel('Né(e) le', { exact: true })).toHaveValue('31/12/1950');
    // The product line is carried over along with the patient's fields, and the form is not
    // presented as a duplicate.
    await expect(form.locator('.product-row')).toContainText('Compresses stériles');
    await expect(form).not.toContainText('Duplication');
  });
});
