// The follow-up history of a wound with 200 follow-ups, in fresh app sessions at 1x and 4x CPU, reached
// as a professional does (patients, the patient, her wounds, the wound): from the tap on "Accéder au
// suivi de plaie" to both charts drawn, on the first opening (chart.js and the catalogue not loaded
// yet) and a later one, beside the wound's information page (no charts) from the tap on its row.
// Run by `npm run bench`, or alone: node --import tsx bench/wound-history.bench.ts
import type { Page } from '@playwright/test';
import { PRELOADED, inNewSessions, openInApp, tap, withApp, type Ready } from './browser';
import { testRoute } from './stand-in-server.mjs';
import { emit, runBench } from './stats';

const FOLLOW_UPS = 200;
/** Jeanne Durand's venous ulcer in the demo practice. */
const PATIENT = 1;
const WOUND = 101;
const WOUND_NAME = 'Ulcère veineux';
const HISTORY: Ready = {
  screen: 'app-wound-follows',
  selector: `app-line-chart[data-drawn="true"][data-points="${FOLLOW_UPS}"]`,
  min: 2,
};
const INFORMATION: Ready = { screen: 'app-wound-information', text: 'Jambe gauche, face interne' };

function followUps() {
  const start = Date.UTC(2024, 0, 1);
  return Array.from({ length: FOLLOW_UPS }, (_, k) => ({
    woundId: WOUND,
    creationDate: new Date(start + k * 86_400_000).toISOString().slice(0, 10),
    length: String((8 - (k * 6) / FOLLOW_UPS).toFixed(2)),
    width: String((5 - (k * 4) / FOLLOW_UPS).toFixed(2)),
    depth: String((1.5 - (k * 1.5) / FOLLOW_UPS).toFixed(2)),
    pain: 1 + (k % 10),
    stage: String(1 + (k % 4)),
  }));
}

interface Openings {
  history: number[];
  information: number[];
}

/** Two openings of the wound's page and of its history, the first one reached through the lists. */
async function session(page: Page): Promise<Openings> {
  const out: Openings = { history: [], information: [] };
  await tap(page, page.locator('app-home').getByRole('button', { name: 'Mes patients' }), {
    screen: 'app-patients',
    text: 'Jeanne Durand',
  });
  await page.locator('app-patients:not(.ion-page-hidden) ion-content').getByText('Jeanne Durand').click();
  await page.getByRole('button', { name: 'Suivi des plaies' }).click();
  for (let opening = 0; opening < 2; opening++) {
    if (opening > 0) await openInApp(page, `/patients/${PATIENT}/wound`);
    const row = page.locator('app-wound:not(.ion-page-hidden) ion-content').getByText(WOUND_NAME);
    out.information.push((await tap(page, row, INFORMATION)).ms);
    const button = page
      .locator('app-wound-information:not(.ion-page-hidden)')
      .getByRole('button', { name: 'Accéder au suivi de plaie' });
    out.history.push((await tap(page, button, HISTORY)).ms);
  }
  return out;
}

runBench(() =>
  withApp(async (app) => {
    await testRoute(app.base, 'seed', { woundFollows: followUps() });
    for (const rate of [1, 4]) {
      const runs = await inNewSessions(app, rate, session);
      ['first', 'later'].forEach((which, i) =>
        emit({
          name: `follow-up history, ${FOLLOW_UPS} follow-ups: tap to both charts drawn, ${which === 'first' ? `first opening (${PRELOADED})` : 'later opening'}, ${rate}x CPU`,
          unit: 'ms',
          values: runs.map((r) => r.history[i]),
          floor: {
            label: `the wound's page without charts, ${which} opening`,
            values: runs.map((r) => r.information[i]),
          },
          goal: rate === 4 && i === 0 ? { max: 400 } : null,
        }),
      );
    }
  }),
);
