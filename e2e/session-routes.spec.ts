import { expect, test } from './fixtures';
import { signInAs } from './session-helpers';

test.describe('route table and guards', () => {
  test('a first launch opens the introduction in place of home', async ({ page, standIn }) => {
    void standIn;
    // Taken on the blank page before the app loads. The visit itself adds one entry, so a kept
    // "home" would give `before + 2`.
    const before = await page.evaluate(() => history.length);
    await page.goto('/');
    await expect(page).toHaveURL(/\/stepper$/);
    // The address "home" is replaced, not kept in the history.
    expect(await page.evaluate(() => history.length)).toBe(before + 1);
  });

  test('an address that no route matches lands where a start without an address lands', async ({ page, standIn }) => {
    void standIn;
    await page.goto('/nulle-part/42');
    await expect(page).toHaveURL(/\/stepper$/);
    await expect(page.getByText('Bienvenue dans la nouvelle application Quorelle !')).toBeVisible();
    await signInAs(page, '#choose-nuvik-active');
    await expect(page).toHaveURL(/\/home$/);
    await page.goto('/nulle-part');
    await expect(page).toHaveURL(/\/home$/);
  });

  test('navigations are traced, and the background fetch loads every section but home', async ({ page, standIn }) => {
    void standIn;
    const lines: string[] = [];
    // Attached before the visit, because console messages sent earlier are not replayed to a new
    // listener.
    page.on('console', (m) => lines.push(m.text()));
    await page.goto('/auth/login');
    // Background loading goes on after the page has loaded, hence the poll. The check on home
    // below runs once, so it must come after this wait.
    await expect
      .poll(() => lines.some((l) => l.startsWith('Router Event: RouteConfigLoadEnd(path: stepper)')))
      .toBe(true);
    expect(lines.some((l) => l.startsWith('Router Event: NavigationEnd(id: 1'))).toBe(true);
    expect(lines.some((l) => l.includes('RouteConfigLoadStart(path: home)'))).toBe(false);
  });

  test('without a valid token a guarded screen opens the sign-in-required page, not the sign-on', async ({
    page,
    standIn,
  }) => {
    await page.goto('/profile');
    await expect(page).toHaveURL(/\/guard$/);
    await expect(page.locator('iframe[title="Connexion"]')).toHaveCount(0);
    expect(await standIn.requests('/sso/core/connect/authorize')).toEqual([]);
  });

  test('at start-up with a valid token a guarded screen waits for the account instead of signing on again', async ({
    page,
    standIn,
  }) => {
    await signInAs(page, '#choose-nuvik-active');
    await expect(page).toHaveURL(/\/home$/);
    // The sign-in above made its own authorize request; without clearing, the empty list expected
    // below would fail.
    await standIn.clearRequests();
    // Holds the account back for 800 ms, so the guard has to decide while only the token is known.
    await standIn.seed({ delay: { 'users/me': 800 } });
    await page.goto('/profile');
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.locator('iframe[title="Connexion"]')).toHaveCount(0);
    expect(await standIn.requests('/sso/core/connect/authorize')).toEqual([]);
    expect((await standIn.requests('/api/2.0/users/me')).length).toBeGreaterThanOrEqual(1);
  });

  test('once an account has been held, home opens at every start', async ({ page, standIn }) => {
    void standIn;
    await signInAs(page, '#choose-nuvik-active');
    await expect(page).toHaveURL(/\/home$/);
    // Takes the token but leaves the rest of the storage, so what separates this start from a
    // first launch is the earlier account.
    await page.evaluate(() => localStorage.removeItem('quorelle.secure.access_token'));
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
  });
});
