/*
 * Checks that an address carrying a malformed id ends in an error message and in no request on a
 * single record. Each id gets its own test, which visits four pages in one session. The recorder
 * is cleared once, after signing in, so a request slipping out on one page also fails the checks
 * of the following ones.
 */
import { Page } from '@playwright/test';
import { RecordedRequest, StandIn, expect, goInApp, test } from './fixtures';
import { toast } from './patients-helpers';
import { signInAs } from './session-helpers';

/** Ids a professional's link could carry that name no record: a step out of the resource, and numbers that are not ids. */
const NOT_IDS = ['..%2Fusers%2Fme', '..%2Fpatients%2F4', '-1', '0', '1e3', '1.5', '99999999999999999999'];

/** Requests on one record or below it (anything but a plain list), sent since the last clearing. */
async function recordRequests(standIn: StandIn): Promise<RecordedRequest[]> {
  // A match needs a resource, a slash and something after it: "/api/2.0/tickets/1045" counts,
  // "/api/2.0/tickets" does not.
  return (await standIn.requests('/api/2.0/')).filter((r) => /^\/api\/2\.0\/[^/?]+\/./.test(r.path));
}

async function expectRefused(page: Page, standIn: StandIn): Promise<void> {
  // The message is awaited first, so the recorder is read after the page has reacted and not too
  // early.
  await expect(toast(page).first()).toHaveText('Une erreur est survenue.');
  expect((await recordRequests(standIn)).map((r) => `${r.method} ${r.path}`)).toEqual([]);
}

/** Opens the address from home, once the toasts of the one before have gone. */
async function openFromHome(page: Page, url: string): Promise<void> {
  // A message left from the previous page would satisfy the next check before the new page had
  // done anything.
  await expect(toast(page)).toHaveCount(0);
  await goInApp(page, '/home');
  await goInApp(page, url);
}

test.describe('addresses that name no record send nothing', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await signInAs(page, '#choose-nuvik-active');
    await expect(page).toHaveURL(/\/home$/);
    await standIn.clearRequests();
  });

  for (const id of NOT_IDS) {
    test(`the id ${id} reaches no request from the gallery, the review wizard or a ticket`, async ({
      page,
      standIn,
    }) => {
      await openFromHome(page, '/gallery/' + id);
      const details = page.locator('app-gallery-details');
      await expect(details.getByText('La photo n’a pas pu être chargée.')).toBeVisible();
      await details.getByRole('button', { name: 'Supprimer la photo' }).click();
      await page.locator('app-confirm-delete').getByRole('button', { name: 'Confirmer' }).click();
      await expect(page.locator('app-confirm-delete')).toHaveCount(0);
      await expectRefused(page, standIn);
      // Compares the path as it stands, still encoded: a decoded "%2F" would make it another
      // address.
      await expect(page).toHaveURL((address) => address.pathname === '/gallery/' + id);

      await openFromHome(page, '/patients/wound/wound-review/' + id);
      await expectRefused(page, standIn);

      await openFromHome(page, '/quorassistance/details-quorassistance/' + id);
      await expectRefused(page, standIn);

      await openFromHome(page, '/quorassistance/response-quorassistance/' + id);
      const form = page.locator('app-response-quorassistance');
      const reply = form.getByRole('textbox', { name: 'Votre réponse' });
      await reply.fill('La plaie suinte encore.');
      await form.getByRole('button', { name: 'Envoyer' }).click();
      await expectRefused(page, standIn);
      // After the refusal the form is usable again and the text is still there.
      await expect(form.getByRole('button', { name: 'Envoyer' })).toBeEnabled();
      await expect(reply).toHaveValue('La plaie suinte encore.');
    });
  }
});
