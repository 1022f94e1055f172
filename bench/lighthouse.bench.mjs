// Lighthouse (mobile preset) on the browser build: the first screen of a first launch ("/", the
// introduction) and signed-in "/home", three runs each, alternating; prints the medians.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { CHROME_FLAGS, findChrome } from '../scripts/find-chrome.mjs';
import { median, startStandIn } from './stand-in-server.mjs';

const RUNS = 3;
const LIGHTHOUSE = 'node_modules/lighthouse/cli/index.js';
// Lighthouse launches Chromium itself: headless, and as root without the sandbox.
const FLAGS = ['--headless=new', '--no-sandbox', ...CHROME_FLAGS];
const TARGETS = { score: 95, lcp: 2500, tbt: 200, cls: 0.05 };

/** Signs the demo professional in once, in a profile that the "/home" runs then reuse. */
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
    await page.waitForURL(/\/home$/, { timeout: 30_000 });
    await page.locator('swiper-slide').first().waitFor({ timeout: 30_000 });
    // The web store saves shortly after the last write.
    await page.waitForTimeout(2000);
  } finally {
    await context.close();
  }
  return dir;
}

/** One Lighthouse run; `profile` keeps the signed-in session and the cache (no storage reset). */
function lighthouse(url, chrome, profile) {
  const flags = profile ? [...FLAGS, `--user-data-dir=${profile}`] : FLAGS;
  const res = spawnSync(
    'node',
    [
      LIGHTHOUSE,
      url,
      '--quiet',
      '--only-categories=performance',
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
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    finalUrl: lhr.finalDisplayedUrl,
  };
}

const chrome = findChrome();
if (!chrome) {
  throw new Error('Chromium not found (CHROME_PATH)');
}
JSON.parse(readFileSync('node_modules/lighthouse/package.json', 'utf8')).version === '12.8.2' ||
  console.log('warning: Lighthouse is not 12.8.2');

const { base, stop } = await startStandIn();
let profile = null;
try {
  profile = await signedInProfile(base, chrome);
  const runs = { '/': [], '/home': [] };
  for (let i = 0; i < RUNS; i++) {
    runs['/'].push(lighthouse(base + '/', chrome, null));
    runs['/home'].push(lighthouse(base + '/home', chrome, profile));
  }
  for (const [path, results] of Object.entries(runs)) {
    const landed = [...new Set(results.map((r) => new URL(r.finalUrl).pathname))].join(', ');
    const m = (key) => median(results.map((r) => r[key]));
    const row = (name, value, ratio) =>
      console.log(JSON.stringify({ name: `Lighthouse "${path}": ${name}`, value, ratio }));
    row(
      'performance score (median)',
      String(m('score')),
      `target ≥ ${TARGETS.score}; runs ${results.map((r) => r.score).join(', ')}; shows ${landed}`,
    );
    row('first contentful paint (median)', `${(m('fcp') / 1000).toFixed(2)} s`, '');
    row('largest contentful paint (median)', `${(m('lcp') / 1000).toFixed(2)} s`, `target ≤ ${TARGETS.lcp / 1000} s`);
    row('total blocking time (median)', `${Math.round(m('tbt'))} ms`, `target ≤ ${TARGETS.tbt} ms`);
    row('cumulative layout shift (median)', m('cls').toFixed(3), `target ≤ ${TARGETS.cls}`);
  }
} finally {
  stop();
  if (profile) rmSync(profile, { recursive: true, force: true });
}
