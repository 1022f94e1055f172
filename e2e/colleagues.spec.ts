/*
 * Exercises the colleague screens and the selection of a patient followed by a wound. Both groups
 * start from the patient list through an opening helper, which finishes once the expected address
 * is reached. Screen checks are paired with the requests recorded by the backend, to show that a
 * double tap, a cancelled dialog or a disabled button sends nothing extra. Two tests make a
 * colleague fail to load, and one holds back a creation so that its answer arrives after the panel
 * is closed.
 */
import { Page, Route } from '@playwright/test';
import { expect, failOnce, test } from './fixtures';
import { swipeUntilVisible, textsDownTheList } from './list-helpers';
import { doubleTap, footer, openPatients, row, sent } from './patients-helpers';

/** From the patient list, the side menu's "Collègues (partage)". */
async function openColleagues(page: Page): Promise<void> {
  await openPatients(page);
  await footer(page, 'app-patients').getByRole('button', { name: 'Menu' }).click();
  await page.locator('ion-menu').getByRole('button', { name: 'Collègues (partage)' }).click();
  await expect(page).toHaveURL(/\/share-colleagues$/);
}

test.describe('colleagues', () => {
  test('lists colleagues, shows one with the patients shared with them, and transfers one', async ({
    page,
    standIn,
  }) => {
    await openColleagues(page);
    const list = page.locator('app-colleagues-list');
    // The array form checks the number and the order of the colleagues as well as their names.
    await expect(list.locator('ion-item h3')).toHaveText([
      'Nathalie Roux',
      'Olivier Garnier',
      'Isabelle Fontaine',
      'Thomas Lambert',
    ]);
    await expect(row(page, 'app-colleagues-list', 'Nathalie Roux')).toContainText('nathalie.roux@exemple.fr');
    await row(page, 'app-colleagues-list', 'Nathalie Roux').click();

    await expect(page).toHaveURL(/\/share-colleagues\/21$/);
    const detail = page.locator('app-colleagues-detail');
    await expect(detail.getByLabel('Nom :', { exact: true })).toHaveValue('Roux');
    await expect(detail.getByLabel('Email :')).toHaveValue('nathalie.roux@exemple.fr');
    await detail.getByRole('button', { name: 'Voir les patients partagés' }).click();

    await expect(page).toHaveURL(/\/share-colleagues\/21\/shared-patients$/);
    const shared = page.locator('app-shared-patients');
    await expect(shared.locator('h2')).toHaveText(
      "Permet de visualiser l'ensemble des patients partagés avec Roux Nathalie.",
    );
    await expect(shared.locator('ion-item h3')).toHaveText(['Jeanne Durand', 'Marcel Lefèvre']);
    // Going back returns to the same colleague's detail screen, from which the transfer is opened
    // next.
    await footer(page, 'app-shared-patients').getByRole('button', { name: 'Retour' }).click();

    await detail.getByRole('button', { name: /Céder les droits/ }).click();
    await expect(page).toHaveURL(/\/share-colleagues\/21\/transfer-patient$/);
    const transfer = page.locator('app-transfer-patient');
    const submit = transfer.getByRole('button', { name: 'Valider' });
    // Nothing is ticked yet, and a transfer without a patient must not be possible.
    await expect(submit).toBeDisabled();
    await row(page, 'app-transfer-patient', 'Marcel Lefèvre').locator('ion-checkbox').click();
    await doubleTap(submit);
    await expect(page).toHaveURL(/\/share-colleagues$/);
    // Two quick taps must give a single request. The body is compared as text: only the ticked
    // patient, id 2, is handed over.
    expect((await sent(standIn, 'POST', 'colleagues/21/give-patients')).map((r) => r.body)).toEqual([
      '{"patients":[2]}',
    ]);
  });

  test('a colleague that did not load can be neither opened further nor deleted, until "Réessayer" loads it', async ({
    page,
    standIn,
  }) => {
    await openColleagues(page);
    // The list is already loaded at this point, so the failure falls on the single colleague
    // requested by the click that follows.
    await standIn.seed(failOnce('GET colleagues/:id', 500));
    await row(page, 'app-colleagues-list', 'Nathalie Roux').click();
    const detail = page.locator('app-colleagues-detail');
    await expect(detail.getByRole('alert')).toHaveText('Le chargement a échoué.');
    const actions = ['Voir les patients partagés', /Céder les droits/, 'Supprimer'];
    for (const name of actions) {
      await expect(detail.getByRole('button', { name })).toBeDisabled();
    }
    // force skips Playwright's wait for an enabled button; a plain click would wait until it timed
    // out. The missing alert then shows that the tap had no effect.
    await detail.getByRole('button', { name: 'Supprimer' }).click({ force: true });
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await detail.getByRole('button', { name: 'Réessayer' }).click();
    await expect(detail.locator('ion-input').first()).toHaveJSProperty('value', 'Roux');
    for (const name of actions) {
      await expect(detail.getByRole('button', { name })).toBeEnabled();
    }
    // The button is enabled again by now, yet no deletion was sent, either by the forced click or
    // by the reload.
    expect(await sent(standIn, 'DELETE', 'colleagues/21')).toHaveLength(0);
  });

  test('the patients shared with a colleague that did not load name no one', async ({ page, standIn }) => {
    await openColleagues(page);
    await row(page, 'app-colleagues-list', 'Nathalie Roux').click();
    await standIn.seed(failOnce('GET colleagues/:id', 500));
    await page.locator('app-colleagues-detail').getByRole('button', { name: 'Voir les patients partagés' }).click();
    const shared = page.locator('app-shared-patients');
    await expect(shared.getByRole('alert')).toHaveText('Le chargement a échoué.');
    // The heading carries the colleague's name after these words, so it must be absent entirely
    // until the retry has loaded that name.
    await expect(shared.getByText('partagés avec')).toHaveCount(0);
    await shared.getByRole('button', { name: 'Réessayer' }).click();
    await expect(shared.getByRole('heading', { name: /partagés avec Roux Nathalie\.$/ })).toBeVisible();
  });

  test('deletes a colleague after confirmation and opens the patient list', async ({ page, standIn }) => {
    await openColleagues(page);
    await row(page, 'app-colleagues-list', 'Thomas Lambert').click();
    await page.locator('app-colleagues-detail').getByRole('button', { name: 'Supprimer' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Confirmer la suppression');
    await expect(alert.locator('.alert-message')).toHaveText(
      'En cas de suppression, Thomas Lambert ne fera plus partie de vos collègues. ',
    );
    await expect(alert.locator('.alert-message i')).toHaveText('plus partie de vos collègues');
    // Cancelling comes first, and the dialog must be gone before "Supprimer" is pressed again;
    // otherwise the next lookup could find the old alert.
    await alert.getByRole('button', { name: 'Annuler' }).click();
    await expect(alert).toHaveCount(0);
    await page.locator('app-colleagues-detail').getByRole('button', { name: 'Supprimer' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Confirmer' }).click();
    await expect(page).toHaveURL(/\/patients$/);
    // The dialog was opened twice and confirmed once. One request therefore shows that "Annuler"
    // deleted nothing.
    expect(await sent(standIn, 'DELETE', 'colleagues/24')).toHaveLength(1);
  });
});

/** From the patient list, a patient-then-wound selection started from home. */
async function openSelection(page: Page): Promise<void> {
  await openPatients(page);
  // The page has to define this function before it can be called; evaluating too early would throw
  // on undefined.
  await page.waitForFunction(() => 'quorelleStartSelection' in window);
  // The function is not part of the Window type, hence the cast through unknown. evaluate() waits
  // for the promise it returns before the address is checked.
  await page.evaluate(() =>
    (window as unknown as { quorelleStartSelection: (o: string) => Promise<boolean> }).quorelleStartSelection(
      'accueil',
    ),
  );
  await expect(page).toHaveURL(/\/select\/select-patient$/);
}

test.describe('patient-then-wound selection', () => {
  test('picks a patient, then a wound, and returns where it started', async ({ page, standIn }) => {
    // Playwright sets up a fixture because the test's parameters name it; this line merely uses
    // the variable, which is not read elsewhere in the test.
    void standIn;
    await openSelection(page);
    const patients = page.locator('app-select-patient');
    await expect(patients.locator('ion-item').first()).toBeVisible();
    await swipeUntilVisible(page, row(page, 'app-select-patient', 'Huguette Faure'), 400);
    await expect(row(page, 'app-select-patient', 'Huguette Faure')).toContainText('Partagé par Roux Nathalie');

    // A patient created on the spot joins the end of the list.
    await patients.getByRole('button', { name: 'Nouveau patient' }).click();
    const panel = page.locator('app-patient-add-fab');
    await panel.getByLabel('Nom', { exact: true }).fill('Roy');
    await panel.getByLabel('Prénom', { exact: true }).fill('Léo');
    await panel.locator('ion-select').click();
    await page.getByRole('radio', { name: 'Homme' }).click();
    await panel.locator('ion-checkbox').first().click();
    await panel.getByRole('button', { name: 'Valider' }).click();
    await expect(panel).toBeHidden();
    // Reads the list down to its end and takes the last name, which works because a new patient is
    // appended, not sorted into place.
    expect((await textsDownTheList(page, patients, patients.locator('ion-item h3'))).at(-1)).toBe('Léo Roy');
    await expect(page).toHaveURL(/\/select\/select-patient$/);

    // Reading the names has left the list at its bottom, so the negative distance swipes back up
    // towards the patient.
    await swipeUntilVisible(page, row(page, 'app-select-patient', 'Jeanne Durand'), -400);
    await row(page, 'app-select-patient', 'Jeanne Durand').click();
    await expect(page).toHaveURL(/\/select\/select-wound$/);
    const wound = row(page, 'app-select-wound', 'Ulcère veineux');
    await expect(wound).toContainText('Jambe gauche, face interne');
    await wound.click();
    await expect(page).toHaveURL(/\/home$/);
    // A browser "back" after the choice must not reopen a selection that is already finished.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/select\//);
  });
  test('the new-patient panel keeps what was typed when closed, and a patient created meanwhile joins the list', async ({
    page,
    standIn,
  }) => {
    await openSelection(page);
    const patients = page.locator('app-select-patient');
    const fab = patients.getByRole('button', { name: 'Nouveau patient' });
    const panel = page.locator('app-patient-add-fab');
    await fab.click();
    await panel.getByLabel('Nom', { exact: true }).fill('Roy');
    await panel.getByLabel('Prénom', { exact: true }).fill('Léo');
    // The same button opens and closes the panel. This press closes it with two fields filled in,
    // and the next one must show them again.
    await fab.click();
    await expect(panel).toBeHidden();
    await fab.click();
    await expect(panel.getByLabel('Nom', { exact: true })).toHaveValue('Roy');
    await expect(panel.getByLabel('Prénom', { exact: true })).toHaveValue('Léo');
    await panel.locator('ion-select').click();
    await page.getByRole('radio', { name: 'Homme' }).click();
    await panel.locator('ion-checkbox').first().click();

    // The creation is answered only once the panel has been closed.
    const held: Route[] = [];
    // Holds just the POST that creates a patient; other methods go on to the backend. Comparing
    // the whole pathname leaves addresses such as /api/2.0/patients/1 alone.
    await page.route(
      (url) => url.pathname === '/api/2.0/patients',
      (route) => (route.request().method() === 'POST' ? void held.push(route) : route.continue()),
    );
    await panel.getByRole('button', { name: 'Valider' }).click();
    // Makes sure that the creation has left the app before the panel is closed, so the answer
    // really comes after the closing.
    await expect.poll(() => held.length).toBe(1);
    await fab.click();
    await expect(panel).toBeHidden();
    await held[0].continue();
    // The panel is already closed and gives no sign of the answer, so the list is read again until
    // its last name is the new one.
    await expect
      .poll(async () => (await textsDownTheList(page, patients, patients.locator('ion-item h3'))).at(-1))
      .toBe('Léo Roy');
    // Closing the panel during the request must neither drop the creation nor send it twice.
    expect(await sent(standIn, 'POST', 'patients')).toHaveLength(1);
  });
});
