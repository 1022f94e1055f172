// Lighthouse (mobile preset: simulated slow 4G and 4x CPU) on the browser build: the first screen of a
// first launch ("/", the introduction), and signed-in "/home" both cold (a first visit: empty HTTP
// cache, no local database, only the session kept) and warm (the cache and database of an earlier
// visit kept), runs alternating; each row is the median and range of the runs. Then the accessibility
// score alone of the other ordinary signed-in screens, one snapshot each on the warm profile (the
// score does not vary from run to run): the app opens on "/home" at launch, so each screen is reached
// from there as a link inside the app would.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { snapshot } from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { CHROME_FLAGS, findChrome } from '../scripts/find-chrome.mjs';
import { startStandIn } from './stand-in-server.mjs';
import { RUNS, emit, runBench } from './stats.ts';

const LIGHTHOUSE = 'node_modules/lighthouse/cli/index.js';
// Lighthouse launches Chromium itself: headless, and as root without the sandbox.
const FLAGS = ['--headless=new', '--no-sandbox', ...CHROME_FLAGS];
const GOALS = { score: { min: 95 }, a11y: { min: 98 }, lcp: { max: 2500 }, tbt: { max: 200 }, cls: { max: 0.05 } };

/**
 * A profile in which the demo professional is signed in and nothing else is kept: the sign-in's HTTP
 * cache and local database are dropped, as on a first visit after signing in.
 */
async function signedInProfile(base, chrome) {
  const dir = mkdtempSync(join(tmpdir(), 'quorelle-bench-'));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: chrome,
    args: CHROME_FLAGS,
    viewport: { width: 412, height: 823 },
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(base + '/auth/login');
    await page.getByRole('button', { name: 'Connexion', exact: true }).click();
    await page.frameLocator('iframe[title="Connexion"]').locator('#choose-nuvik-active').click();
    await page.waitForURL(/\/home$/, { timeout: 60_000 });
    await page.locator('app-home').getByText('Toucher et soigner').waitFor({ timeout: 60_000 });
    // The session stays in local storage; the databases go, then the page that would reopen them.
    await page.goto(base + '/__test/requests');
    await page.evaluate(async () => {
      for (const db of await indexedDB.databases()) {
        await new Promise((done) => {
          const req = indexedDB.deleteDatabase(db.name);
          req.onsuccess = req.onerror = req.onblocked = done;
        });
      }
    });
    const session = await context.newCDPSession(page);
    await session.send('Network.clearBrowserCache');
  } finally {
    await context.close();
  }
  for (const cache of ['Cache', 'Code Cache', 'GPUCache']) {
    rmSync(join(dir, 'Default', cache), { recursive: true, force: true });
  }
  return dir;
}

/** The ordinary signed-in screens beside "/home", by route and the page component that shows it. */
const A11Y_SCREENS = {
  patients: ['/patients', 'app-patients'],
  'a patient file': ['/patients/1', 'app-customer-file'],
  wounds: ['/patients/1/wound', 'app-wound'],
  'follow-up history': ['/patients/wound/wound-follows/101', 'app-wound-follows'],
  prescriptions: ['/prescription/list', 'app-prescription-list'],
  catalogue: ['/products', 'app-products'],
  'assistance home': ['/quorassistance', 'app-home-quorassistance'],
  news: ['/news', 'app-news-home'],
  events: ['/events', 'app-event-list'],
  profile: ['/profile', 'app-profile'],
};

/**
 * The accessibility score of each screen, as Lighthouse reads the page once it shows the screen and
 * nothing moves any more, with the audits that fail.
 */
async function accessibilitySnapshots(base, chrome, profile) {
  const browser = await puppeteer.launch({ executablePath: chrome, args: FLAGS, userDataDir: profile });
  const results = {};
  try {
    const page = await browser.newPage();
    const config = { extends: 'lighthouse:default', settings: { onlyCategories: ['accessibility'] } };
    for (const [label, [path, tag]] of Object.entries(A11Y_SCREENS)) {
      await page.goto(base + '/home');
      await page.waitForSelector('app-home:not(.ion-page-hidden)', { visible: true, timeout: 60_000 });
      await page.evaluate((target) => {
        history.pushState({}, '', target);
        dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      }, path);
      await page.waitForSelector(`${tag}:not(.ion-page-hidden) ion-content`, { visible: true, timeout: 60_000 });
      await page.waitForFunction(
        () => document.getAnimations().length === 0 && !document.querySelector('app-loading-state ion-spinner'),
      );
      const { lhr } = await snapshot(page, { config });
      if (new URL(lhr.finalDisplayedUrl).pathname !== path) {
        throw new Error(`the snapshot of ${path} shows ${lhr.finalDisplayedUrl}`);
      }
      const failed = lhr.categories.accessibility.auditRefs
        .filter((ref) => ref.weight > 0 && lhr.audits[ref.id].score !== null && lhr.audits[ref.id].score < 1)
        .map((ref) => ref.id);
      results[label] = { path, a11y: Math.round(lhr.categories.accessibility.score * 100), failed };
    }
  } finally {
    await browser.close();
  }
  return results;
}

/** One Lighthouse run; with a profile, its storage is kept (no reset between visits). */
function lighthouse(url, chrome, profile) {
  const flags = profile ? [...FLAGS, `--user-data-dir=${profile}`] : FLAGS;
  const res = spawnSync(
    'node',
    [
      LIGHTHOUSE,
      url,
      '--quiet',
      '--only-categories=performance,accessibility',
      '--output=json',
      '--output-path=stdout',
      `--chrome-flags=${flags.join(' ')}`,
      ...(profile ? ['--disable-storage-reset'] : []),
    ],
    { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024, env: { ...process.env, CHROME_PATH: chrome } },
  );
  if (res.status !== 0) {
    throw new Error(`lighthouse failed on ${url}: ${res.stderr.slice(-2000)}`);
  }
  const lhr = JSON.parse(res.stdout);
  if (lhr.runtimeError) {
    throw new Error(`lighthouse on ${url}: ${lhr.runtimeError.message}`);
  }
  const audit = (id) => lhr.audits[id].numericValue;
  return {
    score: Math.round(lhr.categories.performance.score * 100),
    a11y: Math.round(lhr.categories.accessibility.score * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    finalUrl: lhr.finalDisplayedUrl,
  };
}

/** A copy of the signed-in profile for one cold visit. */
function coldCopy(profile) {
  const dir = mkdtempSync(join(tmpdir(), 'quorelle-bench-cold-'));
  cpSync(profile, dir, { recursive: true });
  return dir;
}

runBench(async () => {
  const chrome = findChrome();
  if (!chrome) {
    throw new Error('Chromium not found (CHROME_PATH)');
  }
  if (JSON.parse(readFileSync('node_modules/lighthouse/package.json', 'utf8')).version !== '12.8.2') {
    console.log('warning: Lighthouse is not 12.8.2');
  }
  const { base, stop } = await startStandIn();
  const dirs = [];
  try {
    const profile = await signedInProfile(base, chrome);
    dirs.push(profile);
    // The warm profile has made one visit before the runs.
    const warm = coldCopy(profile);
    dirs.push(warm);
    lighthouse(base + '/home', chrome, warm);
    const runs = { '"/" introduction, first launch': [], '"/home" signed in, cold': [], '"/home" signed in, warm': [] };
    const [intro, cold, hot] = Object.values(runs);
    for (let i = 0; i < RUNS; i++) {
      intro.push(lighthouse(base + '/', chrome, null));
      const once = coldCopy(profile);
      try {
        cold.push(lighthouse(base + '/home', chrome, once));
      } finally {
        rmSync(once, { recursive: true, force: true });
      }
      hot.push(lighthouse(base + '/home', chrome, warm));
    }
    for (const [label, results] of Object.entries(runs)) {
      const landed = [...new Set(results.map((r) => new URL(r.finalUrl).pathname))].join(', ');
      const row = (name, unit, key, goal, better) =>
        emit({ name: `Lighthouse ${label}: ${name}`, unit, values: results.map((r) => r[key]), goal, better });
      row(`performance score (shows ${landed})`, 'score', 'score', GOALS.score, 'higher');
      row('accessibility score', 'score', 'a11y', GOALS.a11y, 'higher');
      row('first contentful paint', 'ms', 'fcp', null);
      row('largest contentful paint', 'ms', 'lcp', GOALS.lcp);
      row('total blocking time', 'ms', 'tbt', GOALS.tbt);
      row('cumulative layout shift', '', 'cls', GOALS.cls);
    }
    for (const [label, { path, a11y, failed }] of Object.entries(await accessibilitySnapshots(base, chrome, warm))) {
      if (failed.length > 0) {
        console.log(`${path}: failing accessibility audits: ${failed.join(', ')}`);
      }
      emit({
        name: `Lighthouse "${path}" ${label}, signed in: accessibility score`,
        unit: 'score',
        values: [a11y],
        goal: GOALS.a11y,
        better: 'higher',
      });
    }
  } finally {
    stop();
    for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  }
});
