// The photo gallery in fresh app sessions at 1x and 4x CPU. The grid with 1,000 photos: from the tap on
// "Galerie photo" in the side menu (open already) to every tile in view drawn, on the first opening
// (with its longest task) and a later one, beside the same page fetching the list and drawing those
// tiles without the app; the JS heap after GC with the grid open, against home before it opened (the
// answer held), and its growth while the grid is scrolled to its end (what is drawn on the way).
// Uploads, in one session per speed: 10 photos through the add-photo panel, each from the file chosen
// to its tile drawn, beside the same requests (one multipart POST each) sent the same way, one step
// driven from here per photo.
// Run by `npm run bench`, or alone: node --import tsx bench/gallery.bench.ts
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { landscapeJpeg } from '../stand-in/photos/photo-images';
import {
  backHome,
  heapAfterGc,
  PRELOADED,
  inNewSessions,
  openApp,
  openMenu,
  settle,
  tap,
  withApp,
  type Ready,
  type Timed,
} from './browser';
import { testRoute } from './stand-in-server.mjs';
import { RUNS, emit, repeat, runBench, type Goal } from './stats';

const GRID_PHOTOS = 1000;
const GOALS_4X: Record<string, Goal> = { first: { max: 500 }, task: { max: 200 }, later: { max: 250 } };
const UPLOADS = 10;
const TILE = '[aria-label^="Photo "]';
const GRID: Ready = { screen: 'app-gallery', selector: `${TILE} img`, min: 4, decoded: true };

/** Sample pictures drawn by the stand-in, replacing the gallery's. */
const photos = (count: number) => Array.from({ length: count }, () => ({}));

async function openGallery(page: Page): Promise<Timed> {
  const menu = await openMenu(page);
  return tap(page, menu.getByRole('button', { name: 'Galerie photo', exact: true }), GRID);
}

/** The list fetched and the first `count` thumbnails drawn over the page, without the app. */
function bareGrid(page: Page, count: number): Promise<number> {
  return page.evaluate(async (n) => {
    const token = localStorage.getItem('quorelle.secure.access_token');
    const start = performance.now();
    const res = await fetch('/api/2.0/photos', { headers: { authorization: 'Bearer ' + token } });
    const rows = ((await res.json()) as { data: { thumbnailBase64: string }[] }).data.slice(0, n);
    const grid = document.createElement('div');
    grid.style.cssText =
      'position:fixed;inset:0;z-index:99999;background:#fff;display:grid;grid-template-columns:1fr 1fr 1fr;gap:4px;align-content:start';
    grid.innerHTML = rows
      .map(
        (r) =>
          `<img style="width:100%;aspect-ratio:1;object-fit:cover" src="data:image/jpeg;base64,${r.thumbnailBase64}">`,
      )
      .join('');
    document.body.append(grid);
    await Promise.all([...grid.querySelectorAll('img')].map((img) => img.decode()));
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
    const elapsed = performance.now() - start;
    grid.remove();
    return elapsed;
  }, count);
}

/** Tiles of the grid in view. */
function tilesInView(page: Page): Promise<number> {
  return page.evaluate(
    (selector) =>
      [...document.querySelectorAll(selector)].filter((el) => {
        const r = el.getBoundingClientRect();
        return !el.closest('.ion-page-hidden') && r.bottom > 0 && r.top < innerHeight && r.width > 0;
      }).length,
    TILE,
  );
}

interface Grid {
  first: Timed;
  later: Timed;
  bare: number;
  /** MB: the heap with the grid open, less the heap on home before. */
  heapGrowth: number;
  /** MB: the heap once the grid was scrolled to its end, less the heap when it opened. */
  scrollGrowth: number;
}

/** Scrolls the open grid to its end, a screen per frame, until its last tile is drawn. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(async (selector) => {
    const scroller = document.querySelector('app-gallery:not(.ion-page-hidden) cdk-virtual-scroll-viewport');
    const box = (scroller?.closest('app-list-scroller') ?? scroller) as HTMLElement | null;
    const target = [box, scroller, ...(box ? [...box.querySelectorAll('*')] : [])].find(
      (el): el is HTMLElement => !!el && el.scrollHeight > el.clientHeight + 10,
    );
    if (!target) throw new Error('no scrolling element in the grid');
    for (let i = 0; i < 10_000; i++) {
      target.scrollTop += target.clientHeight;
      await new Promise((r) => requestAnimationFrame(r));
      const tiles = [...document.querySelectorAll(selector)];
      if (target.scrollTop + target.clientHeight >= target.scrollHeight - 2 && tiles.length > 0) return;
    }
  }, TILE);
  await settle(page);
}

/** A first opening of the grid and a later one; then the bare page drawing as many tiles. */
async function grid(page: Page): Promise<Grid> {
  const before = await heapAfterGc(page);
  const first = await openGallery(page);
  const open = await heapAfterGc(page);
  const heapGrowth = open - before;
  const inView = await tilesInView(page);
  await scrollToEnd(page);
  const scrollGrowth = (await heapAfterGc(page)) - open;
  await backHome(page);
  const later = await openGallery(page);
  return { first, later, bare: await bareGrid(page, inView), heapGrowth, scrollGrowth };
}

/** The uploads through the panel, then the same POSTs from the page, each timed from here. */
async function uploads(page: Page, file: string, picture: Buffer): Promise<{ app: number; bare: number }> {
  await openGallery(page);
  const first = `app-gallery:not(.ion-page-hidden) ${TILE}`;
  // A new photo's tile comes first in the grid: the first tile's name changes once it is there.
  let top = await page.locator(first).first().getAttribute('aria-label');
  await page.locator('app-gallery app-footer').getByRole('button', { name: 'Ajouter une photo' }).click();
  const take = page.locator('app-photo-add-fab').getByRole('button', { name: 'Prendre une photo' });
  await take.waitFor();
  await settle(page);
  let start = Date.now();
  for (let i = 1; i <= UPLOADS; i++) {
    const chooser = page.waitForEvent('filechooser');
    await take.click();
    await (await chooser).setFiles(file);
    const shown = await page.waitForFunction(
      ([selector, before]) => {
        const tile = document.querySelector(selector);
        const img = tile?.querySelector('img');
        const label = tile?.getAttribute('aria-label');
        return label !== before && img?.complete && img.naturalWidth > 0 ? label : null;
      },
      [first, top] as const,
      { timeout: 120_000 },
    );
    top = (await shown.jsonValue()) as string;
  }
  const app = Date.now() - start;
  await page.evaluate((base64) => {
    (window as unknown as { __benchPicture: Blob }).__benchPicture = new Blob([
      Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)),
    ]);
  }, picture.toString('base64'));
  start = Date.now();
  for (let i = 1; i <= UPLOADS; i++) {
    await page.evaluate(async () => {
      const form = new FormData();
      form.append('photo', (window as unknown as { __benchPicture: Blob }).__benchPicture, `${Date.now()}.jpeg`);
      const res = await fetch('/api/2.0/photos', {
        method: 'POST',
        headers: { authorization: 'Bearer ' + localStorage.getItem('quorelle.secure.access_token') },
        body: form,
      });
      await res.json();
    });
  }
  return { app, bare: Date.now() - start };
}

runBench(() =>
  withApp(async (app) => {
    const dir = mkdtempSync(join(tmpdir(), 'quorelle-photo-bench-'));
    try {
      const picture = landscapeJpeg(5, 1280, 960);
      const file = join(dir, 'photo.jpeg');
      writeFileSync(file, picture);

      for (const rate of [1, 4]) {
        const page = await openApp(app, rate);
        const runs = await repeat(RUNS, async () => {
          // A gallery of 12 photos again; a reset would also end the session.
          await testRoute(app.base, 'seed', { photos: photos(12) });
          const times = await uploads(page, file, picture);
          await backHome(page);
          return times;
        });
        await page.context().close();
        emit({
          name: `gallery: ${UPLOADS} uploads (${(picture.length / 1024).toFixed(0)} kB) through the panel, each to its tile drawn, ${rate}x CPU`,
          unit: 'ms',
          values: runs.map((r) => r.app),
          floor: { label: 'the same POSTs from the page, one step each', values: runs.map((r) => r.bare) },
          goal: null,
        });
      }

      await testRoute(app.base, 'seed', { photos: photos(GRID_PHOTOS) });
      for (const rate of [1, 4]) {
        const runs = await inNewSessions(app, rate, grid);
        const floor = { label: 'the page fetching the list and drawing those tiles', values: runs.map((r) => r.bare) };
        const goal = (which: string) => (rate === 4 ? GOALS_4X[which] : null);
        const photos = GRID_PHOTOS.toLocaleString('en-GB');
        for (const which of ['first', 'later'] as const) {
          emit({
            name: `gallery, ${photos} photos: tap on "Galerie photo" to the tiles in view drawn, ${which === 'first' ? `first opening (${PRELOADED})` : 'later opening'}, ${rate}x CPU`,
            unit: 'ms',
            values: runs.map((r) => r[which].ms),
            floor,
            goal: goal(which),
          });
        }
        emit({
          name: `gallery, ${photos} photos: longest task of the first opening, ${rate}x CPU`,
          unit: 'ms',
          values: runs.map((r) => r.first.longestTask),
          goal: goal('task'),
        });
        if (rate === 1) {
          emit({
            name: `gallery, ${photos} photos: JS heap after GC with the grid open, less home's before`,
            unit: 'MB',
            values: runs.map((r) => r.heapGrowth),
            goal: null,
          });
          emit({
            name: `gallery, ${photos} photos: JS heap growth while the grid is scrolled to its end (after GC)`,
            unit: 'MB',
            values: runs.map((r) => r.scrollGrowth),
            goal: { text: 'bounded by what is on screen' },
          });
        }
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }),
);
