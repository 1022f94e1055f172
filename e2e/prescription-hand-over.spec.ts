/*
 * Checks that products picked outside the prescription screens arrive as lines in a prescription,
 * once without an account and once signed in. The first test goes from a product sheet past the
 * guard page to the stand-alone form. The second goes from the dressing finder's results through
 * the list to a new form. Text read from the source screen becomes the expected text of the lines,
 * so it has to be collected before leaving that screen.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { sideMenuEntry, signInActive } from './prescription-helpers';

/** Opens a criterion's list and taps one of its lines. */
async function choose(page: Page, key: string, label: string): Promise<void> {
  await page.locator(`app-which-bandage [data-criterion="${key}"] ion-item`).click();
  await page.locator('ion-modal app-criterion-selection ion-item').filter({ hasText: label }).click();
  // The next step clicks the page underneath, so the modal has to be gone from the DOM first, not
  // merely closing.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

const lineRows = (page: Page, screen: string) => page.locator(screen).locator('.product-row');

test.describe('products handed to a new prescription', () => {
  test('a reference of the product sheet becomes the stand-alone page’s primary line', async ({ page }) => {
    // The wait for the catalogue may take 20 seconds by itself, so the whole test gets 60.
    test.setTimeout(60_000);
    await page.goto('/products');
    const product = page.locator('app-products app-product-list-item').first();
    // The first start downloads the whole catalogue.
    await expect(product).toBeVisible({ timeout: 20_000 });
    await product.click();
    const sheet = page.locator('app-details');
    const name = (await sheet.locator('h1.details__name').textContent())?.trim() ?? '';
    // Any line contains the empty string, so an empty name would let the later check on the line
    // pass without proving anything.
    expect(name).not.toBe('');
    await sheet.locator('ion-accordion[value="sizes"] ion-item[slot="header"]').click();
    await sheet.locator('.details__reference').first().click();
    await page.locator('ion-popover app-validation-for-prescription').getByRole('button', { name: 'Oui' }).click();
    await expect(page).toHaveURL(/\/prescription\/guard$/);
    await page.getByRole('button', { name: 'Continuer sans me connecter' }).click();
    await expect(page).toHaveURL(/\/prescription\/alone$/);
    await expect(lineRows(page, 'app-alone')).toHaveCount(1);
    // The line names the reference's series, which carries the product's name.
    await expect(lineRows(page, 'app-alone')).toContainText(name);
    await expect(lineRows(page, 'app-alone')).toContainText('1 boîte(s). Durée : 10 jour(s)');
    await expect(lineRows(page, 'app-alone')).toContainText('Primaire');
  });

  test('the dressing finder’s proposal becomes the signed-in form’s lines, primary and secondary', async ({ page }) => {
    test.setTimeout(60_000);
    await signInActive(page);
    await sideMenuEntry(page, 'app-home', 'Choisir le pansement adapté à la plaie');
    await choose(page, 'localization', 'Talon');
    await choose(page, 'woundType', 'Plaie Hémorragique');
    // A popover opens over the finder once the wound type is chosen, and it is closed before the
    // form is validated.
    await page.locator('ion-popover').getByRole('button', { name: 'Fermer' }).click();
    await page.locator('app-which-bandage').getByRole('button', { name: 'Valider' }).click();
    const cards = page.locator('app-results app-serie-list-item');
    await expect(cards.first()).toBeVisible({ timeout: 20_000 });
    // Reading all the texts does not wait for elements, hence the wait for the first card just
    // above. A label without "primaire" counts as "Secondaire".
    const kinds = (await page.locator('app-results .results__kind').allTextContents()).map((k) =>
      k.includes('primaire') ? 'Primaire' : 'Secondaire',
    );
    // With no kinds, the count check would expect zero rows and the loop would check nothing.
    expect(kinds.length).toBeGreaterThan(0);
    await page.locator('app-results').getByRole('button', { name: 'Créer une ordonnance' }).click();

    // Signed in, the entry goes on to the list; the new form takes the proposal.
    await expect(page).toHaveURL(/\/prescription\/list$/);
    await page.locator('app-prescription-list app-footer').getByRole('button', { name: 'Nouvelle ordonnance' }).click();
    const rows = lineRows(page, 'app-prescription-form');
    await expect(rows).toHaveCount(kinds.length);
    // Rows are compared by position: the first proposal's kind must show on the first row, and so
    // on.
    for (const [i, kind] of kinds.entries()) {
      await expect(rows.nth(i)).toContainText(kind);
      await expect(rows.nth(i)).toContainText('1 boîte(s). Durée : 10 jour(s)');
    }
    // A second new form imports nothing more.
    await page.locator('app-prescription-form').getByRole('button', { name: 'Annuler' }).click();
    await expect(page).toHaveURL(/\/prescription\/list$/);
    await page.locator('app-prescription-list app-footer').getByRole('button', { name: 'Nouvelle ordonnance' }).click();
    await expect(page.locator('app-prescription-form')).toContainText('Pas de produits');
  });
});
