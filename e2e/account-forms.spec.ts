import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { inkBox, measurePng } from './image-pixels';
import { signInAs } from './session-helpers';

const toast = (page: Page) => page.locator('ion-toast .toast-message');

/** Signs in, then opens "Mon profil" from the side menu. */
async function openProfile(page: Page): Promise<void> {
  await signInAs(page, '#choose-nuvik-active');
  await expect(page).toHaveURL(/\/home$/);
  await page.locator('app-footer').last().getByRole('button', { name: 'Menu' }).click();
  await page.getByText('Mon profil', { exact: true }).click();
  await expect(page).toHaveURL(/\/profile$/);
}

test("the sign-up form's newsletter consent wraps instead of being cut", async ({ page, standIn }) => {
  // Playwright sets up a fixture because the test names it in its parameters; `void` counts as the
  // use.
  void standIn;
  await page.goto('/auth/signup');
  const label = page.locator('ion-checkbox', { hasText: 'newsletters' });
  await expect(label).toContainText('Je souhaite recevoir les newsletters (optionnel)');
  // The label is drawn inside the checkbox's shadow root, so it is measured in the page. Text that
  // is cut has a scrollWidth above its clientWidth.
  const fits = await label.evaluate((el) => {
    const part = el.shadowRoot!.querySelector<HTMLElement>('[part="label"]')!;
    return { scroll: part.scrollWidth, client: part.clientWidth, whiteSpace: getComputedStyle(part).whiteSpace };
  });
  expect(fits.scroll).toBeLessThanOrEqual(fits.client);
  expect(fits.whiteSpace).not.toBe('nowrap');
  // It stays the checkbox's own label: a tap on the text ticks it.
  await page.getByText('Je souhaite recevoir les newsletters').click();
  await expect(label).toHaveAttribute('aria-checked', 'true');
});

test('the profile waits for the account, shows the RPPS number read-only and sends it back', async ({
  page,
  standIn,
}) => {
  await signInAs(page, '#choose-nuvik-active');
  await expect(page).toHaveURL(/\/home$/);
  // The answer is held for 1.5 s, long enough to see the loading text and to check that no empty
  // form shows meanwhile.
  await standIn.seed({ delay: { 'GET users/me': 1500 } });
  await page.locator('app-footer').last().getByRole('button', { name: 'Menu' }).click();
  await page.getByText('Mon profil', { exact: true }).click();
  await expect(page.locator('app-profile').getByText('chargement')).toBeVisible();
  await expect(page.getByLabel('Nom', { exact: true })).toBeHidden();

  const rpps = page.getByLabel('Numéro RPPS/ADELI');
  await expect(rpps).toHaveValue('10001234567');
  await expect(page.locator('app-profile').getByText('chargement')).toHaveCount(0);
  await expect(rpps).toBeDisabled();
  await expect(page.locator('app-error-validator').filter({ hasText: 'RPPS' })).toHaveCount(0);

  // A Corsican FINESS number is a valid practice identifier.
  await page.getByLabel('FINESS ou SIRET').fill('2A0000123');
  await standIn.clearRequests();
  await page.getByRole('button', { name: 'Valider' }).click();
  await expect(toast(page)).toHaveText('Votre profil a été mis à jour.');
  const [saved] = await standIn.requests('/api/2.0/users/me');
  // The RPPS field is disabled, yet its value must still be in the body that is sent.
  expect(JSON.parse(saved.body)).toMatchObject({ rpps: '10001234567', cabinetId: '2A0000123' });
});

test('a failed profile save says so and keeps what was typed', async ({ page, standIn }) => {
  await openProfile(page);
  await page.getByLabel('Ville').fill('Villeurbanne');
  // Only the PATCH fails, so the profile already loaded stays on screen with the typed city.
  await standIn.seed({ fail: { 'PATCH users/me': 500 } });
  await page.getByRole('button', { name: 'Valider' }).click();
  await expect(toast(page)).toHaveText('Une erreur est survenue.');
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByLabel('Ville')).toHaveValue('Villeurbanne');
  await expect(page.getByRole('button', { name: 'Valider' })).toBeEnabled();
});

test('a drawn signature keeps its proportions in the saved image', async ({ page, standIn }) => {
  await openProfile(page);
  await page.getByRole('button', { name: 'Modifier la signature' }).click();
  const pad = page.locator('app-signature canvas');
  await expect(pad).toHaveAttribute('aria-busy', 'false');
  // Ink already on the pad would widen the measured box beyond the square.
  await page.locator('app-signature').getByRole('button', { name: 'Effacer' }).click();
  const box = (await pad.boundingBox())!;
  // A square, 60 px a side, in the middle of the pad.
  const [x, y] = [box.x + box.width / 2 - 30, box.y + box.height / 2 - 30];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Corners relative to the square's top left, ending where it began. The ten steps per side send
  // intermediate moves, as a finger would.
  for (const [dx, dy] of [
    [60, 0],
    [60, 60],
    [0, 60],
    [0, 0],
  ]) {
    await page.mouse.move(x + dx, y + dy, { steps: 10 });
  }
  await page.mouse.up();
  await standIn.clearRequests();
  await page.locator('app-signature').getByRole('button', { name: 'Valider' }).click();
  await expect(page.locator('app-signature')).toHaveCount(0);
  const [signed] = await standIn.requests('/api/2.0/users/me');
  const dataUrl = String(JSON.parse(signed.body)['signature']);

  const ink = await measurePng(page, dataUrl, inkBox);
  const inked = { size: ink.size, width: ink.maxX - ink.minX, height: ink.maxY - ink.minY };
  // The saved image has a fixed size whatever the pad's size on screen. A pad of 360 by 150 px
  // squeezed into it would turn the 60 px square into 50 by 60, a gap of 10 that the tolerance of
  // 2 refuses. The minimum width rules out an empty or nearly empty drawing.
  expect(inked.size).toEqual([300, 150]);
  expect(inked.width).toBeGreaterThan(20);
  expect(Math.abs(inked.width - inked.height)).toBeLessThanOrEqual(2);
});
