// The products screen in fresh app sessions at 1x and 4x CPU: from the tap on home's "Gamme produits"
// to the rows drawn on the first opening (the catalogue downloaded and stored: a new phone) with its
// longest task, on a later one, and on the first one after the app was started again in a new page
// holding what the session stored (the catalogue read from the local database); then the search dialog, typed key by key, each key
// to the frame after the last change it makes to the rows, and, as a row of its own, the dialog's
// filter alone (its index built once, as the dialog does) over the same rows for the same keys.
// Run by `npm run bench`, or alone: node --import tsx bench/products.bench.ts
import { build } from 'esbuild';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import type { ProductSearchRow } from '../src/app/features/products/products/catalogue-search-rows';
import {
  PRELOADED,
  backHome,
  inNewSessions,
  key,
  restartApp,
  tap,
  withApp,
  type BenchApp,
  type Ready,
  type Timed,
} from './browser';
import { runBundledCore } from './bundled-core';
import { emit, runBench, type Goal } from './stats';

const TYPED = 'cellavest silicone';
const PRODUCTS: Ready = { screen: 'app-products', text: 'Dermalis Mince' };
const GOALS_4X: Record<string, Goal> = {
  first: { max: 800 },
  task: { max: 200 },
  later: { max: 250 },
  restart: { max: 500 },
};

/**
 * The search dialog's filter as a page script: `window.__benchFilter(rows)` prepares the rows as the
 * dialog does once per list, and gives the function that a key runs.
 */
const FILTER = `import { SearchIndex } from './src/app/shared/search/free-text-filter';
import { searchTexts, toViewRow } from './src/app/shared/search/search-view-rows';
window.__benchFilter = (rows) => {
  const drawn = rows.flatMap((row, position) => {
    const view = toViewRow('products', row);
    return view ? [{ position, row, view }] : [];
  });
  const index = new SearchIndex(drawn, ({ row, view }) => searchTexts('products', row, view));
  return (term) => index.filter(term);
};`;

async function filterScript(): Promise<string> {
  const out = await build({
    stdin: {
      contents: FILTER,
      resolveDir: resolve(__dirname, '..'),
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    target: 'es2022',
    write: false,
    logLevel: 'error',
  });
  return out.outputFiles[0].text;
}

interface Session {
  first: Timed;
  later: Timed;
  restart: Timed;
  keys: Timed[];
  filter: number[];
}

async function session(
  app: BenchApp,
  started: Page,
  rate: number,
  rows: ProductSearchRow[],
  filter: string,
): Promise<Session> {
  const tile = (page: Page) => page.locator('app-home').getByRole('button', { name: 'Gamme produits' });
  const first = await tap(started, tile(started), PRODUCTS);
  await backHome(started);
  const later = await tap(started, tile(started), PRODUCTS);
  await backHome(started);
  const page = await restartApp(app, started, rate);
  const restart = await tap(page, tile(page), PRODUCTS);
  const footer = page.locator('app-products:not(.ion-page-hidden) app-footer');
  await tap(page, footer.getByRole('button', { name: 'Rechercher dans le catalogue' }), {
    screen: 'app-search',
    text: rows[0].name,
  });
  await page.locator('app-search ion-searchbar input').focus();
  const keys: Timed[] = [];
  for (const letter of TYPED) {
    keys.push(await key(page, 'app-search', letter === ' ' ? 'Space' : letter));
  }
  await page.addScriptTag({ content: filter });
  const times = await page.evaluate(
    ([list, typed]) => {
      const prepare = (window as unknown as { __benchFilter: (r: unknown) => (t: string) => unknown[] }).__benchFilter;
      const run = prepare(list);
      const out: number[] = [];
      // Two hundred times each: one filtering is far below the clock's resolution.
      for (let i = 1; i <= typed.length; i++) {
        const start = performance.now();
        for (let k = 0; k < 200; k++) run(typed.slice(0, i));
        out.push((performance.now() - start) / 200);
      }
      return out;
    },
    [rows, TYPED] as const,
  );
  return { first, later, restart, keys, filter: times };
}

runBench(async () => {
  const rows = await runBundledCore<ProductSearchRow[]>('catalogue-bench-core', 'productSearchRowsOfSeed');
  const filter = await filterScript();
  await withApp(async (app) => {
    for (const rate of [1, 4]) {
      const runs = await inNewSessions(app, rate, (page) => session(app, page, rate, rows, filter));
      const goal = (which: string) => (rate === 4 ? GOALS_4X[which] : null);
      emit({
        name: `products, first opening (${PRELOADED}, catalogue downloaded and stored): tap to rows drawn, ${rate}x CPU`,
        unit: 'ms',
        values: runs.map((r) => r.first.ms),
        goal: goal('first'),
      });
      emit({
        name: `products, first opening: longest task from the tap to rows drawn, ${rate}x CPU`,
        unit: 'ms',
        values: runs.map((r) => r.first.longestTask),
        goal: goal('task'),
      });
      emit({
        name: `products, later opening: tap to rows drawn, ${rate}x CPU`,
        unit: 'ms',
        values: runs.map((r) => r.later.ms),
        goal: goal('later'),
      });
      emit({
        name: `products, after a restart (new page, ${PRELOADED}, catalogue stored): tap to rows drawn, ${rate}x CPU`,
        unit: 'ms',
        values: runs.map((r) => r.restart.ms),
        goal: goal('restart'),
      });
      emit({
        name: `products, after a restart: longest task from the tap to rows drawn, ${rate}x CPU`,
        unit: 'ms',
        values: runs.map((r) => r.restart.longestTask),
        goal: goal('task'),
      });
      emit({
        name: `product search over ${rows.length} products: a key to rows drawn ("${TYPED}"), ${rate}x CPU`,
        unit: 'ms',
        values: runs.flatMap((r) => r.keys.map((k) => k.ms)),
        goal: null,
      });
      // Not a floor of the row above: the filter alone draws nothing.
      emit({
        name: `product search over ${rows.length} products: the dialog's filter alone for the same keys, ${rate}x CPU`,
        unit: 'ms',
        values: runs.flatMap((r) => r.filter),
        goal: null,
      });
    }
  });
});
