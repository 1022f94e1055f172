/*
 * Tests of the home screen after sign-in: its tiles and news teasers, the signed feed requests
 * behind them, the cache that serves the next start, and the push topics of each platform. A
 * second start is played by reloading the page, which keeps local storage. The cache has to be
 * saved before such a reload if the test relies on it, and failures are seeded between the two
 * starts.
 */
import { Page } from '@playwright/test';
import { RecordedRequest, expect, test } from './fixtures';
import { readSavedCache, savedFeedMarks, waitForSavedCache } from './saved-cache';
import { ACTIVE, expectedSignature, signInAs } from './session-helpers';

/**
 * Expected titles in display order, news and events mixed. The tests compare the full list, so a
 * missing, extra or swapped teaser fails them.
 */
const SEEDED_TEASERS = [
  'Nouvelle cotation de l’acte de pansement complexe',
  'Congrès national plaies et cicatrisation',
  'Bilan de plaie : ce qui change cette année',
  'Atelier pratique : bandes de compression',
  'Décharge du pied diabétique : les bons gestes',
];

/** Signs the demo professional in through the sign-on page; the app then opens home. */
async function signIn(page: Page): Promise<void> {
  await signInAs(page, '#choose-nuvik-active');
  await expect(page).toHaveURL(/\/home$/);
}

/**
 * A missing key reads as an empty list, so polling can begin before the app has subscribed to
 * anything.
 */
const pushTopics = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('quorelle.push.topics') ?? '[]') as string[]);

const teaserTitles = (page: Page) => page.locator('swiper-slide .home-teaser__title');

/** The signed header the backend expects for a request without body. */
function expectedHeader(request: RecordedRequest): string {
  // The signature is worked out again from the recorded request: its own timestamp header, an
  // empty body, and the path with its query. For a later start the ?after= part is thus signed
  // too.
  const signature = expectedSignature(
    request.method,
    '',
    request.headers['x-quor-timestamp'],
    request.path,
    ACTIVE.secretKey,
  );
  return ACTIVE.uuid + ':' + signature;
}

test.describe('home screen', () => {
  test('a signed-in start shows the tiles and the flagged teasers, newest first', async ({ page }) => {
    await signIn(page);

    await expect(page.locator('.home-services__tile')).toHaveText([
      'Bilan initial de plaie',
      'Ordonnances',
      'Quel pansement ?',
      'Mes patients',
      'Gamme produits',
      'Quorassistance',
    ]);
    await expect(page.locator('app-home').getByRole('heading', { name: 'Toucher et soigner' })).toBeVisible();
    // Published in the future (news 105, event 204), withdrawn (106) and switched off (108) stay hidden.
    await expect(teaserTitles(page)).toHaveText(SEEDED_TEASERS);
    await expect(page.locator('swiper-slide').first()).toContainText(/Le \d{2}\/\d{2}\/\d{4}/);
    await expect(page.locator('ion-spinner')).toHaveCount(0);
  });

  test('a teaser opens its item', async ({ page }) => {
    // Listening starts before sign-in, because console messages sent earlier are not replayed to a
    // new listener.
    const navigations: string[] = [];
    page.on('console', (m) => navigations.push(m.text()));
    await signIn(page);
    await page.locator('swiper-slide').filter({ hasText: 'Congrès national' }).locator('ion-card').click();
    await expect(page).toHaveURL(/\/events\/201$/);
    // The router traces the navigation with the route's pattern, never the item's id.
    await expect
      .poll(() => navigations.some((l) => l.startsWith('Router Event: NavigationEnd') && l.includes("'/events/:id'")))
      .toBe(true);
    // No router line may contain 201, the id of the opened event; the lines show the pattern
    // /events/:id instead.
    expect(navigations.filter((l) => l.startsWith('Router Event:') && l.includes('201'))).toEqual([]);
  });

  test('the feeds are signed, and the next start asks only for what changed', async ({ page, standIn }) => {
    // The wait is set up before signing in, as the response could otherwise pass unseen. endsWith
    // matches the first, full request and not one with ?after= behind it.
    const firstNews = page.waitForResponse((r) => r.url().endsWith('/api/2.0/news'));
    await signIn(page);
    const mark = ((await (await firstNews).json()) as { timestamp: number }).timestamp;
    // Reloading before the cache is saved could lose the marks, and the second start would then
    // ask for everything again.
    await waitForSavedCache(page);
    expect((await savedFeedMarks(page))['newsTimestamps']).toBe(mark);

    await page.reload();
    await expect(teaserTitles(page)).toHaveText(SEEDED_TEASERS);

    const feeds = await standIn.requests('/api/2.0/');
    // The record covers both starts, hence four paths: two full requests, then two with a mark.
    // The news mark is known from the first response; the events mark is only checked to be
    // digits.
    const paths = feeds.filter((r) => /\/(news|events)/.test(r.path)).map((r) => r.path);
    expect(paths).toEqual([
      '/api/2.0/news',
      '/api/2.0/events',
      `/api/2.0/news?after=${mark}`,
      expect.stringMatching(/^\/api\/2\.0\/events\?after=\d+$/),
    ]);
    for (const request of feeds.filter((r) => /\/(news|events)/.test(r.path))) {
      expect(request.headers['authorization']).toBeUndefined();
      expect(request.headers['x-quor-authorization']).toBe(expectedHeader(request));
    }
  });

  test('with the feeds failing, the cached teasers still show and nobody is signed out', async ({ page, standIn }) => {
    await signIn(page);
    await waitForSavedCache(page);
    await standIn.seed({ fail: { news: 401, events: 503 } });
    // Clearing the record after the first start leaves only the reload's requests, so the count of
    // two below means one try for each feed, with no retry after the failure.
    await standIn.clearRequests();

    await page.reload();

    await expect(teaserTitles(page)).toHaveText(SEEDED_TEASERS);
    const paths = (await standIn.requests('/api/2.0/')).map((r) => r.path);
    expect(paths.filter((p) => /news|events/.test(p))).toHaveLength(2);
    // A 401 on a feed does not revoke the session.
    expect(paths.some((p) => p.includes('revoke-token'))).toBe(false);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('shows an empty state when nothing is flagged for home', async ({ page, standIn }) => {
    await standIn.seed({ news: [], events: [] });
    await signIn(page);
    await expect(page.getByText('Aucune actualité pour le moment.')).toBeVisible();
    await expect(page.locator('ion-spinner')).toHaveCount(0);
  });

  test('subscribes an Android device to "all" and "all-android"', async ({ page }) => {
    await signIn(page);
    await expect.poll(() => pushTopics(page)).toEqual(['all', 'all-android']);
  });

  test('subscribes an iOS device to "all" and "all-ios"', async ({ page }) => {
    await signIn(page);
    // The next start plays an iPhone on a device that has already signed in.
    await page.evaluate(() => {
      localStorage.setItem('quorelle.platform', 'ios');
      // Removing the topics saved by the first start ensures that the list read after the reload
      // was written by that reload, not left over from Android.
      localStorage.removeItem('quorelle.push.topics');
    });
    await page.reload();
    await expect(teaserTitles(page)).toHaveCount(SEEDED_TEASERS.length);
    await expect.poll(() => pushTopics(page)).toEqual(['all', 'all-ios']);
  });

  test('the centre button unfolds the six quick actions', async ({ page }) => {
    await signIn(page);
    await page.locator('.app-footer__fab').click();
    await expect(page.locator('app-home-fab ion-label')).toHaveText([
      'Ordonnances',
      'Effectuer un bilan de plaie',
      'Prendre une photo',
      'Poser une question Quorassistance',
      'Accédez à nos réseaux sociaux',
      "S'inscrire à un webinar",
    ]);
  });
});
