import { expect, type Page } from '@playwright/test';

/**
 * Waits until nothing moves: no finite animation or transition runs (page transitions, overlays
 * opening) and what is on top keeps its place and size from one look to the next.
 */
export async function settle(page: Page): Promise<void> {
  let previous = '';
  await expect
    .poll(async () => {
      const now = await page.evaluate(() => {
        // Ionic animates its overlays inside their shadow roots, which keep their own animations.
        const scopes: (Document | ShadowRoot)[] = [document];
        for (let i = 0; i < scopes.length; i++) {
          for (const el of scopes[i].querySelectorAll('*')) {
            if (el.shadowRoot) {
              scopes.push(el.shadowRoot);
            }
          }
        }
        const running = scopes
          .flatMap((scope) => scope.getAnimations())
          .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity).length;
        const boxes = [...document.querySelectorAll('ion-popover, ion-modal, ion-alert, ion-menu, .ion-page')]
          .flatMap((el) => [el, ...(el.shadowRoot ? [...el.shadowRoot.querySelectorAll('*')] : [])])
          .map((el) => {
            const r = el.getBoundingClientRect();
            return [r.x, r.y, r.width, r.height].map(Math.round).join(',') + getComputedStyle(el).opacity;
          })
          .join(';');
        return running + '|' + boxes;
      });
      const still = now === previous && now.startsWith('0|');
      previous = now;
      return still;
    })
    .toBe(true);
}
