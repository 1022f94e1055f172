/*
 * Checks that a screen whose load waits, fails or gets an unreadable answer says so, and that the
 * later tests' retry button loads it. Failures come from two places: standIn.seed makes the
 * backend answer with an error, while page.route catches the request in the browser and lets a
 * test change the answer midway. The failure is set up after sign-in and before goInApp, because
 * moving to the screen starts its load. LOADING_SCREENS drives the waiting tests directly and is
 * searched by name for the unreadable answers.
 */
import { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInActive } from './prescription-helpers';

/** Opens an address inside the running app, as a link would, without reloading it. */
async function goInApp(page: Page, url: string): Promise<void> {
  // pushState changes the address without raising popstate, so the event is sent by hand to make
  // the app's router follow.
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, url);
}

// Denise Guérin (9) is one of the demo professional's patients.
const SCREENS: [string, string, string, string][] = [
  ['the patient list', 'GET patients', '/patients', 'app-patients'],
  ['a patient file', 'GET patients/:id', '/patients/9', 'app-customer-file'],
  ['a patient’s wound list', 'GET patients/:id/wounds', '/patients/9/wound', 'app-wound'],
  ['the patient selection', 'GET patients', '/select/select-patient', 'app-select-patient'],
];

test.describe('a failed load ends its wait', () => {
  for (const [name, route, url, screen] of SCREENS) {
    test(`${name} says it could not load, with no spinner left`, async ({ page, standIn }) => {
      await signInActive(page);
      await standIn.seed({ fail: { [route]: 500 } });
      await goInApp(page, url);
      // Ionic keeps earlier pages in the DOM and marks them with ion-page-hidden; without the
      // exclusion a page left behind could match too.
      const shown = page.locator(`${screen}:not(.ion-page-hidden)`);
      await expect(page.locator('ion-toast .toast-message')).toHaveText('Une erreur est survenue.');
      await expect(shown.getByRole('alert')).toHaveText('Le chargement a échoué.');
      // Checked after the alert, so a count of zero means the spinner has gone and not that it has
      // yet to appear.
      await expect(shown.locator('ion-spinner')).toHaveCount(0);
    });
  }
});

/**
 * One row for each screen under test. An absent empty or loaded line skips the matching check, as
 * for the gallery photo, and an absent failure line falls back to "Le chargement a échoué."
 */
interface LoadingScreen {
  /**
   * Also the key by which READ_SCREENS finds its row, so it must stay unique: the search takes the
   * first match.
   */
  name: string;
  url: string;
  /** The screen's element. */
  screen: string;
  /** The path of the GET request the screen waits for. */
  load: string;
  /** The line of a screen with nothing to show, which a wait or a failure must never show. */
  empty?: string;
  /** The failure line, when the screen names what it could not load. */
  failure?: string;
  /** What shows once the load has answered. */
  loaded?: string;
  /** The failure line tells of it alone: no toast beside it. */
  quiet?: true;
}

/**
 * Put before a row's load to give the exact path to catch: "patients/1" becomes
 * "/api/2.0/patients/1".
 */
const API = '/api/2.0/';
// Patient 1 (Jeanne Durand) has wound 101 with follow-ups from 1001; wound 106 has review 43 open;
// ticket 1045 waits for its first answer; colleague 21 (Nathalie Roux) has patients 1 and 2.
const LOADING_SCREENS: LoadingScreen[] = [
  {
    name: 'prescription list',
    url: '/prescription/list',
    screen: 'app-prescription-list',
    load: 'prescriptions',
    empty: "Pas d'ordonnances",
    loaded: 'Lambert',
    quiet: true,
  },
  {
    name: 'colleague list',
    url: '/share-colleagues',
    screen: 'app-colleagues-list',
    load: 'colleagues',
    empty: 'Pas de collègues',
    loaded: 'Nathalie Roux',
    quiet: true,
  },
  {
    name: 'colleagues to share with',
    url: '/patients/share-patient/colleagues',
    screen: 'app-share-with',
    load: 'colleagues',
    empty: 'Pas de collègues',
    loaded: 'Nathalie Roux',
  },
  { name: 'profile', url: '/profile', screen: 'app-profile', load: 'users/me', loaded: 'Valider' },
  {
    name: 'patient list',
    url: '/patients',
    screen: 'app-patients',
    load: 'patients',
    empty: 'Pas de patient(s)',
    loaded: 'Jeanne Durand',
  },
  {
    name: 'patient file',
    url: '/patients/1',
    screen: 'app-customer-file',
    load: 'patients/1',
    loaded: 'Jeanne Durand',
  },
  {
    name: 'wound list',
    url: '/patients/1/wound',
    screen: 'app-wound',
    load: 'patients/1/wounds',
    empty: 'Aucune plaie pour le moment',
  },
  {
    name: 'patient selection',
    url: '/select/select-patient',
    screen: 'app-select-patient',
    load: 'patients',
    empty: 'Pas de patient(s)',
    loaded: 'Durand',
  },
  {
    name: 'patients to share',
    url: '/patients/share-patient/list',
    screen: 'app-share-patient',
    load: 'patients',
    empty: 'Pas de patient(s)',
    loaded: 'Durand',
  },
  {
    name: 'gallery',
    url: '/gallery',
    screen: 'app-gallery',
    load: 'photos',
    empty: 'Aucune photo',
    failure: 'La galerie n’a pas pu être chargée.',
  },
  {
    name: 'gallery photo',
    url: '/gallery/11',
    screen: 'app-gallery-details',
    load: 'photos/11',
    failure: 'La photo n’a pas pu être chargée.',
  },
  {
    name: 'ticket history',
    url: '/quorassistance/historic-quorassistance',
    screen: 'app-historic-quorassistance',
    load: 'tickets',
    empty: "Vous n'avez posé aucune question",
    failure: "L'historique de vos demandes n'a pas pu être chargé.",
    loaded: '1045',
  },
  {
    name: 'ticket',
    url: '/quorassistance/details-quorassistance/1045',
    screen: 'app-details-quorassistance',
    load: 'tickets/1045',
    loaded: 'Votre demande',
  },
  {
    name: 'ticket reply',
    url: '/quorassistance/response-quorassistance/1045',
    screen: 'app-response-quorassistance',
    load: 'tickets/1045',
  },
  { name: 'colleague', url: '/share-colleagues/21', screen: 'app-colleagues-detail', load: 'colleagues/21' },
  {
    name: 'patients shared with a colleague',
    url: '/share-colleagues/21/shared-patients',
    screen: 'app-shared-patients',
    load: 'colleagues/21',
    empty: 'Pas de patients partagés',
    loaded: 'Durand',
  },
  {
    name: 'patients to hand over',
    url: '/share-colleagues/21/transfer-patient',
    screen: 'app-transfer-patient',
    load: 'colleagues/21',
    empty: 'Pas de patients à transferer',
    loaded: 'Durand',
  },
  {
    name: 'wound information',
    url: '/patients/1/wound/wound-information/101',
    screen: 'app-wound-information',
    load: 'wounds/101',
  },
  {
    name: 'wound follow-ups',
    url: '/patients/wound/wound-follows/101',
    screen: 'app-wound-follows',
    load: 'wounds/101',
  },
  {
    name: 'follow-up edit',
    url: '/patients/wound/wound-care/101/1001',
    screen: 'app-wound-care',
    load: 'woundfollows/1001',
  },
  {
    name: 'initial review',
    url: '/patients/wound/wound-review/106',
    screen: 'app-wound-review',
    load: 'wounds/106/reviews',
  },
];

test.describe('every screen that loads says what is happening', () => {
  for (const s of LOADING_SCREENS) {
    test(`${s.name}: a spinner while it waits, a failure line that stays, a retry that loads`, async ({
      page,
      standIn,
    }) => {
      // A fresh backend: an earlier test of the worker may have left failures seeded.
      expect(standIn).toBeTruthy();
      await signInActive(page);
      const path = API + s.load;
      // Requests caught but not yet answered. Keeping the Route objects lets the test decide when
      // the wait ends.
      const held: Route[] = [];
      // The screen's load is held, then answered 500, then let through to the backend.
      let mode: 'hold' | 'fail' | 'pass' = 'hold';
      // Serves both the requests already held and those that arrive once mode is "fail", so they
      // get the same answer.
      const fail = (route: Route) =>
        route.fulfill({ status: 500, json: { statusCode: 500, message: 'Internal Server Error' } });
      // The whole pathname is compared, so a query string makes no difference and the load
      // "patients" does not also catch "patients/1".
      await page.route(
        (url) => url.pathname === path,
        async (route) => {
          // The mode is read anew for each request, so changing the variable is enough to change
          // later answers. Other methods on the same path go through in every mode.
          if (route.request().method() !== 'GET' || mode === 'pass') {
            await route.fallback();
          } else if (mode === 'fail') {
            await fail(route);
          } else {
            // Leaving the route unanswered keeps the request pending, which holds the screen in
            // its waiting state for as long as the checks need.
            held.push(route);
          }
        },
      );
      await goInApp(page, s.url);
      const shown = page.locator(`${s.screen}:not(.ion-page-hidden)`);
      const state = shown.locator('app-loading-state');
      const emptyLine = s.empty ? shown.getByText(s.empty) : null;

      // Held: the wait shows, and nothing says the list is empty.
      await expect.poll(() => held.length).toBeGreaterThan(0);
      await expect(state.locator('ion-spinner')).toBeVisible();
      await expect(state).toContainText('Chargement');
      // An empty list and a list still on its way look alike to a careless screen; the "nothing
      // here" line may only follow a real answer.
      if (emptyLine) {
        await expect(emptyLine).toHaveCount(0);
      }

      // The counter starts before the first failure is released, so the toast that failure raises
      // is included and earlier ones are not.
      const toasts = await countToasts(page);
      // Answered 500: the failure line replaces the spinner and outlives the toast.
      mode = 'fail';
      // splice(0) takes every held route and empties the list. A screen may have asked more than
      // once, and a request left unanswered could keep it waiting. The mode is already "fail", so
      // a request arriving during this loop is not held again.
      for (const route of held.splice(0)) {
        await fail(route);
      }
      const failure = state.getByRole('alert');
      await expect(failure).toHaveText(s.failure ?? 'Le chargement a échoué.');
      await expect(state.locator('ion-spinner')).toHaveCount(0);
      // First the toast must appear, then it must go. Waiting for both gives the next check its
      // meaning: the failure line is still there when the toast is not.
      if (!s.quiet) {
        await expect(page.locator('ion-toast .toast-message')).toHaveText('Une erreur est survenue.');
        await expect(page.locator('ion-toast')).toHaveCount(0);
      }
      await expect(failure).toBeVisible();
      if (emptyLine) {
        await expect(emptyLine).toHaveCount(0);
      }

      // "Réessayer" asks again; this time the backend answers.
      mode = 'pass';
      // The mode must change before the click, because the new request looks it up on arrival; in
      // "fail" mode the retry would get another 500.
      await state.getByRole('button', { name: 'Réessayer' }).click();
      // After a good answer the whole state element leaves the page, not just its failure line.
      await expect(state).toHaveCount(0);
      if (s.loaded) {
        // The text may stand in several places on the screen, and Playwright refuses an assertion
        // on several matches, hence first().
        await expect(shown.getByText(s.loaded).first()).toBeVisible();
      }
      // Read at the end, so it covers the retry too. Two requests that each raised a toast would
      // give 2 and fail here, even if only one toast was visible at a time.
      expect(await toasts()).toBe(s.quiet ? 0 : 1);
    });
  }
});

/** Counts the toasts shown from now on; the count is read by calling what it returns. */
async function countToasts(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    // The count lives on window, so it lasts across in-app moves but would be lost on a page
    // reload.
    const w = window as unknown as { toastsShown: number };
    w.toastsShown = 0;
    new MutationObserver((changes) => {
      for (const change of changes) {
        // Only the added nodes themselves are examined, not their descendants. HTML elements
        // report nodeName in capitals, hence "ION-TOAST".
        w.toastsShown += [...change.addedNodes].filter((n) => n.nodeName === 'ION-TOAST').length;
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  // Each call asks the page again, so the number is that of the moment of the call and not of the
  // set-up.
  return () => page.evaluate(() => (window as unknown as { toastsShown: number }).toastsShown);
}

/** Answers that say 200 but hold nothing the screen can read. */
const UNREADABLE: Record<string, (route: Route) => Promise<void>> = {
  'an empty body': (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '' }),
  'a cut-off JSON': (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"data":[{"id":' }),
};
// Every screen that reads a list or a record, and the photo's bytes, gets the empty body; a few the cut-off JSON.
const READ_SCREENS: [string, string[]][] = [
  ['patient list', ['an empty body', 'a cut-off JSON']],
  ['colleague list', ['an empty body']],
  ['colleagues to share with', ['an empty body']],
  ['patient selection', ['an empty body']],
  ['patients to share', ['an empty body']],
  ['wound list', ['an empty body']],
  ['prescription list', ['an empty body']],
  ['ticket history', ['an empty body']],
  ['patient file', ['an empty body', 'a cut-off JSON']],
  ['colleague', ['an empty body']],
  ['wound information', ['an empty body']],
  ['follow-up edit', ['an empty body']],
  ['ticket', ['an empty body']],
  ['gallery photo', ['an empty body', 'a cut-off JSON']],
];

test.describe('an answer the screen cannot read is a failed load', () => {
  for (const [name, answers] of READ_SCREENS) {
    // A name without a row would leave s undefined, and its tests would stop at s.load. Names here
    // must match LOADING_SCREENS letter for letter.
    const s = LOADING_SCREENS.find((screen) => screen.name === name)!;
    // Each answer gets a test of its own: "patient list" gives two, "colleague list" one.
    for (const answer of answers) {
      test(`${name}, answered with ${answer}: the failure line, then "Réessayer" loads`, async ({ page, standIn }) => {
        expect(standIn).toBeTruthy();
        await signInActive(page);
        const path = API + s.load;
        let unreadable = true;
        await page.route(
          (url) => url.pathname === path,
          async (route) => {
            // The flag is looked up at each request, so the same handler first spoils the answer
            // and later steps aside.
            if (route.request().method() === 'GET' && unreadable) {
              // The status is 200, so the screen can only notice the failure when it reads the
              // body.
              await UNREADABLE[answer](route);
            } else {
              await route.fallback();
            }
          },
        );
        await goInApp(page, s.url);
        const shown = page.locator(`${s.screen}:not(.ion-page-hidden)`);
        const state = shown.locator('app-loading-state');
        // The line is the same as after a 500: the user is not told which kind of failure it was.
        await expect(state.getByRole('alert')).toHaveText(s.failure ?? 'Le chargement a échoué.');
        await expect(state.locator('ion-spinner')).toHaveCount(0);
        if (s.empty) {
          // An unreadable answer must not pass for an empty list, which would tell the user that
          // there is no data.
          await expect(shown.getByText(s.empty)).toHaveCount(0);
        }
        // Cleared before the click, so the request that the button sends reaches the backend.
        unreadable = false;
        await state.getByRole('button', { name: 'Réessayer' }).click();
        await expect(state).toHaveCount(0);
        if (s.loaded) {
          await expect(shown.getByText(s.loaded).first()).toBeVisible();
        }
      });
    }
  }
});

test('a wound that did not load is not named "Nouvelle plaie", and its actions wait for it', async ({
  page,
  standIn,
}) => {
  await signInActive(page);
  // With times set to 1 the backend fails the first read only, so the retry below succeeds without
  // a second seed.
  await standIn.seed({ fail: { 'GET wounds/:id': { status: 500, times: 1 } } });
  await goInApp(page, '/patients/1/wound/wound-information/101');
  const info = page.locator('app-wound-information:not(.ion-page-hidden)');
  await expect(info.getByRole('alert')).toHaveText('Le chargement a échoué.');
  // Once loaded, this wound does show that heading, as checked below, so showing it now would pass
  // a failed load off as a finished one.
  await expect(info.locator('app-header h1')).not.toHaveText('Nouvelle plaie');
  for (const name of ['Commencer le suivi de plaie', 'Créer un bilan initial de plaie', 'Clôturer la cicatrisation']) {
    // The buttons are present but locked, since each of them acts on a wound the screen does not
    // hold yet.
    await expect(info.getByRole('button', { name })).toBeDisabled();
  }
  await info.getByRole('button', { name: 'Réessayer' }).click();
  await expect(info.locator('app-header h1')).toHaveText('Nouvelle plaie');
  // The heading alone does not prove that the record arrived; a filled name field does.
  await expect(info.locator('[data-value="name"]')).not.toBeEmpty();
});
