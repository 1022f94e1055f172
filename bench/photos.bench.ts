// The photo gallery in headless Chromium against the stand-in: 50 photos uploaded through the
// add-photo panel then listed, and the grid drawn with 200 tiles, each beside the same work done
// without the app (raw requests from the page, a static page of the same thumbnails).
// Run by `npm run bench` (after the browser build), or alone: node --import tsx bench/photos.bench.ts
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { landscapeJpeg } from '../stand-in/photo-images';
import { median } from './median';

const UPLOADS = 50;
const GRID_TILES = 200;
const RUNS = 5;
const root = resolve(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}

async function startStandIn(port: number): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'stand-in/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), STAND_IN_TEST: '1' },
    stdio: 'ignore',
  });
  // 150 tries with 200 ms between them give about 30 s, plus the time of the requests themselves.
  // A refused connection throws and an answer that is not ok falls through; both lead to the next
  // try.
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(`http://localhost:${port}/__test/requests`)).ok) {
        return child;
      }
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  child.kill();
  throw new Error('stand-in did not start');
}

/**
 * Throws on any answer outside 2xx, so a reset or seed that failed ends the run instead of letting
 * it time the wrong set of photos. An undefined body sends none.
 */
async function post(base: string, path: string, body: unknown): Promise<void> {
  const res = await fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) {
    throw new Error(`${path} answered ${res.status}`);
  }
}

/**
 * The sign-in choice sits inside an iframe, hence the frame locator. It ends on home, where
 * `openGallery` expects to start, and has to come before `rawUploads` and `staticGrid`, which read
 * the access token from local storage.
 */
async function signIn(page: Page): Promise<void> {
  await page.goto('/auth/login');
  await page.getByRole('button', { name: 'Connexion', exact: true }).click();
  await page.frameLocator('iframe[title="Connexion"]').locator('#choose-nuvik-active').click();
  await page.waitForURL(/\/home$/);
}

/** From home, opens the gallery and waits until `count` tiles show their thumbnails. */
async function openGallery(page: Page, count: number): Promise<number> {
  const start = Date.now();
  await page.locator('app-home').getByRole('button', { name: 'Menu' }).click();
  await page.locator('ion-menu').getByRole('button', { name: 'Galerie photo' }).click();
  await waitForTiles(page, 'app-gallery .gallery-grid__tile img', count);
  return Date.now() - start;
}

// A plain script (no helper names of the bundler): notes the first frame in which every tile is drawn.
const WATCH_TILES = `(() => {
  const watch = () => {
    const images = [...document.querySelectorAll('app-gallery .gallery-grid__tile img')];
    if (images.length === N && images.every((img) => img.complete && img.naturalWidth > 0)) {
      window.tilesDrawnAt = performance.now();
    } else {
      requestAnimationFrame(watch);
    }
  };
  requestAnimationFrame(watch);
})()`;

/** From the list request to the frame with every tile drawn, as the page clocks it. */
async function renderTime(page: Page, count: number): Promise<number> {
  // The watcher has to be running before the gallery opens, or the first complete frame could be
  // missed. `replace` changes only the first capital N in the script, which is the one compared
  // with the number of images. `tilesDrawnAt` stays on the window, so this works once per page
  // load.
  await page.evaluate(WATCH_TILES.replace('N', String(count)));
  await openGallery(page, count);
  await page.waitForFunction('window.tilesDrawnAt !== undefined');
  // `requestStart` and `performance.now()` count from the same origin in the page, so their
  // difference holds none of the menu taps before the request. `pop` takes the latest list request
  // if there were several.
  return page.evaluate(`(() => {
    const list = performance.getEntriesByType('resource').filter((e) => e.name.endsWith('/api/2.0/photos')).pop();
    return window.tilesDrawnAt - list.requestStart;
  })()`);
}

/**
 * The count must match exactly: a tile too many keeps it waiting just as one too few does, until
 * the 60 s timeout throws. `complete` is also true for an image that failed to load, so the
 * natural width is what proves there is a picture.
 */
async function waitForTiles(page: Page, selector: string, count: number): Promise<void> {
  await page.waitForFunction(
    ([sel, n]) => {
      const images = [...document.querySelectorAll<HTMLImageElement>(sel as string)];
      return images.length === n && images.every((img) => img.complete && img.naturalWidth > 0);
    },
    [selector, count],
    { timeout: 60_000 },
  );
}

async function backHome(page: Page): Promise<void> {
  await page.locator('app-gallery').getByRole('link', { name: 'Accueil' }).first().click();
  await page.waitForURL(/\/home$/);
}

/** 50 uploads through the panel, each from the file chooser to its tile, then a fresh list. */
async function appUploads(page: Page, file: string): Promise<number> {
  const start = Date.now();
  await openGallery(page, 12);
  await page.locator('app-gallery').getByRole('button', { name: 'Action principale' }).click();
  const take = page.locator('app-photo-add-fab').getByRole('button', { name: 'Prendre une photo' });
  for (let i = 1; i <= UPLOADS; i++) {
    // The wait is set up before the click and awaited after it, so the chooser's event can't slip
    // by in between.
    const chooser = page.waitForEvent('filechooser');
    await take.click();
    await (await chooser).setFiles(file);
    // Uploads go one at a time, as in `rawUploads`: the first waits for 13 tiles, the fiftieth for
    // 62.
    await waitForTiles(page, 'app-gallery .gallery-grid__tile img', 12 + i);
  }
  await backHome(page);
  await openGallery(page, 12 + UPLOADS);
  return Date.now() - start;
}

/** The same 50 uploads and one list, as bare requests from the page. */
async function rawUploads(page: Page, bytes: Buffer): Promise<number> {
  // The picture crosses into the page as base64 because arguments of `evaluate` are serialized. It
  // is decoded before the clock starts, so only the requests are timed.
  return page.evaluate(
    async ([base64, n]) => {
      const token = localStorage.getItem('quorelle.secure.access_token');
      const raw = Uint8Array.from(atob(base64 as string), (c) => c.charCodeAt(0));
      const start = performance.now();
      for (let i = 0; i < (n as number); i++) {
        const form = new FormData();
        form.append('photo', new Blob([raw]), `${Date.now()}.jpeg`);
        const res = await fetch('/api/2.0/photos', {
          method: 'POST',
          headers: { authorization: 'Bearer ' + token },
          body: form,
        });
        // Reading the body counts each request up to the end of its answer, not just to its
        // headers.
        await res.json();
      }
      await (await fetch('/api/2.0/photos', { headers: { authorization: 'Bearer ' + token } })).json();
      return performance.now() - start;
    },
    [bytes.toString('base64'), UPLOADS],
  );
}

/** The list fetched and its thumbnails drawn by a bare page, without the app. */
async function staticGrid(page: Page): Promise<number> {
  // Replaces the whole body, app included, so it has to be the last measure taken on a page.
  return page.evaluate(async () => {
    const token = localStorage.getItem('quorelle.secure.access_token');
    const start = performance.now();
    const answer = await (await fetch('/api/2.0/photos', { headers: { authorization: 'Bearer ' + token } })).json();
    const rows = (answer as { data: { thumbnailBase64: string }[] }).data;
    document.body.innerHTML =
      '<div style="display:grid;grid-template-columns:1fr 1fr;gap:8px">' +
      rows
        .map(
          (r) =>
            `<img style="width:100%;aspect-ratio:1;object-fit:cover" src="data:image/jpeg;base64,${r.thumbnailBase64}">`,
        )
        .join('') +
      '</div>';
    // `decode` waits until each image is ready to draw and rejects on a broken one, which ends the
    // run rather than giving a time for a partial grid.
    await Promise.all([...document.images].map((img) => img.decode()));
    return performance.now() - start;
  });
}

async function main(): Promise<void> {
  const port = await freePort();
  const base = `http://localhost:${port}`;
  const server = await startStandIn(port);
  const dir = mkdtempSync(join(tmpdir(), 'quorelle-photo-bench-'));
  // A null path becomes undefined, which leaves the choice of browser to Playwright.
  const { findChrome } = (await import('../scripts/find-chrome.mjs')) as { findChrome: () => string | null };
  const browser = await chromium.launch({ executablePath: findChrome() ?? undefined });
  try {
    const picture = landscapeJpeg(5, 1280, 960);
    const file = join(dir, 'photo.jpeg');
    writeFileSync(file, picture);
    // A new context per page starts with empty storage, so each round signs in again and inherits
    // nothing from the one before.
    const newPage = async (): Promise<Page> => {
      const context = await browser.newContext({ baseURL: base, viewport: { width: 412, height: 915 } });
      return context.newPage();
    };

    const app: number[] = [];
    const raw: number[] = [];
    for (let i = 0; i < 3; i++) {
      // Each round needs this reset: the uploads of the previous one would break the count of 12
      // that `appUploads` waits for.
      await post(base, '/__test/reset', undefined);
      const page = await newPage();
      await signIn(page);
      app.push(await appUploads(page, file));
      raw.push(await rawUploads(page, picture));
      await page.context().close();
    }
    const a = median(app);
    const r = median(raw);
    // The app's times come from `Date.now()` and are whole milliseconds; the raw ones are
    // fractional, hence the rounding. Medians of 3000 and 1500 would print as 2.0x.
    console.log(
      JSON.stringify({
        name: `gallery: upload ${UPLOADS} photos (${(picture.length / 1024).toFixed(0)} kB) and list them`,
        value: `${a} ms`,
        ratio: `${(a / r).toFixed(1)}x raw requests (${r.toFixed(0)} ms)`,
      }),
    );

    await post(base, '/__test/reset', undefined);
    // One seed serves all the rounds, since they only read. The gallery must then list exactly 200
    // photos, or `waitForTiles` times out.
    await post(base, '/__test/seed', { photos: Array.from({ length: GRID_TILES }, () => ({})) });
    const grid: number[] = [];
    const tap: number[] = [];
    const plain: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const page = await newPage();
      await signIn(page);
      // This wider clock also covers the menu taps and the driving from Node, which `renderTime`
      // leaves out of its own figure.
      const started = Date.now();
      grid.push(await renderTime(page, GRID_TILES));
      tap.push(Date.now() - started);
      plain.push(await staticGrid(page));
      await page.context().close();
    }
    const g = median(grid);
    const p = median(plain);
    console.log(
      JSON.stringify({
        name: `gallery grid with ${GRID_TILES} tiles, list request to all drawn (menu tap to drawn ${median(tap)} ms)`,
        value: `${g.toFixed(0)} ms`,
        ratio: `${(g / p).toFixed(1)}x a bare page fetching and drawing them (${p.toFixed(0)} ms)`,
      }),
    );
  } finally {
    await browser.close();
    server.kill();
    rmSync(dir, { recursive: true, force: true });
  }
}

// The non-zero exit code lets the calling script see that the bench failed.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
