import { Page } from '@playwright/test';
import { expect, failOnce, test } from './fixtures';
import {
  addCatalogueLine,
  addTypedLine,
  fill,
  fillPatientAndLine,
  sideMenuEntry,
  signInActive,
  storedFiles,
} from './prescription-helpers';

const FORM = 'app-prescription-form';
const LIST = 'app-prescription-list';

/**
 * A locator is looked up again at each use, so the same call sees three rows before a save and
 * four after it.
 */
const rows = (page: Page) => page.locator(LIST).locator('.prescription-row');

/**
 * Works only while home is shown, because the menu button is looked for in the footer of that
 * screen.
 */
async function openList(page: Page): Promise<void> {
  await sideMenuEntry(page, 'app-home', 'Ordonnances');
  await expect(page).toHaveURL(/\/prescription\/list$/);
}

/** From home: the list, then its central button. */
async function openNewForm(page: Page): Promise<void> {
  await openList(page);
  await page.locator(LIST).locator('app-footer').getByRole('button', { name: 'Nouvelle ordonnance' }).click();
  await expect(page).toHaveURL(/\/prescription\/prescription-form$/);
}

test.describe('signed-in prescriptions', () => {
  test('write, save, list, open and duplicate a prescription', async ({ page, standIn, context }) => {
    test.setTimeout(60_000);
    await signInActive(page);
    await openList(page);
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).nth(2)).toContainText('Durand Jeanne (29/07/1936)');
    await expect(rows(page).nth(2)).toContainText('3 produit(s)');

    await page.locator(LIST).locator('app-footer').getByRole('button', { name: 'Nouvelle ordonnance' }).click();
    await expect(page).toHaveURL(/\/prescription\/prescription-form$/);
    const form = page.locator(FORM);
    await expect(form).toContainText('Ordonnance n°000004');
    await fill(page, FORM, 'Nom du patient', 'Garnier');
    await fill(page, FORM, 'Prénom du patient', 'Lucie');
    await fill(page, FORM, 'Né(e) le', '31/12/1950');
    // The number shows "0" at first; the first keystroke, after a tap, replaces it.
    const number = form.getByLabel('N° Séc. Social', { exact: true });
    // The check comes before the tap, while the placeholder zero is still there. Real key presses
    // follow instead of a fill, which would set the whole value at once and never exercise the
    // replacement.
    await expect(number).toHaveValue('0');
    await number.click();
    await page.keyboard.type('250127511204562');
    await expect(number).toHaveValue('250127511204562');
    await number.blur();
    await form.getByLabel('Accident du travail').check();
    const save = form.getByRole('button', { name: 'Enregistrer' });
    // The accident box is ticked but its date is still empty, which keeps the button disabled.
    // Missing product lines are not the cause: the signature test below clicks the same button
    // without any.
    await expect(save).toBeDisabled();
    await fill(page, FORM, 'Début', '27/02/2025');
    await addCatalogueLine(page, FORM, '3', '14');
    await addTypedLine(page, FORM, 'Compresses stériles', '1 boîte, 7 jours');
    await expect(form.locator('.product-row')).toHaveCount(2);
    await expect(form.locator('.product-row').first()).toContainText('3 boîte(s). Durée : 14 jour(s)');

    // Emptying the log here means the first POST found below is the one this save sends.
    await standIn.clearRequests();
    await save.click();
    const popover = page.locator('ion-popover app-pdf-popup-modal');
    await expect(popover).toContainText('Votre ordonnance a bien été enregistrée');
    await expect(popover).toContainText('Ordonnance n°000004');
    const [post] = (await standIn.requests('/api/2.0/prescriptions')).filter((r) => r.method === 'POST');
    const body = JSON.parse(post!.body) as Record<string, unknown>;
    // Parsing keeps the keys in the order they were sent, so this compares the order as well as
    // the names. The object comparison further down ignores order.
    expect(Object.keys(body)).toEqual([
      'name',
      'lastName',
      'firstName',
      'birthdate',
      'socialSecurity',
      'date',
      'longTime',
      'workAccident',
      'dateAccident',
      'products',
    ]);
    // The moment of saving differs on each run, so only its shape is checked: UTC with
    // milliseconds, as in 2025-02-27T09:30:00.000Z.
    expect(body['date']).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // The date was checked above and is blanked on both sides. The rest shows the conversions:
    // 27/02/2025 typed becomes 2025-02-27, and the catalogue line's "3" and "14" become numbers,
    // while the free line keeps its quantity and duration as one text.
    expect({ ...body, date: undefined }).toEqual({
      name: 'Ordonnance n°000004',
      lastName: 'Garnier',
      firstName: 'Lucie',
      birthdate: '1950-12-31',
      socialSecurity: '250127511204562',
      date: undefined,
      longTime: false,
      workAccident: true,
      dateAccident: '2025-02-27',
      products: [
        { product: { refId: '10001', qty: 3, duration: 14 }, type: 1, external: false },
        { product: { name: 'Compresses stériles', qtyDuration: '1 boîte, 7 jours' }, type: 1, external: true },
      ],
    });

    // Closing the popover leaves the form; the list shows the new prescription.
    await popover.getByRole('button', { name: 'Fermer' }).click();
    await expect(page).toHaveURL(/\/prescription\/list$/);
    await expect(rows(page)).toHaveCount(4);
    await expect(rows(page).nth(3)).toContainText('Garnier Lucie (31/12/1950)');
    await expect(rows(page).nth(3)).toContainText('2 produit(s)');

    await rows(page).nth(3).click();
    const pdf = page.locator('ion-popover app-pdf-popup-modal');
    // Both waits are started before the click and awaited after it. Started later, they could miss
    // a response or a tab that came at once.
    const served = page.waitForResponse((r) => /\/api\/2\.0\/prescriptions\/\d+\/restitution$/.test(r.url()));
    const tab = context.waitForEvent('page');
    await pdf.getByRole('button', { name: 'Visualiser' }).click();
    const bytes = await (await served).body();
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
    // Latin-1 turns each byte into one character, so a binary body can be searched for plain text
    // without decoding errors.
    expect(bytes.toString('latin1')).toContain('Garnier Lucie');
    await tab;
    // The stored files are read repeatedly until there is one, since the new tab's opening does
    // not tell when the storing has finished.
    await expect.poll(async () => Object.keys(await storedFiles(page)).length).toBe(1);

    await pdf.getByRole('button', { name: 'Dupliquer' }).click();
    await expect(page).toHaveURL(/\/prescription\/prescription-form$/);
    await expect(page.locator(FORM)).toContainText("Duplication de l'ordonnance n°000004");
    await expect(page.locator(FORM)).toContainText('Ordonnance n°000005');
    await expect(page.locator(FORM).getByLabel('Nom du patient', { exact: true })).toHaveValue('Garnier');
    await expect(page.locator(FORM).getByLabel('Né(e) le', { exact: true })).toHaveValue('31/12/1950');
    await expect(page.locator(FORM).getByLabel('Début', { exact: true })).toHaveValue('27/02/2025');
    await expect(page.locator(FORM).locator('.product-row')).toHaveCount(2);
    await page.locator(FORM).getByRole('button', { name: 'Enregistrer' }).click();
    await expect(page.locator('ion-popover app-pdf-popup-modal')).toContainText('Duplication effectuée');
    // The log has not been cleared since the first save, so it holds both POSTs and the last one
    // is the duplicate's.
    const posts = (await standIn.requests('/api/2.0/prescriptions')).filter((r) => r.method === 'POST');
    const duplicate = JSON.parse(posts.at(-1)!.body) as { name: string; products: { id?: unknown }[] };
    expect(duplicate.name).toBe('Ordonnance n°000005');
    // JSON cannot carry undefined, so the first value means that the catalogue line has no id key
    // at all, while the free line sends an id of null.
    expect(duplicate.products.map((l) => l.id)).toEqual([undefined, null]);
  });

  test('without a signature on the account, "Profil incomplet" opens and nothing is sent', async ({
    page,
    standIn,
  }) => {
    // The signature is removed before signing in, so the account is already without one when the
    // app loads it.
    await standIn.seed({ accounts: { update: [{ id: 1, signature: null }] } });
    await signInActive(page);
    await openNewForm(page);
    await fill(page, FORM, 'Nom du patient', 'Garnier');
    await fill(page, FORM, 'Prénom du patient', 'Lucie');
    await fill(page, FORM, 'Né(e) le', '31/12/1950');
    await fill(page, FORM, 'N° Séc. Social', '250127511204562');
    await standIn.clearRequests();
    await page.locator(FORM).getByRole('button', { name: 'Enregistrer' }).click();
    const notice = page.locator('ion-popover app-should-have-signature');
    await expect(notice).toContainText('Veuillez enregistrer votre signature dans la rubrique Mon profil.');
    await notice.getByRole('button', { name: 'Mon profil' }).click();
    await expect(page).toHaveURL(/\/profile$/);
    // Read after the notice has led to the profile page, so the whole path from the click on save
    // onwards is covered. The log was cleared just before that click, which makes an empty list
    // the expected result.
    expect((await standIn.requests('/api/2.0/prescriptions')).filter((r) => r.method === 'POST')).toEqual([]);
  });

  test('a failed save shows the error toast, keeps everything and can be sent again', async ({ page, standIn }) => {
    await signInActive(page);
    await openNewForm(page);
    await fillPatientAndLine(page, FORM);
    // Armed once the form is filled, and for a single failure: the first click on save gets the
    // 500 and the second goes through with the same data.
    await standIn.seed(failOnce('POST prescriptions', 500));
    const save = page.locator(FORM).getByRole('button', { name: 'Enregistrer' });
    await save.click();
    await expect(page.locator('ion-toast .toast-message', { hasText: 'Une erreur est survenue.' })).toBeVisible();
    await expect(page.locator(FORM).locator('.product-row')).toHaveCount(1);
    await expect(save).toBeEnabled();
    await save.click();
    await expect(page.locator('ion-popover app-pdf-popup-modal')).toContainText(
      'Votre ordonnance a bien été enregistrée',
    );
  });
  test('a patient, then a wound, chosen in the selection lead to a new prescription for that patient', async ({
    page,
    standIn,
  }) => {
    await signInActive(page);
    // The function is put on the window by the running app, and calling it before it exists would
    // throw in the page.
    await page.waitForFunction(() => 'quorelleStartSelection' in window);
    // Evaluate also waits for the promise the function returns, so the patient is looked for only
    // after it has settled.
    await page.evaluate(() =>
      (window as unknown as { quorelleStartSelection: (o: string) => Promise<boolean> }).quorelleStartSelection(
        'prescription',
      ),
    );
    await page.locator('app-select-patient ion-item').filter({ hasText: 'Jeanne Durand' }).click();
    await page.locator('app-select-wound ion-item').filter({ hasText: 'Ulcère veineux' }).click();
    await expect(page).toHaveURL(/\/prescription\/prescription-form$/);
    await fill(page, FORM, 'Nom du patient', 'Durand');
    await fill(page, FORM, 'Prénom du patient', 'Jeanne');
    await fill(page, FORM, 'Né(e) le', '29/07/1936');
    await fill(page, FORM, 'N° Séc. Social', '236077511204562');
    await addTypedLine(page, FORM, 'Bande de crêpe 10 cm', '2 bandes, 14 jours');
    await standIn.clearRequests();
    await page.locator(FORM).getByRole('button', { name: 'Enregistrer' }).click();
    await expect(page.locator('ion-popover app-pdf-popup-modal')).toContainText('Ordonnance n°000004');
    const [post] = (await standIn.requests('/api/2.0/prescriptions')).filter((r) => r.method === 'POST');
    // Only the listed fields are compared, but an array must match in length, so exactly one
    // product line has to be sent.
    expect(JSON.parse(post!.body)).toMatchObject({
      lastName: 'Durand',
      birthdate: '1936-07-29',
      products: [{ external: true }],
    });
  });
});

test('the birth-date wheels run from 1900 to this year; a decimal quantity shows its comma', async ({ page }) => {
  await signInActive(page);
  await openNewForm(page);
  const form = page.locator(FORM);
  await form.getByRole('button', { name: 'Choisir la date de naissance' }).click();
  const picker = page.locator('ion-popover app-prescription-date-picker');
  // The wheels are read only once the date component has marked itself ready; before that, their
  // options may not be rendered.
  await expect(picker.locator('ion-datetime')).toHaveClass(/datetime-ready/);
  // Disabled options are left out, so the first and last matches are the ends of the range that
  // can be chosen.
  const years = picker.locator('ion-picker-column.year-column ion-picker-column-option:not([disabled])');
  await expect(years.first()).toHaveText('1900');
  await expect(years.last()).toHaveText(String(new Date().getFullYear()));
  await picker.getByRole('button', { name: 'Annuler' }).click();
  // The next button sits on the form beneath, so the popover has to be gone before it is clicked.
  await expect(picker).toHaveCount(0);

  await form.getByRole('button', { name: 'Ajouter un produit' }).click();
  await page.locator('ion-popover app-add-products').getByRole('button', { name: 'Produits Vestrane' }).click();
  await page.locator('ion-modal app-vestrane-products .catalogue-serie').first().click();
  const detail = page.locator('ion-popover app-vestrane-product-detail');
  // The index picks the input: 0 takes the boxes, "12,5", and 1 takes the days, "7".
  for (const [i, typed] of ['12,5', '7'].entries()) {
    const input = detail.locator('ion-input').nth(i).locator('input');
    await input.click();
    // Selecting everything and deleting it removes any value already present. The new text is then
    // typed key by key, so the comma passes through the field's own key handling.
    await input.press('ControlOrMeta+a');
    await input.press('Backspace');
    await input.pressSequentially(typed);
  }
  await detail.getByRole('button', { name: 'Valider' }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expect(form.locator('.product-row').first()).toContainText('12,5 boîte(s). Durée : 7 jour(s)');
});

test('a typed birth or accident date is a day of the calendar; a birth date falls between 1900 and today', async ({
  page,
}) => {
  await signInActive(page);
  await openNewForm(page);
  const form = page.locator(FORM);
  await form.getByLabel('Accident du travail').check();
  // The upper bound is today's date in Paris, whatever the zone of the machine running the test.
  // At 23:30 UTC on 31 December it is already 1 January there, and the message must name that day.
  const today = new Intl.DateTimeFormat('fr-FR', { timeZone: 'Europe/Paris' }).format(new Date());
  const notADay = (name: string) => `Le champ : "${name}" doit être une date au format jj/mm/aaaa.`;
  const born = `Le champ : "Né(e) le" doit être une date entre le 01/01/1900 et le ${today}.`;
  // The first three birth dates and both accident dates are no calendar days in the expected
  // format: there is no month 13, 2023 is no leap year, April has 30 days, and the last one is
  // written year first. 01/01/0001 and 31/12/9999 are real days, so they get past that check and
  // meet the range message instead.
  for (const [label, typed, message] of [
    ['Né(e) le', '32/13/2024', notADay('Né(e) le')],
    ['Né(e) le', '29/02/2023', notADay('Né(e) le')],
    ['Né(e) le', 'abc', notADay('Né(e) le')],
    ['Né(e) le', '01/01/0001', born],
    ['Né(e) le', '31/12/9999', born],
    ['Début', '31/04/2024', notADay('Début')],
    ['Début', '2024-13-32', notADay('Début')],
  ]) {
    const input = form.getByLabel(label, { exact: true });
    // The same field serves several cases in a row, so the previous text is cleared before the
    // next is typed.
    await input.click();
    await input.press('ControlOrMeta+a');
    await input.press('Backspace');
    await input.pressSequentially(typed);
    await input.blur();
    // The last birth date stays invalid while the accident dates are tried, so messages for both
    // fields can be present. Filtering on the quoted label picks the right one, and passing the
    // typed text names the failing case in the report.
    await expect(form.locator('app-error-validator', { hasText: `"${label}"` }), typed).toHaveText(message);
    await expect(form.getByRole('button', { name: 'Enregistrer' }), typed).toBeDisabled();
  }
});
