import { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { openPatients, row } from './patients-helpers';

/** The screen on top: cached screens stay in the page, hidden. */
export const screen = (page: Page, name: string): Locator => page.locator(name + ':not(.ion-page-hidden)');

export const wizard = (page: Page): Locator => screen(page, 'app-wound-review');

/** One slide of the wizard, by its step id. */
export const slide = (page: Page, step: string): Locator => wizard(page).locator(`[data-step="${step}"]`);

/** The frame's own buttons of a slide (not those of its step form). */
export const frameButton = (page: Page, step: string, label: 'Continuer' | 'Précédent'): Locator =>
  slide(page, step).locator('.review-step__buttons ion-button', { hasText: label });

/** Waits until the slide of that step is the one shown. */
export async function onSlide(page: Page, step: string): Promise<void> {
  await expect(slide(page, step)).toHaveClass(/swiper-slide-active/);
}

/** Chooses an option of a select of the slide, by the select's label. */
export async function choose(page: Page, step: string, label: string, option: string): Promise<void> {
  await slide(page, step).locator('ion-select', { hasText: label }).first().click();
  await page.locator('ion-popover ion-item', { hasText: option }).first().click();
  await expect(page.locator('ion-popover.select-popover')).toHaveCount(0);
}

/** Ticks a checkbox of the slide by its text. */
export async function tick(page: Page, step: string, label: string): Promise<void> {
  const exact = new RegExp('^\\s*' + label.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&') + '\\s*$');
  await slide(page, step).locator('ion-checkbox', { hasText: exact }).first().click();
}

/** Types into a field of the slide by its label, in place of what it holds. */
export async function fill(page: Page, step: string, label: string, value: string): Promise<void> {
  // While a text field takes focus, the platform may show a disabled copy of it.
  const field = slide(page, step).getByLabel(label, { exact: true }).and(page.locator(':not(.cloned-input)'));
  await field.click();
  await field.press('ControlOrMeta+a');
  await field.press('Backspace');
  await field.pressSequentially(value);
}

/** Signs the demo nurse in and opens a patient's wound page from the patient list. */
export async function openWound(page: Page, patient: string, wound: string): Promise<void> {
  await openPatients(page);
  await row(page, 'app-patients', patient).click();
  await page.getByRole('button', { name: 'Suivi des plaies' }).click();
  await row(page, 'app-wound', wound).click();
  await expect(page).toHaveURL(/\/wound\/wound-information\/\d+$/);
}

/** Moves a slider of the slide with the keyboard until it holds the value, as far as it lets itself go. */
export async function slideTo(page: Page, step: string, label: string, value: number): Promise<void> {
  const knob = slide(page, step).getByRole('slider', { name: label });
  await knob.focus();
  for (let i = 0; i < 120; i++) {
    const now = Number(await knob.getAttribute('aria-valuenow'));
    if (now === value) {
      return;
    }
    await page.keyboard.press(now < value ? 'ArrowRight' : 'ArrowLeft');
  }
}

export { storedFiles } from './saved-cache';
