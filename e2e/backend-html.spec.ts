import { expect, test } from './fixtures';
import { swipeUntilVisible } from './list-helpers';
import { waitForSavedCache } from './saved-cache';
import { signInAs } from './session-helpers';

test('an event body cannot cover or shift the screen around its card, and keeps its inline styles', async ({
  page,
  standIn,
}) => {
  await standIn.seed({
    events: {
      append: [
        {
          id: 990,
          title: 'Atelier plaies',
          content:
            '<div id="cover" style="position: fixed; inset: 0; z-index: 99999; background: red">Gagnez !</div>' +
            '<div id="shift" style="position: absolute; top: -200px; left: 0; width: 50px; height: 50px">x</div>' +
            '<p style="color: rgb(27, 94, 140)">Trois jours d’ateliers</p>',
        },
      ],
    },
  });
  await signInAs(page, '#choose-nuvik-active');
  await expect(page).toHaveURL(/\/home$/);
  // The list shows what the cache holds when it opens.
  await waitForSavedCache(page);
  await page.locator('app-home app-footer').getByRole('button', { name: 'Ouvrir les actions rapides' }).click();
  await page.getByText("S'inscrire à un webinar").click();
  const row = page.locator('app-event-list .item-list__row').filter({ hasText: 'Atelier plaies' });
  // The event added last is at the end of the list.
  await expect(page.locator('app-event-list .item-list__row').first()).toBeVisible();
  await swipeUntilVisible(page, row, 400);
  await row.click();
  await expect(page).toHaveURL(/\/events\/990$/);

  const detail = page.locator('app-event-detail');
  const body = detail.locator('.swiper-slide-active .detail-slider__body');
  await expect(body.getByText('Trois jours d’ateliers')).toHaveCSS('color', 'rgb(27, 94, 140)');
  // Measured in one frame, as the page may still be sliding in: the fixed block stays inside the
  // card, and the shifted one is not painted where it was moved to, above the card.
  const contained = await body.evaluate((card) => {
    const outer = card.getBoundingClientRect();
    const cover = card.querySelector('#cover')!.getBoundingClientRect();
    const shift = card.querySelector('#shift')!.getBoundingClientRect();
    const atShift = document.elementFromPoint(shift.left + shift.width / 2, shift.top + shift.height / 2);
    return {
      cover: cover.top >= outer.top - 0.5 && cover.bottom <= outer.bottom + 0.5,
      shiftMoved: shift.bottom < outer.top,
      shiftPainted: atShift?.closest('#shift') !== null,
    };
  });
  expect(contained).toEqual({ cover: true, shiftMoved: true, shiftPainted: false });
  // Outside the card, a tap still reaches the app.
  const header = (await detail.locator('app-header').boundingBox())!;
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('#cover') !== null,
    [header.x + header.width / 2, header.y + header.height / 2],
  );
  expect(hit).toBe(false);
});
