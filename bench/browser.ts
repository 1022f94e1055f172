// The app in headless Chromium as the benches drive it: a phone-sized page, signed in, with a CPU
// slowdown, and a probe in the page that clocks a tap or a key to the frame that shows its result.
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Locator,
  type Page,
} from '@playwright/test';
import { CHROME_FLAGS, findChrome } from '../scripts/find-chrome.mjs';
import { startStandIn } from './stand-in-server.mjs';
import { RUNS, repeat } from './stats';

export const PHONE = {
  viewport: { width: 360, height: 740 },
  locale: 'fr-FR',
  timezoneId: 'Europe/Paris',
} as const;

/** Long enough for the slowest screen at 4x on a loaded machine. */
const WAIT_MS = 180_000;

export type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

export function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: findChrome() ?? undefined, args: CHROME_FLAGS });
}

// In-page: the time of the last click and key, event timings (the browser's INP entries), long tasks,
// requests in flight, and a check run in every frame for what a screen shows. Plain script text, so
// that nothing of the bundler's helpers reaches the page.
export const PROBE = String.raw`(() => {
  if (window.__bench) return;
  const b = { input: null, events: [], longTasks: [], inFlight: 0, lastNet: 0, readyAt: null, spec: null,
    armedAt: 0, firstPaint: null, lastMutation: 0, lastMutationPaint: null, observer: null };
  // Called in a frame callback: a message posted there is read once that frame is painted.
  const afterThisFrame = (done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(0);
  };
  const afterPaint = (done) => requestAnimationFrame(() => afterThisFrame(done));
  const onInput = (type) => (e) => {
    if (b.input) return;
    b.input = { type, t: e.timeStamp };
    afterPaint((t) => { b.firstPaint = t; });
  };
  addEventListener('click', onInput('click'), true);
  addEventListener('keydown', onInput('key'), true);
  const observe = (type, keep, options = {}) => {
    try { new PerformanceObserver((list) => list.getEntries().forEach(keep)).observe({ type, buffered: true, ...options }); } catch {}
  };
  observe('event', (e) => { if (e.interactionId) b.events.push([e.startTime, e.duration]); }, { durationThreshold: 16 });
  observe('longtask', (e) => b.longTasks.push([e.startTime, e.duration]));
  const settled = () => { b.inFlight--; b.lastNet = performance.now(); };
  const fetch0 = window.fetch;
  window.fetch = function (...args) {
    b.inFlight++;
    return fetch0.apply(this, args).finally(settled);
  };
  const send0 = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...args) {
    b.inFlight++;
    this.addEventListener('loadend', settled, { once: true });
    return send0.apply(this, args);
  };
  const inView = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  // The screen on top: cached screens stay in the page, hidden.
  const top = (selector) => {
    const all = document.querySelectorAll(selector);
    for (let i = all.length - 1; i >= 0; i--) {
      if (!all[i].closest('.ion-page-hidden')) return all[i];
    }
    return null;
  };
  const shows = (spec) => {
    const root = top(spec.screen);
    if (!root) return false;
    if (!spec.text && !spec.selector) return inView(root);
    if (spec.text) {
      const needle = spec.text.toLowerCase();
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (n.data.toLowerCase().includes(needle) && n.parentElement && inView(n.parentElement)) return true;
      }
      return false;
    }
    const found = [...root.querySelectorAll(spec.selector)].filter(inView);
    return found.length >= (spec.min ?? 1) && (!spec.decoded || found.every((img) => img.complete && img.naturalWidth > 0));
  };
  b.reset = () => {
    b.observer?.disconnect();
    b.input = null; b.readyAt = null; b.firstPaint = null; b.lastMutationPaint = null; b.armedAt = performance.now();
  };
  // The frame after the one in which the input's result shows; from the page's start with fromLoad.
  b.arm = (spec, fromLoad) => {
    b.reset();
    if (fromLoad) b.input = { type: 'load', t: 0 };
    const check = () => {
      if (b.input && shows(spec)) afterThisFrame((t) => { b.readyAt = t; });
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  };
  // For keys: every change inside the element is noted with the frame that shows it.
  b.watch = (selector) => {
    b.observer?.disconnect();
    // Pictures that arrive later (an img added or dropped) are not the rows being drawn.
    const picturesOnly = (r) => [...r.addedNodes, ...r.removedNodes].every((n) => n.nodeType === 8 || n.nodeName === 'IMG');
    b.observer = new MutationObserver((records) => {
      if (!b.input || records.every((r) => r.type === 'childList' && picturesOnly(r))) return;
      b.lastMutation = performance.now();
      afterPaint((t) => { b.lastMutationPaint = t; });
    });
    b.observer.observe(top(selector), { childList: true, subtree: true, characterData: true });
  };
  b.quiet = (ms) => {
    const now = performance.now();
    const task = b.longTasks.length ? b.longTasks[b.longTasks.length - 1] : [0, 0];
    return b.inFlight === 0 && now - Math.max(b.lastNet, task[0] + task[1], b.lastMutation) > ms;
  };
  b.result = () => {
    const since = b.armedAt;
    const end = b.readyAt ?? Math.max(b.firstPaint ?? 0, b.lastMutationPaint ?? 0);
    const within = (list) => list.filter(([start]) => start >= since);
    return {
      ms: end - b.input.t,
      // An interaction under 16 ms is not reported: it counts as 16.
      inp: Math.max(16, ...within(b.events).map(([, d]) => d)),
      longestTask: Math.max(0, ...within(b.longTasks).filter(([s]) => s <= end).map(([, d]) => d)),
    };
  };
  window.__bench = b;
})()`;

export interface Ready {
  /** The screen's element, e.g. "app-patients"; the one on top is read (in view, when nothing else is given). */
  screen: string;
  /** A text shown in view on that screen (case ignored). */
  text?: string;
  /** Or: elements in view, at least `min` of them; images that must all be decoded with `decoded`. */
  selector?: string;
  min?: number;
  decoded?: boolean;
}

export interface Timed {
  /** From the input to the frame after the one that shows its result. */
  ms: number;
  /** The longest interaction from the input on (event to next paint). */
  inp: number;
  /** The longest task between the input and that frame. */
  longestTask: number;
}

type Probe = { __bench: Record<string, (...args: unknown[]) => unknown> };

/** Waits until the page is quiet: no request in flight, no long task and no change for a while. */
export async function settle(page: Page, quietMs = 300): Promise<void> {
  await page.waitForFunction((ms) => (window as unknown as Probe).__bench['quiet'](ms), quietMs, {
    timeout: WAIT_MS,
    polling: 100,
  });
}

/** Taps `target` once the page is quiet; times it to the frame after `ready` shows. */
export async function tap(page: Page, target: Locator, ready: Ready): Promise<Timed> {
  await target.waitFor({ state: 'visible', timeout: WAIT_MS });
  await settle(page);
  await page.evaluate((spec) => (window as unknown as Probe).__bench['arm'](spec), ready);
  await target.click({ timeout: WAIT_MS });
  try {
    await page.waitForFunction('window.__bench.readyAt !== null', undefined, { timeout: WAIT_MS, polling: 100 });
  } catch (error) {
    throw new Error(`${JSON.stringify(ready)} not shown after the tap on ${target}`, { cause: error });
  }
  await settle(page);
  return (await page.evaluate('window.__bench.result()')) as Timed;
}

/**
 * Presses `key` in the focused field and times it to the frame after the last change it made in
 * `within` (or to the next frame when it changes nothing there); pictures arriving later are not counted.
 */
export async function key(page: Page, within: string, key: string): Promise<Timed> {
  await settle(page);
  await page.evaluate((selector) => {
    const b = (window as unknown as Probe).__bench;
    b['reset']();
    b['watch'](selector);
  }, within);
  await page.keyboard.press(key);
  await page.waitForFunction('window.__bench.firstPaint !== null', undefined, { timeout: WAIT_MS, polling: 100 });
  await settle(page);
  return (await page.evaluate('window.__bench.result()')) as Timed;
}

const sessions = new WeakMap<Page, CDPSession>();

async function cdp(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = await page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/** Slows the page's CPU by `rate` (1: full speed). */
export async function cpu(page: Page, rate: number): Promise<void> {
  await (await cdp(page)).send('Emulation.setCPUThrottlingRate', { rate });
}

/** The JS heap in MB once garbage is collected. */
export async function heapAfterGc(page: Page): Promise<number> {
  const session = await cdp(page);
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

/**
 * The page's DOM nodes by the browser's own counter (CDP `Memory.getDOMCounters`), once garbage is
 * collected: every node the renderer holds for the page, shadow trees and nodes kept off the document
 * included.
 */
export async function domNodes(page: Page): Promise<number> {
  const session = await cdp(page);
  await session.send('HeapProfiler.collectGarbage');
  const { nodes } = await session.send('Memory.getDOMCounters');
  return nodes;
}

/** Opens an address inside the running app, as a link does, without reloading it. */
export async function openInApp(page: Page, url: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, url);
  await page.waitForURL((u) => u.pathname === url, { timeout: WAIT_MS });
}

/** The demo nurse's signed-in storage, signed in once through the sign-on page. */
export async function signedInState(browser: Browser, base: string): Promise<StorageState> {
  const context = await browser.newContext({ ...PHONE, baseURL: base });
  try {
    const page = await context.newPage();
    await page.goto('/auth/login');
    await page.getByRole('button', { name: 'Connexion', exact: true }).click();
    await page.frameLocator('iframe[title="Connexion"]').locator('#choose-nuvik-active').click();
    await page.waitForURL(/\/home$/, { timeout: WAIT_MS });
    return await context.storageState();
  } finally {
    await context.close();
  }
}

export const HOME: Ready = { screen: 'app-home', text: 'Toucher et soigner' };

/** The app starts its background work (preloading the sections) this long after its first screen. */
const BACKGROUND_START_MS = 3500;

/** The stand-in (test mode), a Chromium and the demo nurse's signed-in storage. */
export interface BenchApp {
  base: string;
  browser: Browser;
  state: StorageState;
}

/** Runs `work` with a stand-in and a Chromium of its own, both ended after it. */
export async function withApp(work: (app: BenchApp) => Promise<void>): Promise<void> {
  const { base, stop } = await startStandIn({ test: true });
  const browser = await launch();
  try {
    await work({ base, browser, state: await signedInState(browser, base) });
  } finally {
    await browser.close();
    stop();
  }
}

/**
 * A new app session (its own empty HTTP cache and local database) started on home with the signed-in
 * storage, or with `stored` (what an earlier session left), left until its start-up work is over (the
 * sections preloaded, as the app does for a user a few seconds after its start), then slowed to `rate`.
 */
export async function openApp({ base, browser, state }: BenchApp, rate: number, stored = state): Promise<Page> {
  const context = await browser.newContext({ ...PHONE, baseURL: base, storageState: stored });
  await context.addInitScript(PROBE);
  await context.addInitScript(`window.__bench.arm(${JSON.stringify(HOME)}, true)`);
  const page = await context.newPage();
  page.on('pageerror', (error) => process.stderr.write(`page error: ${error.message}\n`));
  await page.goto('/home');
  await startedUp(page);
  await cpu(page, rate);
  return page;
}

/**
 * What a first opening's row says: the app preloads every section in the background once its first
 * screen is drawn, and a session is left until that work is over, as a user's taps come later.
 */
export const PRELOADED = 'code preloaded at start';

/** Sessions opened by `restartApp`, closed with the session they follow. */
const restarted: BrowserContext[] = [];

/**
 * The app started again as a phone starts it after it was closed: a new page, in a new context that
 * holds what the session stored (its local database, files and settings) and nothing of its memory
 * or HTTP cache, left until its start-up work is over, at `rate`. The page to go on with.
 */
export async function restartApp(app: BenchApp, page: Page, rate: number): Promise<Page> {
  // The web store has saved: the session was left quiet for a while.
  await settle(page);
  const stored = await page.context().storageState({ indexedDB: true });
  await page.context().close();
  const next = await openApp(app, rate, stored);
  restarted.push(next.context());
  return next;
}

/** Waits until home is drawn and its start-up work (the sections preloaded) is over. */
async function startedUp(page: Page): Promise<void> {
  await page.waitForFunction(
    (ms) => {
      const b = (window as unknown as { __bench: { readyAt: number | null } }).__bench;
      return b.readyAt !== null && performance.now() > b.readyAt + ms;
    },
    BACKGROUND_START_MS,
    { timeout: WAIT_MS, polling: 100 },
  );
  await settle(page, 1000);
}

/** `work` in `RUNS` new app sessions at `rate`, one after the other, each closed after it. */
export function inNewSessions<T>(
  app: BenchApp,
  rate: number,
  work: (page: Page, run: number) => Promise<T>,
): Promise<T[]> {
  return repeat(RUNS, async (run) => {
    const page = await openApp(app, rate);
    try {
      return await work(page, run);
    } finally {
      await page.context().close();
      for (const context of restarted.splice(0)) await context.close();
    }
  });
}

/** The side menu opened from home's bar, once its opening has ended. */
export async function openMenu(page: Page): Promise<Locator> {
  await page.locator('app-home:not(.ion-page-hidden) app-footer').getByRole('button', { name: 'Menu' }).click();
  await page.waitForFunction('document.querySelector("ion-menu")?.isOpen()', undefined, { timeout: WAIT_MS });
  return page.locator('ion-menu');
}

/** Back to home inside the app, once it shows. */
export async function backHome(page: Page): Promise<void> {
  await openInApp(page, '/home');
  await page.locator('app-home:not(.ion-page-hidden)').getByText('Toucher et soigner').waitFor({ timeout: WAIT_MS });
}
