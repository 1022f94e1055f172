import { Locator, Page } from '@playwright/test';
import { expect, failOnce, goInApp, test } from './fixtures';
import { openPatients, retype, row, sent, toast } from './patients-helpers';

/** The screen on top: cached screens stay in the page, hidden. */
const screen = (page: Page, name: string) => page.locator(name + ':not(.ion-page-hidden)');

/** From the patient list, opens Denise Guérin's wounds (she has none yet). */
async function openWoundList(page: Page): Promise<void> {
  await openPatients(page);
  await row(page, 'app-patients', 'Guérin').click();
  await page.getByRole('button', { name: 'Suivi des plaies' }).click();
  // Patient 9 is Denise Guérin, and later URLs and request paths rely on that id. The empty-list
  // text expected next confirms that the test starts without a wound.
  await expect(page).toHaveURL(/\/patients\/9\/wound$/);
  await expect(screen(page, 'app-wound').getByText('Aucune plaie pour le moment')).toBeVisible();
}

/** Denise Guérin's wound list, then its new-wound panel. */
async function openNewWoundPanel(page: Page): Promise<Locator> {
  await openWoundList(page);
  await screen(page, 'app-wound').getByRole('button', { name: 'Nouvelle plaie' }).click();
  return screen(page, 'app-wound-add-fab');
}

/** Chooses a code in one of the form's selects. */
async function choose(page: Page, label: string, option: string): Promise<void> {
  await screen(page, 'app-wound-care').locator('ion-select', { hasText: label }).click();
  // Text matching by hasText accepts a substring, so a short option name may match several items;
  // the first one wins.
  await page.locator('ion-popover ion-item', { hasText: option }).first().click();
  // The next click or keystroke must wait until the list has left the page, otherwise the popover
  // could still take it.
  await expect(page.locator('ion-popover.select-popover')).toHaveCount(0);
}

/** A text field of the form; while it takes focus, the platform may show a disabled copy of it. */
function field(page: Page, label: string) {
  // Without the second condition, a disabled clone carrying the same label would make two matches,
  // and Playwright refuses to act on an ambiguous locator.
  return screen(page, 'app-wound-care').getByLabel(label, { exact: true }).and(page.locator(':not(.cloned-input)'));
}

async function measure(page: Page, label: string, value: string): Promise<void> {
  await retype(field(page, label), value);
}

test.describe('wounds and follow-ups', () => {
  test('a wound from creation to its closed healing follow-up, with measurements, a product line and charts', async ({
    page,
    standIn,
  }) => {
    // A new wound from the list's floating button, dated today by the picker.
    const panel = await openNewWoundPanel(page);
    await panel.getByLabel('Nom', { exact: true }).fill('Escarre talon');
    await panel.getByRole('button', { name: 'Choisir la date' }).click();
    await page.locator('ion-popover ion-button', { hasText: 'Confirmer' }).click();
    // A closing popover keeps the focus until it has gone: typing before then would land in it.
    await expect(page.locator('ion-popover:not(.overlay-hidden)')).toHaveCount(0);
    await panel.getByLabel('Localisation', { exact: true }).fill('Talon droit');
    await panel.getByRole('button', { name: 'Valider' }).click();
    await expect(page).toHaveURL(/\/patients\/9\/wound\/wound-information\/\d+$/);
    // The wound's id is the last URL segment, readable only once the wait above has seen the new
    // address. Later URLs and request paths in this test are built from it.
    const woundId = page.url().split('/').pop()!;
    const info = screen(page, 'app-wound-information');
    await expect(info.locator('[data-value="name"]')).toHaveText('Escarre talon');
    await expect(info.locator('.wound-patient')).toContainText('Denise Guérin');
    const [created] = await sent(standIn, 'POST', 'patients/9/wounds');
    const body = JSON.parse(created.body) as Record<string, unknown>;
    // JSON.parse keeps the order of these keys, so the comparison fails when a field is added,
    // dropped or moved, not just when one is missing.
    expect(Object.keys(body)).toEqual(['name', 'date', 'localization', 'pain', 'active']);
    // The test never touches pain or active, so 1 and true are what the form sends by default. The
    // date is left out of this check.
    expect(body).toMatchObject({ name: 'Escarre talon', localization: 'Talon droit', pain: 1, active: true });

    // The first follow-up: measurements, a stage and a catalogue product line.
    await info.getByRole('button', { name: 'Commencer le suivi de plaie' }).click();
    await expect(page).toHaveURL(new RegExp(`/patients/wound/wound-care/${woundId}$`));
    await measure(page, 'Longueur (cm)', '4.5');
    await measure(page, 'Largeur (cm)', '3');
    await choose(page, 'Stade', 'Fibrineux');
    await screen(page, 'app-wound-care').getByRole('button', { name: 'Associer un produit' }).click();
    await page.locator('app-add-products').getByRole('button', { name: 'Produits Vestrane' }).click();
    await page.locator('app-vestrane-products ion-item').first().click();
    await page.locator('app-vestrane-product-detail').getByRole('button', { name: 'Valider' }).click();
    // The product was confirmed without changing its quantity or duration, so the posted line
    // further down carries the values proposed by the dialog.
    await expect(screen(page, 'app-wound-care').locator('.product-line')).toHaveCount(1);
    await screen(page, 'app-wound-care').getByRole('button', { name: 'Ajouter une photo' }).click();
    await page.locator('app-photo-modal').getByRole('button', { name: 'Galerie Photo Quorelle' }).click();
    await page.locator('app-choose-list').getByRole('button', { name: 'Photo 7' }).click();
    await page.locator('app-selecting-photo').getByRole('button', { name: 'Valider' }).click();
    // The photo goes through several stacked overlays. All must be gone before the form's own
    // button is pressed, since one still closing could cover it.
    await expect(page.locator('ion-modal, ion-popover.popover-viewport, app-photo-modal')).toHaveCount(0);
    await expect(screen(page, 'app-wound-care').locator('.photo-slider__image')).toHaveCount(1);
    await screen(page, 'app-wound-care').getByRole('button', { name: 'Valider' }).click();

    await expect(page).toHaveURL(new RegExp(`/patients/wound/wound-follows/${woundId}$`));
    const history = screen(page, 'app-wound-follows');
    await expect(history.locator('.follow-bar__caption')).toHaveText('Dernier suivi effectué');
    // The area is length times width: 4.5 × 3 = 13.5, shown with a decimal comma although the
    // length was typed with a point.
    await expect(history.locator('[data-row="area"]')).toHaveText('13,5 cm²');
    await expect(history.locator('app-line-chart[data-drawn="true"]')).toHaveCount(2);
    // A blob: address shows that the picture was loaded by script and handed to the image as an
    // object URL, rather than linked by its web address.
    await expect(history.locator('.photo-slider__image')).toHaveAttribute('src', /^blob:/);
    const [posted] = await sent(standIn, 'POST', `wounds/${woundId}/woundfollows`);
    const follow = JSON.parse(posted.body) as Record<string, unknown>;
    // As for the wound, both the set of fields and their order are fixed here, including those the
    // user left alone.
    expect(Object.keys(follow)).toEqual([
      'type',
      'creationDate',
      'length',
      'width',
      'depth',
      'pain',
      'form',
      'stage',
      'exsudat',
      'bankState',
      'perilesionalSkin',
      'perilesionalSkinInfo',
      'protocolDate',
      'antiscepticUse',
      'renewal',
      'products',
      'photos',
    ]);
    // Measures travel as text and keep the point. Depth was never filled and goes out as '0', the
    // stage chosen as Fibrineux goes out as code '2', and Photo 7 becomes the number 7 in the
    // photo list.
    expect(follow).toMatchObject({
      type: '',
      length: '4.5',
      width: '3',
      depth: '0',
      pain: 1,
      form: '',
      stage: '2',
      perilesionalSkinInfo: null,
      protocolDate: null,
      antiscepticUse: false,
      photos: [7],
    });
    // The test clicks whichever product comes first in the catalogue, so the reference is only
    // required to be digits, while the rest of the line must match exactly.
    expect(follow['products']).toEqual([
      { product: { refId: expect.stringMatching(/^\d+$/), qty: '1', duration: '10' }, type: 1, external: false },
    ]);

    // A second follow-up, then stepping between them.
    await history.getByRole('button', { name: 'Ajouter un suivi' }).click();
    await measure(page, 'Longueur (cm)', '3');
    await measure(page, 'Largeur (cm)', '2');
    await screen(page, 'app-wound-care').getByRole('button', { name: 'Valider' }).click();
    await expect(page).toHaveURL(new RegExp(`/patients/wound/wound-follows/${woundId}$`));
    // The caption gains a count from the second follow-up on. The history shows the newest one,
    // whose area is 3 × 2 = 6.
    await expect(history.locator('.follow-bar__caption')).toHaveText('Dernier suivi effectué (2)');
    await expect(history.locator('[data-row="area"]')).toHaveText('6 cm²');
    await history.getByRole('button', { name: 'Suivi précédent' }).click();
    await expect(history.locator('.follow-bar__caption')).toHaveText(/^Suivi du \d{2}\/\d{2}\/\d{4}$/);
    await expect(history.locator('[data-row="area"]')).toHaveText('13,5 cm²');
    // Both charts hold one point per follow-up, even while the older one is displayed.
    await expect(history.locator('app-line-chart[data-points="2"]')).toHaveCount(2);

    // Editing the older one.
    await history.getByRole('button', { name: 'Modifier le suivi' }).click();
    // The follow-up's id as an extra last segment is what distinguishes editing from creating. The
    // backslash is doubled because the pattern is built from a template string.
    await expect(page).toHaveURL(new RegExp(`/patients/wound/wound-care/${woundId}/\\d+$`));
    const length = field(page, 'Longueur (cm)');
    // A stored measure shows with the French decimal comma.
    await expect(length).toHaveValue('4,5');
    await measure(page, 'Longueur (cm)', '4');
    await screen(page, 'app-wound-care').getByRole('button', { name: 'Valider' }).click();
    await expect(toast(page)).toHaveText('Le suivi de plaie a été modifié.');
    await expect(page).toHaveURL(new RegExp(`/patients/wound/wound-follows/${woundId}$`));
    // After saving, the history is back on the newest follow-up, so one step back is needed to
    // reach the edited one. Its width is still 3, hence 4 × 3 = 12.
    await history.getByRole('button', { name: 'Suivi précédent' }).click();
    await expect(history.locator('[data-row="area"]')).toHaveText('12 cm²');

    // Closing the healing follow-up from the wound's page.
    await goInApp(page, `/patients/9/wound/wound-information/${woundId}`);
    await info.getByRole('button', { name: 'Clôturer la cicatrisation' }).click();
    await page.locator('app-confirm-delete').getByRole('button', { name: 'Confirmer' }).click();
    await expect(page).toHaveURL(/\/patients\/9\/wound$/);
    // The filter selects the message by its text, so a toast left from the earlier edit is not
    // mistaken for this one.
    await expect(toast(page).filter({ hasText: 'Le suivi de la plaie a été clôturé.' })).toBeVisible();
    // Closing moves the wound under the finished segment, which has to be selected before its row
    // can be seen.
    await screen(page, 'app-wound').locator('ion-segment-button[value="finished"]').click();
    await expect(row(page, 'app-wound', 'Escarre talon')).toBeVisible();
  });

  test('the charts’ code is fetched once the wound list is idle, before the history is opened', async ({ page }) => {
    const chartCode: string[] = [];
    // The listener is attached before the patient list is opened because responses that arrived
    // earlier are not replayed.
    page.on('response', async (res) => {
      // The charting library is recognised by a marker in the script's text, as file names may
      // change between builds. A body that can no longer be read counts as empty instead of
      // failing the test.
      if (/\.js$/.test(new URL(res.url()).pathname) && (await res.text().catch(() => '')).includes('_chartjs')) {
        chartCode.push(res.url());
      }
    });
    await openPatients(page);
    await row(page, 'app-patients', 'Durand').click();
    await page.getByRole('button', { name: 'Suivi des plaies' }).click();
    await expect(row(page, 'app-wound', 'Ulcère veineux')).toBeVisible();
    // Loading waits for idle time and the body is read asynchronously, so the count is polled,
    // with a longer limit than the 7 seconds other expectations get.
    await expect.poll(() => chartCode.length, { timeout: 15_000 }).toBe(1);

    await row(page, 'app-wound', 'Ulcère veineux').click();
    await screen(page, 'app-wound-information').getByRole('button', { name: 'Accéder au suivi de plaie' }).click();
    await expect(screen(page, 'app-wound-follows').locator('app-line-chart[data-drawn="true"]')).toHaveCount(2);
    // Still one script after the charts are drawn: opening the history used the code already
    // fetched and did not load it again.
    expect(chartCode).toHaveLength(1);
  });

  test('an edited follow-up sends back the stored values that its lists do not offer', async ({ page, standIn }) => {
    // As the earlier form stored it: the type typed as text, a renewal code of an older table.
    await standIn.seed({
      woundFollows: {
        append: [
          {
            id: 5000,
            woundId: 101,
            creationDate: '2024-02-01',
            type: 'Pansement gras',
            renewal: '6',
            length: '3',
            width: '2',
            stage: '2',
          },
        ],
      },
    });
    await openPatients(page);
    await goInApp(page, '/patients/wound/wound-care/101/5000');
    const form = screen(page, 'app-wound-care');
    await expect(field(page, 'Longueur (cm)')).toHaveValue('3');
    // Reads the text displayed in the closed select. A stored value absent from the list appears
    // as it is, such as '6', whereas a known code appears as its label: '2' gives Fibrineux.
    const shown = (label: string) => form.locator('ion-select', { hasText: label }).locator('[part="text"]');
    await expect(shown('Type')).toHaveText('Pansement gras');
    await expect(shown('Fréquence de renouvellement')).toHaveText('6');
    await expect(shown('Stade')).toHaveText('Fibrineux');
    // The form is submitted untouched, so whatever the PATCH contains comes from loading the
    // record and not from a choice made here.
    await form.getByRole('button', { name: 'Valider' }).click();
    await expect(toast(page)).toHaveText('Le suivi de plaie a été modifié.');
    const [patch] = await sent(standIn, 'PATCH', 'woundfollows/5000');
    expect(JSON.parse(patch.body)).toMatchObject({ type: 'Pansement gras', renewal: '6', stage: '2' });
  });

  test('a failed save keeps the form filled and the screen open', async ({ page, standIn }) => {
    await openPatients(page);
    await goInApp(page, '/patients/wound/wound-care/101');
    await measure(page, 'Longueur (cm)', '2.5');
    await measure(page, 'Largeur (cm)', '2');
    await choose(page, 'Exsudat', 'Modéré');
    // Armed only now, so that the failure meets the save and nothing before it. It is used up by
    // the first attempt, which lets the second click below succeed with the same values.
    await standIn.seed(failOnce('wounds/:id/woundfollows', 500));
    await screen(page, 'app-wound-care').getByRole('button', { name: 'Valider' }).click();
    await expect(toast(page)).toHaveText('Une erreur est survenue.');
    await expect(page).toHaveURL(/\/patients\/wound\/wound-care\/101$/);
    await expect(field(page, 'Longueur (cm)')).toHaveValue('2.5');
    await expect(screen(page, 'app-wound-care').locator('ion-select', { hasText: 'Exsudat' })).toContainText('Modéré');
    await screen(page, 'app-wound-care').getByRole('button', { name: 'Valider' }).click();
    await expect(page).toHaveURL(/\/patients\/wound\/wound-follows\/101$/);
  });

  test('a typed wound date is a day of the calendar, from 1900 to today; anything else shows its line and sends nothing', async ({
    page,
    standIn,
  }) => {
    const panel = await openNewWoundPanel(page);
    // A valid name leaves the date as the reason for the disabled button. The location stays empty
    // throughout, and the last submission is accepted without it.
    await panel.getByLabel('Nom', { exact: true }).pressSequentially('Escarre');
    const date = panel.getByLabel('Date', { exact: true }).and(page.locator(':not(.cloned-input)'));
    const validate = panel.getByRole('button', { name: 'Valider' });
    // Picked by position: the second error line of the panel belongs to the date. Adding a
    // validator before it would shift the index.
    const line = panel.locator('app-error-validator').nth(1);
    // Computed in Paris time to agree with the browser's configured time zone; the machine running
    // the tests may already be on another day.
    const today = new Intl.DateTimeFormat('fr-FR', { timeZone: 'Europe/Paris' }).format(new Date());
    const notADay = 'Le champ : "Date" doit être une date au format jj/mm/aaaa.';
    const outside = `Le champ : "Date" doit être une date entre le 01/01/1900 et le ${today}.`;
    // The first five are not calendar days in the expected form: 2023 has no 29 February, April
    // has 30 days, and 5/3/2024 lacks its leading zeros. The last three are well formed but out of
    // range, 31/12/1899 being one day before the lower limit.
    for (const [typed, message] of [
      ['32/13/2024', notADay],
      ['29/02/2023', notADay],
      ['31/04/2024', notADay],
      ['5/3/2024', notADay],
      ['abc', notADay],
      ['01/01/0001', outside],
      ['31/12/1899', outside],
      ['31/12/9999', outside],
    ]) {
      await date.click();
      await date.press('ControlOrMeta+a');
      await date.press('Backspace');
      await date.pressSequentially(typed);
      await expect(line, typed).toHaveText(message);
      await expect(validate, typed).toBeDisabled();
    }
    // Submits the form without its button, which is disabled, so that the submit handler itself
    // must refuse the date 31/12/9999 still in the field.
    await panel.locator('form').evaluate((f: HTMLFormElement) => f.requestSubmit());
    expect(await sent(standIn, 'POST', 'patients/9/wounds')).toHaveLength(0);

    await date.press('ControlOrMeta+a');
    await date.press('Backspace');
    // 2024 is a leap year, so this day exists. It is sent below in year-first order, as
    // 2024-02-29.
    await date.pressSequentially('29/02/2024');
    await expect(line).toBeHidden();
    await validate.click();
    await expect(page).toHaveURL(/\/patients\/9\/wound\/wound-information\/\d+$/);
    const [created] = await sent(standIn, 'POST', 'patients/9/wounds');
    expect(JSON.parse(created!.body)).toMatchObject({ name: 'Escarre', date: '2024-02-29' });
  });

  test('measures typed in French: the decimal comma is kept, a value no wound has shows its line and sends nothing', async ({
    page,
    standIn,
  }) => {
    await openPatients(page);
    await goInApp(page, '/patients/wound/wound-care/101');
    const form = screen(page, 'app-wound-care');
    const validate = form.getByRole('button', { name: 'Valider' });
    const line = form.locator('app-error-validator').first();
    // With a valid width in place, the length alone decides whether the form can be sent.
    await measure(page, 'Largeur (cm)', '3');
    // '1e309' is too large for a JavaScript number and becomes Infinity, so it gets the same
    // message as text that is no number. 250 is a number but above the limit of 200, and spaces
    // alone count as an empty field.
    for (const [typed, message] of [
      ['NaN', 'Le champ : "Longueur (cm)" doit contenir un nombre positif, par exemple 12,5.'],
      ['1e309', 'Le champ : "Longueur (cm)" doit contenir un nombre positif, par exemple 12,5.'],
      ['-5', 'Le champ : "Longueur (cm)" doit contenir un nombre positif, par exemple 12,5.'],
      ['250', 'Le champ : "Longueur (cm)" doit être compris entre 0 et 200.'],
      ['   ', 'Le champ : "Longueur (cm)" est requis.'],
    ]) {
      await measure(page, 'Longueur (cm)', typed);
      await expect(line, typed).toHaveText(message);
      // A refused entry stays exactly as typed, so the user can correct it.
      await expect(field(page, 'Longueur (cm)'), typed).toHaveValue(typed);
      await expect(validate, typed).toBeDisabled();
    }
    await form.locator('form').evaluate((f: HTMLFormElement) => f.requestSubmit());
    await measure(page, 'Longueur (cm)', '12,5');
    await expect(line).toBeHidden();
    await expect(field(page, 'Longueur (cm)')).toHaveValue('12,5');
    // Checked before the button is pressed, so it covers the forced submission above, made while
    // the field held only spaces.
    expect(await sent(standIn, 'POST', 'wounds/101/woundfollows')).toHaveLength(0);
    await validate.click();
    await expect(page).toHaveURL(/\/patients\/wound\/wound-follows\/101$/);
    const [post] = await sent(standIn, 'POST', 'wounds/101/woundfollows');
    // The comma is kept on screen and turned into a point only in the request: '12,5' becomes
    // '12.5'.
    expect(JSON.parse(post!.body)).toMatchObject({ length: '12.5', width: '3', depth: '0' });
  });
});
