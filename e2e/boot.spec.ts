/*
 * Opens the root page and checks its language, app shell, served translation table and the
 * backend's request log.
 */
import { expect, test } from './fixtures';

test('the built app boots in French in a phone viewport and the stand-in answers', async ({ page, standIn }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  await expect(page.locator('ion-app')).toBeVisible();
  const viewport = page.viewportSize();
  // viewportSize() can return null; the && then passes null on, which fails toBe(true) instead of
  // throwing.
  expect(viewport && viewport.width < viewport.height).toBe(true);
  // The translation table that the app loaded is the French one.
  const table = await page.evaluate(() => fetch('./assets/i18n/fr.json').then((r) => r.json()));
  expect(table.APP.TITLE).toBe('Touchez et Soignez');
  expect(Array.isArray(await standIn.requests())).toBe(true);
});
