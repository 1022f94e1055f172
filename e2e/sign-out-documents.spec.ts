/*
 * Checks what remains on the phone at two moments, a sign-out and a later start. The first test
 * fills the app's storage through its own screens, with two viewed PDFs and a drawn signature, and
 * confirms they are there before signing out, since an empty storage would otherwise prove
 * nothing. The second reads the mark that the start-up clean-up leaves.
 */
import { expect, test } from './fixtures';
import { openPdfDialog, padSized, scribble, sideMenuEntry, signInActive, storedFiles } from './prescription-helpers';
import { ACTIVE, secureValue } from './session-helpers';

test('signing out deletes the documents the app wrote, and keeps the signing keys', async ({ page }) => {
  // Two documents, a signature and a sign-out in one test take longer than Playwright's default of
  // 30 seconds may allow.
  test.setTimeout(60_000);
  await signInActive(page);
  // A review report and a prescription, both naming their patient, viewed on the phone.
  for (const request of [
    { type: 'reviews', id: 42, title: 'Bilan terminé' },
    { type: 'prescriptions', id: 7, title: 'Ordonnance de Jeanne Durand' },
  ]) {
    await openPdfDialog(page, request);
    await page.getByRole('button', { name: 'Visualiser' }).click();
    await page.locator('app-pdf-popup-modal').getByRole('button', { name: 'Fermer' }).click();
    await expect(page.locator('app-pdf-popup-modal')).toHaveCount(0);
  }
  await sideMenuEntry(page, 'app-home', 'Mon profil');
  await page.getByRole('button', { name: 'Modifier la signature' }).click();
  const signature = page.locator('app-signature');
  await padSized(signature.locator('canvas'));
  await scribble(page, signature.locator('canvas'));
  await signature.getByRole('button', { name: 'Valider' }).click();
  await expect(signature).toHaveCount(0);
  // One PDF for each request above, plus the signature. Sorting the names makes the comparison
  // independent of the order in which storage lists them.
  await expect
    .poll(async () => Object.keys(await storedFiles(page)).sort())
    .toEqual([expect.stringMatching(/\.pdf$/), expect.stringMatching(/\.pdf$/), 'sign.png']);

  await sideMenuEntry(page, 'app-profile', 'Me déconnecter');
  await expect(page.locator('ion-toast .toast-message', { hasText: 'Déconnexion effectuée' })).toHaveCount(1);
  await expect.poll(() => storedFiles(page)).toEqual({});
  expect([await secureValue(page, 'uuid'), await secureValue(page, 'secretKey')]).toEqual([
    ACTIVE.uuid,
    ACTIVE.secretKey,
  ]);
});

test('a start, signed in, runs the clean-up of what an earlier version left and marks it done', async ({ page }) => {
  await signInActive(page);
  // The reload makes the app start again with the session already in place.
  await page.reload();
  await expect(page.locator('app-home')).toBeVisible();
  // The browser build has no earlier version's files: the mark shows the start ran the clean-up.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.earlier_copies_removed')))
    .toBe('true');
});
