// Start-up to first screen in headless Chromium, beside a blank page served by the same server.
import { chromium } from '@playwright/test';
import { findChrome } from '../scripts/find-chrome.mjs';
import { median, startStandIn } from './stand-in-server.mjs';

const RUNS = 7;

const { base, stop } = await startStandIn({ test: true });
// The server runs detached in its own process group, so it would outlive a failed run; the
// `finally` below is what ends it.
try {
  const browser = await chromium.launch({ executablePath: findChrome() ?? undefined });
  const app = [];
  const blank = [];
  for (let i = 0; i < RUNS; i++) {
    // A new context for each run starts with an empty cache, so no run gains from scripts that an
    // earlier one fetched.
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    let t = Date.now();
    await page.goto(`${base}/assets/i18n/fr.json`);
    blank.push(Date.now() - t);
    t = Date.now();
    await page.goto(base);
    // `goto` returns at the load event, which does not wait for the app to draw; the clock stops
    // once a routed page is visible.
    await page.locator('ion-router-outlet .ion-page').first().waitFor({ state: 'visible', timeout: 20000 });
    app.push(Date.now() - t);
    await context.close();
  }
  await browser.close();
  const a = median(app);
  const b = median(blank);
  console.log(
    JSON.stringify({
      name: 'start-up to first screen (median)',
      value: `${a} ms`,
      ratio: `${(a / b).toFixed(1)}x a static file (${b} ms)`,
    }),
  );
} finally {
  stop();
}
