import { expect, test, usePlatform } from './fixtures';
import { REDIRECT, returnPage, secureValue, signInAs, signOnFrame } from './session-helpers';

test.describe('sign-on through the stand-in (Android path)', () => {
  test('exchanges the code, fetches the account and opens home', async ({ page, standIn }) => {
    await signInAs(page, '#choose-nuvik-active');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('iframe[title="Connexion"]')).toHaveCount(0);
    const back = returnPage(new URL(page.url()).origin);

    const [authorize] = await standIn.requests('/sso/core/connect/authorize?');
    const query = new URL(authorize.path, 'http://x').searchParams;
    expect([query.get('response_type'), query.get('redirect_uri'), query.get('scope')]).toEqual([
      'code',
      back,
      'openid',
    ]);
    // The state is base64 over JSON, and its origin must equal the redirect_uri of the same
    // request.
    expect(JSON.parse(Buffer.from(query.get('state')!, 'base64').toString()).origin).toBe(back);

    const [token] = await standIn.requests('/api/2.0/token');
    expect(token.method).toBe('POST');
    const body = JSON.parse(token.body) as { code: string; appVersion: string; redirectUri: string };
    expect(Object.keys(body)).toEqual(['code', 'appVersion', 'redirectUri']);
    expect(body.appVersion).toBe('1.16.5');
    expect(body.redirectUri).toBe(back);
    // The stand-in's codes hold "/", "+" and "=": the address carries its query values percent-encoded.
    expect(token.path).toBe(
      `/api/2.0/token?code=${encodeURIComponent(body.code)}&redirect_uri=${encodeURIComponent(back)}`,
    );
    // Makes sure the encoding check above has something to prove: a code without any of these
    // characters would look nearly the same encoded or not.
    expect(body.code).toMatch(/[/+=]/);
    // The exchange is what obtains the access token, so this call carries no bearer; the account
    // fetch after it does.
    expect(token.headers['authorization']).toBeUndefined();

    const [me] = await standIn.requests('/api/2.0/users/me');
    expect(me.method).toBe('GET');
    expect(me.headers['authorization']).toBe('Bearer ' + (await secureValue(page, 'access_token')));
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.connected_once'))).toBe('true');
  });

  test.describe('routes by account state', () => {
    for (const [choice, path] of [
      ['#choose-nuvik-new', '/auth/signup'],
      ['#choose-nuvik-unconfirmed', '/auth/confirmMail'],
      ['#choose-nuvik-deactivated', '/auth/deactivate/front'],
      ['#choose-nuvik-deleted', '/auth/deactivate/back'],
    ]) {
      // slice(8) drops "#choose-", so "#choose-nuvik-new" gives the title "nuvik-new →
      // /auth/signup".
      test(`${choice.slice(8)} → ${path}`, async ({ page, standIn }) => {
        // Naming the fixture in the parameters is what makes Playwright set it up; the test has no
        // other use for it.
        void standIn;
        await signInAs(page, choice);
        await expect(page).toHaveURL(new RegExp(path + '$'));
      });
    }
  });

  test('ignores a redirect whose state differs from the one sent', async ({ page, standIn }) => {
    // Must be in place before the sign-in starts. The replacement keeps the form of a real state,
    // base64 over JSON with an origin, so the redirect is turned down for its value and not for
    // being unreadable.
    await page.route('**/sso/core/connect/authorize?*', (route) => {
      const url = new URL(route.request().url());
      url.searchParams.set('state', Buffer.from(JSON.stringify({ origin: REDIRECT })).toString('base64'));
      return route.continue({ url: url.toString() });
    });
    await signInAs(page, '#choose-nuvik-active');
    // Not this opening's redirect: ignored, the page stays until the professional closes it.
    await expect(signOnFrame(page).locator('#sign-on-return')).toBeVisible();
    await page.getByRole('button', { name: 'Fermer le navigateur' }).click();
    await expect(page.locator('iframe[title="Connexion"]')).toHaveCount(0);
    await expect(page).toHaveURL(/\/auth\/login$/);
    // Read after the return to the login page, so an exchange set off by the redirect would
    // already be on record.
    expect(await standIn.requests('/api/2.0/token')).toEqual([]);
    expect(await secureValue(page, 'access_token')).toBeNull();
  });

  test('the user can close the sign-on page', async ({ page, standIn }) => {
    await page.goto('/auth/login');
    await page.getByRole('button', { name: 'Connexion', exact: true }).click();
    await expect(signOnFrame(page).locator('#choose-nuvik-active')).toBeVisible();
    await page.getByRole('button', { name: 'Fermer le navigateur' }).click();
    await expect(page.locator('iframe[title="Connexion"]')).toHaveCount(0);
    expect(await standIn.requests('/api/2.0/token')).toEqual([]);
  });

  test('registration stores the tokens, shows home, then opens the sign-up form', async ({ page, standIn }) => {
    await page.goto('/auth/login');
    await page.getByRole('button', { name: 'Inscription', exact: true }).click();
    await signOnFrame(page).locator('#register-submit').click();
    await expect(page).toHaveURL(/\/auth\/signup$/);
    const [token] = await standIn.requests('/api/2.0/token');
    expect(JSON.parse(token.body).code).toBeTruthy();
    expect(await secureValue(page, 'access_token')).toBeTruthy();
  });
});

test('iOS path: the caught redirect comes back as a deep link and is exchanged once', async ({ page, standIn }) => {
  // Comes before the sign-in so that the whole opening, and not just the return, takes the iOS
  // path.
  await usePlatform(page, 'ios');
  await signInAs(page, '#choose-nuvik-active');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('iframe[title="Connexion"]')).toHaveCount(0);
  // The caught redirect and the deep link both concern the same code; handling each of them would
  // give two requests here.
  expect(await standIn.requests('/api/2.0/token')).toHaveLength(1);
  await expect.poll(async () => (await standIn.requests('/api/2.0/users/me')).length).toBe(1);
});

test('a 401 on the current token of a call flagged for it ends the session where the professional is', async ({
  page,
  standIn,
}) => {
  await signInAs(page, '#choose-nuvik-deactivated');
  await expect(page).toHaveURL(/\/auth\/deactivate\/front$/);
  // Read while the session still holds, because the revoke request is compared with it once the
  // session has ended.
  const tokenId = await secureValue(page, 'token_id');
  // Seeded after the sign-in, so that only the reactivation call is refused and the session is a
  // working one until then.
  await standIn.seed({ fail: { 'users/me/reactivate': 401 } });
  await page.getByRole('button', { name: 'Valider' }).click();
  await expect(page.locator('ion-toast', { hasText: 'Votre session a expiré.' })).toBeVisible();
  await expect(page).toHaveURL(/\/auth\/deactivate\/front$/);
  // The toast can show before the tokens are gone, hence the poll. The revoke request below is
  // read once, without a poll, so this wait has to come first.
  await expect.poll(() => secureValue(page, 'access_token')).toBeNull();
  const [revoke] = await standIn.requests('/api/2.0/revoke-token');
  expect(JSON.parse(revoke.body)).toEqual({ token_id: tokenId, appVersion: '1.16.5' });
  // The account keys stay for the signed calls.
  expect(await secureValue(page, 'uuid')).toBeTruthy();
  await expect.poll(async () => (await standIn.requests('/sso/core/logout')).length).toBe(1);
});
