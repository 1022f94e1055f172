import { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInActive } from './prescription-helpers';
import { openScreen, Screen, SECTIONS } from './screens';

/**
 * Every screen at the narrowest and the widest phone width: no button or text runs past its
 * container or the screen, no word is broken across lines, and every control offers a tap target of
 * at least 44 by 44 pixels.
 *
 * Exceptions, each checked by `findLayoutFaults` below:
 * - a link inside a paragraph of text (an inline link takes the size of its words);
 * - the slider pagination bullets: they only show where a swipe has led;
 * - the wheels and the calendar inside a date picker, drawn by Ionic itself;
 * - a word longer than 24 characters, or an address or e-mail (with "/" or "@"), may break anywhere;
 * - content scrolled wholly out of view, and the slides of a carousel other than the one shown.
 *
 * Inside a dialog, nothing may reach past the dialog's box, even where the dialog would scroll sideways.
 */

/** The layout faults of what is on top: the topmost overlay, or the page shown. */
function findLayoutFaults(): string[] {
  const faults: string[] = [];
  const screenWidth = document.documentElement.clientWidth;
  const overlays = [
    ...document.querySelectorAll<HTMLElement>('ion-popover, ion-modal, ion-alert, ion-action-sheet, ion-loading'),
  ].filter((o) => !o.classList.contains('overlay-hidden') && o.getBoundingClientRect().width > 0);
  const menu = document.querySelector<HTMLElement>('ion-menu.show-menu');
  const page = document.querySelector<HTMLElement>('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  const root = overlays.at(-1) ?? menu ?? page;
  if (!root) {
    return ['nothing on screen'];
  }

  const CONTROLS = [
    'button',
    'a[href]',
    'input:not([type="hidden"])',
    'select',
    'textarea',
    'ion-button',
    'ion-back-button',
    'ion-checkbox',
    'ion-radio',
    'ion-toggle',
    'ion-select',
    'ion-segment-button',
    'ion-item[button]',
    'ion-item[href]',
    'ion-fab-button',
    'ion-menu-button',
    '[role="button"]',
    '[role="checkbox"]',
    '[role="link"]',
  ].join(',');

  /** The parent in the tree as drawn: a slotted element lies in its slot, a shadow root in its host. */
  const parentOf = (el: Element): Element | null =>
    el.assignedSlot ?? el.parentElement ?? ((el.getRootNode() as ShadowRoot).host as Element | undefined) ?? null;
  const describe = (el: Element): string => {
    const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
    const label = el.getAttribute('aria-label');
    const cls = el.classList.length ? '.' + [...el.classList].slice(0, 2).join('.') : '';
    return `${el.tagName.toLowerCase()}${cls}${label ? ` "${label}"` : text ? ` "${text}"` : ''}`;
  };
  const isShown = (el: Element): boolean => {
    const rect = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    return rect.width > 0 && rect.height > 0 && style.visibility !== 'hidden' && Number(style.opacity) > 0;
  };
  /** Whether the element lies in the shadow tree of one of these components (not in what they hold). */
  const drawnBy = (el: Element, tags: string[]): boolean => {
    for (let root = el.getRootNode(); root instanceof ShadowRoot; root = root.host.getRootNode()) {
      if (tags.includes(root.host.tagName)) {
        return true;
      }
    }
    return false;
  };
  /** Whether the element or an ancestor, shadow hosts included, matches. */
  const within = (el: Element, selector: string): boolean => {
    for (let p: Element | null = el; p; p = parentOf(p)) {
      if (p.matches(selector)) {
        return true;
      }
    }
    return false;
  };
  /** The nearest ancestor that clips horizontally, and whether it scrolls. */
  const clipOf = (el: Element): { el: Element; scrolls: boolean } | null => {
    for (let p = parentOf(el); p && p !== document.documentElement; p = parentOf(p)) {
      const x = getComputedStyle(p).overflowX;
      if (x !== 'visible') {
        return { el: p, scrolls: x === 'auto' || x === 'scroll' };
      }
    }
    return null;
  };
  const ownText = (el: Element): string =>
    [...el.childNodes]
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.textContent ?? '')
      .join('')
      .trim();

  // A dialog's drawn box: what lies past it is hidden or scrolled sideways, out of reach either way.
  const dialog = overlays.at(-1);
  const dialogBox = dialog
    ? (
        dialog.shadowRoot?.querySelector(
          '[part~="content"], .alert-wrapper, .action-sheet-wrapper, .loading-wrapper',
        ) ?? dialog.querySelector('.alert-wrapper, .action-sheet-wrapper, .loading-wrapper')
      )?.getBoundingClientRect()
    : undefined;

  const elements: Element[] = [];
  const walk = (node: Element | ShadowRoot): void => {
    for (const child of node.children) {
      if (!isShown(child)) {
        continue;
      }
      elements.push(child);
      if (child.shadowRoot) {
        walk(child.shadowRoot);
      }
      walk(child);
    }
  };
  walk(root);

  for (const el of elements) {
    const isControl = el.matches(CONTROLS) && !(el.getRootNode() instanceof ShadowRoot);
    const text = ownText(el);
    if (!isControl && !text) {
      continue;
    }
    if (drawnBy(el, ['ION-DATETIME', 'ION-PICKER-COLUMN'])) {
      continue;
    }
    const rect = el.getBoundingClientRect();
    const clip = clipOf(el);
    const clipRect = clip?.el.getBoundingClientRect();
    // Scrolled wholly out of view, or on a carousel slide other than the one shown.
    if (clip?.scrolls && clipRect && (rect.right <= clipRect.left + 1 || rect.left >= clipRect.right - 1)) {
      continue;
    }
    if (within(el, '.swiper-slide:not(.swiper-slide-active), swiper-slide:not(.swiper-slide-active)')) {
      continue;
    }
    const name = describe(el);
    if (dialogBox && dialogBox.width > 0 && (rect.left < dialogBox.left - 1 || rect.right > dialogBox.right + 1)) {
      faults.push(
        `${name} is cut by its dialog (${Math.round(Math.max(dialogBox.left - rect.left, rect.right - dialogBox.right))} px)`,
      );
    } else if (rect.left < -1 || rect.right > screenWidth + 1) {
      faults.push(`${name} runs past the screen (${Math.round(rect.left)} to ${Math.round(rect.right)})`);
    } else if (
      clip &&
      !clip.scrolls &&
      clipRect &&
      (rect.left < clipRect.left - 1 || rect.right > clipRect.right + 1)
    ) {
      faults.push(`${name} is cut by ${describe(clip.el)} (${Math.round(rect.right - clipRect.right)} px)`);
    }
    if (text) {
      const style = getComputedStyle(el);
      if (style.overflowX !== 'visible' && el.scrollWidth > el.clientWidth + 1) {
        faults.push(`${name} is cut short (${el.scrollWidth - el.clientWidth} px)`);
      }
      if (style.hyphens !== 'auto') {
        for (const node of el.childNodes) {
          if (node.nodeType !== Node.TEXT_NODE) {
            continue;
          }
          const value = node.textContent ?? '';
          // A line may break after a hyphen; only a break inside a run of letters is a fault.
          for (const match of value.matchAll(/[^\s\-‐–]+/g)) {
            const word = match[0];
            if (word.length < 4 || word.length > 24 || /[/@]/.test(word)) {
              continue;
            }
            const range = document.createRange();
            range.setStart(node, match.index);
            range.setEnd(node, match.index + word.length);
            const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
            if (tops.size > 1) {
              faults.push(`${name}: "${word}" is broken across lines`);
            }
          }
        }
      }
    }
    if (isControl && (rect.width < 43.5 || rect.height < 43.5)) {
      // A link within a sentence takes the size of its words.
      const inline =
        el.matches('a') && (parentOf(el)?.textContent ?? '').trim().length > (el.textContent ?? '').trim().length + 8;
      const bullet = el.matches('.swiper-pagination-bullet');
      // A box or radio inside a label takes the taps of the whole label.
      const label = el.matches('input') ? el.closest('label') : null;
      const big =
        !!label && label.getBoundingClientRect().width >= 43.5 && label.getBoundingClientRect().height >= 43.5;
      if (!inline && !bullet && !big) {
        faults.push(`${name} is a tap target of ${Math.round(rect.width)}×${Math.round(rect.height)}`);
      }
    }
  }
  return [...new Set(faults)];
}

interface Exception {
  /** The screens it holds on; all when absent. */
  screens?: RegExp;
  fault: RegExp;
  reason: string;
}

async function check(page: Page, screen: Screen, largeText: boolean): Promise<void> {
  await openScreen(page, screen);
  const exceptions = largeText ? LARGE_TEXT_EXCEPTIONS : [];
  const faults = (await page.evaluate(findLayoutFaults)).filter(
    (fault) => !exceptions.some((e) => (e.screens?.test(screen.name) ?? true) && e.fault.test(fault)),
  );
  expect.soft(faults, screen.name).toEqual([]);
  if (largeText && TEXT_GROWS.test(screen.name)) {
    const fixed = (await page.evaluate(textsThatDoNotGrow, LARGE_TEXT_ID)).filter(
      (text) => !CAPPED_TEXTS.some((capped) => capped.test(text)),
    );
    expect.soft(fixed, `${screen.name}: texts that do not follow the text size`).toEqual([]);
  }
  await screen.extra?.(page);
}

/**
 * What does not hold yet with text at 200 % on the narrowest phone, each with its reason; every other
 * rule holds there as at normal size.
 */
const LARGE_TEXT_EXCEPTIONS: Exception[] = [
  // Drawn by Ionic, out of the app's reach.
  {
    fault: /div\.(label-text|select-text|select-label|file-label-wrap)|is cut by div\.input-wrapper/,
    reason: 'Ionic lays a field label and its value on one row and cuts or breaks the label when both do not fit',
  },
  {
    screens: /^review (wizard|slides, back)/,
    fault: /review-eval__end "100%"/,
    reason: "Ionic lays a slider's label, its bar and its end marks on one row that nothing outside can wrap",
  },
  // Single words wider than their room at twice the size.
  {
    screens: /^risk factors dialog$/,
    fault: /alert-checkbox-label.* "Immunodépression": "Immunodépression" is broken/,
    reason:
      'a word of 16 letters at twice the size is wider than a check-box row, even in an alert as wide as the screen',
  },
  {
    fault: /"Hyperbourgeonnement"/,
    reason: 'a word of 19 letters at twice the size is wider than the room of a field label',
  },
  {
    screens: /^news$/,
    fault: /item-list__row/,
    reason:
      'a news type such as "Cotation_acte_pansement" is one word of 23 letters, wider than a row at twice the size',
  },
];

/** The root font size doubled, as a phone set to its largest text does. */
const LARGE_TEXT = 'html { font-size: 200% !important; }';
const LARGE_TEXT_ID = 'large-text';

/**
 * The screens whose every text must follow the phone's text size, each text being as large as at normal
 * size twice over; the rest of the app is held to its layout only.
 */
const TEXT_GROWS =
  /^(home|home quick actions|side menu|profile|patient file|patient identity|patient birth-date picker|a follow-up, edited|new follow-up|follow-up protocol date picker|review wizard|review slide .*|news)$/;

/**
 * The texts of what is on top whose size does not follow the root's: each with its size at normal text
 * and at large text. Reads both at once by switching the large-text style off for a moment.
 */
function textsThatDoNotGrow(styleId: string): string[] {
  const overlays = [...document.querySelectorAll<HTMLElement>('ion-popover, ion-modal, ion-alert')].filter(
    (o) => !o.classList.contains('overlay-hidden') && o.getBoundingClientRect().width > 0,
  );
  const root =
    overlays.at(-1) ??
    document.querySelector('ion-menu.show-menu') ??
    document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  const texts: Element[] = [];
  const walk = (node: Element | ShadowRoot): void => {
    for (const child of node.children) {
      const own = [...child.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      if (own && child.getBoundingClientRect().width > 0) {
        texts.push(child);
      }
      if (child.shadowRoot) {
        walk(child.shadowRoot);
      }
      walk(child);
    }
  };
  if (root) {
    walk(root);
  }
  const style = document.getElementById(styleId) as HTMLStyleElement;
  const large = texts.map((el) => parseFloat(getComputedStyle(el).fontSize));
  style.disabled = true;
  const normal = texts.map((el) => parseFloat(getComputedStyle(el).fontSize));
  style.disabled = false;
  return texts
    .map((el, i) => ({ el, normal: normal[i], large: large[i] }))
    .filter((t) => t.large < t.normal * 1.95)
    .map((t) => {
      const text = (t.el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 30);
      return `${t.el.tagName.toLowerCase()} "${text}": ${t.normal} px, then ${t.large} px`;
    });
}

/**
 * Texts that do not double, each with its reason: capped, to fit rows of a height Ionic fixes.
 */
const CAPPED_TEXTS: RegExp[] = [
  // A date wheel grows up to 30 px: its rows, inside Ionic's shadow trees, are 34 px tall.
  /^ion-picker-column-option .*: 22 px, then 30 px$/,
];

const VARIANTS = [
  { name: 'at 360 px', width: 360, largeText: false },
  { name: 'at 430 px', width: 430, largeText: false },
  { name: 'at 360 px with text at 200 %', width: 360, largeText: true },
];

for (const variant of VARIANTS) {
  test.describe(variant.name, () => {
    test.use({ viewport: { width: variant.width, height: 800 } });
    for (const section of SECTIONS) {
      test(section.name, async ({ page }) => {
        test.setTimeout(variant.largeText ? 180_000 : 120_000);
        if (variant.largeText) {
          await page.addInitScript(
            ({ css, id }) => {
              const style = document.createElement('style');
              style.id = id;
              style.textContent = css;
              document.addEventListener('DOMContentLoaded', () => document.head.append(style));
            },
            { css: LARGE_TEXT, id: LARGE_TEXT_ID },
          );
        }
        if (section.signedIn) {
          await signInActive(page);
        }
        for (const screen of section.screens) {
          await test.step(screen.name, () => check(page, screen, variant.largeText));
        }
      });
    }
  });
}
