import { Route } from '@playwright/test';
import { expect, failOnce, test } from './fixtures';
import { doubleTap, expectNothingCut, footer, openPatients, row, sent, toast, toastHeader } from './patients-helpers';

test.describe('patients', () => {
  test('"Mes patients" files patients by healing, newest first, with their sharer', async ({ page, standIn }) => {
    // Seeded before sign-in so that the list's first load already holds her. Her photo lies on
    // another host than the backend's own pictures, which gives the token check below its opposite
    // case.
    await standIn.seed({
      patients: {
        append: [
          {
            id: 40,
            lastName: 'Vasseur',
            firstName: 'Alice',
            birthdate: '1950-01-01',
            optinConsentShare: true,
            photo: 'http://127.0.0.1:9/media/ailleurs.svg',
          },
        ],
      },
    });
    const thumbnails: { url: string; authorization: string | null }[] = [];
    // Registered before openPatients because the pictures are requested as the rows are drawn; a
    // route added later would miss them. The pattern catches both the backend's pictures and the
    // one hosted elsewhere.
    await page.route(/\/media\/(patient-\d+|ailleurs)\.svg$/, async (route) => {
      thumbnails.push({
        url: route.request().url(),
        authorization: await route.request().headerValue('authorization'),
      });
      // An image element cannot send an Authorization header, so pictures that carry one are
      // fetched by script. The allow-origin header lets such a script read an answer from another
      // origin, which the browser would otherwise refuse.
      await route.fulfill({
        contentType: 'image/svg+xml',
        headers: { 'access-control-allow-origin': '*' },
        body: '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>',
      });
    });
    await openPatients(page);

    const list = page.locator('app-patients');
    await expect(list.getByRole('heading', { name: 'En cours de traitement' })).toBeVisible();
    // A locator is resolved again at each use, so this one reads the first segment here and the
    // finished segment after the switch below.
    const names = list.locator('ion-item h3');
    await expect(names.first()).toHaveText('Alice Vasseur');
    await expect(names.nth(1)).toHaveText('Huguette Faure');
    await expect(row(page, 'app-patients', 'Huguette Faure')).toContainText('09/01/1939');
    await expect(row(page, 'app-patients', 'Huguette Faure')).toContainText('Partagé par Roux Nathalie');
    await expect(row(page, 'app-patients', 'Jeanne Durand')).not.toContainText('Partagé par');
    // These absences are checked after rows of the same list were found: on a list still loading,
    // a count of zero would pass without proving anything. Simone Moreau turns up in the finished
    // segment at the end of this test.
    await expect(row(page, 'app-patients', 'Simone Moreau')).toHaveCount(0);
    await expect(row(page, 'app-patients', 'Gilbert Vidal')).toHaveCount(0);

    // Thumbnails of the backend carry the token; one named elsewhere does not.
    await expect.poll(() => thumbnails.length).toBeGreaterThanOrEqual(4);
    // The poll above ensures at least four recorded pictures, so the loop cannot pass over an
    // empty array. The address given as message names the picture that failed.
    for (const t of thumbnails) {
      if (t.url.includes('ailleurs')) {
        expect(t.authorization, t.url).toBeNull();
      } else {
        // Checks the scheme only, not which token follows it.
        expect(t.authorization, t.url).toMatch(/^Bearer /);
      }
    }

    await expectNothingCut(list.locator('ion-content'));
    await list.locator('ion-segment-button', { hasText: 'Terminé' }).click();
    await expect(list.getByRole('heading', { name: 'Cicatrisation terminée' })).toBeVisible();
    // Given an array, toHaveText compares the number of rows and their order as well as the texts,
    // so this also proves that no patient still in treatment remains in the segment.
    await expect(names).toHaveText([
      'Madeleine Lemaire',
      'Suzanne Lopez',
      'Odette Perrin',
      'Josette Schmitt',
      'Jacques Blanc',
      'Simone Moreau',
    ]);
  });

  test('creates a patient from the panel with one request and opens the new file', async ({ page, standIn }) => {
    await openPatients(page);
    // Holds the answer to the POST back for half a second, so that the second tap falls while the
    // first save is still under way. Seeded after the list has opened, it slows nothing but the
    // creation.
    await standIn.seed({ delay: { 'POST patients': 500 } });
    await footer(page, 'app-patients').getByRole('button', { name: 'Ajouter un patient' }).click();
    const panel = page.locator('app-patient-add-fab');
    const submit = panel.getByRole('button', { name: 'Valider' });
    // Without exact, a label is matched by substring and without regard to case, so "Nom" would
    // also find "Prénom".
    await panel.getByLabel('Nom', { exact: true }).fill('Roy');
    await panel.getByLabel('Prénom', { exact: true }).fill('Léo');
    // The choices open in an overlay outside the panel, which is why the radio is looked up on the
    // page. "Homme" becomes sex 1 in the request.
    await panel.locator('ion-select').click();
    await page.getByRole('radio', { name: 'Homme' }).click();
    // Names and sex are not enough: the first checkbox must be ticked too. It is sent as
    // optinConsent, while the sharing consent stays unticked and goes as false.
    await expect(submit).toBeDisabled();
    await panel.locator('ion-checkbox').first().click();
    await expect(submit).toBeEnabled();
    await doubleTap(submit);

    await expect(page).toHaveURL(/\/patients\/33$/);
    await expect(page.locator('app-customer-file').getByText('Léo Roy')).toBeVisible();
    const posts = await sent(standIn, 'POST', 'patients');
    // Compares the raw text, which fixes the order of the keys and shows that fields left blank
    // are not sent. The single entry proves that the double tap saved once.
    expect(posts.map((r) => r.body)).toEqual([
      '{"lastName":"Roy","firstName":"Léo","sex":1,"optinConsent":true,"optinConsentShare":false}',
    ]);
    // Returning by the app's own button checks that the list shows the new patient without a page
    // reload.
    await page.locator('app-customer-file app-footer').getByRole('button', { name: 'Retour' }).click();
    await expect(row(page, 'app-patients', 'Léo Roy')).toBeVisible();
  });

  test('a height or weight no patient has, or a blank name, shows its line and saves nothing', async ({
    page,
    standIn,
  }) => {
    await openPatients(page);
    await row(page, 'app-patients', 'Jeanne Durand').click();
    const file = page.locator('app-customer-file');
    await file.getByRole('button', { name: 'Infos patient' }).click();
    const save = file.getByRole('button', { name: 'Valider' });
    // While a text field takes focus, the platform may show a disabled copy of it.
    const field = (label: string) => file.getByLabel(label, { exact: true }).and(page.locator(':not(.cloned-input)'));
    // Looks the field up again at each step because the platform may swap a copy in when it takes
    // focus. Real key presses replace the old value, so the form reacts to each character.
    const retype = async (label: string, text: string) => {
      await field(label).click();
      await field(label).press('ControlOrMeta+a');
      await field(label).press('Backspace');
      await field(label).pressSequentially(text);
    };
    // The first four values fail as numbers, although JavaScript itself would read "1e3" as 1000
    // and "1e309" as Infinity. The last two are read and then fail on range: "12,5" is 12.5, under
    // 20, and "1 200" is 1200, over 400.
    for (const [label, typed, line] of [
      ['Taille (cm)', 'NaN', 'Le champ : "Taille (cm)" doit contenir un nombre positif, par exemple 12,5.'],
      ['Taille (cm)', '1e309', 'Le champ : "Taille (cm)" doit contenir un nombre positif, par exemple 12,5.'],
      ['Taille (cm)', '-5', 'Le champ : "Taille (cm)" doit contenir un nombre positif, par exemple 12,5.'],
      ['Taille (cm)', '1e3', 'Le champ : "Taille (cm)" doit contenir un nombre positif, par exemple 12,5.'],
      ['Taille (cm)', '12,5', 'Le champ : "Taille (cm)" doit être compris entre 20 et 250.'],
      ['Poids (kg)', '1 200', 'Le champ : "Poids (kg)" doit être compris entre 0,3 et 400.'],
    ]) {
      await retype(label!, typed!);
      // A count of one requires the line to show once and not be repeated; the typed value, passed
      // as message, tells which case failed.
      await expect(file.locator('app-error-validator').filter({ hasText: line! }), typed).toHaveCount(1);
      await expect(save, typed).toBeDisabled();
      // 170 lies within both ranges, 20 to 250 and 0,3 to 400, so it repairs either field. Seeing
      // the button enabled again proves that the next refusal comes from the next value. Both
      // fields end at 170, as the PATCH below expects.
      await retype(label!, '170');
      await expect(save, typed).toBeEnabled();
    }
    await retype('Nom', '   ');
    await expect(save).toBeDisabled();
    // The outer blanks are accepted and trimmed: the PATCH below carries "Durand-Petit".
    await retype('Nom', ' Durand-Petit ');
    await save.click();
    await expect(toast(page)).toHaveText('Votre patient a bien été mis à jour');
    const patches = await sent(standIn, 'PATCH', 'patients/1');
    // One PATCH for the whole test shows that none of the refused values was saved on the way.
    expect(patches).toHaveLength(1);
    expect(JSON.parse(patches[0]!.body)).toMatchObject({ lastName: 'Durand-Petit', height: '170', weight: '170' });
  });

  test('a fold-out section of the file points down while closed and up while open, as the product sheet’s', async ({
    page,
    standIn,
  }) => {
    // Playwright sets up a fixture when a test names it in its parameters; this line gives the
    // name a use in a test that reads no requests.
    expect(standIn).toBeTruthy();
    await openPatients(page);
    await row(page, 'app-patients', 'Jeanne Durand').click();
    const heading = page.locator('app-customer-file').getByRole('button', { name: 'Infos patient' });
    // The state told to assistive tools and the arrow are checked together, before and after the
    // tap, so neither can change without the other.
    await expect(heading).toHaveAttribute('aria-expanded', 'false');
    await expect(heading.locator('ion-icon')).toHaveAttribute('name', 'chevron-down-outline');
    await heading.click();
    await expect(heading).toHaveAttribute('aria-expanded', 'true');
    await expect(heading.locator('ion-icon')).toHaveAttribute('name', 'chevron-up-outline');
  });

  test('saves the whole file, the birth date as "yyyy-MM-dd"', async ({ page, standIn }) => {
    // The insurer is set here and left alone on screen, so finding it in the PATCH proves that
    // untouched fields are sent along with the edited ones.
    await standIn.seed({ patients: { update: [{ id: 1, insurer: 'MGEN' }] } });
    await openPatients(page);
    await row(page, 'app-patients', 'Jeanne Durand').click();
    const file = page.locator('app-customer-file');
    await file.getByRole('button', { name: 'Infos patient' }).click();
    await file.getByRole('button', { name: 'Médecin contact' }).click();

    await file.getByLabel('Poids (kg)').and(page.locator(':not(.cloned-input)')).fill('72,5');
    // The index is weight over height squared, recomputed as the weight changes and shown with a
    // comma and two decimals. With 72,5 kg, 27,63 fits a height of 1.62 m: 72.5 / 2.6244 = 27.625.
    await expect(file.locator('[data-value="bmi"]')).toHaveText('27,63');
    // The stored day shows as dd/MM/yyyy; "Annuler" keeps it; "Confirmer" takes the day under the wheels.
    await expect(file.getByLabel('Né(e) le')).toHaveValue('12/03/1941');
    await file.locator('[id^="birthdate-row"]').click();
    await page.locator('ion-popover ion-button', { hasText: 'Annuler' }).click();
    await expect(file.getByLabel('Né(e) le')).toHaveValue('12/03/1941');
    // Confirming without turning the wheels must give the stored day back, which proves that the
    // picker starts from the patient's date and not from today.
    await file.locator('[id^="birthdate-row"]').click();
    await page.locator('ion-popover ion-button', { hasText: 'Confirmer' }).click();
    await expect(file.getByLabel('Né(e) le')).toHaveValue('12/03/1941');
    // A closing popover keeps the focus until it has gone: typing before then would land in it.
    await expect(page.locator('ion-popover:not(.overlay-hidden)')).toHaveCount(0);
    // Scoped to the doctor's entry so that a phone field of another section cannot be matched.
    await file.locator('[data-entry="doctorContact"]').getByLabel('Téléphone').fill('0478000000');

    await doubleTap(file.getByRole('button', { name: 'Valider' }));
    await expect(toast(page)).toHaveText('Votre patient a bien été mis à jour');
    const patches = await sent(standIn, 'PATCH', 'patients/1');
    expect(patches).toHaveLength(1);
    expect(patches[0].headers['content-type']).toBe('application/json');
    const body = JSON.parse(patches[0].body) as Record<string, unknown>;
    // The date shown as 12/03/1941 leaves as 1941-03-12, while the weight stays the text that was
    // typed, comma included.
    expect(body).toMatchObject({ id: 1, birthdate: '1941-03-12', weight: '72,5', insurer: 'MGEN', sex: 2 });
    expect(body['doctor']).toMatchObject({ lastName: 'Bertrand', phone: '0478000000' });
    // These fields are not edited here, yet must be present in the body. arrayContaining ignores
    // their order and allows further keys.
    expect(Object.keys(body)).toEqual(
      expect.arrayContaining(['civility', 'socialSecurity', 'riskFactors', 'pharmacy', 'optinConsent', 'createdAt']),
    );

    // On a narrow phone every label and chosen value still reads whole.
    await page.setViewportSize({ width: 360, height: 740 });
    await expectNothingCut(file.locator('[data-entry="patientInformations"]'));
  });

  test('records the patient’s consent, which then allows sharing', async ({ page, standIn }) => {
    await openPatients(page);
    await row(page, 'app-patients', 'Monique Bonnet').click();
    const file = page.locator('app-customer-file');
    await expect(file.getByText("Ce patient n'a pas accepté le partage")).toBeVisible();
    await expect(file.getByRole('button', { name: 'Partager' })).toBeDisabled();

    // Keeps the PATCH open for 400 ms, so that the double tap meets a save in progress. The file
    // has already loaded by then.
    await standIn.seed({ delay: { 'PATCH patients/:id': 400 } });
    await file.getByRole('button', { name: 'Modifier' }).click();
    const popover = page.locator('app-accept-shared');
    const submit = popover.getByRole('button', { name: 'Valider' });
    await expect(submit).toBeDisabled();
    await expectNothingCut(popover);
    await popover.locator('ion-checkbox').click();
    await expect(submit).toBeEnabled();
    await doubleTap(submit);
    // The popover has to be gone before the file is checked: the notice disappears and "Partager"
    // becomes usable without reopening the patient.
    await expect(popover).toHaveCount(0);
    await expect(file.getByText("Ce patient n'a pas accepté le partage")).toHaveCount(0);
    await expect(file.getByRole('button', { name: 'Partager' })).toBeEnabled();
    // Unlike a save of the whole file, this request carries the sharing consent alone, and the
    // double tap sent it once.
    expect((await sent(standIn, 'PATCH', 'patients/5')).map((r) => r.body)).toEqual(['{"optinConsentShare":true}']);
  });

  test('a consent given while a tap outside tries to close its popover shows at once', async ({ page, standIn }) => {
    await openPatients(page);
    await row(page, 'app-patients', 'Monique Bonnet').click();
    const file = page.locator('app-customer-file');
    await expect(file.getByText("Ce patient n'a pas accepté le partage")).toBeVisible();
    // The backend holds the consent's answer back until the test lets it go.
    const held: Route[] = [];
    // A PATCH is kept in the array unanswered, so the app goes on waiting; other requests to the
    // same path pass through. Matching on the pathname leaves any query string out of account.
    await page.route(
      (url) => url.pathname === '/api/2.0/patients/5',
      (route) => (route.request().method() === 'PATCH' ? void held.push(route) : route.continue()),
    );
    await file.getByRole('button', { name: 'Modifier' }).click();
    const popover = page.locator('app-accept-shared');
    await popover.locator('ion-checkbox').click();
    await popover.getByRole('button', { name: 'Valider' }).click();
    // The attempts to close must come after the request has left. Earlier, the popover could still
    // be dismissed, and the test would not exercise the wait.
    await expect.poll(() => held.length).toBe(1);
    await expect(page.locator('ion-popover.accept-shared-popover')).toHaveJSProperty('backdropDismiss', false);
    // Tries two ways of dismissing, a click near the page's corner and the Escape key, while the
    // answer is still held.
    await page.mouse.click(6, 6);
    await page.keyboard.press('Escape');
    await held[0].continue();

    await expect(popover).toHaveCount(0);
    await expect(file.getByText("Ce patient n'a pas accepté le partage")).toHaveCount(0);
    await expect(file.getByRole('button', { name: 'Partager' })).toBeEnabled();
    expect((await sent(standIn, 'PATCH', 'patients/5')).map((r) => r.body)).toEqual(['{"optinConsentShare":true}']);
  });

  test('a patient a colleague shares is edited, but neither shared on nor deleted', async ({ page, standIn }) => {
    void standIn;
    await openPatients(page);
    await row(page, 'app-patients', 'Huguette Faure').click();
    const file = page.locator('app-customer-file');
    await expect(file.getByText('Partagé par Roux Nathalie')).toBeVisible();
    // Checked before the restrictions, so that the file is known to be loaded and editable.
    // Sharing is then disabled, whereas the delete button is absent altogether.
    await expect(file.getByRole('button', { name: 'Valider' })).toBeEnabled();
    await expect(file.getByRole('button', { name: 'Partager' })).toBeDisabled();
    await expect(file.getByRole('button', { name: 'Supprimer ce patient' })).toHaveCount(0);
  });

  test('shares a patient with two more colleagues and withdraws it from one', async ({ page, standIn }) => {
    await openPatients(page);
    await row(page, 'app-patients', 'Jeanne Durand').click();
    await page.locator('app-customer-file').getByRole('button', { name: 'Partager' }).click();
    await expect(page).toHaveURL(/\/patients\/share-patient\/colleagues$/);
    const choice = page.locator('app-share-with');
    // The box is reached through its row, by the colleague's name, and its state is read below
    // from the class that Ionic sets on a ticked checkbox.
    const box = (name: string) => row(page, 'app-share-with', name).locator('ion-checkbox');
    await expect(box('Nathalie Roux')).toHaveClass(/checkbox-checked/);
    await expect(box('Isabelle Fontaine')).not.toHaveClass(/checkbox-checked/);
    // Nathalie Roux already has the patient, so this click unticks her: she goes to removeFrom as
    // 21. The next two are ticked and go to addTo as 23 and 24.
    await box('Nathalie Roux').click();
    await box('Isabelle Fontaine').click();
    await box('Thomas Lambert').click();

    // A failure keeps the screen and its ticks.
    await standIn.seed(failOnce('patients/share', 500));
    await choice.getByRole('button', { name: 'Valider' }).click();
    await expect(toast(page)).toHaveText('Une erreur est survenue.');
    await expect(page).toHaveURL(/\/patients\/share-patient\/colleagues$/);

    // Sent again without touching the boxes, so the second request can only be right if the
    // failure left the ticks in place.
    await choice.getByRole('button', { name: 'Valider' }).click();
    // Thomas Lambert has not accepted his invitation yet: the share waits for him.
    await expect(toastHeader(page)).toHaveText('Partage en attente');
    await expect(page).toHaveURL(/\/patients$/);
    const shares = await sent(standIn, 'POST', 'patients/share');
    // The body holds the differences from the current shares, not the full list of colleagues. Two
    // identical entries are expected: the refused attempt and the one that succeeded.
    expect(shares.map((r) => r.body)).toEqual([
      '{"patients":[1],"addTo":[23,24],"removeFrom":[21]}',
      '{"patients":[1],"addTo":[23,24],"removeFrom":[21]}',
    ]);
  });

  test('on the colleague choice the whole row toggles, and "Valider" waits for a change', async ({ page, standIn }) => {
    await openPatients(page);
    await row(page, 'app-patients', 'Jeanne Durand').click();
    await page.locator('app-customer-file').getByRole('button', { name: 'Partager' }).click();
    const choice = page.locator('app-share-with');
    const submit = choice.getByRole('button', { name: 'Valider' });
    const isabelle = row(page, 'app-share-with', 'Isabelle Fontaine');
    const box = isabelle.locator('ion-checkbox');
    await expect(isabelle).toBeVisible();
    await expect(submit).toBeDisabled();
    // Measured once the row is visible, as boundingBox gives null for an element that is not. The
    // size also places the taps near the row's end below.
    const size = (await isabelle.boundingBox())!;
    expect(size.height).toBeGreaterThanOrEqual(44);

    // Tapping the name, not the box, must tick the colleague, and exactly once: a tap handled by
    // both row and box would cancel itself out.
    await isabelle.getByText('Isabelle Fontaine').click();
    await expect(box).toHaveClass(/checkbox-checked/);
    await expect(submit).toBeEnabled();
    // Far from the name and the box, at the row's end.
    await isabelle.click({ position: { x: size.width - 6, y: size.height / 2 } });
    await expect(box).not.toHaveClass(/checkbox-checked/);
    // Ticked and unticked again: nothing differs from what she has.
    await expect(submit).toBeDisabled();
    await isabelle.click({ position: { x: size.width - 6, y: size.height / 2 } });
    await expect(box).toHaveClass(/checkbox-checked/);
    await submit.click();
    await expect(toastHeader(page)).toHaveText('Partage effectué');
    // Three taps amount to one tick, and the request holds that net result: 23 appears once, and
    // nothing is withdrawn.
    expect((await sent(standIn, 'POST', 'patients/share')).map((r) => r.body)).toEqual([
      '{"patients":[1],"addTo":[23],"removeFrom":[]}',
    ]);
    // It stays for seconds: under the header, whose home button stays in reach.
    const header = page.locator('app-patients:not(.ion-page-hidden) ion-header');
    // Polled because the toast may still be sliding in, and its box is null until it is drawn. Its
    // top must lie at or below the header's bottom edge, give or take one pixel for rounding.
    await expect
      .poll(async () => {
        // Inside this callback the local name toast hides the imported helper.
        const [toast, bar] = [await page.locator('ion-toast .toast-wrapper').boundingBox(), await header.boundingBox()];
        return toast !== null && bar !== null && toast.y >= bar.y + bar.height - 1;
      })
      .toBe(true);
  });

  test('a patient without a consent in the list row is offered, and the backend’s refusal is shown', async ({
    page,
    standIn,
  }) => {
    await openPatients(page);
    await footer(page, 'app-patients').getByRole('button', { name: 'Partager des patients' }).click();
    // The row can be ticked although this patient has not consented: the app leaves the decision
    // to the backend.
    await row(page, 'app-share-patient', 'Monique Bonnet').getByText('Monique Bonnet').click();
    await page.locator('app-share-patient').getByRole('button', { name: 'Valider' }).click();
    await row(page, 'app-share-with', 'Olivier Garnier').click();
    await page.locator('app-share-with').getByRole('button', { name: 'Valider' }).click();
    await expect(toast(page)).toHaveText("Monique Bonnet n'a pas consenti au partage de ses données.");
    await expect(page).toHaveURL(/\/patients\/share-patient\/colleagues$/);
    // The request did leave, so the message shown above answers it and is not a check made
    // beforehand on the phone. The screen stays open for another choice.
    expect((await sent(standIn, 'POST', 'patients/share')).map((r) => r.body)).toEqual([
      '{"patients":[5],"addTo":[22],"removeFrom":[]}',
    ]);
  });

  test('shares chosen patients from the list, or by e-mail with a new professional', async ({ page, standIn }) => {
    await openPatients(page);
    await footer(page, 'app-patients').getByRole('button', { name: 'Partager des patients' }).click();
    await expect(page).toHaveURL(/\/patients\/share-patient\/list$/);
    const list = page.locator('app-share-patient');
    await expect(row(page, 'app-share-patient', 'Monique Bonnet')).toBeVisible();
    // A patient received from a colleague is not offered for sharing on. Monique Bonnet's row is
    // awaited first, so the list has loaded.
    await expect(row(page, 'app-share-patient', 'Huguette Faure')).toHaveCount(0);
    await row(page, 'app-share-patient', 'Yvette Chevalier').locator('ion-checkbox').click();
    // She belongs to the finished segment of "Mes patients": this list offers patients of both
    // segments.
    await row(page, 'app-share-patient', 'Simone Moreau').locator('ion-checkbox').click();
    await list.getByRole('button', { name: 'Valider' }).click();
    await expect(page).toHaveURL(/\/patients\/share-patient\/colleagues$/);

    await footer(page, 'app-share-with').getByRole('button', { name: 'Partager avec un confrère' }).click();
    const panel = page.locator('app-colleagues-add-fab');
    await expectNothingCut(panel);
    // Three blanks are typed and stay in the field, and the consent is ticked next, so the address
    // alone keeps "Valider" disabled. The later typing adds to them, and the request still holds
    // the bare address.
    await panel.getByLabel('Email').pressSequentially('   ');
    await panel.locator('ion-checkbox').click();
    await expect(panel.locator('.app-error-validator')).toHaveText('Le champ : "Email" est requis.');
    await expect(panel.getByRole('button', { name: 'Valider' })).toBeDisabled();
    // Capitals and outer blanks are no fault: the address goes trimmed and lower-cased.
    await panel.getByLabel('Email').pressSequentially('Nouvelle.IDE@exemple.fr ');
    await expect(panel.locator('.app-error-validator')).toHaveCount(0);
    await doubleTap(panel.getByRole('button', { name: 'Valider' }));
    await expect(toastHeader(page)).toHaveText('Partage en attente');
    await expect(page).toHaveURL(/\/patients$/);
    // One request despite the double tap, holding both patients chosen on the earlier screen.
    expect((await sent(standIn, 'POST', 'patients/share-by-email')).map((r) => r.body)).toEqual([
      '{"email":"nouvelle.ide@exemple.fr","consent":true,"patients":[3,7]}',
    ]);
  });

  test('deletes a patient after confirmation; going back does not reopen the file', async ({ page, standIn }) => {
    await openPatients(page);
    await row(page, 'app-patients', 'Denise Guérin').click();
    const file = page.locator('app-customer-file');
    await file.getByRole('button', { name: 'Supprimer ce patient' }).click();
    const confirm = page.locator('app-confirm-delete');
    await expect(confirm).toContainText(
      'En cas de suppression, les informations du patient seront définitivement supprimées.',
    );
    await confirm.getByRole('button', { name: 'Annuler' }).click();
    await expect(confirm).toHaveCount(0);
    // Read after the dialog has closed, so cancelling has run its course without any DELETE being
    // sent.
    expect(await sent(standIn, 'DELETE', 'patients/9')).toEqual([]);

    await file.getByRole('button', { name: 'Supprimer ce patient' }).click();
    await page.locator('app-confirm-delete').getByRole('button', { name: 'Confirmer' }).click();
    await expect(page).toHaveURL(/\/patients$/);
    // Another patient's row is awaited first, so the absence checked next is that of a loaded
    // list.
    await expect(row(page, 'app-patients', 'Jeanne Durand')).toBeVisible();
    await expect(row(page, 'app-patients', 'Denise Guérin')).toHaveCount(0);
    expect(await sent(standIn, 'DELETE', 'patients/9')).toHaveLength(1);
    // The deleted patient's address must not be reached again through the browser's history.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/patients\/9$/);
  });
});
