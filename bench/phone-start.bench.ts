// A phone's start: the app's files come from the phone itself (here from the local server, without
// any slowdown) while every request to the backend and the sign-on service takes 150 ms more, at 4x
// CPU. Timed from the launch (the page's navigation) to the first teaser of home drawn, signed in: on
// the first start after signing in (no local database yet) and on a later one (the database of the
// first start kept, the app started again).
// Run by `npm run bench`, or alone: node --import tsx bench/phone-start.bench.ts
import type { Page } from '@playwright/test';
import { PHONE, PROBE, cpu, withApp, type BenchApp, type Ready } from './browser';
import { RUNS, emit, repeat, runBench } from './stats';

const RATE = 4;
const BACKEND_MS = 150;
const GOAL = { max: 1500 };
const TEASER: Ready = { screen: 'app-home', selector: 'swiper-slide .home-teaser__title' };
/** The backend's and the sign-on service's addresses on the stand-in; everything else is the app's files. */
const BACKEND = /\/(api|sso|sso-public)\//;

/** From the navigation's start to the frame after the first teaser is drawn. */
async function launched(page: Page): Promise<number> {
  await page.waitForFunction('window.__bench.readyAt !== null', undefined, { timeout: 120_000, polling: 100 });
  return (await page.evaluate('window.__bench.readyAt')) as number;
}

async function starts({ base, browser, state }: BenchApp): Promise<{ first: number; later: number }> {
  const context = await browser.newContext({ ...PHONE, baseURL: base, storageState: state });
  try {
    await context.addInitScript(PROBE);
    await context.addInitScript(`window.__bench.arm(${JSON.stringify(TEASER)}, true)`);
    await context.route(BACKEND, async (route) => {
      await new Promise((r) => setTimeout(r, BACKEND_MS));
      await route.continue();
    });
    const page = await context.newPage();
    await cpu(page, RATE);
    await page.goto('/home');
    const first = await launched(page);
    // The first start's answers stored and saved before the app is started again.
    await page.waitForFunction(
      () => {
        const b = (window as unknown as { __bench: { quiet: (ms: number) => boolean } }).__bench;
        return b.quiet(1500);
      },
      undefined,
      { timeout: 120_000, polling: 200 },
    );
    await page.reload();
    const later = await launched(page);
    return { first, later };
  } finally {
    await context.close();
  }
}

runBench(() =>
  withApp(async (app) => {
    const runs = await repeat(RUNS, () => starts(app));
    emit({
      name: `phone start, signed in, first start (no local database): launch to the first teaser drawn, ${RATE}x CPU, backend ${BACKEND_MS} ms away`,
      unit: 'ms',
      values: runs.map((r) => r.first),
      goal: GOAL,
    });
    emit({
      name: `phone start, signed in, later start (local database kept): launch to the first teaser drawn, ${RATE}x CPU, backend ${BACKEND_MS} ms away`,
      unit: 'ms',
      values: runs.map((r) => r.later),
      goal: GOAL,
    });
  }),
);
