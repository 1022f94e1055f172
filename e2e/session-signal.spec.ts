import { Page } from '@playwright/test';
import { expect, failOnce, goInApp, test, usePlatform } from './fixtures';
import { openPatients, retype, sent, toast } from './patients-helpers';
import { fillPatientAndLine, sideMenuEntry } from './prescription-helpers';
import { returnPage, secureValue, signInAs, signOnFrame } from './session-helpers';

const EXPIRED = 'Votre session a expiré. Merci de vous reconnecter.';
const SIGN_IN_FAILED = "La connexion n'a pas abouti. Réessayez.";
/**
 * The iframe element itself, for counting whether a sign-on page is present; `signOnFrame` reaches
 * into its content instead.
 */
const frame = (page: Page) => page.locator('iframe[title="Connexion"]');
/**
 * Ionic keeps earlier pages in the DOM and marks them `ion-page-hidden`. Without the exclusion a
 * locator could match a covered page as well and fail as ambiguous.
 */
const screen = (page: Page, name: string) => page.locator(name + ':not(.ion-page-hidden)');

/** The expiry message, with its buttons. */
function expireOffer(page: Page) {
  return page.locator('ion-toast', { hasText: EXPIRED });
}

/** "Me reconnecter" on the expiry message, then the same professional on the sign-on page. */
async function signInAgain(page: Page): Promise<void> {
  await expireOffer(page).getByRole('button', { name: 'Me reconnecter' }).click();
  await signOnFrame(page).locator('#choose-nuvik-active').click();
  // Waits until the frame has gone, so that callers check the screen after the sign-in has ended
  // and not behind the open page.
  await expect(frame(page)).toHaveCount(0);
}

async function typeInto(page: Page, name: string, label: string, value: string): Promise<void> {
  // Ionic may place a copy of an input, classed `cloned-input`, beside the real one while it
  // scrolls for the keyboard. Leaving the copy out keeps the label pointing at one field.
  await retype(screen(page, name).getByLabel(label, { exact: true }).and(page.locator(':not(.cloned-input)')), value);
}

test.describe('a session on a bad signal', () => {
  test('a start without network keeps the stored session: the screen says so, never the sign-on page, and works once the network is back', async ({
    page,
    standIn,
  }) => {
    await openPatients(page);
    // The route's matcher reads this variable at each request, so setting it to false later brings
    // the network back without removing the route.
    let offline = true;
    // Only backend and sign-on paths are cut; the app's own pages and scripts still load, or the
    // start itself would fail.
    await page.route(
      (url) => offline && (url.pathname.startsWith('/api/') || url.pathname.startsWith('/sso/')),
      (route) => route.abort('internetdisconnected'),
    );
    await page.goto('/home');
    await page.locator('app-home').getByRole('button', { name: 'Mes patients' }).click();
    await expect(page).toHaveURL(/\/patients$/);
    const state = screen(page, 'app-patients').locator('app-loading-state');
    await expect(state.getByRole('alert')).toHaveText('Le chargement a échoué.');
    await expect(frame(page)).toHaveCount(0);
    expect(await secureValue(page, 'access_token')).toBeTruthy();

    offline = false;
    // Emptied before the retry, so the single account request expected below can only come from
    // the retry or what follows it.
    await standIn.clearRequests();
    await state.getByRole('button', { name: 'Réessayer' }).click();
    await expect(screen(page, 'app-patients').locator('ion-item').first()).toBeVisible();
    // The account is fetched again with the network, and no sign-on was started.
    await expect.poll(async () => (await standIn.requests('/api/2.0/users/me')).length).toBe(1);
    expect(await standIn.requests('/sso/core/connect/authorize')).toEqual([]);

    // The next tap goes straight in, as a signed-in professional.
    await goInApp(page, '/home');
    await page.locator('app-home').getByRole('button', { name: 'Mes patients' }).click();
    await expect(page).toHaveURL(/\/patients$/);
    await expect(frame(page)).toHaveCount(0);
  });

  test('a refused code says so on the login screen, which locks while it waits and stays usable', async ({
    page,
    standIn,
  }) => {
    // The 401 makes the first exchange fail, and the 1500 ms keep it pending long enough to see
    // the locked screen.
    await standIn.seed({ ...failOnce('token', 401), delay: { token: 1500 } });
    await page.goto('/auth/login');
    const login = page.locator('app-login');
    const signIn = login.getByRole('button', { name: 'Connexion', exact: true });
    await signIn.click();
    await signOnFrame(page).locator('#choose-nuvik-active').click();
    // The waiting state must be checked before the message: once the exchange has failed, the
    // status is gone and the buttons work again.
    await expect(login.getByRole('status')).toHaveText('Connexion en cours…');
    await expect(signIn).toBeDisabled();
    await expect(login.getByRole('button', { name: 'Inscription', exact: true })).toBeDisabled();
    await expect(toast(page)).toHaveText(SIGN_IN_FAILED);
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(login.getByRole('status')).toHaveCount(0);
    await expect(signIn).toBeEnabled();
    // A failed exchange leaves no token behind, so the second attempt starts from the same state
    // as the first.
    expect(await secureValue(page, 'access_token')).toBeNull();

    await signIn.click();
    await signOnFrame(page).locator('#choose-nuvik-active').click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a 401 on the account right after the exchange is an identity without an account: the sign-up form', async ({
    page,
    standIn,
  }) => {
    // Elsewhere in these tests a 401 brings up the expiry message. Straight after an exchange the
    // token is new, so the same answer leads to the sign-up form.
    await standIn.seed({ noAccountAnswer: '401' });
    await signInAs(page, '#choose-nuvik-new');
    await expect(page).toHaveURL(/\/auth\/signup$/);
  });

  test('a request sent with a token replaced since is sent again with the new one; the professional stays signed in', async ({
    page,
    standIn,
  }) => {
    await openPatients(page);
    await goInApp(page, '/home');
    const first = await secureValue(page, 'access_token');
    // Three seconds keep the first list request open while the whole second sign-in runs.
    await standIn.seed({ delay: { 'GET patients': 3000 } });
    await standIn.clearRequests();
    await page.locator('app-home').getByRole('button', { name: 'Mes patients' }).click();
    await expect.poll(async () => (await standIn.requests('/api/2.0/patients')).length).toBe(1);
    // While the list is on its way, a new sign-in replaces the pair, and the backend revokes the old one.
    await goInApp(page, '/auth/login');
    await page.getByRole('button', { name: 'Connexion', exact: true }).click();
    await signOnFrame(page).locator('#choose-nuvik-active').click();
    await expect.poll(async () => (await standIn.requests('/api/2.0/revoke-token')).length).toBe(1);
    const second = await secureValue(page, 'access_token');
    expect(second).not.toBe(first);
    // The whole list is compared, so it proves the order and that there were just two sends: one
    // with the old token, one with the new. The poll covers the delayed first answer.
    await expect
      .poll(async () =>
        (await standIn.requests('/api/2.0/patients'))
          .filter((r) => r.method === 'GET')
          .map((r) => r.headers['authorization']),
      )
      .toEqual(['Bearer ' + first, 'Bearer ' + second]);
    await expect(page.locator('ion-toast', { hasText: EXPIRED })).toHaveCount(0);
    expect(await secureValue(page, 'access_token')).toBe(second);
    expect(await standIn.requests('/api/2.0/revoke-token')).toHaveLength(1);
  });

  test('the hidden re-run is scheduled from the token’s own expiry and, meeting a page, leaves the professional where they are', async ({
    page,
    standIn,
  }) => {
    await standIn.seed({ tokenTtlSeconds: 600 });
    // Installed before the app loads, so the timers it sets follow this clock and can be moved
    // forward.
    await page.clock.install();
    await openPatients(page);
    // Removes the authorize request of the sign-in that opened the list, which would otherwise
    // count as a re-run.
    await standIn.clearRequests();
    // A fifth of the 10 minutes before their end: at 8 minutes, well before 29.
    await page.clock.fastForward('07:50');
    expect(await standIn.requests('/sso/core/connect/authorize')).toEqual([]);
    // The re-run is due at 600 − 600 / 5 = 480 seconds. The first jump stops at 470 and this one
    // reaches 490, leaving ten seconds on either side.
    await page.clock.fastForward('00:20');
    await expect.poll(async () => (await standIn.requests('/sso/core/connect/authorize')).length).toBe(1);
    // The service asks for a choice: the hidden page closes, nothing else moves.
    await expect(frame(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/patients$/);
    await expect(toast(page)).toHaveCount(0);
    expect(await secureValue(page, 'access_token')).toBeTruthy();
  });
});

test.describe('an expired session keeps what was typed', () => {
  test('a follow-up refused with 401 comes back with its values once the same professional signs in again', async ({
    page,
    standIn,
  }) => {
    await openPatients(page);
    await goInApp(page, '/patients/wound/wound-care/101');
    await typeInto(page, 'app-wound-care', 'Longueur (cm)', '3,7');
    await typeInto(page, 'app-wound-care', 'Largeur (cm)', '2');
    // Seeded after the typing, so the refusal falls on the first "Valider" and the second one goes
    // through.
    await standIn.seed(failOnce('POST wounds/:id/woundfollows', 401));
    await screen(page, 'app-wound-care').getByRole('button', { name: 'Valider' }).click();

    await signInAgain(page);
    await expect(page).toHaveURL(/\/patients\/wound\/wound-care\/101$/);
    await expect(screen(page, 'app-wound-care').getByLabel('Longueur (cm)', { exact: true })).toHaveValue('3,7');
    await screen(page, 'app-wound-care').getByRole('button', { name: 'Valider' }).click();
    await expect(page).toHaveURL(/\/patients\/wound\/wound-follows\/101$/);
    // Both sends are in the log, the refused one first, so index 1 is the repeat. The field shows
    // "3,7" with a comma while the body carries "3.7".
    const posts = await sent(standIn, 'POST', 'wounds/101/woundfollows');
    expect(posts).toHaveLength(2);
    expect(JSON.parse(posts[1]!.body)).toMatchObject({ length: '3.7', width: '2' });
  });

  test('a sign-in from the bottom bar after an expiry takes the expiry message away', async ({ page, standIn }) => {
    await openPatients(page);
    // Seeded while the list is already open; leaving for home and coming back makes it load again
    // and meet the 401.
    await standIn.seed(failOnce('GET patients', 401));
    await goInApp(page, '/home');
    await goInApp(page, '/patients');
    await expect(expireOffer(page)).toHaveCount(1);
    await goInApp(page, '/home');
    await screen(page, 'app-home').locator('app-footer').getByRole('button', { name: 'Se connecter' }).click();
    await signOnFrame(page).locator('#choose-nuvik-active').click();
    await expect(frame(page)).toHaveCount(0);
    // The screen open at the expiry is where the sign-in returns, and the message has gone.
    await expect(page).toHaveURL(/\/patients$/);
    await expect(screen(page, 'app-patients').getByText('Garnier').first()).toBeVisible();
    await expect(expireOffer(page)).toHaveCount(0);
  });

  test('a prescription refused with 401 keeps its lines, and another account signing in drops them', async ({
    page,
    standIn,
  }) => {
    await openPatients(page);
    await goInApp(page, '/home');
    await sideMenuEntry(page, 'app-home', 'Ordonnances');
    await page
      .locator('app-prescription-list')
      .locator('app-footer')
      .getByRole('button', { name: 'Nouvelle ordonnance' })
      .click();
    const form = 'app-prescription-form';
    await fillPatientAndLine(page, form);
    await standIn.seed(failOnce('POST prescriptions', 401));
    await page.locator(form).getByRole('button', { name: 'Enregistrer' }).click();

    await signInAgain(page);
    await expect(page).toHaveURL(/\/prescription\/prescription-form$/);
    // Exactly one row: the line was neither lost nor added twice when the form came back.
    await expect(page.locator(form).locator('.product-row')).toHaveCount(1);
    await expect(page.locator(form).getByLabel('Nom du patient', { exact: true })).toHaveValue('Garnier');

    // Expired again; this time another professional signs in: the form is not theirs.
    await standIn.seed(failOnce('POST prescriptions', 401));
    await page.locator(form).getByRole('button', { name: 'Enregistrer' }).click();
    await expireOffer(page).getByRole('button', { name: 'Me reconnecter' }).click();
    // A different account from the one that filled in the form. It lands on the mail confirmation
    // page, and a count of zero shows the form has left the DOM, not merely been covered.
    await signOnFrame(page).locator('#choose-nuvik-unconfirmed').click();
    await expect(page).toHaveURL(/\/auth\/confirmMail$/);
    await expect(page.locator(form)).toHaveCount(0);
  });

  test('a reply to a ticket refused with 401 is still there, as typed, after the sign-in', async ({
    page,
    standIn,
  }) => {
    await openPatients(page);
    await goInApp(page, '/quorassistance/response-quorassistance/1045');
    const form = screen(page, 'app-response-quorassistance');
    // A locator is resolved anew at each use, so the same constant finds the field again after the
    // sign-in, even if the screen was rebuilt.
    const reply = form.getByRole('textbox', { name: 'Votre réponse' });
    await reply.click();
    await reply.pressSequentially('La plaie suinte encore.');
    await standIn.seed(failOnce('tickets/message', 401));
    await form.getByRole('button', { name: 'Envoyer' }).click();

    await signInAgain(page);
    await expect(page).toHaveURL(/\/quorassistance\/response-quorassistance\/1045$/);
    await expect(reply).toHaveValue('La plaie suinte encore.');
    await form.getByRole('button', { name: 'Envoyer' }).click();
    // The refused send and the repeat carry the same text. Polled, since the click returns before
    // the request is logged.
    await expect
      .poll(async () => (await sent(standIn, 'POST', 'tickets/1045/message')).map((r) => JSON.parse(r.body).content))
      .toEqual(['La plaie suinte encore.', 'La plaie suinte encore.']);
  });

  test('"Mon profil" with a token the backend refuses says the session expired, not "Créez votre compte"', async ({
    page,
    standIn,
  }) => {
    await openPatients(page);
    await goInApp(page, '/home');
    await standIn.seed(failOnce('GET users/me', 401));
    await page.locator('app-home').locator('app-footer').getByRole('button', { name: 'Menu' }).click();
    await page.getByText('Mon profil', { exact: true }).click();
    await expect(expireOffer(page)).toBeVisible();
    // A negated address check passes at once when the address does not match, so it means
    // something only after the message has appeared.
    await expect(page).not.toHaveURL(/\/auth\/signup/);
    // The refused token is also dropped from storage, which may happen shortly after the message
    // shows, hence the poll.
    await expect.poll(() => secureValue(page, 'access_token')).toBeNull();
  });
});

test.describe('a code only from the page the app opened', () => {
  for (const platform of ['ios', 'android'] as const) {
    test(`${platform}: registration ignores a link without its state and still takes its own`, async ({
      page,
      standIn,
    }) => {
      await usePlatform(page, platform);
      // Holds the address of the first registration post and also serves as a flag: once it is
      // filled, later requests go through untouched.
      let registration = '';
      // Another app (or page) sends the app's address with a code for another account.
      await page.route('**/sso-public/Public/Register?*', async (route) => {
        // Loading the registration page is a GET and passes; only the first POST, the submitted
        // form, gets the forged answer.
        if (route.request().method() !== 'POST' || registration) {
          return route.continue();
        }
        registration = route.request().url();
        // The return address carries a code but no state. With status 303 the browser follows it
        // by GET, as it would a real redirect.
        const back = returnPage(new URL(page.url()).origin) + '?code=foreign';
        return route.fulfill({ status: 303, headers: { location: back } });
      });
      await page.goto('/auth/login');
      await page.getByRole('button', { name: 'Inscription', exact: true }).click();
      await signOnFrame(page).locator('#register-submit').click();
      // Waiting for the return page first proves the foreign code did arrive; only then does an
      // empty token log show that it was ignored.
      await expect(signOnFrame(page).locator('#sign-on-return')).toBeVisible();
      expect(await standIn.requests('/api/2.0/token')).toEqual([]);
      await expect(frame(page)).toHaveCount(1);
      await expect(page).toHaveURL(/\/auth\/login$/);

      // The registration page again in the same frame: its redirect carries the state and is taken.
      await signOnFrame(page)
        .locator('body')
        .evaluate((_, url) => location.assign(url), registration);
      await signOnFrame(page).locator('#register-submit').click();
      await expect(page).toHaveURL(/\/auth\/signup$/);
      // The log was empty before this step, so the first entry belongs to the registration's own
      // redirect.
      const [token] = await standIn.requests('/api/2.0/token');
      expect(JSON.parse(token!.body).code).not.toBe('foreign');
    });
  }
});
