/*
 * Checks in a real browser what the app shows and fetches while it starts, and in which order. The
 * usual method is to hold a chosen file or feed behind a promise in a route handler, check what
 * the page shows without it, then release it and check what follows. Other tests compare resource
 * timings or read the preload links. The tests that depend on a stored cache poll the saved
 * database first, because a reload before it is written would test another kind of start.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { readSavedCache } from './saved-cache';
import { signInAs } from './session-helpers';

/** Scripts that hold the local-database code: the web store component and the plugin's bridge. */
async function databaseScripts(page: Page, urls: string[]): Promise<string[]> {
  const found: string[] = [];
  // The bodies are fetched through Playwright's own request client, not by the page, so this
  // search adds nothing to the page's resource timings.
  for (const url of urls.filter((u) => u.endsWith('.js'))) {
    if ((await (await page.request.get(url)).text()).includes('jeep-sqlite')) {
      found.push(url);
    }
  }
  return found;
}

/** Start times of the page's requests, by address. */
const requestStarts = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => [e.name, e.startTime]),
    ),
  );

test.describe('start-up', () => {
  test('the introduction is drawn before the local database code or the SQLite wasm is even asked for', async ({
    page,
  }) => {
    // The moment the first slide's text is on screen.
    await page.addInitScript(() => {
      // Looks once per frame and stops at the first hit, so introShownAt keeps the first frame in
      // which the text was found and later frames cannot move it.
      const look = (): void => {
        const text = document.querySelector('.intro-page ion-card-content')?.textContent ?? '';
        if (text.includes('Bienvenue')) {
          (window as unknown as { introShownAt: number }).introShownAt = performance.now();
        } else {
          requestAnimationFrame(look);
        }
      };
      requestAnimationFrame(look);
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/stepper$/);
    await expect(page.locator('.intro-page ion-card-content').first()).toContainText('Bienvenue');

    // The database still opens, after the first screen: wait for it, then compare the moments.
    await expect
      .poll(async () => Object.keys(await requestStarts(page)).some((u) => u.endsWith('sql-wasm.wasm')), {
        timeout: 15_000,
      })
      .toBe(true);
    const starts = await requestStarts(page);
    const shownAt = await page.evaluate(() => (window as unknown as { introShownAt: number }).introShownAt);
    const database = [
      ...(await databaseScripts(page, Object.keys(starts))),
      ...Object.keys(starts).filter((u) => u.endsWith('.wasm')),
    ];
    // Without this floor the loop below would pass on an empty list and prove nothing. One script
    // with the database code plus the wasm file is enough to reach 2.
    expect(database.length).toBeGreaterThanOrEqual(2);
    // Both sides of the comparison count milliseconds from the page's own time origin, so a
    // resource start can be set against performance.now() directly.
    for (const url of database) {
      expect(starts[url], url).toBeGreaterThan(shownAt);
    }
  });

  test('the introduction’s first card is drawn by the page before the app’s code runs, and taken over without a shift', async ({
    page,
  }) => {
    // The observers are in place before the page's own scripts run, and buffered also delivers
    // entries recorded before they were registered. Shift values are summed, so even one small
    // move makes the total differ from 0.
    await page.addInitScript(() => {
      const seen = { lcp: [] as number[], shift: 0 };
      (window as unknown as { seen: typeof seen }).seen = seen;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) seen.lcp.push((entry as PerformanceEntry & { size: number }).size);
      }).observe({ type: 'largest-contentful-paint', buffered: true });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) seen.shift += (entry as PerformanceEntry & { value: number }).value;
      }).observe({ type: 'layout-shift', buffered: true });
    });
    const seen = () => page.evaluate(() => (window as unknown as { seen: { lcp: number[]; shift: number } }).seen);
    // Two nested frames: the inner callback runs only after the frame of the outer one, which
    // gives the swapped card time to be laid out and painted before the totals are read.
    const frames = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    // A promise runs its executor at once, so releaseApp is assigned before anything can call it;
    // the exclamation mark tells the compiler so.
    let releaseApp!: () => void;
    const appHeld = new Promise<void>((r) => (releaseApp = r));
    await page.route(/\/main-[\w-]+\.js$/, async (route) => {
      await appHeld;
      await route.continue();
    });

    // Returns as soon as the navigation is committed. The default waits for the load event, which
    // the script held above would keep back.
    await page.goto('/', { waitUntil: 'commit' });
    // One paint entry while the main script is still held can only come from the card in the page
    // itself.
    await expect.poll(async () => (await seen()).lcp.length).toBe(1);
    await expect(page.locator('#start-card')).toBeVisible();

    releaseApp();
    await expect(page.locator('.intro-page ion-card-content').first()).toContainText('Bienvenue');
    await expect(page.locator('#start-card')).toHaveCount(0);
    await frames();
    // The app's card is the same size as the page's: no later, larger paint; nothing moved.
    expect(await seen()).toEqual({ lcp: [expect.any(Number)], shift: 0 });
  });

  // The two cases isolate two reasons: a stored flag at the root address, and an address other
  // than the root with no flag (null leaves the storage untouched).
  for (const [where, path, connectedOnce] of [
    ['on a device that has held an account', '/', 'true'],
    ['at a section’s address', '/products', null],
  ] as const) {
    test(`the page draws no introduction ${where}`, async ({ page }) => {
      if (connectedOnce) {
        // Written by an init script, so the value is already there when the page's first script
        // reads the storage.
        await page.addInitScript((v) => localStorage.setItem('CapacitorStorage.connected_once', v), connectedOnce);
      }
      await page.goto(path);
      await expect(page.locator('ion-app')).toBeVisible();
      // Checked before the app's own clean-up, which removes the element once the first screen is idle.
      expect(await page.evaluate(() => document.getElementById('start-card')?.hidden)).toBe(true);
    });
  }

  test('a tap on the introduction before its slider has started still slides on, bullets following', async ({
    page,
  }) => {
    await page.goto('/');
    const welcome = page.getByText('Bienvenue dans la nouvelle application Quorelle !');
    const partner = page.getByText(/Quorelle s’est associé à Nuvik/);
    await expect(welcome).toBeInViewport();
    const bullets = page.locator('.intro-pagination .swiper-pagination-bullet');
    await expect(bullets).toHaveCount(2);
    await expect(bullets.nth(0)).toHaveClass(/swiper-pagination-bullet-active/);

    // Clicked without waiting for any sign that the slider runs. The checks after it want both
    // halves of the move: the second text in view and the first one out, with the active class
    // passed from one bullet to the other.
    await page.getByRole('button', { name: 'Page suivante' }).click();
    await expect(partner).toBeInViewport();
    await expect(welcome).not.toBeInViewport();
    await expect(bullets.nth(1)).toHaveClass(/swiper-pagination-bullet-active/);
    await expect(bullets.nth(0)).not.toHaveClass(/swiper-pagination-bullet-active/);
  });

  test('home draws its tiles before the cache has opened, then the cached teasers before the feeds answer', async ({
    page,
  }) => {
    await signInAs(page, '#choose-nuvik-active');
    await expect(page).toHaveURL(/\/home$/);
    // The reload further down needs a saved cache, so the test waits for two rows in timestamp. A
    // query without rows gives an empty array, which the optional chain turns into 0, and the poll
    // goes on.
    await expect
      .poll(() => readSavedCache(page, (db) => db.exec('SELECT name FROM timestamp')[0]?.values.length ?? 0, 0), {
        timeout: 10_000,
      })
      .toBe(2);

    // Next start: the SQLite wasm and the two feeds are held until the test lets them through.
    let releaseWasm!: () => void;
    let releaseFeeds!: () => void;
    const wasm = new Promise<void>((r) => (releaseWasm = r));
    const feeds = new Promise<void>((r) => (releaseFeeds = r));
    // Routed only after the first start has finished, so the holds apply to the reload alone.
    await page.route('**/sql-wasm.wasm', async (route) => {
      await wasm;
      await route.continue();
    });
    // Matches an address that ends in news or events, or goes on with a query; a deeper one such
    // as /news/12 is not held.
    await page.route(/\/api\/2\.0\/(news|events)(\?|$)/, async (route) => {
      await feeds;
      await route.continue();
    });
    await page.reload();

    await expect(page.locator('.home-services__tile')).toHaveCount(6);
    await expect(page.locator('.home-services__tile').first()).toBeVisible();
    // With both sources held there is nothing to fill the teasers from: the tiles stand alone
    // beside a spinner and no slide exists.
    await expect(page.locator('app-home ion-spinner')).toBeVisible();
    expect(await page.locator('swiper-slide').count()).toBe(0);

    releaseWasm();
    // The feeds are still held here, so these titles can only come from the cache.
    await expect(page.locator('swiper-slide .home-teaser__title').first()).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('app-home ion-spinner')).toHaveCount(0);
    releaseFeeds();
    await expect(page.locator('swiper-slide .home-teaser__title')).toHaveCount(5);
  });

  test('a first start after signing in asks for the feeds before the local database opens, shows them, then stores them', async ({
    page,
    standIn,
  }) => {
    await signInAs(page, '#choose-nuvik-active');
    await expect(page.locator('swiper-slide .home-teaser__title')).toHaveCount(5);
    // Kept as the reference for both later starts, the one without a database and the one from the
    // stored copy.
    const shown = await page.locator('swiper-slide .home-teaser__title').allTextContents();

    // The session stays; the local database goes, from a page of the app's origin that does not open it.
    await page.route('**/blank', (route) => route.fulfill({ contentType: 'text/html', body: '<html></html>' }));
    // Leaving the app's page ends its hold on the database, while the origin, and with it the
    // session, stays the same.
    await page.goto('/blank');
    await page.evaluate(async () => {
      for (const db of await indexedDB.databases()) {
        await new Promise((done) => {
          const req = indexedDB.deleteDatabase(db.name!);
          // Any of the three outcomes ends the wait, so a delete that is blocked does not stall
          // the loop.
          req.onsuccess = req.onerror = req.onblocked = done;
        });
      }
    });
    // Forgets the requests of the first start; the list read below then holds only those of the
    // start without a database.
    await standIn.clearRequests();
    let releaseWasm!: () => void;
    const wasm = new Promise<void>((r) => (releaseWasm = r));
    await page.route('**/sql-wasm.wasm', async (route) => {
      await wasm;
      await route.continue();
    });
    await page.goto('/home');

    // Without the database: the feeds go out without a mark and their teasers show.
    await expect(page.locator('swiper-slide .home-teaser__title')).toHaveText(shown);
    // Sorted because the two requests may leave in either order. The exact list also fails if a
    // feed is asked for twice.
    const paths = (await standIn.requests('/api/2.0/')).map((r) => r.path).filter((p) => /\/(news|events)/.test(p));
    expect(paths.sort()).toEqual(['/api/2.0/events', '/api/2.0/news']);

    releaseWasm();
    await expect
      .poll(() => readSavedCache(page, (db) => db.exec('SELECT name FROM timestamp')[0]?.values.length ?? 0, 0), {
        timeout: 15_000,
      })
      .toBe(2);
    const stored = await readSavedCache(
      page,
      (db) => (db.exec('SELECT COUNT(*) FROM news')[0]?.values[0]?.[0] as number) ?? 0,
      0,
    );
    expect(stored).toBeGreaterThan(0);
    // The wasm route is still set, but its promise is already resolved, so this start is not held
    // and must show the same titles.
    await page.reload();
    await expect(page.locator('swiper-slide .home-teaser__title')).toHaveText(shown);
  });

  test('a signed-in start asks for home’s files from the page, at one level; a first launch does not', async ({
    page,
  }) => {
    // Reads the links as they stand at the moment of the call, reduced to their paths so that the
    // server's address does not matter.
    const preloads = () =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"], link[rel="preload"]')].map(
          (l) => new URL(l.href).pathname,
        ),
      );
    await page.goto('/');
    await expect(page).toHaveURL(/\/stepper$/);
    // Only scripts are ruled out on a first launch; a preload of another kind would not fail here.
    expect((await preloads()).filter((p) => p.endsWith('.js'))).toEqual([]);

    await signInAs(page, '#choose-nuvik-active');
    await expect(page.locator('swiper-slide .home-teaser__title').first()).toBeVisible();
    // Saved, so that the next start finds a database.
    await expect
      .poll(() => readSavedCache(page, (db) => db.exec('SELECT name FROM timestamp')[0]?.values.length ?? 0, 0), {
        timeout: 10_000,
      })
      .toBe(2);
    await page.reload();
    await expect(page.locator('swiper-slide .home-teaser__title').first()).toBeVisible();
    // The database's files are added once the page has seen that one is stored.
    await expect.poll(preloads).toContain('/assets/sql-wasm.wasm');
    // Read again after the poll, so the list includes the links added late.
    const listed = await preloads();
    // Home's section and the SQLite wasm (a database is stored) are among them.
    const scripts = listed.filter((p) => p.endsWith('.js'));
    // Home's script is recognised by a name inside its text, since the check does not rely on file
    // names.
    const bodies = await Promise.all(scripts.map(async (p) => (await page.request.get(p)).text()));
    expect(bodies.some((b) => b.includes('HomePageModule'))).toBe(true);
    expect(listed).toContain('/assets/sql-wasm.wasm');
  });
});
