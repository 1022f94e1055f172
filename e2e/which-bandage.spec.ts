import { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const criterionLine = (page: Page, key: string) => page.locator(`app-which-bandage [data-criterion="${key}"] ion-item`);
const shownCriteria = (page: Page) => page.locator('app-which-bandage .which-bandage__title');
const validate = (page: Page) => page.locator('app-which-bandage').getByRole('button', { name: 'Valider' });

/** Opens a criterion's list and taps one of its lines. */
async function choose(page: Page, key: string, label: string): Promise<void> {
  await criterionLine(page, key).click();
  const list = page.locator('ion-modal app-criterion-selection');
  await expect(list.locator('ion-title')).toHaveText('Sélection');
  await list
    .locator('ion-item')
    .filter({ hasText: new RegExp(`^\\s*${escape(label)}\\s*$`) })
    .click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Reads the information popover, then closes it. */
async function readInformation(page: Page): Promise<string> {
  const popover = page.locator('ion-popover app-popover-info');
  await expect(popover.locator('.popover-info__title')).toHaveText('Information');
  const text = (await popover.locator('.popover-info__text').textContent()) ?? '';
  await popover.getByRole('button', { name: 'Fermer' }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  return text;
}

test.describe('dressing finder', () => {
  test('walks the criteria by taps, with their information texts', async ({ page, standIn }) => {
    expect(standIn).toBeTruthy();
    // Reached from the side menu without signing in.
    await page.goto('/legal-mention');
    await page.locator('app-legal-mention').getByRole('button', { name: 'Menu' }).click();
    await page.locator('ion-menu').getByRole('button', { name: 'Choisir le pansement adapté à la plaie' }).click();
    await expect(page).toHaveURL(/\/which-bandage$/);

    await expect(shownCriteria(page)).toHaveText(['Localisation']);
    await expect(criterionLine(page, 'localization')).toHaveText('Taper pour sélectionner');
    await expect(validate(page)).toBeDisabled();

    await choose(page, 'localization', 'Talon');
    await expect(shownCriteria(page)).toHaveText(['Localisation', 'Type de plaie']);
    await expect(page.locator('ion-popover')).toHaveCount(0);

    await choose(page, 'woundType', 'Plaie Hémorragique');
    expect(await readInformation(page)).toBe('Saisie terminée. Veuillez valider la sélection');
    await expect(shownCriteria(page)).toHaveText(['Localisation', 'Type de plaie']);
    await expect(validate(page)).toBeEnabled();

    await choose(page, 'woundType', 'Plaie Chronique');
    await expect(validate(page)).toBeDisabled();
    await criterionLine(page, 'woundTypeSup').click();
    await expect(page.locator('ion-modal app-criterion-selection ion-item')).toHaveCount(15);
    await page.locator('ion-modal app-criterion-selection ion-item').filter({ hasText: 'Ulcère veineux' }).click();
    expect(await readInformation(page)).toContain("Avis médical requis pour confirmer l'étiologie de l'ulcère");

    await choose(page, 'woundForm', 'Cavitaire ou profonde');
    await choose(page, 'exsudat', '++');
    await choose(page, 'exsudatType', 'Purulent');
    expect(await readInformation(page)).toBe(
      'Attention, avis médical nécessaire pour diagnostiquer une éventuelle infection',
    );
    await choose(page, 'bankStatus', 'Macérée');
    expect(await readInformation(page)).toBe('Opter pour des  pansements non-adhésifs');
    await expect(shownCriteria(page)).toHaveText([
      'Localisation',
      'Type de plaie',
      'Type de plaie (complément)',
      'Forme de la plaie',
      'Exsudat',
      'Type d’exsudat',
      'Etat des berges',
    ]);
    await expect(validate(page)).toBeEnabled();
  });
});
