// Start-up of a first launch to its first screen (the introduction drawn), in headless Chromium at 1x
// and 4x CPU, beside the same page loading and evaluating the same scripts without starting the app.
// Run by `npm run bench`, or alone: node --import tsx bench/startup.bench.ts
import type { Browser, Page } from '@playwright/test';
import { PHONE, PROBE, cpu, launch, type Ready } from './browser';
import { startStandIn } from './stand-in-server.mjs';
import { RUNS, emit, repeat, runBench } from './stats';

const FIRST_SCREEN: Ready = { screen: 'app-swiper', text: 'Bienvenue dans la nouvelle application' };
/** Where the main script starts the app; the floor calls this instead, which only notes the time. */
const BOOTSTRAP = '.bootstrapModule(';
const EVALUATED = `Object.defineProperty(Object.prototype, '__benchEvaluated', {
  configurable: true,
  value() {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { window.__bench.readyAt = performance.now(); };
      channel.port2.postMessage(0);
    });
    return Promise.resolve();
  },
})`;

/**
 * A fresh page at `rate` that loads the app; with `floor` its main script is the same but for the
 * start of the app. Both go through the same interception, so that both load the same way.
 */
async function startUp(browser: Browser, base: string, rate: number, floor: boolean): Promise<number> {
  const context = await browser.newContext({ ...PHONE, baseURL: base });
  try {
    await context.addInitScript(PROBE);
    await context.addInitScript(floor ? EVALUATED : `window.__bench.arm(${JSON.stringify(FIRST_SCREEN)}, true)`);
    await context.route(/\/main-[^/]*\.js$/, async (route) => {
      const response = await route.fetch();
      let body = await response.text();
      if (floor) {
        if (!body.includes(BOOTSTRAP)) {
          throw new Error('the main script no longer starts the app with bootstrapModule');
        }
        body = body.replace(BOOTSTRAP, '.__benchEvaluated(');
      }
      await route.fulfill({ response, body, headers: { ...response.headers(), 'content-encoding': 'identity' } });
    });
    const page: Page = await context.newPage();
    await cpu(page, rate);
    await page.goto('/');
    await page.waitForFunction('window.__bench.readyAt !== null', undefined, { timeout: 120_000, polling: 100 });
    return (await page.evaluate('window.__bench.readyAt')) as number;
  } finally {
    await context.close();
  }
}

runBench(async () => {
  const { base, stop } = await startStandIn({ test: true });
  const browser = await launch();
  try {
    for (const rate of [1, 4]) {
      const app: number[] = [];
      const bare: number[] = [];
      await repeat(RUNS, async () => {
        bare.push(await startUp(browser, base, rate, true));
        app.push(await startUp(browser, base, rate, false));
      });
      emit({
        name: `start-up of a first launch to the introduction drawn, ${rate}x CPU`,
        unit: 'ms',
        values: app,
        floor: { label: 'the same page evaluating its scripts without starting the app', values: bare },
        goal: null,
      });
    }
  } finally {
    await browser.close();
    stop();
  }
});
