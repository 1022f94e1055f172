import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { expect, goInApp, test } from './fixtures';
import { signInActive } from './prescription-helpers';
import { openScreen, SECTIONS, shown } from './screens';

/**
 * Every screen and dialog of the layout test, read by axe against WCAG 2.0, 2.1 and 2.2 at levels A
 * and AA and the best practices: none may hold a critical or serious violation.
 *
 * There is no exception: one would only be for markup Ionic draws where the app cannot reach it, and
 * would be listed here with its rule and its reason.
 */

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/** The critical and serious violations of the page as shown, one line each. */
async function violations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  return results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) =>
      v.nodes.map((n) => `${v.id} (${v.impact}): ${n.target.join(' ')}: ${n.failureSummary ?? ''}`.slice(0, 300)),
    );
}

for (const section of SECTIONS) {
  test(section.name, async ({ page }) => {
    test.setTimeout(180_000);
    if (section.signedIn) {
      await signInActive(page);
    }
    for (const screen of section.screens) {
      await test.step(screen.name, async () => {
        await openScreen(page, screen);
        expect.soft(await violations(page), screen.name).toEqual([]);
      });
    }
  });
}

test.describe('names in French', () => {
  test.beforeEach(async ({ page }) => signInActive(page));

  test("a date picker's wheels, and the birth-date row by the date it shows", async ({ page }) => {
    await goInApp(page, '/patients/1');
    const file = shown(page, 'app-customer-file');
    await file.getByRole('button', { name: 'Infos patient' }).click();
    const row = file.locator('[id^="birthdate-row"]');
    // Named by the date as the file's heading and the lists show it.
    await expect(file.getByText('12/03/1941').first()).toBeVisible();
    await expect(row.getByRole('button')).toHaveAccessibleName('Choisir la date de naissance, 12/03/1941');
    await row.click();
    const picker = page.locator('ion-popover.file-date-popover ion-datetime');
    for (const name of ['Choisir le jour', 'Choisir le mois', "Choisir l'année"]) {
      await expect(picker.getByRole('slider', { name, exact: true })).toBeVisible();
    }
    await expect(picker.getByRole('slider', { name: /^Select/ })).toHaveCount(0);
  });

  test('the search field and its clear button, a tap target of 24 px at least', async ({ page }) => {
    await goInApp(page, '/patients');
    const list = shown(page, 'app-patients');
    await expect(list.locator('ion-item').first()).toBeVisible();
    await list.locator('app-footer').getByRole('button', { name: 'Rechercher un patient' }).click();
    const field = page.locator('ion-modal app-search').getByRole('textbox', { name: 'Rechercher un patient' });
    await field.pressSequentially('Dur');
    const clear = page.locator('ion-modal app-search').getByRole('button', { name: 'Effacer la recherche' });
    await expect(clear).toBeVisible();
    const box = (await clear.boundingBox())!;
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(24);
    expect(await violations(page)).toEqual([]);
  });

  test('the signature pad clears with "Effacer"', async ({ page }) => {
    await goInApp(page, '/profile');
    await shown(page, 'app-profile').getByRole('button', { name: 'Modifier la signature' }).click();
    await expect(page.locator('ion-popover app-signature').getByRole('button', { name: 'Effacer' })).toBeVisible();
  });

  test('a default picture only decorates: it has no name', async ({ page }) => {
    // The news item without a picture of its own.
    await goInApp(page, '/news/114');
    const picture = shown(page, 'app-news-details').locator('.swiper-slide-active app-image img');
    await expect(picture).toBeVisible();
    await expect(picture).toHaveAttribute('src', /default/);
    await expect(picture).toHaveAttribute('alt', '');
    await expect(page.getByRole('img', { name: 'image', exact: true })).toHaveCount(0);
  });
});

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the legal notice, a text without links, scrolls by keyboard', async ({ page }) => {
    await page.goto('/auth/legal-mention1');
    const scroller = shown(page, 'app-legal-notice').getByRole('region', { name: 'MENTIONS LÉGALES' });
    await expect(scroller).toBeVisible();
    expect(await violations(page)).toEqual([]);
    await expect(async () => {
      await page.keyboard.press('Tab');
      await expect(scroller).toBeFocused({ timeout: 200 });
    }).toPass();
    await page.keyboard.press('PageDown');
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  });
});
