import { expect, test } from './fixtures';
import { swipeUntilVisible } from './list-helpers';
import { footer, openPatients, row } from './patients-helpers';

const COUNT = 2000;
/** Far fewer than the practice's patients: what a phone screen and its margins show. */
const DRAWN_AT_MOST = 60;

const LAST_NAMES = ['Martin', 'Bernard', 'Dubois', 'Lefèvre', 'Moreau', 'Girard', 'Roux', 'Fournier'];
const FIRST_NAMES = ['Jeanne', 'Marcel', 'Hélène', 'André', 'Élise', 'Gérard', 'Odette', 'René'];

/** Two patients whose names no other patient has, near either end of the backend's order. */
const UNIQUE: Record<number, [first: string, last: string]> = {
  3: ['Zéphirine', 'Quenouille'],
  [COUNT - 3]: ['Anatole', 'Zylberstein'],
};

/**
 * A practice of `COUNT` patients after the demo ones, all older than them: "Mes patients" (newest
 * first) shows the first seeded one last. One in five has a photo.
 */
function practice(): Record<string, unknown>[] {
  return Array.from({ length: COUNT }, (_, k) => ({
    id: 7000 + k,
    lastName: UNIQUE[k]?.[1] ?? `${LAST_NAMES[k % LAST_NAMES.length]}-${k}`,
    firstName: UNIQUE[k]?.[0] ?? FIRST_NAMES[(k * 3) % FIRST_NAMES.length],
    birthdate: `19${String(30 + (k % 60))}-0${1 + (k % 9)}-1${k % 10}`,
    optinConsentShare: true,
    photo: k % 5 === 0 ? `/media/patient-${7000 + k}.svg` : null,
    createdAt: new Date(Date.UTC(2001, 0, 1) + k * 3_600_000).toISOString().replace('.000Z', '+00:00'),
  }));
}

test.describe('a practice of 2,000 patients', () => {
  test.beforeEach(async ({ standIn }) => {
    await standIn.seed({ patients: { append: practice() } });
  });

  test('"Mes patients" draws the rows on screen only, down to the last patient, asking only for their pictures', async ({
    page,
  }) => {
    const thumbnails: string[] = [];
    page.on('request', (request) => {
      if (/\/media\/patient-\d+\.svg$/.test(request.url())) {
        thumbnails.push(request.url());
      }
    });
    await openPatients(page);
    const rows = page.locator('app-patients ion-card ion-item');
    await expect(rows.first()).toBeVisible();
    expect(await rows.count()).toBeLessThanOrEqual(DRAWN_AT_MOST);
    // 400 of the patients have a photo; only those drawn are fetched.
    expect(thumbnails.length).toBeLessThanOrEqual(DRAWN_AT_MOST);

    const last = row(page, 'app-patients', 'Jeanne Martin-0');
    await swipeUntilVisible(page, last, 6000);
    await expect(last).toContainText('10/01/1930');
    expect(await rows.count()).toBeLessThanOrEqual(DRAWN_AT_MOST);
    await expect(
      page.locator('app-patients').getByRole('heading', { name: 'En cours de traitement' }),
    ).not.toBeInViewport();

    // Back up to the top, the heading and the segments scroll with the rows.
    await swipeUntilVisible(page, page.locator('app-patients ion-segment'), -6000);
    await expect(
      page.locator('app-patients').getByRole('heading', { name: 'En cours de traitement' }),
    ).toBeInViewport();
    expect(await rows.count()).toBeLessThanOrEqual(DRAWN_AT_MOST);
  });

  test('the search finds a patient far down the list and opens the file', async ({ page }) => {
    await openPatients(page);
    await footer(page, 'app-patients').getByRole('button', { name: 'Rechercher un patient' }).click();
    const dialog = page.locator('ion-modal app-search');
    await expect(dialog.locator('.search__row').first()).toBeVisible();
    expect(await dialog.locator('.search__row').count()).toBeLessThanOrEqual(DRAWN_AT_MOST);

    await dialog.locator('ion-searchbar input').fill('zephirine quen');
    await expect(dialog.locator('.search__row')).toHaveCount(1);
    await expect(dialog.locator('.search__row')).toContainText('Quenouille Zéphirine');
    await dialog.locator('.search__row').click();
    await expect(page).toHaveURL(/\/patients\/7003$/);
  });

  test('the share list keeps a ticked patient ticked once it was scrolled away and back', async ({ page }) => {
    await openPatients(page);
    await footer(page, 'app-patients').getByRole('button', { name: 'Partager des patients' }).click();
    await expect(page).toHaveURL(/\/patients\/share-patient\/list$/);
    const list = page.locator('app-share-patient');
    // The share list keeps the backend's order: this patient is among the last.
    const box = list.getByRole('checkbox', { name: 'Anatole Zylberstein' });
    await swipeUntilVisible(page, box, 6000);
    await box.click();
    await expect(box).toBeChecked();

    const top = list.getByRole('heading', { name: 'En cours de traitement' });
    await swipeUntilVisible(page, top, -6000);
    expect(await list.locator('ion-item').count()).toBeLessThanOrEqual(2 * DRAWN_AT_MOST);
    await swipeUntilVisible(page, box, 6000);
    await expect(box).toBeChecked();
    await list.getByRole('button', { name: 'Valider' }).click();
    await expect(page).toHaveURL(/\/patients\/share-patient\/colleagues$/);
  });
});
