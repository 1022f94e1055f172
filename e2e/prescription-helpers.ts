import { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** Signs the demo professional in through the sign-on page; the app then opens home. */
export async function signInActive(page: Page): Promise<void> {
  await page.goto('/auth/login');
  await page.getByRole('button', { name: 'Connexion', exact: true }).click();
  await page.frameLocator('iframe[title="Connexion"]').locator('#choose-nuvik-active').click();
  await expect(page).toHaveURL(/\/home$/);
}

/** Opens the PDF dialog on a backend document, as the review and prescription screens do. */
export async function openPdfDialog(page: Page, request: Record<string, unknown>): Promise<void> {
  await page.waitForFunction(() => 'quorelleOpenPdfDialog' in window);
  await page.evaluate(
    (r) => (window as unknown as { quorelleOpenPdfDialog: (r: unknown) => Promise<void> }).quorelleOpenPdfDialog(r),
    request,
  );
  await expect(page.locator('app-pdf-popup-modal')).toBeVisible();
}

/** Waits until a signature pad takes strokes: its bitmap then follows its shown size. */
export async function padSized(canvas: Locator): Promise<void> {
  await expect(canvas).toHaveAttribute('aria-busy', 'false');
}

/** Draws a stroke across a signature pad's canvas. */
export async function scribble(page: Page, canvas: Locator): Promise<void> {
  // A popover may still be settling into place: the pad has a box once it is shown.
  await expect(canvas).toBeVisible();
  const box = await canvas.boundingBox();
  if (!box) {
    throw new Error('no signature pad');
  }
  await page.mouse.move(box.x + 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 20, { steps: 8 });
  await page.mouse.move(box.x + box.width - 20, box.y + box.height - 20, { steps: 8 });
  await page.mouse.up();
}

/** Opens an entry of the side menu from the bottom bar of the screen shown. */
export async function sideMenuEntry(page: Page, screen: string, entry: string): Promise<void> {
  await page.locator(screen).locator('app-footer').getByRole('button', { name: 'Menu' }).click();
  await page.locator('ion-menu').getByRole('button', { name: entry }).click();
}

/** Types into a labelled text field of a prescription form and leaves it. */
export async function fill(page: Page, screen: string, label: string, value: string): Promise<void> {
  const input = page.locator(screen).getByLabel(label, { exact: true });
  await input.fill(value);
  await input.blur();
}

/** Fills the patient of a signed-in prescription form and adds one free product line. */
export async function fillPatientAndLine(page: Page, screen: string): Promise<void> {
  await fill(page, screen, 'Nom du patient', 'Garnier');
  await fill(page, screen, 'Prénom du patient', 'Lucie');
  await fill(page, screen, 'Né(e) le', '31/12/1950');
  await fill(page, screen, 'N° Séc. Social', '250127511204562');
  await addTypedLine(page, screen, 'Compresses stériles', '1 boîte');
}

/** Adds a free product line through the add-product popover. */
export async function addTypedLine(page: Page, screen: string, name: string, qtyDuration: string): Promise<void> {
  await page.locator(screen).getByRole('button', { name: 'Ajouter un produit' }).click();
  const popover = page.locator('ion-popover app-add-products');
  await popover.getByRole('button', { name: 'Produits', exact: true }).click();
  await popover.locator('ion-input').nth(0).locator('input').fill(name);
  await popover.locator('ion-input').nth(1).locator('input').fill(qtyDuration);
  await popover.getByRole('button', { name: 'Ajouter' }).click();
  await expect(page.locator('ion-popover app-add-products')).toHaveCount(0);
}

/** Adds the first reference of the first series of the maker's catalogue, with the given boxes and days. */
export async function addCatalogueLine(page: Page, screen: string, qty: string, duration: string): Promise<void> {
  await page.locator(screen).getByRole('button', { name: 'Ajouter un produit' }).click();
  await page.locator('ion-popover app-add-products').getByRole('button', { name: 'Produits Vestrane' }).click();
  await page.locator('ion-modal app-vestrane-products .catalogue-serie').first().click();
  const detail = page.locator('ion-popover app-vestrane-product-detail');
  await detail.locator('ion-input').nth(0).locator('input').fill(qty);
  await detail.locator('ion-input').nth(1).locator('input').fill(duration);
  await detail.getByRole('button', { name: 'Valider' }).click();
  await expect(page.locator('ion-modal app-vestrane-products')).toHaveCount(0);
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

export { storedFiles } from './saved-cache';
