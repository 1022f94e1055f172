import { containHtml } from '../src/app/shared/pipes/contained-html';
import { expect, test } from './fixtures';

// What the event and news cards receive from "safeHtml", laid out by Chromium.
test('backend HTML cannot cover or shift the screen around its card', async ({ page }) => {
  const hostile =
    '<div id="cover" style="position: fixed; inset: 0; z-index: 99999; background: red">Gagnez !</div>' +
    '<div id="shift" style="position: absolute; top: -400px; left: -400px; width: 10px; height: 10px">x</div>' +
    '<p style="color: #1b5e8c">Atelier plaies</p>';
  await page.setContent(
    '<body style="margin: 0"><button id="app" style="height: 80px">Menu</button>' +
      `<div id="card" style="margin-top: 200px; height: 120px">${containHtml(hostile)}</div></body>`,
  );
  const card = (await page.locator('#card').boundingBox())!;
  const cover = (await page.locator('#cover').boundingBox())!;
  expect(cover.y).toBeGreaterThanOrEqual(card.y);
  expect(cover.y + cover.height).toBeLessThanOrEqual(card.y + card.height);
  // Outside the card the app is still what a tap reaches.
  expect(await page.evaluate(() => document.elementFromPoint(10, 10)?.id)).toBe('app');
  expect(await page.evaluate(() => document.elementFromPoint(10, 500)?.tagName)).toBe('BODY');
  await expect(page.getByText('Atelier plaies')).toHaveCSS('color', 'rgb(27, 94, 140)');
});
