/*
 * Drives the dressing finder from its first criterion to the list of proposed dressings and on to
 * a new prescription. Each choice decides which criteria follow, whether an information popover
 * opens and whether the search can be validated, so the order of the taps matters. An open popover
 * has to be read and closed before the next tap. The helpers do one tap or one reading each and
 * wait until their modal or popover has left.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInAs } from './session-helpers';

const criterionLine = (page: Page, key: string) => page.locator(`app-which-bandage [data-criterion="${key}"] ion-item`);
const shownCriteria = (page: Page) => page.locator('app-which-bandage .which-bandage__title');
const validate = (page: Page) => page.locator('app-which-bandage').getByRole('button', { name: 'Valider' });
const results = (page: Page) => page.locator('app-results');

/** Each card's series name and its dressing kind, in the order shown. */
async function cards(page: Page): Promise<string[]> {
  const rows = results(page).locator('app-serie-list-item');
  // Reads the rows present at that moment without waiting for more, so callers first wait for the
  // expected number of rows.
  return rows.evaluateAll((els) =>
    els.map(
      (el) =>
        `${el.querySelector('h2')?.textContent?.trim()} – ${el.querySelector('.results__kind')?.textContent?.trim()}`,
    ),
  );
}

/**
 * What the app's quorelleHandOver function is expected to return from the page. The type is only
 * asserted on the result, so the test's own comparison does the checking.
 */
interface HandOver {
  storedActive: boolean;
  whichBandage: boolean;
  products: { serieId: number; primary: boolean; refId: number | null; ref: string | null }[];
}

/** Opens a criterion's list and taps one of its lines. */
async function choose(page: Page, key: string, label: string): Promise<void> {
  await criterionLine(page, key).click();
  const list = page.locator('ion-modal app-criterion-selection');
  await expect(list.locator('ion-title')).toHaveText('Sélection');
  // The label must fill the whole line. A plain text filter matches any part, so ++ would also
  // find a line reading +++.
  await list
    .locator('ion-item')
    .filter({ hasText: new RegExp(`^\\s*${escape(label)}\\s*$`) })
    .click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/**
 * Puts a backslash before each character that has a meaning in a pattern: ++ becomes \+\+, which
 * then matches two plus signs. It hides the global function of the same name in this module.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Reads the information popover, then closes it. */
async function readInformation(page: Page): Promise<string> {
  const popover = page.locator('ion-popover app-popover-info');
  await expect(popover.locator('.popover-info__title')).toHaveText('Information');
  const text = (await popover.locator('.popover-info__text').textContent()) ?? '';
  await popover.getByRole('button', { name: 'Fermer' }).click();
  // Waits for the popover to be gone, as it would otherwise catch the next tap.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  return text;
}

test.describe('dressing finder', () => {
  test('walks the criteria by taps, shows the proposal, and hands it to a new prescription', async ({ page }) => {
    // One long walk with two searches needs more time than a usual test.
    test.setTimeout(120_000);
    const navigations: string[] = [];
    // Listens before the first page load and collects the addresses the router logs. A line with
    // NavigationStart(id: 3, url: '/which-bandage') adds /which-bandage.
    page.on('console', (message) => {
      const start = /NavigationStart\(id: \d+, url: '([^']+)'\)/.exec(message.text());
      if (start) {
        navigations.push(start[1]);
      }
    });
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
    // Not every choice brings a popover: this one must open none, while the next one does.
    await expect(page.locator('ion-popover')).toHaveCount(0);

    // This kind of wound ends the entry at once: no further criterion appears and the search can
    // already be validated.
    await choose(page, 'woundType', 'Plaie Hémorragique');
    expect(await readInformation(page)).toBe('Saisie terminée. Veuillez valider la sélection');
    await expect(shownCriteria(page)).toHaveText(['Localisation', 'Type de plaie']);
    await expect(validate(page)).toBeEnabled();

    // Changing an earlier answer reopens the entry: a complement is now asked for and the button
    // locks again.
    await choose(page, 'woundType', 'Plaie Chronique');
    await expect(validate(page)).toBeDisabled();
    // Tapped by hand instead of through the helper, because the lines are counted while the list
    // is open.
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
    // Seven criteria in a fixed order, each opened by the answers before it; only now is the
    // button free again.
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

    await validate(page).click();
    await expect(page).toHaveURL(/\/which-bandage\/results$/);
    await expect(results(page).locator('app-header')).toContainText('Résultats');
    await expect(results(page).locator('app-serie-list-item')).toHaveCount(6, { timeout: 20_000 });
    // The order is part of the check: secondary dressings come before primary ones.
    expect(await cards(page)).toEqual([
      'Hydrova Foam Non adhésive non bordée – Pansement secondaire',
      'Hydrova Foam Talon bordée – Pansement secondaire',
      'Hydrova Foam Talon contact silicone – Pansement primaire',
      'Hydrova Mèche haute absorption – Pansement primaire',
      'Hydrova Extra stérile – Pansement primaire',
      'Hydrova Ag stérile – Pansement primaire',
    ]);
    await expect(results(page).locator('app-serie-list-item').first()).toContainText('7 référence(s) disponible(s)');
    const advices = results(page).locator('.results__advices li');
    await expect(advices).toHaveCount(7);
    await expect(advices.first().locator('b')).toHaveText('Gamme HYDROVA®:');
    // The first line repeats the warning already read in the popover for the purulent exudate, so
    // the advice given on the way is found again with the results.
    await expect(results(page).locator('.results__recommandations li')).toHaveText([
      'Attention, avis médical nécessaire pour diagnostiquer une éventuelle infection',
      'Exsudat purulent: Sous contrôle médical associé à un traitement approprié et un suivi étroit de la plaie.',
      'Ulcère : Sur avis médical (bilan artériel).',
      "Ulcère : Avis médical obligatoire avant détersion ou usage d'un hydrogel devant une plaie nécrotique.",
      'Ulcère veineux: Penser à la compression veineuse.',
    ]);

    // Back to the criteria as they were left; another edge state narrows the proposal.
    await results(page).locator('app-footer').getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL(/\/which-bandage$/);
    await expect(criterionLine(page, 'bankStatus')).toHaveText('Macérée');
    await choose(page, 'bankStatus', 'Inflammatoire');
    expect(await readInformation(page)).toContain("Rechercher d'autres signes cliniques évocateurs d'une infection");
    await validate(page).click();
    // Down from six to four: the two heel dressings of the first list are no longer proposed.
    await expect(results(page).locator('app-serie-list-item')).toHaveCount(4, { timeout: 20_000 });
    expect(await cards(page)).toEqual([
      'Hydrova Foam Non adhésive non bordée – Pansement secondaire',
      'Hydrova Mèche haute absorption – Pansement primaire',
      'Hydrova Extra stérile – Pansement primaire',
      'Hydrova Ag stérile – Pansement primaire',
    ]);

    await results(page).getByRole('button', { name: 'Créer une ordonnance' }).click();
    // Looked up among all navigations started, so it counts even if the router has already moved
    // on from that address.
    await expect.poll(() => navigations).toContain('/prescription/guard');
    const handOver = await page.evaluate(() =>
      (window as unknown as { quorelleHandOver: () => HandOver }).quorelleHandOver(),
    );
    // The products keep the order of the four cards, and primary is false only for the first, the
    // secondary dressing. Any number will do as refId, but null would fail.
    expect(handOver).toEqual({
      storedActive: true,
      whichBandage: true,
      products: [
        { serieId: 1026, primary: false, refId: expect.any(Number), ref: '730171' },
        { serieId: 1067, primary: true, refId: expect.any(Number), ref: '730122' },
        { serieId: 1071, primary: true, refId: expect.any(Number), ref: '730114' },
        { serieId: 1081, primary: true, refId: expect.any(Number), ref: '730139' },
      ],
    });
  });

  test('a results address without a search goes back to the criteria; the home tile opens them', async ({ page }) => {
    // Loaded directly, so no criteria have been chosen and there is no search to show; the finder
    // starts again at its first criterion.
    await page.goto('/which-bandage/results');
    await expect(page).toHaveURL(/\/which-bandage$/);
    await expect(shownCriteria(page)).toHaveText(['Localisation']);

    await signInAs(page, '#choose-nuvik-active');
    await expect(page).toHaveURL(/\/home$/);
    await page.locator('.home-services__tile').filter({ hasText: 'Quel pansement ?' }).click();
    await expect(page).toHaveURL(/\/which-bandage$/);
    await expect(criterionLine(page, 'localization')).toHaveText('Taper pour sélectionner');
  });
});
