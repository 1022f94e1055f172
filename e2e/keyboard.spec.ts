import { Locator, Page } from '@playwright/test';
import { expect, goInApp, test } from './fixtures';
import { signInActive } from './prescription-helpers';
import { shown } from './screens';
import { settle } from './settle';

/**
 * The app by keyboard alone: only what is shown is reached, a panel or dialog takes the focus and gives
 * it back to what opened it, and every field shows that it holds the focus.
 */

/** Where the focus is: the element of the page (a shadow host for what lies in its shadow tree). */
const focused = (page: Page) => page.locator('*:focus').last();

/** The focused element's description, and whether it lies on a slide other than the one shown. */
async function focusStop(page: Page): Promise<{ name: string; offSlide: boolean }> {
  return page.evaluate(() => {
    const el = document.activeElement;
    const slide = el?.closest('.swiper-slide');
    const name = `${el?.tagName.toLowerCase()} "${(el?.textContent ?? '').trim().slice(0, 30)}"`;
    return { name, offSlide: !!slide && !slide.classList.contains('swiper-slide-active') };
  });
}

/** Presses Tab `count` times and lists the stops that lay on a slide not shown. */
async function hiddenStops(page: Page, count: number): Promise<string[]> {
  const found: string[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    const stop = await focusStop(page);
    if (stop.offSlide) {
      found.push(stop.name);
    }
  }
  return found;
}

test.describe('slides not shown', () => {
  test.beforeEach(async ({ page }) => signInActive(page));

  for (const { name, url, screen } of [
    { name: 'the review wizard', url: '/patients/wound/wound-review/106', screen: 'app-wound-review' },
    { name: 'a news item', url: '/news/104', screen: 'app-news-details' },
    { name: 'an event', url: '/events/209', screen: 'app-event-detail' },
  ]) {
    test(`${name}: are out of the keyboard's and the screen reader's reach`, async ({ page }) => {
      await goInApp(page, url);
      const slides = shown(page, screen).locator('.swiper-slide');
      await expect(slides.locator('xpath=self::*[contains(@class, "swiper-slide-active")]')).toHaveCount(1);
      await settle(page);
      expect(await slides.count()).toBeGreaterThan(1);
      expect(await hiddenStops(page, 40)).toEqual([]);
      await expect(shown(page, screen).locator('.swiper-slide:not(.swiper-slide-active):not([inert])')).toHaveCount(0);
      await expect(shown(page, screen).locator('.swiper-slide-active')).not.toHaveAttribute('inert');
    });
  }

  test('the review wizard: a step left by its button hands the focus to the title of the step shown', async ({
    page,
  }) => {
    await goInApp(page, '/patients/wound/wound-review/106');
    const review = shown(page, 'app-wound-review');
    const active = review.locator('.swiper-slide-active');
    await expect(active).toHaveAttribute('data-step', 'wound-evaluation');
    await settle(page);
    await active.getByRole('button', { name: 'Précédent' }).focus();
    await page.keyboard.press('Enter');
    await expect(review.locator('.swiper-slide-active')).toHaveAttribute('data-step', 'wound-history');
    await expect(focused(page)).toHaveText('Histoire de la plaie');
    expect(await hiddenStops(page, 30)).toEqual([]);
  });
});
