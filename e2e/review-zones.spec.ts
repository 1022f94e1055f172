/*
 * Checks that review dates stay on the same calendar day whatever the time zone of the browser.
 * The same two tests run in two zones, one far behind UTC and one far ahead, where a careless
 * conversion would shift the day. One follows stored dates from display to saving, through a
 * cancelled and a confirmed picker; the other follows the date proposed for a new review. Both
 * compare the field on screen with the body written to the backend.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { sent } from './patients-helpers';
import { frameButton, onSlide, openWound, screen, slide } from './review-helpers';

/** Today in a time zone, as the app shows it. */
const todayIn = (timeZone: string): string =>
  new Intl.DateTimeFormat('fr-FR', { timeZone, day: '2-digit', month: '2-digit', year: 'numeric' }).format(new Date());

/** Turns the day wheel of the open date picker to a day and waits for it to stop there. */
async function turnDayWheel(page: Page, day: number): Promise<void> {
  // The pattern is anchored because plain text matches anywhere: "2" would also find 12 and 20.
  const option = page.locator('ion-popover ion-picker-column.day-column ion-picker-column-option', {
    hasText: new RegExp(`^${day}$`),
  });
  await option.click();
  // The wheel scrolls to the option after the click. Confirming before it is active could take
  // another day.
  await expect(option).toHaveClass(/option-active/);
}

// The field itself: while focused, Ionic lays a copy of its input over it.
const dateField = (page: Page) => slide(page, 'review').locator('ion-input.review-date__field');
const anteriorityField = (page: Page) => slide(page, 'wound-history').locator('ion-input.review-date__field');

// Two zones 25 hours apart: a stored midnight UTC falls on the day before in the first one.
for (const timezoneId of ['Pacific/Pago_Pago', 'Pacific/Kiritimati']) {
  // The zone is set for a whole group of tests, so each zone needs its own group.
  test.describe(`review dates in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('stored dates show their own calendar day; "Annuler" keeps them; a turned wheel is sent as that day', async ({
      page,
      standIn,
    }) => {
      // At midnight UTC on 14 March it is still 13 March in Pago Pago (UTC-11) and already 14:00
      // on the 14th in Kiritimati (UTC+14). Both have to show 14/03/2024. With no last step, the
      // wizard opens on its first slide.
      await standIn.seed({
        reviews: {
          update: [
            {
              id: 43,
              lastStep: null,
              steps: {
                review: { date: '2024-03-14T00:00:00+00:00' },
                'wound-history': { type: '1', anteriority: '2023-11-05T00:00:00+00:00' },
              },
            },
          ],
        },
      });
      await openWound(page, 'André Mercier', 'Escarre sacrée');
      await screen(page, 'app-wound-information')
        .getByRole('button', { name: 'Modifier le bilan initial de plaie' })
        .click();
      await onSlide(page, 'review');
      // Reads the value property of the Ionic element itself, which holds even while a copy of its
      // input is displayed.
      await expect(dateField(page)).toHaveJSProperty('value', '14/03/2024');

      await slide(page, 'review').locator('#open-modal-datepicker').click();
      // The wheel is really moved before cancelling; otherwise the unchanged field would prove
      // nothing.
      await turnDayWheel(page, 20);
      await page.locator('ion-popover ion-button', { hasText: 'Annuler' }).click();
      await expect(page.locator('ion-popover ion-datetime')).toHaveCount(0);
      await expect(dateField(page)).toHaveJSProperty('value', '14/03/2024');

      await slide(page, 'review').locator('#open-modal-datepicker').click();
      await turnDayWheel(page, 21);
      await page.locator('ion-popover ion-button', { hasText: 'Confirmer' }).click();
      await expect(dateField(page)).toHaveJSProperty('value', '21/03/2024');
      await frameButton(page, 'review', 'Continuer').click();
      await onSlide(page, 'patient-evaluation');
      const [write] = await sent(standIn, 'PATCH', 'reviews/43/steps/review');
      // A picked day is sent without time or zone, so the body is the same in both zones.
      expect(JSON.parse(write!.body)).toEqual({ date: '2024-03-21' });

      // The anteriority, read the same way, kept by "Annuler" and sent back as the backend gave it.
      for (const step of ['patient-evaluation', 'patient-clinical-review']) {
        await frameButton(page, step, 'Continuer').click();
      }
      await onSlide(page, 'wound-history');
      await expect(anteriorityField(page)).toHaveJSProperty('value', '05/11/2023');
      await slide(page, 'wound-history').locator('#open-date-anteriority').click();
      await page.locator('ion-popover ion-button', { hasText: 'Annuler' }).click();
      await expect(anteriorityField(page)).toHaveJSProperty('value', '05/11/2023');
      await frameButton(page, 'wound-history', 'Continuer').click();
      await onSlide(page, 'wound-evaluation');
      const [history] = await sent(standIn, 'PATCH', 'reviews/43/steps/wound-history');
      // An untouched date goes back exactly as received, time and offset included, whereas a
      // picked one is reduced to its day.
      expect(JSON.parse(history!.body)).toEqual({ type: '1', anteriority: '2023-11-05T00:00:00+00:00' });
    });

    test('a new review starts on the day it is in this zone', async ({ page, standIn }) => {
      await openWound(page, 'Robert Girard', 'Plaie du pied diabétique');
      await screen(page, 'app-wound-information')
        .getByRole('button', { name: 'Créer un bilan initial de plaie' })
        .click();
      await page.getByRole('button', { name: 'Créer un bilan', exact: true }).click();
      await page.locator('app-wound-review-start ion-item', { hasText: 'Fistule digestive' }).click();
      await page.getByRole('button', { name: 'Commencer le bilan' }).click();
      await onSlide(page, 'review');
      // Computed with the zone of the group, since the test process runs in its own zone, not in
      // the browser's.
      const today = todayIn(timezoneId);
      await expect(dateField(page)).toHaveJSProperty('value', today);
      await frameButton(page, 'review', 'Continuer').click();
      await onSlide(page, 'patient-evaluation');
      const writes = (await standIn.requests('/api/2.0/reviews/')).filter((r) => r.method === 'PATCH');
      // Turns the displayed day around: "14/03/2024" becomes "2024-03-14". Reads and creations of
      // the step are filtered out above, so the first write is the one compared.
      expect(JSON.parse(writes[0]!.body)).toEqual({ date: today.split('/').reverse().join('-') });
    });
  });
}
