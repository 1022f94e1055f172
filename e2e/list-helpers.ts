import { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

// Long lists draw only the rows near the screen: a test reaches the others by scrolling, as a user does.

/**
 * Whether the whole of `target` is drawn on the screen (not merely in the page, beyond its edge).
 * Read in one step: a virtual list may take the row away between two separate reads.
 */
async function onScreen(page: Page, target: Locator): Promise<boolean> {
  const height = page.viewportSize()!.height;
  const boxes = await target.evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      return { top: box.top, height: box.height };
    }),
  );
  return boxes.some((box) => box.height > 0 && box.top >= 0 && box.top + box.height <= height);
}

/** Scrolls the list under the finger, as a swipe would, until `target` is on screen (at most `swipes` times). */
export async function swipeUntilVisible(page: Page, target: Locator, dy: number, swipes = 80): Promise<void> {
  await page.mouse.move(180, 420);
  for (let i = 0; i < swipes && !(await onScreen(page, target)); i++) {
    await page.mouse.wheel(0, dy);
  }
  await expect(target).toBeInViewport({ ratio: 1 });
}

/**
 * The texts of `rows` met while reading a screen's list from its top down to its end, in list
 * order, each once. `screen` is the screen's element.
 */
export async function textsDownTheList(page: Page, screen: Locator, rows: Locator): Promise<string[]> {
  const scroller = screen.locator('app-list-scroller');
  const seen: string[] = [];
  await page.mouse.move(180, 420);
  for (let step = 0; step < 400 && (await scroller.evaluate((el) => el.scrollTop)) > 0; step++) {
    await page.mouse.wheel(0, -4000);
  }
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
  for (let step = 0; step < 400; step++) {
    for (const text of await rows.allTextContents()) {
      if (!seen.includes(text.trim())) {
        seen.push(text.trim());
      }
    }
    const [top, end] = await scroller.evaluate((el) => [el.scrollTop, el.scrollHeight - el.clientHeight]);
    if (top >= end - 1) {
      return seen;
    }
    // Less than the rows drawn beyond the screen, so that no row is passed unread.
    await page.mouse.wheel(0, 400);
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(top);
  }
  throw new Error('the list did not end');
}
