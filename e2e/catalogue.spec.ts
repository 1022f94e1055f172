/*
 * Drives the product catalogue in a browser: the list, the search, the product sheet and the
 * download that fills them. Rows are found by exact product name through shared locators, and long
 * lists are read by scrolling, with the texts gathered on the way down. What the screen shows is
 * checked against the requests recorded by the backend and, for the reload, against the timestamp
 * saved on the device. Failures are seeded before the request that must meet them, so the order of
 * seeding, reloading and clicking matters.
 */
import { Page, Route } from '@playwright/test';
import { expect, failOnce, test } from './fixtures';
import { swipeUntilVisible, textsDownTheList } from './list-helpers';
import { readSavedCache } from './saved-cache';
import { signInAs } from './session-helpers';

/**
 * The order counts: the first test compares this array with the titles as they are met from top to
 * bottom.
 */
const RANGES = [
  'Hydrocolloïdes',
  'Mousses hydrocellulaires',
  'Alginates',
  'Fibres gélifiantes',
  'Interfaces',
  'Hydrogels',
  'Pansements à l’argent',
  'Pansements au charbon',
  'Films et pansements adhésifs',
  'Pansements super-absorbants',
  'Compression et bandes',
  'Soins de la peau',
];

/** The catalogue timestamp the page last saved on the device, null before. */
async function savedCatalogueMark(page: Page): Promise<number | null> {
  // The query falls back to an empty row list when the table holds no such name, and the last
  // argument gives readSavedCache an empty list too.
  const rows = await readSavedCache(
    page,
    (db) => db.exec("SELECT value FROM timestamp WHERE name = 'productsTimestamps'")[0]?.values ?? [],
    [],
  );
  // A null result and an empty list both give null, so a caller can poll until a timestamp exists.
  // Rows of [['17']] would give the number 17.
  return rows && rows.length ? Number(rows[0]![0]) : null;
}

/** Follows the router's trace of navigations started. */
function navigationsStarted(page: Page): string[] {
  // The array is returned at once and filled later by the listener, so call this before the
  // navigation of interest and poll the result.
  const urls: string[] = [];
  page.on('console', (message) => {
    // A trace such as NavigationStart(id: 3, url: '/products') yields /products; console messages
    // of another shape are ignored.
    const m = /NavigationStart\(id: \d+, url: '([^']+)'\)/.exec(message.text());
    if (m) urls.push(m[1]!);
  });
  return urls;
}

const catalogue = (page: Page) => page.locator('app-products');
/**
 * The exact heading keeps "Dermalis Standard" from also matching "Dermalis Standard Confort", the
 * name it takes after the rename in the last test.
 */
const productRow = (page: Page, name: string) =>
  catalogue(page)
    .locator('app-product-list-item')
    .filter({ has: page.getByRole('heading', { name, exact: true }) });

/** The ranges' titles and the products' names, reading the catalogue down to its end. */
const catalogueTexts = (page: Page) =>
  textsDownTheList(page, catalogue(page), catalogue(page).locator('.products__gamme-title, app-product-list-item h2'));

/** Waits for the catalogue to be listed, then scrolls down to a product's row. */
async function scrollToProduct(page: Page, name: string): Promise<void> {
  // Swiping starts only once a first row exists. The longer timeout leaves time for the catalogue
  // to arrive.
  await expect(catalogue(page).locator('app-product-list-item').first()).toBeVisible({ timeout: 15_000 });
  await swipeUntilVisible(page, productRow(page, name), 400);
}

async function openSheet(page: Page, name: string): Promise<void> {
  await page.goto('/products');
  // There is no swiping here, so the product's row must be present without scrolling down; click()
  // itself waits for it to appear.
  await productRow(page, name).click();
  await expect(page).toHaveURL(/\/products\/\d+$/);
  await expect(page.locator('app-details h1.details__name')).toHaveText(name);
}

test.describe('product catalogue', () => {
  test('lists the ranges and their products without sign-in, from the side menu', async ({ page, standIn }) => {
    await page.goto('/legal-mention');
    await page.locator('app-legal-mention app-footer').getByRole('button', { name: 'Menu' }).click();
    await page.locator('ion-menu').getByRole('button', { name: 'Gamme produits' }).click();

    await expect(page).toHaveURL(/\/products$/);
    await expect(productRow(page, 'Dermalis Standard')).toContainText('18 référence(s) disponible(s)', {
      timeout: 15_000,
    });
    const texts = await catalogueTexts(page);
    // Dropping the texts that are not in RANGES leaves the titles in reading order. A missing or
    // misplaced range fails, whatever products stand between them.
    expect(texts.filter((text) => RANGES.includes(text))).toEqual(RANGES);
    expect(texts).toContain('Algistan Compresse');
    expect(texts).not.toContain('Algistan Hémostatique');
    const downloads = await standIn.requests('/api/2.0/products');
    // One entry means one download. The bare path shows that a first download carries no "after"
    // parameter, and undefined that it carries no access token.
    expect(downloads.map((r) => [r.method, r.path, r.headers['authorization']])).toEqual([
      ['GET', '/api/2.0/products', undefined],
    ]);
  });

  test('opens from the home tile "Gamme produits", the download sent with the access token', async ({
    page,
    standIn,
  }) => {
    await signInAs(page, '#choose-nuvik-active');
    await expect(page).toHaveURL(/\/home$/);
    await page.locator('.home-services__tile').filter({ hasText: 'Gamme produits' }).click();

    await expect(page).toHaveURL(/\/products$/);
    await expect(productRow(page, 'Dermalis Standard')).toBeVisible({ timeout: 15_000 });
    // Takes the first recorded download; with none recorded, the next line would throw on
    // undefined.
    const [download] = await standIn.requests('/api/2.0/products');
    expect(download!.headers['authorization']).toMatch(/^Bearer /);
  });

  test('the search finds a product, not a withdrawn one, and opens its sheet', async ({ page }) => {
    await page.goto('/products');
    await expect(productRow(page, 'Dermalis Mince')).toBeVisible({ timeout: 15_000 });
    await page.locator('app-products app-footer').getByRole('button', { name: 'Rechercher dans le catalogue' }).click();
    const search = page.locator('app-search');
    await search.locator('ion-searchbar input').fill('algistan');

    // With an array, toHaveText requires the same number of rows in the same order, so a withdrawn
    // product among the results would fail here.
    await expect(search.locator('.search__row h2')).toHaveText([
      'Algistan Cavité',
      'Algistan Fibres longues',
      'Algistan Mèche',
      'Algistan Plus',
      // No search name: last.
      'Algistan Compresse',
    ]);
    await search.locator('.search__row').filter({ hasText: 'Algistan Mèche' }).click();

    await expect(page).toHaveURL(/\/products\/116$/);
    await expect(page.locator('app-details h1.details__name')).toHaveText('Algistan Mèche');
    // A count of zero requires the search to have left the DOM; being hidden behind the sheet
    // would not be enough.
    await expect(page.locator('app-search')).toHaveCount(0);
  });

  test('a sheet opened first of all on a new phone shows its product once the catalogue is downloaded', async ({
    page,
  }) => {
    // Enters by the sheet's own address, without passing through the list, so nothing has loaded
    // the catalogue beforehand.
    await page.goto('/products/116');
    await expect(page.locator('app-details h1.details__name')).toHaveText('Algistan Mèche', { timeout: 20_000 });
    await expect(page.locator('app-details .details__missing')).toHaveCount(0);
  });

  test('the sheet folds its sections and enlarges the pictures of wound types and advices', async ({ page }) => {
    await openSheet(page, 'Hydrova Foam Silicone');
    const sheet = page.locator('app-details');
    await expect(sheet.locator('.details__gamme')).toHaveText('Mousses hydrocellulaires');
    await expect(sheet.locator('.details__ml')).toContainText('Dispositif médical de classe IIb');

    await sheet.locator('ion-accordion[value="properties"] ion-item[slot="header"]').click();
    await expect(sheet.locator('ion-accordion[value="properties"] strong').first()).toHaveText('Absorption verticale');
    await sheet.locator('ion-accordion[value="woundTypes"] ion-item[slot="header"]').click();
    const pictures = sheet.locator('ion-accordion[value="woundTypes"] .details__picture');
    await expect(pictures).toHaveCount(2);
    await pictures.first().click();

    const zoom = page.locator('ion-modal.transparent-modal app-image-zoom-modal');
    await expect(zoom.locator('.image-zoom__image')).toHaveAttribute('src', /\/media\/type-ulceres-de-jambe\.svg$/);
    // The src attribute matches even if the picture cannot be loaded. naturalWidth stays 0 until
    // the image data has arrived, hence the polling.
    await expect
      .poll(() => zoom.locator('.image-zoom__image').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await zoom.getByRole('button', { name: 'Fermer' }).click();
    await expect(page.locator('ion-modal.transparent-modal')).toHaveCount(0);
    // Opened before the wound types and still expanded after the zoom closes: opening one section
    // does not fold another, and the modal leaves the sheet as it was.
    await expect(sheet.locator('ion-accordion[value="properties"]')).toHaveClass(/accordion-expanded/);

    await sheet.locator('ion-accordion[value="advices"] ion-item[slot="header"]').click();
    await expect(sheet.locator('ion-accordion[value="advices"] .details__picture h3 strong').first()).toHaveText(
      'Étape 1',
    );
  });

  test('a reference offers a new prescription: "Non" only closes, "Oui" opens the prescription entry', async ({
    page,
  }) => {
    // Listening begins before the sheet is opened, since console messages sent earlier are not
    // replayed to a new listener.
    const started = navigationsStarted(page);
    await openSheet(page, 'Hydrova Foam Silicone');
    const sheet = page.locator('app-details');
    await sheet.locator('ion-accordion[value="sizes"] ion-item[slot="header"]').click();
    const references = sheet.locator('.details__reference');
    await expect(references.first()).toContainText(/ACL : 3401\d{9}, ICC : \d{6}/);

    await references.first().click();
    const popover = page.locator('ion-popover app-validation-for-prescription');
    await expect(popover).toContainText('Nouvelle ordonnance');
    await popover.getByRole('button', { name: 'Non' }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // "Non" must leave the user on the same sheet, which also lets the next step use the second
    // reference without reopening it.
    await expect(page).toHaveURL(/\/products\/110$/);

    await references.nth(1).click();
    await page.locator('ion-popover app-validation-for-prescription').getByRole('button', { name: 'Oui' }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // The trace is checked instead of the page address because it keeps the guard's URL even if
    // the router moves on to another one straight away.
    await expect.poll(() => started).toContain('/prescription/guard');
  });

  test('a first download shows a spinner; once it has failed, "Réessayer" downloads again without a restart', async ({
    page,
    standIn,
  }) => {
    // The first download is held, then fails.
    const held: Route[] = [];
    // The route handler reads this flag at each request, so one handler can hold the first
    // download and let the retry through.
    let holding = true;
    // A held route gets no answer, which keeps the spinner on screen for as long as the checks
    // need. void discards the number returned by push().
    await page.route(
      (url) => url.pathname === '/api/2.0/products',
      (route) => (holding ? void held.push(route) : route.fallback()),
    );
    await page.goto('/products');
    await expect.poll(() => held.length).toBe(1);
    const state = catalogue(page).locator('app-loading-state');
    await expect(state.locator('ion-spinner')).toBeVisible();
    await expect(state).toContainText('Chargement');
    // The flag is lowered first so that the retry is not held. The failure is seeded before the
    // held request goes on, so that this request is the one to receive the 500.
    holding = false;
    await standIn.seed(failOnce('products', 500));
    await held[0]!.continue();

    await expect(state.getByRole('alert')).toHaveText(
      "Le catalogue n'a pas encore pu être téléchargé. Vérifiez la connexion internet.",
    );
    await state.getByRole('button', { name: 'Réessayer' }).click();
    await expect(productRow(page, 'Dermalis Standard')).toBeVisible({ timeout: 15_000 });
    await expect(state).toHaveCount(0);
    // Two requests in all: the held one that failed and the one sent by "Réessayer". An automatic
    // retry in between would make a third.
    expect(await standIn.requests('/api/2.0/products')).toHaveLength(2);
  });

  test('a reload shows the stored catalogue, even offline, and downloads only what changed "after" it', async ({
    page,
    standIn,
  }) => {
    // Three starts, and the saved database read back from the browser's store.
    test.setTimeout(60_000);
    await page.goto('/products');
    await scrollToProduct(page, 'Dermalis Hydrogel Plaque bordée');
    // The list can be on screen before its timestamp is saved, so the saved database is read again
    // every second until the value is there.
    await expect.poll(() => savedCatalogueMark(page), { timeout: 20_000, intervals: [1_000] }).not.toBeNull();
    // Kept for the last assertion, which expects the download after the release to start from this
    // very value.
    const mark = await savedCatalogueMark(page);

    // Offline: only the stored catalogue can fill the screen.
    await standIn.seed(failOnce('products', 503));
    // The seeded 503 meets the download of this start, so the rows checked next have to come from
    // the device.
    await page.reload();
    await scrollToProduct(page, 'Dermalis Hydrogel Plaque bordée');
    expect(await catalogueTexts(page)).not.toContain('Algistan Hémostatique');

    // The later changes: a product renamed, one withdrawn, one added.
    await standIn.seed({ catalogue: { release: true } });
    // Forgets the downloads of the first two starts; the list read at the end then holds just
    // those that follow the release.
    await standIn.clearRequests();
    await page.reload();

    await expect(productRow(page, 'Dermalis Standard Confort')).toBeVisible({ timeout: 15_000 });
    const texts = await catalogueTexts(page);
    expect(texts).toContain('Hydrova Foam Multisite');
    expect(texts).not.toContain('Dermalis Standard');
    expect(texts).not.toContain('Dermalis Hydrogel Plaque bordée');
    const downloads = await standIn.requests('/api/2.0/products');
    // The recorded path includes the query: a mark of 1700 would give
    // /api/2.0/products?after=1700. It also shows that the failed download did not move the saved
    // mark.
    expect(downloads.map((r) => r.path)).toEqual([`/api/2.0/products?after=${mark}`]);
  });
});
