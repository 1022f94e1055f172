import { Page } from '@playwright/test';
import { RecordedRequest, expect, test } from './fixtures';
import { scribble } from './prescription-helpers';

const toast = (page: Page) => page.locator('ion-toast .toast-message');

/** Taps "Connexion" and picks a demo identity on the stand-in's sign-on page. */
async function signOnAs(page: Page, sub: string): Promise<void> {
  // The sign-on page opens in an iframe, so its buttons are out of reach of a plain page locator.
  // 'nuvik-new' taps the element with id choose-nuvik-new.
  await page.getByRole('button', { name: 'Connexion' }).click();
  await page
    .frameLocator('iframe[title="Connexion"]')
    .locator('#choose-' + sub)
    .click();
}

async function fillSignUp(page: Page, fields: Record<string, string>): Promise<void> {
  // Labels match exactly: by default Playwright looks for a part of the text and ignores case, so
  // "Nom" would also find "Prénom".
  for (const [label, value] of Object.entries(fields)) {
    await page.getByLabel(label, { exact: true }).fill(value);
  }
}

/** The side menu's "Mon profil", from a screen whose bottom bar has the menu button. */
async function openProfile(page: Page): Promise<void> {
  // Earlier screens can stay in the DOM under the current one, hence the last footer.
  await page.locator('app-footer').last().getByRole('button', { name: 'Menu' }).click();
  await page.getByText('Mon profil', { exact: true }).click();
  await expect(page).toHaveURL(/\/profile$/);
}

function bodyOf(request: RecordedRequest): Record<string, unknown> {
  // Throws on an empty body, so a request sent without one, such as the reactivation, is compared
  // through its raw text instead.
  return JSON.parse(request.body) as Record<string, unknown>;
}

/** The bytes of a file the browser build keeps in its data directory. */
async function storedFile(page: Page, name: string): Promise<number[] | null> {
  return page.evaluate(
    (file) =>
      new Promise<number[] | null>((resolve, reject) => {
        // Opening without a version takes the database as it stands, or creates an empty one if
        // there is none.
        const open = indexedDB.open('quorelle-files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // Starting a transaction on a store that does not exist would throw inside the callback
          // and leave the promise pending, so a missing store answers null, like a missing file.
          if (!db.objectStoreNames.contains('files')) {
            resolve(null);
            return;
          }
          const get = db.transaction('files').objectStore('files').get(file);
          // Copied into a plain array of numbers, which passes from the page to the test unchanged
          // and compares directly with toEqual.
          get.onsuccess = () => resolve(get.result ? Array.from(get.result as Uint8Array) : null);
          get.onerror = () => reject(get.error);
        };
      }),
    name,
  );
}

// The steps build on each other: the introduction leads to login, an unknown identity to sign-up,
// the created account to the confirmation page, and the confirmed address to home.
test('a new professional walks from the introduction to a confirmed account', async ({ page, standIn }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/stepper$/);
  await expect(page.getByText('Bienvenue dans la nouvelle application Quorelle !')).toBeVisible();

  const next = page.getByRole('button', { name: 'Page suivante' });
  await next.click();
  await expect(page.getByText(/Quorelle s’est associé à Nuvik/)).toBeVisible();
  await expect(page).toHaveURL(/\/stepper$/);
  await next.click();
  await expect(page).toHaveURL(/\/auth\/login$/);
  // Capacitor's Preferences keep their values in localStorage under this prefix in a browser, as
  // strings, hence 'true' in quotes.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.intro-seen'))).toBe('true');

  await signOnAs(page, 'nuvik-new');
  await expect(page).toHaveURL(/\/auth\/signup$/);
  const submit = page.getByRole('button', { name: 'Valider' });
  await expect(submit).toBeDisabled();

  // The phone is typed in its international form on purpose, as the request is checked further
  // down for the national one.
  await fillSignUp(page, { Nom: 'Petit', Prénom: 'Léa', Téléphone: '+33612345678', 'Libellé adresse': '3 rue Neuve' });
  await page.locator('ion-select').click();
  await page.getByRole('radio', { name: 'Médecin généraliste' }).click();
  await expect(page.locator('ion-select')).toHaveText(/Médecin généraliste/);

  // A reload in the middle keeps what was typed.
  await page.reload();
  await expect(page).toHaveURL(/\/auth\/signup$/);
  await expect(page.getByLabel('Nom', { exact: true })).toHaveValue('Petit');
  await expect(page.getByLabel('Téléphone')).toHaveValue('+33612345678');
  await expect(page.locator('ion-select')).toHaveText(/Médecin généraliste/);

  await fillSignUp(page, {
    'Code postal': '69003',
    Ville: 'Lyon',
    'Numéro RPPS/ADELI': '00123456789',
    'Adresse email': 'lea.petit@exemple.fr',
  });
  // The first box alone leaves the button disabled although the fields are filled; it takes the
  // second to enable it.
  await page.locator('ion-checkbox').nth(0).click();
  await expect(submit).toBeDisabled();
  await page.locator('ion-checkbox').nth(1).click();
  await expect(submit).toBeEnabled();
  await submit.click();

  await expect(page).toHaveURL(/\/auth\/confirmMail$/);
  await expect(page.getByText('lea.petit@exemple.fr')).toBeVisible();
  // The lookup also returns requests to longer addresses such as users/me, so the creation is
  // picked by its method and its exact path is checked next.
  const [created] = (await standIn.requests('/api/2.0/users')).filter((r) => r.method === 'POST');
  expect(created.path).toBe('/api/2.0/users');
  // +33612345678 becomes 0612345678, and the RPPS number keeps its leading zeros because it
  // travels as a string. No signature exists yet at sign-up, so null is sent.
  expect(bodyOf(created)).toMatchObject({
    specialty: 'MG',
    rpps: '00123456789',
    // The backend's form of "+33 6 …".
    phone: '0612345678',
    signature: null,
  });
  // The draft that survived the reload must be gone once the account exists, or the next sign-up
  // in this tab would start with it.
  expect(await page.evaluate(() => Object.keys(sessionStorage).filter((k) => k.startsWith('signup_')))).toEqual([]);

  // Tried once too early: the account is still unconfirmed, so the app says so and stays on the
  // page.
  await page.getByRole('button', { name: 'Finaliser la création de mon compte' }).click();
  await expect(toast(page)).toHaveText("Votre e-mail n'a pas été validé.");
  await expect(page).toHaveURL(/\/auth\/confirmMail$/);

  const confirmed = await page.request.post('/__test/confirm-email', { data: { email: 'lea.petit@exemple.fr' } });
  expect(confirmed.ok()).toBe(true);
  await page.getByRole('button', { name: 'Finaliser la création de mon compte' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('a failed creation keeps the form filled and says so', async ({ page, standIn }) => {
  // Fails the creation alone; sign-on and the rest of the backend answer as usual.
  await standIn.seed({ fail: { 'POST users': 500 } });
  await page.goto('/auth/login');
  await signOnAs(page, 'nuvik-new');
  await expect(page).toHaveURL(/\/auth\/signup$/);
  await fillSignUp(page, {
    Nom: 'Petit',
    Prénom: 'Léa',
    Téléphone: '0612345678',
    'Libellé adresse': '3 rue Neuve',
    'Code postal': '69003',
    Ville: 'Lyon',
    'Numéro RPPS/ADELI': '123',
    'Adresse email': 'lea.petit@exemple.fr',
  });
  await page.locator('ion-select').click();
  await page.getByRole('radio', { name: 'Autre' }).click();
  await page.locator('ion-checkbox').nth(0).click();
  await page.locator('ion-checkbox').nth(1).click();
  await page.getByRole('button', { name: 'Valider' }).click();
  await expect(toast(page)).toHaveText('Une erreur est survenue.');
  await expect(page).toHaveURL(/\/auth\/signup$/);
  await expect(page.getByLabel('Nom', { exact: true })).toHaveValue('Petit');
  // Unlike after a successful creation, the draft is kept, so even a reload brings the typed
  // values back.
  await page.reload();
  await expect(page.getByLabel('Adresse email')).toHaveValue('lea.petit@exemple.fr');
});

test('an unconfirmed account lands on the confirmation page and can change its address', async ({ page, standIn }) => {
  await page.goto('/auth/login');
  await signOnAs(page, 'nuvik-unconfirmed');
  await expect(page).toHaveURL(/\/auth\/confirmMail$/);
  await expect(page.getByText('julien.bernard@exemple.fr')).toBeVisible();

  await page.getByRole('button', { name: 'Modifier votre email' }).click();
  const change = page.locator('app-change-mail');
  const modify = change.getByRole('button', { name: 'Modifier' });
  await expect(modify).toBeDisabled();
  // An address cut after the @ is refused, and the field is left with blur before its message is
  // looked for.
  await change.getByLabel('Email').fill('julien@');
  await change.getByLabel('Email').blur();
  await expect(change.getByText("Le format de l'email n'est pas correct.")).toBeVisible();
  await change.getByLabel('Email').fill('julien.b@exemple.fr');
  // A double tap on a slow backend sends one change, not two.
  await standIn.seed({ delay: { 'users/me/update-email': 600 } });
  // The second tap lands well within the 600 ms the first request takes, when the dialog is still
  // open. The recorded requests are counted after the dialog has closed.
  await modify.dblclick();
  await expect(change).toHaveCount(0);
  await expect(page.getByText('julien.b@exemple.fr')).toBeVisible();
  expect(await standIn.requests('/api/2.0/users/me/update-email')).toHaveLength(1);
});

test('a self-deactivated account is offered reactivation, which leads home', async ({ page, standIn }) => {
  await page.goto('/auth/login');
  await signOnAs(page, 'nuvik-deactivated');
  await expect(page).toHaveURL(/\/auth\/deactivate\/front$/);
  await expect(page.getByText('Vous aviez désactivé votre compte. Souhaitez-vous le réactiver ?')).toBeVisible();
  await page.getByRole('button', { name: 'Valider' }).click();
  await expect(toast(page)).toHaveText('Votre compte a été réactivé avec succès.');
  await expect(page).toHaveURL(/\/home$/);
  // The reactivation carries no data: the account is known from the session, and the body is an
  // empty string.
  const [reactivation] = await standIn.requests('/api/2.0/users/me/reactivate');
  expect([reactivation.method, reactivation.body]).toEqual(['PATCH', '']);
});

test('an account deleted by the back office is told so and offered nothing', async ({ page }) => {
  // Any other reason shows an empty card.
  await page.goto('/auth/deactivate/other');
  // The card itself is still drawn, without the text for either known reason.
  await expect(page.locator('app-deactivate ion-card')).toHaveCount(1);
  await expect(page.getByText('Application désactivée.')).toHaveCount(0);

  await page.goto('/auth/login');
  await signOnAs(page, 'nuvik-deleted');
  await expect(page).toHaveURL(/\/auth\/deactivate\/back$/);
  await expect(page.getByText('Votre compte a été supprimé via notre back-office.')).toBeVisible();
  // The button that reactivates a self-deactivated account must not appear here.
  await expect(page.getByRole('button', { name: 'Valider' })).toHaveCount(0);
});

test('the profile saves, keeps a drawn signature, and deletion asks first then signs out', async ({
  page,
  standIn,
}) => {
  await page.goto('/auth/login');
  await signOnAs(page, 'nuvik-active');
  await expect(page).toHaveURL(/\/home$/);

  await openProfile(page);
  const city = page.getByLabel('Ville');
  // Waiting for the stored city shows that the account has loaded; a value typed earlier could be
  // overwritten when it arrives.
  await expect(city).toHaveValue('Lyon');
  await city.fill('Villeurbanne');
  // Spaces and the +33 prefix are both dropped on saving: the request holds 0612345678.
  await page.getByLabel('Téléphone').fill('+33 6 12 34 56 78');
  await standIn.clearRequests();
  await page.getByRole('button', { name: 'Valider' }).click();
  await expect(toast(page)).toHaveText('Votre profil a été mis à jour.');
  await expect(page).toHaveURL(/\/home$/);
  const [saved] = await standIn.requests('/api/2.0/users/me');
  expect(saved.method).toBe('PATCH');
  expect(bodyOf(saved)).toMatchObject({ city: 'Villeurbanne', phone: '0612345678', specialty: 'IL' });
  // Compares the full list of keys in order, so an added, missing or moved field fails. The
  // signature is not among them: it is saved by a request of its own.
  expect(Object.keys(bodyOf(saved))).toEqual([
    'lastName',
    'firstName',
    'specialty',
    'phone',
    'address',
    'postalCode',
    'city',
    'rpps',
    'cabinetId',
    'cabinetName',
    'email',
    'optinNewsletter',
  ]);

  await openProfile(page);
  // Reads the city back after leaving the profile and returning, so the change outlived the form.
  await expect(page.getByLabel('Ville')).toHaveValue('Villeurbanne');
  await page.getByRole('button', { name: 'Modifier la signature' }).click();
  const signature = page.locator('app-signature');
  await expect(signature.locator('canvas')).toHaveAttribute('aria-busy', 'false');
  // An erased pad cannot be validated: the app asks for a signature and the pad stays open for the
  // drawing that follows.
  await signature.getByRole('button', { name: 'Effacer' }).click();
  await signature.getByRole('button', { name: 'Valider' }).click();
  await expect(toast(page).first()).toHaveText('Veuillez fournir une signature.');
  await scribble(page, signature.locator('canvas'));
  await standIn.clearRequests();
  await signature.getByRole('button', { name: 'Valider' }).click();
  // The earlier refusal's toast may still be on screen, so the newest one is read.
  await expect(toast(page).last()).toHaveText('Votre signature a été ajoutée ou modifiée.');
  await expect(signature).toHaveCount(0);
  const [signed] = await standIn.requests('/api/2.0/users/me');
  // Sends the signature by itself, so the other profile fields are not touched.
  expect(Object.keys(bodyOf(signed))).toEqual(['signature']);
  expect(String(bodyOf(signed)['signature'])).toMatch(/^data:image\/png;base64,/);
  const file = await storedFile(page, 'sign.png');
  // The first four bytes of any PNG file: 0x89, then the letters P, N and G. A missing file gives
  // undefined here and fails the comparison.
  expect(file?.slice(0, 4)).toEqual([0x89, 0x50, 0x4e, 0x47]);

  await page.getByRole('button', { name: 'Désactiver mon compte' }).click();
  await page.getByRole('button', { name: 'Supprimer le compte' }).click();
  const confirm = page.locator('app-confirm-delete');
  // Cancelling closes the dialog and must send no deletion.
  await confirm.getByRole('button', { name: 'Annuler' }).click();
  await expect(confirm).toHaveCount(0);
  expect((await standIn.requests('/api/2.0/users/me')).filter((r) => r.method === 'DELETE')).toEqual([]);

  await standIn.clearRequests();
  await page.getByRole('button', { name: 'Supprimer le compte' }).click();
  await page.locator('app-confirm-delete').getByRole('button', { name: 'Confirmer' }).click();
  await expect(toast(page).last()).toHaveText('Votre compte a été supprimé avec succès.');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('app-disabled')).toHaveCount(0);
  // Method and path are joined so that the order of the calls can be checked. The account is
  // deleted before the token is revoked, as the deletion still needs a signed-in session; whatever
  // follows these two is ignored.
  const sent = (await standIn.requests('/api/2.0/')).map((r) => r.method + ' ' + r.path);
  expect(sent.slice(0, 2)).toEqual(['DELETE /api/2.0/users/me', 'POST /api/2.0/revoke-token']);

  // Signed out: the profile now leads to the sign-in-required page.
  await page.goto('/profile');
  await expect(page).toHaveURL(/\/guard$/);
  await expect(page.getByText('La page que vous appelez nécessite que vous soyez connecté.')).toBeVisible();
});

// Runs without signing in: the texts must open for a visitor who has no account.
test('the legal menu opens the three texts, for anyone', async ({ page }) => {
  await page.goto('/legal-mention');
  await page.getByText("Conditions générales d'utilisation").click();
  await expect(page.getByText('CONDITIONS GENERALES D’UTILISATION')).toBeVisible();
  await page.locator('app-terms-condition-use').getByRole('button', { name: 'Retour' }).click();
  // The same words can be on the page more than once; the last match is the one tapped.
  await page.getByText('Mentions légales', { exact: true }).last().click();
  await expect(page).toHaveURL(/\/auth\/legal-mention1$/);
  await expect(page.getByText('MENTIONS LÉGALES', { exact: true })).toBeVisible();
  await page.goto('/auth/privacy-policy');
  await expect(page.locator('a[href^="mailto:"]')).toHaveCount(1);
});

test("the sign-up form's consent links open the legal notice and the privacy policy", async ({ page }) => {
  await page.goto('/auth/signup');
  await page.getByRole('link', { name: 'mentions légales.' }).click();
  await expect(page).toHaveURL(/\/auth\/legal-mention1$/);
  // Back must return to the form rather than to login, so that a visitor who reads a text can
  // carry on signing up.
  await page.locator('app-legal-notice').getByRole('button', { name: 'Retour' }).click();
  await expect(page).toHaveURL(/\/auth\/signup$/);
  await page.getByRole('link', { name: 'politique de confidentialité.' }).click();
  await expect(page).toHaveURL(/\/auth\/privacy-policy$/);
  await page.locator('app-privacy-policy').getByRole('button', { name: 'Retour' }).click();
  await expect(page).toHaveURL(/\/auth\/signup$/);
  // Opening the links must not count as consent. An absent entry reads as null and passes too;
  // only a stored 'true' fails.
  expect(await page.evaluate(() => sessionStorage.getItem('signup_optinLegalNotice'))).not.toBe('true');
});
