import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInActive } from './prescription-helpers';

/** Opens an address inside the running app, as a link would, without reloading it. */
async function goInApp(page: Page, url: string): Promise<void> {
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
      const shown = page.locator(`${screen}:not(.ion-page-hidden)`);
      await expect(page.locator('ion-toast .toast-message')).toHaveText('Une erreur est survenue.');
      await expect(shown.getByRole('alert')).toHaveText('Le chargement a échoué.');
      await expect(shown.locator('ion-spinner')).toHaveCount(0);
    });
  }
});
