/*
 * Tests that drive the app with Tab, Enter and Escape and check where the focus goes. One group
 * tabs through screens with slides and reports stops on hidden ones, another opens panels and
 * checks that closing them returns the focus, and the last compares screenshots of fields with and
 * without the focus. The tests wait for the screen to settle before pressing keys, since a screen
 * still moving could shift the focus or the picture.
 */
import { Locator, Page } from '@playwright/test';
import { expect, goInApp, test } from './fixtures';
import { signInActive } from './prescription-helpers';
import { shown } from './screens';
import { settle } from './settle';

/**
 * The app by keyboard alone: only what is shown is reached, a panel or dialog takes the focus and gives
 * it back to what opened it, and every field shows that it holds the focus.
 */

/** The focused element's description, and whether it lies on a slide other than the one shown. */
async function focusStop(page: Page): Promise<{ name: string; offSlide: boolean }> {
  return page.evaluate(() => {
    // For a component with a shadow root this is the outer element, which is enough to find the
    // slide around it. Outside any slide closest gives null, and the stop counts as not hidden.
    const el = document.activeElement;
    const slide = el?.closest('.swiper-slide');
    const name = `${el?.tagName.toLowerCase()} "${(el?.textContent ?? '').trim().slice(0, 30)}"`;
    return { name, offSlide: !!slide && !slide.classList.contains('swiper-slide-active') };
  });
}

/** Presses Tab `count` times and lists the stops that lay on a slide not shown. */
async function hiddenStops(page: Page, count: number): Promise<string[]> {
  // Tab goes on from wherever the focus stands, so the caller decides where the walk starts. The
  // list holds only offending stops, and an empty one means that none was met in that many
  // presses.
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
      // The xpath tests the slides themselves, where a nested locator would search inside them.
      // Waiting for exactly one active slide shows that the slider has started.
      await expect(slides.locator('xpath=self::*[contains(@class, "swiper-slide-active")]')).toHaveCount(1);
      await settle(page);
      // With a single slide nothing would be hidden, and the checks below would pass without
      // testing anything.
      expect(await slides.count()).toBeGreaterThan(1);
      expect(await hiddenStops(page, 40)).toEqual([]);
      // The inert attribute takes a slide out of both the Tab order and the accessibility tree, so
      // every slide not shown must have it and the shown one must not.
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
    // Focus and Enter are used rather than a click, so that the step changes the way it does for a
    // keyboard user.
    await active.getByRole('button', { name: 'Précédent' }).focus();
    await page.keyboard.press('Enter');
    await expect(review.locator('.swiper-slide-active')).toHaveAttribute('data-step', 'wound-history');
    // The button that was pressed now lies on a hidden slide. Without a move to the new title, the
    // keyboard user would lose their place.
    await expect(review.locator('.swiper-slide-active .review-step__title')).toBeFocused();
    await expect(review.locator('.swiper-slide-active .review-step__title')).toHaveText('Histoire de la plaie');
    expect(await hiddenStops(page, 30)).toEqual([]);
  });
});

test.describe('focus', () => {
  test.beforeEach(async ({ page }) => {
    await signInActive(page);
    // Home brings the news up to date.
    await expect(shown(page, 'app-home').locator('.swiper-pagination-bullet').first()).toBeVisible();
  });

  test("home's quick actions: Enter moves the focus into the panel, Tab goes through it, Escape closes it and gives the focus back", async ({
    page,
  }) => {
    const home = shown(page, 'app-home');
    const opener = home.getByRole('button', { name: 'Ouvrir les actions rapides' });
    await settle(page);
    await opener.focus();
    await page.keyboard.press('Enter');
    const panel = home.locator('app-home-fab');
    await expect(panel.getByText('Ordonnances')).toBeVisible();
    await expect(panel.getByRole('button', { name: 'Ordonnances' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(panel.getByRole('button', { name: 'Effectuer un bilan de plaie' })).toBeFocused();
    await page.keyboard.press('Escape');
    // The entries must leave the page, not just fade, so that Tab can't reach them in a closed
    // panel.
    await expect(panel.locator('ion-item')).toHaveCount(0);
    await expect(opener).toBeFocused();
  });

  /** Opens what `open` names by keyboard from `opener`, checks that it took the focus, closes it by Escape. */
  async function opensAndGivesBack(page: Page, opener: Locator, opened: Locator): Promise<void> {
    // The opener gets the focus by script, so it must already be visible and focusable. The opened
    // part is identified by something inside it, such as a button, and has to be hidden again
    // after Escape.
    await opener.focus();
    await page.keyboard.press('Enter');
    await expect(opened).toBeVisible();
    await settle(page);
    await page.keyboard.press('Escape');
    await expect(opened).toBeHidden();
    await expect(opener).toBeFocused();
  }

  test('the side menu gives the focus back to its button', async ({ page }) => {
    await settle(page);
    await opensAndGivesBack(
      page,
      shown(page, 'app-home').locator('app-footer').getByRole('button', { name: 'Menu' }),
      page.locator('ion-menu').getByRole('button', { name: 'Mon profil' }),
    );
  });

  test('a popover gives the focus back to its button: the news filter', async ({ page }) => {
    await goInApp(page, '/news');
    const news = shown(page, 'app-news-home');
    await opensAndGivesBack(
      page,
      news.getByRole('button', { name: 'Filtrer les actualités' }),
      page.locator('app-pop-over-news').getByRole('button', { name: 'Filtrer' }),
    );
  });

  test('a date picker gives the focus back to its row: the birth date of the patient file', async ({ page }) => {
    await goInApp(page, '/patients/1');
    const file = shown(page, 'app-customer-file');
    await file.getByRole('button', { name: 'Infos patient' }).click();
    // The id is matched by its beginning only, so whatever follows birthdate-row does not matter.
    const row = file.locator('[id^="birthdate-row"]').getByRole('button');
    await expect(row).toBeVisible();
    await opensAndGivesBack(page, row, page.locator('ion-popover.file-date-popover ion-datetime'));
  });
});

/** The picture of a part of the screen once it stays the same from one look to the next. */
async function steadyShot(page: Page, clip: { x: number; y: number; width: number; height: number }): Promise<Buffer> {
  // Takes one picture, then up to 20 more, and returns as soon as two in a row are byte for byte
  // the same. If the third equals the second, it stops there; if no two neighbours match, it
  // throws.
  let previous = await page.screenshot({ clip, animations: 'disabled' });
  for (let look = 0; look < 20; look++) {
    const now = await page.screenshot({ clip, animations: 'disabled' });
    if (now.equals(previous)) {
      return now;
    }
    previous = now;
  }
  throw new Error('the screen keeps changing');
}

/** What a field looks like with and without the focus: the stops on fields that look the same either way. */
async function fieldsWithoutFocusSign(page: Page, count: number): Promise<string[]> {
  const faults: string[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const el = document.activeElement;
      const field = el?.closest(
        'ion-input, ion-textarea, ion-select, ion-checkbox, ion-radio, ion-toggle, ion-range, input, textarea, select',
      );
      // A stop that is not on a field, such as a button, gives null and is skipped, though it
      // still uses up one of the presses.
      if (!el || !field) {
        return null;
      }
      // The whole row around the field is measured when there is one, so a highlight drawn on the
      // row counts as a sign of focus too.
      const box = (field.closest('ion-item') ?? field).getBoundingClientRect();
      // Rows cut off at the top or bottom are left out, because a screenshot of them would miss
      // part of the field.
      const inView = box.top >= 0 && box.bottom <= innerHeight && box.width > 0;
      const name = `${field.tagName.toLowerCase()} "${(field.closest('ion-item') ?? field).textContent?.trim().slice(0, 30)}"`;
      return inView ? { name, x: box.x, y: box.y, width: box.width, height: box.height } : null;
    });
    if (!stop) {
      continue;
    }
    // A clip can't start left of or above the page. A row at x = -4 is taken from 0, with its
    // width unchanged.
    const clip = { x: Math.max(0, stop.x), y: Math.max(0, stop.y), width: stop.width, height: stop.height };
    const focused = await steadyShot(page, clip);
    await page.evaluate(() => {
      let el = document.activeElement;
      // Goes down through nested shadow roots to the element that really holds the focus, often an
      // input inside an Ionic component, since that is the one to blur and focus again.
      while (el?.shadowRoot?.activeElement) {
        el = el.shadowRoot.activeElement;
      }
      // Kept on window because the element is needed again in a later, separate call into the
      // page.
      (window as unknown as { lastStop: HTMLElement }).lastStop = el as HTMLElement;
      (el as HTMLElement).blur();
    });
    const blurred = await steadyShot(page, clip);
    // Giving the focus back lets the next Tab continue from this field. preventScroll keeps the
    // page from moving.
    await page.evaluate(() => (window as unknown as { lastStop: HTMLElement }).lastStop.focus({ preventScroll: true }));
    // Identical pictures mean that nothing visible changed when the focus left, so the field is
    // reported.
    if (focused.equals(blurred)) {
      faults.push(stop.name);
    }
  }
  return faults;
}

test.describe('every field shows its focus', () => {
  test.beforeEach(async ({ page }) => signInActive(page));

  test('on a new follow-up', async ({ page }) => {
    await goInApp(page, '/patients/wound/wound-care/101');
    await expect(shown(page, 'app-wound-care').locator('ion-select').first()).toBeVisible();
    await settle(page);
    // The result lists the names of the faulty fields, so a failure shows which ones they are.
    expect(await fieldsWithoutFocusSign(page, 20)).toEqual([]);
  });
});
