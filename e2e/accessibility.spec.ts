import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInActive } from './prescription-helpers';
import { openScreen, SECTIONS } from './screens';

/**
 * Every screen and dialog of the layout test, read by axe against WCAG 2.0, 2.1 and 2.2 at levels A
 * and AA and the best practices: none may hold a critical or serious violation.
 *
 * There is no exception: one would only be for markup Ionic draws where the app cannot reach it, and
 * would be listed here with its rule and its reason.
 */

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/** The critical and serious violations of the page as shown, one line each. */
async function violations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  return results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) =>
      v.nodes.map((n) => `${v.id} (${v.impact}): ${n.target.join(' ')}: ${n.failureSummary ?? ''}`.slice(0, 300)),
    );
}

for (const section of SECTIONS) {
  test(section.name, async ({ page }) => {
    test.setTimeout(180_000);
    if (section.signedIn) {
      await signInActive(page);
    }
    for (const screen of section.screens) {
      await test.step(screen.name, async () => {
        await openScreen(page, screen);
        expect.soft(await violations(page), screen.name).toEqual([]);
      });
    }
  });
}
