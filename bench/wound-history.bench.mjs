// The follow-up history of a wound with 200 follow-ups: from the tap to both charts drawn, beside
// the wound's information page (no charts) opened the same way, in headless Chromium.
import { chromium } from '@playwright/test';
import { findChrome } from '../scripts/find-chrome.mjs';
import { median, startStandIn } from './stand-in-server.mjs';

/**
 * An odd count, so the median is the middle timing itself rather than a mean of two.
 */
const RUNS = 7;
const FOLLOW_UPS = 200;
const WOUND = 101;

/**
 * One follow-up a day in UTC, so no clock change can repeat or skip a date. The sizes shrink
 * steadily while pain cycles through 1 to 10 and stage through 1 to 4: k = 100 gives 2024-04-10,
 * length 5.00, width 3.00, depth 0.75, pain 1, stage 1.
 */
function followUps() {
  const start = Date.UTC(2024, 0, 1);
  return Array.from({ length: FOLLOW_UPS }, (_, k) => ({
    woundId: WOUND,
    creationDate: new Date(start + k * 86_400_000).toISOString().slice(0, 10),
    length: String((8 - (k * 6) / FOLLOW_UPS).toFixed(2)),
    width: String((5 - (k * 4) / FOLLOW_UPS).toFixed(2)),
    depth: String((1.5 - (k * 1.5) / FOLLOW_UPS).toFixed(2)),
    pain: 1 + (k % 10),
    stage: String(1 + (k % 4)),
  }));
}

/** Opens an address inside the running app, as a tap on a link does. */
async function openInApp(page, url) {
  // pushState alone fires no popstate, so the event is dispatched by hand for the app's router to
  // follow the new address. The document is not reloaded.
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, url);
}

/**
 * Passes through home and waits until both kinds of wound screen have left the DOM; otherwise a
 * screen from the previous round could satisfy `ready` at once and give a time near zero.
 */
async function timed(page, url, ready) {
  await openInApp(page, '/home');
  await page.waitForFunction(
    () => document.querySelectorAll('app-wound-follows, app-wound-information').length === 0,
    undefined,
    {
      timeout: 20000,
    },
  );
  const t = Date.now();
  await openInApp(page, url);
  await ready();
  return Date.now() - t;
}

const { base, stop } = await startStandIn({ test: true });
try {
  const seeded = await fetch(`${base}/__test/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ woundFollows: followUps() }),
  });
  if (!seeded.ok) {
    throw new Error('seed refused: ' + (await seeded.text()));
  }
  // When findChrome returns null, undefined lets Playwright launch its own browser.
  const browser = await chromium.launch({ executablePath: findChrome() ?? undefined });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.goto(`${base}/auth/login`);
  await page.getByRole('button', { name: 'Connexion', exact: true }).click();
  await page.frameLocator('iframe[title="Connexion"]').locator('#choose-nuvik-active').click();
  await page.waitForURL(/\/home$/, { timeout: 20000 });

  const charts = [];
  const plain = [];
  // The two pages alternate within each round, so a slow spell of the machine weighs on both
  // medians.
  for (let i = 0; i < RUNS; i++) {
    charts.push(
      await timed(page, `/patients/wound/wound-follows/${WOUND}`, () =>
        page.waitForFunction(
          (points) => {
            // Without a screen yet, the count is undefined, not 2, and the wait goes on.
            const screens = document.querySelectorAll('app-wound-follows');
            const last = screens[screens.length - 1];
            return last?.querySelectorAll(`app-line-chart[data-drawn="true"][data-points="${points}"]`).length === 2;
          },
          FOLLOW_UPS,
          { timeout: 20000 },
        ),
      ),
    );
    plain.push(
      await timed(page, `/patients/1/wound/wound-information/${WOUND}`, () =>
        page.waitForFunction(
          () => {
            const screens = document.querySelectorAll('app-wound-information');
            const last = screens[screens.length - 1];
            return (last?.querySelector('[data-value="name"]')?.textContent ?? '').trim() !== '';
          },
          undefined,
          { timeout: 20000 },
        ),
      ),
    );
  }
  await browser.close();
  // Medians of 300 ms and 120 ms would print a ratio of 2.5x.
  const c = median(charts);
  const p = median(plain);
  console.log(
    JSON.stringify({
      name: `follow-up history, ${FOLLOW_UPS} follow-ups, both charts drawn (median)`,
      value: `${c} ms`,
      ratio: `${(c / p).toFixed(1)}x the wound page without charts (${p} ms)`,
    }),
  );
} finally {
  stop();
}
