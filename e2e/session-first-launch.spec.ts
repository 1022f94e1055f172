import { Page } from '@playwright/test';
import { PlatformChoice, expect, test, usePlatform } from './fixtures';
import { signOnFrame } from './session-helpers';

/** A fresh device: through the introduction to the login page. */
async function toLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/stepper$/);
  const next = page.getByRole('button', { name: 'Page suivante' });
  await next.click();
  await expect(page.getByText(/Quorelle s’est associé à Nuvik/)).toBeVisible();
  await next.click();
  await expect(page).toHaveURL(/\/auth\/login$/);
}

/** Then "Connexion" with a demo identity of the stand-in's sign-on page. */
async function firstSignOn(page: Page, choice: string): Promise<void> {
  await toLogin(page);
  await page.getByRole('button', { name: 'Connexion', exact: true }).click();
  await signOnFrame(page).locator(choice).click();
}

test.describe('first sign-on on a fresh device', () => {
  for (const platform of ['ios', 'android'] as PlatformChoice[]) {
    test(`${platform}: an active account ends on home`, async ({ page, standIn }) => {
      await usePlatform(page, platform);
      await firstSignOn(page, '#choose-nuvik-active');
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.locator('app-home')).toBeVisible();
      await expect(page.locator('iframe[title="Connexion"]')).toHaveCount(0);
      // Capacitor's Preferences keep their web values in localStorage under the
      // "CapacitorStorage." prefix, as strings, so the flag compares with 'true' and not with a
      // boolean.
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.connected_once'))).toBe('true');
      // Stays there once home has drawn what the sync brought: no late navigation moves the user on.
      await expect(page.locator('swiper-slide .home-teaser__title').first()).toBeVisible();
      await expect(page).toHaveURL(/\/home$/);
      // One sign-on exchanges its code once; a second entry would mean the return was handled
      // twice.
      expect(await standIn.requests('/api/2.0/token')).toHaveLength(1);
    });

    test(`${platform}: a new identity on a fresh device ends on the sign-up form`, async ({ page, standIn }) => {
      // Playwright sets up a fixture because the test names it in its parameters; `void` only
      // marks it as used.
      void standIn;
      await usePlatform(page, platform);
      await firstSignOn(page, '#choose-nuvik-new');
      await expect(page).toHaveURL(/\/auth\/signup$/);
      await expect(page.getByLabel('Numéro RPPS/ADELI')).toBeVisible();
      // Checked again after the form has drawn, to catch a redirect that comes late.
      await expect(page).toHaveURL(/\/auth\/signup$/);
    });
  }

  test('android: a first registration ends on the sign-up form', async ({ page, standIn }) => {
    await toLogin(page);
    await page.getByRole('button', { name: 'Inscription', exact: true }).click();
    await signOnFrame(page).locator('#register-submit').click();
    await expect(page).toHaveURL(/\/auth\/signup$/);
    expect(await standIn.requests('/api/2.0/users/me')).toHaveLength(1);
  });
});
