import { Locator, Page } from '@playwright/test';
import { RecordedRequest, StandIn, expect } from './fixtures';
import { signInAs } from './session-helpers';

export const toast = (page: Page): Locator => page.locator('ion-toast .toast-message');
export const toastHeader = (page: Page): Locator => page.locator('ion-toast .toast-header');

/** Signs the demo nurse in and opens "Mes patients" from the home tile. */
export async function openPatients(page: Page): Promise<void> {
  await signInAs(page, '#choose-nuvik-active');
  await expect(page).toHaveURL(/\/home$/);
  await page.locator('app-home').getByRole('button', { name: 'Mes patients' }).click();
  await expect(page).toHaveURL(/\/patients$/);
  await expect(page.locator('app-patients ion-item').first()).toBeVisible();
}

/** Replaces a text field's value by typing, as a professional would. */
export async function retype(input: Locator, value: string): Promise<void> {
  await input.click();
  await input.press('ControlOrMeta+a');
  await input.press('Backspace');
  await input.pressSequentially(value);
}

/** A row of the current screen's list, by the patient's or colleague's name. */
export function row(page: Page, screen: string, name: string): Locator {
  return page.locator(screen + ' ion-item').filter({ hasText: name });
}

/** The screen's own bottom bar (cached screens keep theirs in the page). */
export function footer(page: Page, screen: string): Locator {
  return page.locator(screen + ' app-footer');
}

/** The app's requests to an API path, oldest first, of one verb. */
export async function sent(standIn: StandIn, method: string, path: string): Promise<RecordedRequest[]> {
  return (await standIn.requests('/api/2.0/' + path)).filter(
    (r) => r.method === method && r.path.split('?')[0] === '/api/2.0/' + path,
  );
}

/**
 * Clicks twice in the same task, as a quick double tap does, before the screen can redraw; once the
 * target is enabled, as a tap on it would wait for (a change just made may not be drawn yet).
 */
export async function doubleTap(target: Locator): Promise<void> {
  await expect(target).toBeEnabled();
  await target.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
}

/** Fails when any text in the element (its shadow parts included) is cut off rather than wrapped. */
export async function expectNothingCut(target: Locator): Promise<void> {
  const cut = await target.evaluate((root: Element) => {
    // A shadow part shows the text slotted into it.
    const text = (el: Element): string =>
      el.textContent?.trim() ||
      [...el.querySelectorAll('slot')]
        .flatMap((slot) => slot.assignedNodes({ flatten: true }))
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
    const found: string[] = [];
    const visit = (el: Element): void => {
      // A field scrolls through what is typed in it: that is not a cut text.
      const field = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
      if (!field && el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX !== 'visible') {
        found.push(text(el) || el.tagName);
      }
      [...el.children, ...(el.shadowRoot ? [...el.shadowRoot.children] : [])].forEach(visit);
    };
    visit(root);
    return found;
  });
  expect(cut, 'texts cut off').toEqual([]);
}
