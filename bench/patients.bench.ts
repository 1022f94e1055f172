// The patients list at a practice's size (100, 500 and 2,000 patients seeded into the stand-in for the
// bench only), at 1x and 4x CPU, in one app session per size and speed, opened five times from home:
// from the tap on home's "Mes patients" to the rows drawn, the search dialog's opening, its first key
// and the later ones (each to the frame after the last change it makes to the rows), and the DOM nodes
// of the list and of the list with the dialog.
// Run by `npm run bench`, or alone: node --import tsx bench/patients.bench.ts
import type { Page } from '@playwright/test';
import { backendDate } from '../stand-in/core/dates';
import { backHome, domNodes, key, openApp, tap, withApp, type Timed } from './browser';
import { testRoute } from './stand-in-server.mjs';
import { RUNS, emit, repeat, runBench, type Goal } from './stats';

const SIZES = [100, 500, 2000];
const TYPED = 'martin';
const FIRST_NAMES =
  'Jeanne Marcel Monique André Françoise Michel Yvette Roger Simone Gérard Paulette Henri Colette Louis Thérèse Raymond Odette Robert Denise Lucien'.split(
    ' ',
  );
const LAST_NAMES = (
  'Martin Bernard Thomas Petit Robert Richard Durand Dubois Moreau Laurent Simon Michel Lefebvre Leroy ' +
  'Roux David Bertrand Morel Fournier Girard Bonnet Dupont Lambert Fontaine Rousseau Vincent Muller Lefèvre Faure André ' +
  'Mercier Blanc Guérin Boyer Garnier Chevalier François Legrand Gauthier Garcia Perrin Robin Clément Morin Nicolas Henry ' +
  'Roussel Mathieu Gautier Masson'
).split(' ');

/** `count` patients of the demo nurse, newest first; one in five has a photo. */
function practice(count: number): Record<string, unknown>[] {
  const now = Date.now();
  return Array.from({ length: count }, (_, i) => ({
    id: 1000 + i,
    firstName: FIRST_NAMES[i % FIRST_NAMES.length],
    lastName: LAST_NAMES[(i * 7) % LAST_NAMES.length],
    birthdate: `${1930 + (i % 60)}-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')}`,
    sex: 1 + (i % 2),
    photo: i % 5 === 0 ? `/media/patient-${1000 + i}.svg` : null,
    createdAt: backendDate(now - i * 3_600_000),
  }));
}

interface Opening {
  list: Timed;
  search: Timed;
  keys: Timed[];
  nodesList: number;
  nodesSearch: number;
}

/**
 * From home: the list, its search dialog and the keys typed in it; then the dialog closed, back home.
 * DOM nodes are counted when `count` is set.
 */
async function opening(page: Page, newest: Record<string, unknown>, count: boolean): Promise<Opening> {
  const list = await tap(page, page.locator('app-home').getByRole('button', { name: 'Mes patients' }), {
    screen: 'app-patients',
    text: `${newest['firstName']} ${newest['lastName']}`,
  });
  const nodesList = count ? await domNodes(page) : 0;
  const footer = page.locator('app-patients:not(.ion-page-hidden) app-footer');
  const search = await tap(page, footer.getByRole('button', { name: 'Action' }).first(), {
    // The dialog names a patient by last name first.
    screen: 'app-search',
    text: `${newest['lastName']} ${newest['firstName']}`,
  });
  const nodesSearch = count ? await domNodes(page) : 0;
  await page.locator('app-search ion-searchbar input').focus();
  const keys: Timed[] = [];
  for (const letter of TYPED) {
    keys.push(await key(page, 'app-search', letter));
  }
  // By label: a role query would read the names of the thousands of rows.
  await page.locator('app-search [aria-label="Fermer"]').click();
  await page.locator('app-search').waitFor({ state: 'detached' });
  await backHome(page);
  return { list, search, keys, nodesList, nodesSearch };
}

/** The goals at 4x CPU by practice size, where the scale issue's table gives one. */
const GOALS: Record<number, { list?: Goal; key?: Goal }> = {
  100: { list: { max: 400 } },
  2000: { list: { max: 500 }, key: { max: 50 } },
};

runBench(() =>
  withApp(async (app) => {
    for (const size of SIZES) {
      const patients = practice(size);
      await testRoute(app.base, 'seed', { patients });
      const newest = patients[0];
      const nodes: Opening[] = [];
      for (const rate of [1, 4]) {
        // One session per size and speed: each opening is a later one but the first.
        const page = await openApp(app, rate);
        const runs = await repeat(RUNS, () => opening(page, newest, rate === 1));
        await page.context().close();
        if (rate === 1) nodes.push(...runs);
        const goal = (which: 'list' | 'key') => (rate === 4 ? (GOALS[size]?.[which] ?? null) : null);
        const name = `patients, ${size} patients:`;
        emit({
          name: `${name} tap to rows drawn, ${rate}x CPU`,
          unit: 'ms',
          values: runs.map((r) => r.list.ms),
          goal: goal('list'),
        });
        emit({
          name: `${name} search dialog, tap to rows drawn, ${rate}x CPU`,
          unit: 'ms',
          values: runs.map((r) => r.search.ms),
          goal: null,
        });
        emit({
          name: `${name} search, first key to rows drawn, ${rate}x CPU`,
          unit: 'ms',
          values: runs.map((r) => r.keys[0].ms),
          goal: goal('key'),
        });
        emit({
          name: `${name} search, later keys to rows drawn ("${TYPED.slice(1)}"), ${rate}x CPU`,
          unit: 'ms',
          values: runs.flatMap((r) => r.keys.slice(1).map((k) => k.ms)),
          goal: goal('key'),
        });
      }
      const bounded = { text: 'bounded whatever the count' };
      emit({
        name: `patients, ${size} patients: DOM nodes with the list drawn`,
        unit: 'nodes',
        values: nodes.map((r) => r.nodesList),
        goal: bounded,
      });
      emit({
        name: `patients, ${size} patients: DOM nodes with the search dialog open`,
        unit: 'nodes',
        values: nodes.map((r) => r.nodesSearch),
        goal: bounded,
      });
    }
  }),
);
