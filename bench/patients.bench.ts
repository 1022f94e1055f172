// The patients list at a practice's size (100, 2,000 and 10,000 patients seeded into the stand-in for
// the bench only), at 1x and 4x CPU, in new app sessions: in each, a first opening (the list fetched for
// the first time in the session; the section's code preloaded at start, as the app does), a later one, and one after the app was started again in a new page holding what the
// session stored (a phone's app restarted). Each opening times the tap on home's
// "Mes patients" to the rows drawn, with its longest task, and the search dialog's opening; the later
// one also its first key and the later ones (each to the frame after the last change it makes to the
// rows), and the DOM nodes (the browser's counter) with the list and with the dialog. At 10,000 the
// openings are also set against the same at 2,000.
// Run by `npm run bench`, or alone: node --import tsx bench/patients.bench.ts
import type { Page } from '@playwright/test';
import { backendDate } from '../stand-in/core/dates';
import { PRELOADED, backHome, domNodes, inNewSessions, key, restartApp, tap, withApp, type Timed } from './browser';
import { testRoute } from './stand-in-server.mjs';
import { emit, runBench, type Goal } from './stats';

const SIZES = [100, 2000, 10000];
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
 * From home: the list and its search dialog, with the keys typed in it and the DOM nodes counted when
 * `full`; then the dialog closed, back home.
 */
async function opening(page: Page, newest: Record<string, unknown>, full: boolean): Promise<Opening> {
  const list = await tap(page, page.locator('app-home').getByRole('button', { name: 'Mes patients' }), {
    screen: 'app-patients',
    text: `${newest['firstName']} ${newest['lastName']}`,
  });
  const nodesList = full ? await domNodes(page) : 0;
  const footer = page.locator('app-patients:not(.ion-page-hidden) app-footer');
  const search = await tap(page, footer.getByRole('button', { name: 'Rechercher un patient' }), {
    // The dialog names a patient by last name first.
    screen: 'app-search',
    text: `${newest['lastName']} ${newest['firstName']}`,
  });
  const nodesSearch = full ? await domNodes(page) : 0;
  const keys: Timed[] = [];
  if (full) {
    await page.locator('app-search ion-searchbar input').focus();
    for (const letter of TYPED) {
      keys.push(await key(page, 'app-search', letter));
    }
  }
  // By label: a role query would read the names of the thousands of rows.
  await page.locator('app-search [aria-label="Fermer"]').click();
  await page.locator('app-search').waitFor({ state: 'detached' });
  await backHome(page);
  return { list, search, keys, nodesList, nodesSearch };
}

interface Session {
  first: Opening;
  later: Opening;
  restart: Opening;
}

/** The goals at 4x CPU by practice size and opening. */
const GOALS: Record<number, { list?: Goal; key?: Goal }> = {
  100: { list: { max: 400 } },
  2000: { list: { max: 500 }, key: { max: 50 } },
};
const TASK_GOAL: Goal = { max: 200 };
const SCALE_GOAL: Goal = { maxRatio: 1.5 };
const OPENINGS = [
  ['first', `first opening (new session, ${PRELOADED})`],
  ['later', 'later opening'],
  ['restart', `after a restart (new page, ${PRELOADED})`],
] as const;

runBench(() =>
  withApp(async (app) => {
    const at2000: Record<number, Session[]> = {};
    for (const size of SIZES) {
      const patients = practice(size);
      await testRoute(app.base, 'seed', { patients });
      const newest = patients[0];
      for (const rate of [1, 4]) {
        const runs = await inNewSessions(app, rate, async (page) => {
          const first = await opening(page, newest, false);
          const later = await opening(page, newest, true);
          const restart = await opening(await restartApp(app, page, rate), newest, false);
          return { first, later, restart };
        });
        if (size === 2000) at2000[rate] = runs;
        const name = `patients, ${size.toLocaleString('en-GB')} patients:`;
        const at4 = rate === 4;
        for (const [which, label] of OPENINGS) {
          const listGoal = at4 && which !== 'restart' ? (GOALS[size]?.list ?? null) : null;
          emit({
            name: `${name} tap to rows drawn, ${label}, ${rate}x CPU`,
            unit: 'ms',
            values: runs.map((r) => r[which].list.ms),
            goal: listGoal,
          });
          emit({
            name: `${name} search dialog, tap to rows drawn, ${label}, ${rate}x CPU`,
            unit: 'ms',
            values: runs.map((r) => r[which].search.ms),
            goal: null,
          });
          emit({
            name: `${name} longest task of the list and dialog openings, ${label}, ${rate}x CPU`,
            unit: 'ms',
            values: runs.map((r) => Math.max(r[which].list.longestTask, r[which].search.longestTask)),
            goal: at4 && size === 10000 ? TASK_GOAL : null,
          });
        }
        const keyGoal = at4 ? (GOALS[size]?.key ?? null) : null;
        emit({
          name: `${name} search, first key to rows drawn, ${rate}x CPU`,
          unit: 'ms',
          values: runs.map((r) => r.later.keys[0].ms),
          goal: keyGoal,
        });
        emit({
          name: `${name} search, later keys to rows drawn ("${TYPED.slice(1)}"), ${rate}x CPU`,
          unit: 'ms',
          values: runs.flatMap((r) => r.later.keys.slice(1).map((k) => k.ms)),
          goal: keyGoal,
        });
        if (size === 10000 && at2000[rate]) {
          const base = at2000[rate];
          for (const [which, label] of OPENINGS.slice(0, 2)) {
            emit({
              name: `${name} search dialog, ${label}, against 2,000 patients, ${rate}x CPU`,
              unit: 'ms',
              values: runs.map((r) => r[which].search.ms),
              floor: { label: 'the same at 2,000 patients', values: base.map((r) => r[which].search.ms) },
              goal: at4 ? SCALE_GOAL : null,
            });
            emit({
              name: `${name} list, ${label}, against 2,000 patients, ${rate}x CPU`,
              unit: 'ms',
              values: runs.map((r) => r[which].list.ms),
              floor: { label: 'the same at 2,000 patients', values: base.map((r) => r[which].list.ms) },
              goal: at4 ? SCALE_GOAL : null,
            });
          }
        }
        if (rate === 1) {
          const bounded = { text: 'bounded whatever the count' };
          emit({
            name: `${name} DOM nodes with the list drawn (browser's counter)`,
            unit: 'nodes',
            values: runs.map((r) => r.later.nodesList),
            goal: bounded,
          });
          emit({
            name: `${name} DOM nodes with the search dialog open (browser's counter)`,
            unit: 'nodes',
            values: runs.map((r) => r.later.nodesSearch),
            goal: bounded,
          });
        }
      }
    }
  }),
);
