/*
 * Describes the app's screens as a table of data and brings a Playwright page to any one of them.
 * openScreen takes one entry: it clears leftover overlays, goes to the `url` if there is one, runs
 * `open`, waits for `ready` and then for the page to settle, but leaves `extra` to its caller.
 * Order inside a section matters, because an entry without a `url` starts from whatever the entry
 * before it left on the page. The table holds no page state: its locators are built by functions
 * that receive the page, and they are looked up again at each use.
 */
import { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { measurePng } from './image-pixels';
import { signInAs } from './session-helpers';
import { settle } from './settle';

/** Every screen and dialog of the app, each reached from the one before in its section. */
export interface Screen {
  /**
   * Not unique over the whole table: "home" stands in two sections, so a label or file name built
   * from it needs the section's name as well.
   */
  name: string;
  /** Opened inside the running app, as a link would. */
  url?: string;
  /** Or reached by taps from the screen shown before. */
  open?: (page: Page) => Promise<void>;
  /** Content that shows once the screen has what it loads. */
  ready: (page: Page) => Locator;
  /** A check of the screen's own. */
  extra?: (page: Page) => Promise<void>;
}

/** The screen on top: cached screens stay in the page, hidden. */
export const shown = (page: Page, name: string): Locator => page.locator(`${name}:not(.ion-page-hidden)`);

/** Opens an address inside the running app, as a link would, without reloading it. */
async function goInApp(page: Page, url: string): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the address is
  // handed over as an argument.
  await page.evaluate((target) => {
    // pushState changes the address without a reload, which keeps what the app holds in memory.
    history.pushState({}, '', target);
    // The browser fires no popstate for pushState, so without this event a router that listens for
    // it would keep showing the old screen under the new address.
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, url);
  // An unescaped "?" would make the character before it optional instead of matching a query
  // string. The closing "$" tells an address from a longer one that starts the same way:
  // "/patients/wound/wound-care/101" must not be satisfied by
  // "/patients/wound/wound-care/101/1001", the entry shown just before it.
  await expect(page).toHaveURL(new RegExp(url.replace(/[/]/g, '\\/').replace(/\?/g, '\\?') + '$'));
}

/** Closes the dialogs and the side menu left open by the screen before, as the back key would. */
export async function closeOverlays(page: Page): Promise<void> {
  // Ionic can leave a dismissed overlay in the page with the class overlay-hidden, so the presence
  // of the element alone does not mean that it is open. The side menu works the other way round
  // and carries show-menu while it is open.
  const open = page.locator(
    'ion-popover:not(.overlay-hidden), ion-modal:not(.overlay-hidden), ion-alert:not(.overlay-hidden), ion-menu.show-menu',
  );
  // Each round presses Escape at most once, then gives the closing animation a second to end. With
  // two overlays stacked, the first round closes the upper one and fails on the count, and the
  // next round closes the other. A key press that came too early is made up for in the same way.
  await expect(async () => {
    // Escape is sent only when something is open, so a screen without overlays does not receive a
    // stray key.
    if ((await open.count()) > 0) {
      await page.keyboard.press('Escape');
    }
    await expect(open).toHaveCount(0, { timeout: 1000 });
  }).toPass();
}

/**
 * Shows the screen: closes what the one before left open, opens it, waits until it holds what it
 * loads and nothing moves any more.
 */
export async function openScreen(page: Page, screen: Screen): Promise<void> {
  // A new page is still on about:blank and has no app in it, hence nothing to close.
  if (page.url() !== 'about:blank') {
    await closeOverlays(page);
  }
  // Only the first screen of a page is loaded from the server. Later addresses go through goInApp,
  // so the app keeps running and the screens it has cached stay in the page.
  if (screen.url && page.url() === 'about:blank') {
    await page.goto(screen.url);
  } else if (screen.url) {
    await goInApp(page, screen.url);
  }
  // Runs after the navigation, so an entry may have both a `url` and an `open`. Overlays are
  // already closed by now: an `open` that needs a dialog from the entry before has to bring it up
  // again.
  await screen.open?.(page);
  // Many `ready` locators match a whole list, and Playwright refuses an assertion of visibility on
  // several elements; the first one stands for the rest.
  await expect(screen.ready(page).first()).toBeVisible();
  await settle(page);
}

/**
 * The share of an element's drawn pixels that differ clearly from its most frequent colour: near 0 for
 * a picture drawn in the colour of what lies under it.
 */
async function distinctPixels(page: Page, element: Locator): Promise<number> {
  // The callback works from its argument alone. The pixels come as four bytes each, red, green,
  // blue and alpha, which is why both loops advance by 4.
  return measurePng(page, (await element.screenshot()).toString('base64'), (pixels) => {
    const counts = new Map<number, number>();
    for (let i = 0; i < pixels.length; i += 4) {
      // Packs the three colours into one number to serve as the map's key, leaving alpha out:
      // (255, 128, 0) becomes 0xFF8000, which is 16744448.
      const key = (pixels[i] << 16) | (pixels[i + 1] << 8) | pixels[i + 2];
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    // Sorted by count, highest first, then the colour of the first entry is taken. There must be
    // at least one pixel, or there is no first entry to read.
    const common = [...counts.entries()].sort((a, b) => b[1] - a[1])[0][0];
    // Undoes the packing: 16744448 gives back 255, 128 and 0.
    const [r, g, b] = [common >> 16, (common >> 8) & 255, common & 255];
    let distinct = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      // The three channel differences are added up, so slight shades from smoothed edges do not
      // count. A grey shift of 32 on each channel adds up to 96 and is still the same colour; 33
      // on each gives 99 and is distinct.
      if (Math.abs(pixels[i] - r) + Math.abs(pixels[i + 1] - g) + Math.abs(pixels[i + 2] - b) > 96) {
        distinct += 1;
      }
    }
    // Divided by the number of pixels, not of bytes. The result stays below 1, since the most
    // frequent colour never differs from itself.
    return distinct / (pixels.length / 4);
  });
}

/** Signs in afresh as one of the demo professionals, on a phone that holds nothing of the one before. */
const signInFresh = (choice: string) => async (page: Page) => {
  // Browsers deny about:blank access to storage, so clearing it there would throw; a page that has
  // loaded nothing has nothing to clear either.
  if (page.url() !== 'about:blank') {
    await page.evaluate(() => {
      localStorage.clear();
      sessionStorage.clear();
    });
  }
  // Comes after the clearing, so that the session written by this sign-in is not wiped. `choice`
  // is the selector of the account to pick, such as "#choose-nuvik-new".
  await signInAs(page, choice);
};

/** Taps a button of the screen shown. */
const tap =
  (screen: string, name: string, exact = false) =>
  async (page: Page) => {
    // Without `exact`, Playwright matches the name as a part of the label and ignores case, so
    // several buttons may fit and the first in the page is tapped. The search stays inside the
    // visible screen, which keeps buttons of cached screens out.
    await shown(page, screen).getByRole('button', { name, exact }).first().click();
  };

/** The review wizard's slide on screen, when it is the slide of that step. */
const activeSlide = (page: Page, step: string): Locator =>
  shown(page, 'app-wound-review').locator(`.swiper-slide-active[data-step="${step}"]`);
/** A button of the frame of the slide on screen. */
const frameButton = (page: Page, label: string): Locator =>
  shown(page, 'app-wound-review')
    .locator('.swiper-slide-active app-review-step > .review-step ion-button')
    .filter({ hasText: label });
/** The slides reached one by one with the frame's button, each saving the slide it leaves. */
const slides = (label: 'Continuer' | 'Précédent', steps: string[]): Screen[] =>
  steps.map((step) => ({
    name: `review slide ${step}`,
    // One click moves one slide, so `steps` must list neighbouring slides in the order in which
    // the button reaches them, starting next to the slide then on screen.
    open: async (p: Page) => frameButton(p, label).click(),
    // Matches only once the slide is both active and the expected step, so a click that led
    // elsewhere fails here instead of at a later entry.
    ready: (p: Page) => activeSlide(p, step),
  }));

/**
 * A run of screens meant to be walked through in order on one page. `signedIn` is false both for
 * screens that need no account and for "account states", whose entries sign in by themselves.
 */
export interface Section {
  name: string;
  signedIn: boolean;
  screens: Screen[];
}

/**
 * The first entry of each section has either a `url` or a sign-in of its own, so a section can
 * begin on a blank page. Later entries may lean on the one before; moving or removing an entry can
 * break those that follow it up to the next `url`.
 */
export const SECTIONS: Section[] = [
  {
    name: 'signed-out screens',
    signedIn: false,
    screens: [
      {
        name: 'introduction',
        url: '/stepper',
        ready: (p) => shown(p, 'app-swiper').locator('.swiper-slide-active ion-card'),
      },
      {
        name: 'login',
        url: '/auth/login',
        // `exact` keeps out buttons whose label merely contains "Connexion".
        ready: (p) => shown(p, 'app-login').getByRole('button', { name: 'Connexion', exact: true }),
      },
      { name: 'sign-up form', url: '/auth/signup', ready: (p) => shown(p, 'app-sign-up').getByLabel('Adresse email') },
      {
        name: 'specialty select',
        // Has no address of its own: it needs the sign-up form of the entry before to be on
        // screen.
        open: async (p) => shown(p, 'app-sign-up').locator('ion-select').first().click(),
        // Ionic places popovers, modals and alerts outside the screen that opened them, so here
        // and below they are searched from the page and not through `shown`.
        ready: (p) => p.locator('ion-popover ion-select-popover ion-radio').first(),
      },
      {
        name: 'legal notice',
        url: '/auth/legal-mention1',
        ready: (p) => shown(p, 'app-legal-notice').locator('ion-content'),
      },
      {
        name: 'privacy policy',
        url: '/auth/privacy-policy',
        ready: (p) => shown(p, 'app-privacy-policy').locator('h2, p'),
      },
      {
        name: 'terms of use',
        url: '/auth/terms-conditions-use',
        ready: (p) => shown(p, 'app-terms-condition-use').locator('h2, p'),
      },
      {
        name: 'legal texts menu',
        url: '/legal-mention',
        ready: (p) => shown(p, 'app-legal-mention').locator('ion-item'),
      },
      { name: 'sign-in required', url: '/guard', ready: (p) => shown(p, 'app-sign-in-required').getByRole('button') },
      {
        name: 'prescription entry',
        url: '/prescription/guard',
        ready: (p) => shown(p, 'app-prescription-guard').getByRole('button', { name: 'Continuer sans me connecter' }),
      },
      {
        name: 'stand-alone prescription',
        url: '/prescription/alone',
        ready: (p) => shown(p, 'app-alone').getByRole('note'),
      },
      {
        name: 'stand-alone signature pad',
        open: tap('app-alone', 'Signer'),
        // Waits for the drawing area to report that it is no longer busy; the canvas being present
        // is not enough. The profile's signature pad is awaited in the same way.
        ready: (p) => p.locator('ion-popover app-change-email canvas[aria-busy="false"]'),
      },
    ],
  },
  {
    name: 'home, menu, profile',
    signedIn: true,
    screens: [
      { name: 'home', url: '/home', ready: (p) => shown(p, 'app-home').locator('.swiper-pagination-bullet') },
      {
        name: 'home quick actions',
        open: tap('app-home', 'Ouvrir les actions rapides'),
        ready: (p) => p.locator('app-home-fab').getByText('Prendre une photo'),
      },
      {
        name: 'side menu',
        open: async (p) => {
          // closeOverlays presses Escape only for the overlay types in its selector, so this step
          // sends one itself to put away the quick actions before it reaches for the footer.
          await p.keyboard.press('Escape');
          await shown(p, 'app-home').locator('app-footer').getByRole('button', { name: 'Menu' }).click();
        },
        ready: (p) => p.locator('ion-menu').getByRole('button', { name: 'Mon profil' }),
      },
      { name: 'profile', url: '/profile', ready: (p) => shown(p, 'app-profile').getByLabel('Ville') },
      {
        name: 'profile signature pad',
        open: tap('app-profile', 'Modifier la signature'),
        ready: (p) => p.locator('ion-popover app-signature canvas[aria-busy="false"]'),
      },
      {
        name: 'account deactivation popover',
        open: tap('app-profile', 'Désactiver mon compte'),
        // Only the popover is shown. None of its buttons is pressed, so the account stays active
        // for what follows.
        ready: (p) => p.locator('ion-popover app-disabled').getByRole('button').first(),
      },
    ],
  },
  {
    name: 'patients and sharing',
    signedIn: true,
    screens: [
      { name: 'patient list', url: '/patients', ready: (p) => shown(p, 'app-patients').locator('ion-item') },
      {
        name: 'patient search',
        open: async (p) =>
          shown(p, 'app-patients').locator('app-footer').getByRole('button', { name: 'Rechercher un patient' }).click(),
        ready: (p) => p.locator('ion-modal app-search ion-searchbar'),
      },
      {
        name: 'patient file',
        url: '/patients/1',
        ready: (p) => shown(p, 'app-customer-file').getByRole('button', { name: 'Infos patient' }),
      },
      {
        name: 'patient identity',
        open: tap('app-customer-file', 'Infos patient'),
        // The identity opens within the same app-customer-file element, so its input fields, and
        // not a new screen, are the sign that it is there.
        ready: (p) => shown(p, 'app-customer-file').locator('ion-input'),
      },
      {
        name: 'patient birth-date picker',
        // The id is matched by its beginning, whatever follows it. The click fails if more than
        // one element fits, so the visible screen may hold only one such row.
        open: async (p) => shown(p, 'app-customer-file').locator('[id^="birthdate-row"]').click(),
        ready: (p) => p.locator('ion-popover.file-date-popover ion-datetime'),
      },
      {
        name: 'risk factors dialog',
        open: async (p) =>
          shown(p, 'app-customer-file').locator('ion-select', { hasText: 'Facteurs de risques' }).click(),
        // Its buttons speak French.
        ready: (p) => p.locator('ion-alert').getByRole('button', { name: 'Valider' }),
      },
      {
        name: 'share list',
        url: '/patients/share-patient/list',
        ready: (p) => shown(p, 'app-share-patient').locator('ion-checkbox'),
      },
      {
        name: 'colleagues',
        url: '/share-colleagues',
        ready: (p) => shown(p, 'app-colleagues-list').locator('ion-item'),
      },
      {
        name: 'a colleague',
        url: '/share-colleagues/21',
        ready: (p) => shown(p, 'app-colleagues-detail').locator('input[value="Roux"], ion-input').first(),
      },
      {
        name: 'patients shared with a colleague',
        url: '/share-colleagues/21/shared-patients',
        ready: (p) => shown(p, 'app-shared-patients').locator('ion-content'),
      },
      {
        name: 'transfer to a colleague',
        url: '/share-colleagues/21/transfer-patient',
        ready: (p) => shown(p, 'app-transfer-patient').locator('ion-item'),
      },
      {
        name: 'patient selection',
        url: '/select/select-patient',
        ready: (p) => shown(p, 'app-select-patient').locator('ion-item'),
      },
      {
        name: 'wound selection',
        // Takes whichever patient comes first, then leaves app-select-patient for
        // app-select-wound, which is why `ready` looks in another screen than `open`.
        open: async (p) => shown(p, 'app-select-patient').locator('ion-item').first().click(),
        ready: (p) => shown(p, 'app-select-wound').locator('ion-item'),
      },
    ],
  },
  {
    name: 'wounds and follow-ups',
    signedIn: true,
    screens: [
      { name: 'wound list', url: '/patients/1/wound', ready: (p) => shown(p, 'app-wound').locator('ion-item') },
      {
        name: 'new wound panel',
        open: tap('app-wound', 'Nouvelle plaie'),
        // `exact` matters for a label this short: "Nom" would otherwise also match any longer
        // label that contains it.
        ready: (p) => shown(p, 'app-wound-add-fab').getByLabel('Nom', { exact: true }),
      },
      {
        name: 'new wound date picker',
        open: tap('app-wound-add-fab', 'Choisir la date'),
        ready: (p) => p.locator('ion-popover.wound-date-popover ion-datetime'),
      },
      {
        name: 'wound information',
        url: '/patients/1/wound/wound-information/101',
        ready: (p) => shown(p, 'app-wound-information').locator('[data-value="name"]'),
      },
      {
        name: 'follow-up history',
        url: '/patients/wound/wound-follows/101',
        ready: (p) => shown(p, 'app-wound-follows').locator('ion-content'),
      },
      {
        name: 'follow-up history, every detail',
        // No `first()` here: the click requires exactly one collapsed item in the history.
        open: async (p) => shown(p, 'app-wound-follows').locator('ion-item.follow-rows--collapsed').click(),
        ready: (p) => shown(p, 'app-wound-follows').locator('[data-row="renewal"]'),
      },
      {
        name: 'a follow-up, edited',
        url: '/patients/wound/wound-care/101/1001',
        // The address with two ids opens an existing follow-up, 1001 of wound 101; the next entry
        // leaves out the second id and gets a new one.
        ready: (p) => shown(p, 'app-wound-care').locator('ion-select', { hasText: 'Renouvellement' }),
      },
      {
        name: 'new follow-up',
        url: '/patients/wound/wound-care/101',
        ready: (p) => shown(p, 'app-wound-care').locator('ion-select').first(),
      },
      {
        name: 'follow-up protocol date picker',
        open: async (p) => shown(p, 'app-wound-care').locator('[id^="care-protocol-date"]').click(),
        ready: (p) => p.locator('ion-popover.wound-date-popover ion-datetime'),
      },
    ],
  },
  {
    name: 'initial review',
    signedIn: true,
    screens: [
      {
        name: 'review home',
        url: '/wound-bpd-home',
        ready: (p) => shown(p, 'app-wound-bdp').getByText('Patient / Plaie'),
      },
      // André Mercier's review, half done, opens on the slide after its last saved step.
      {
        name: 'review wizard',
        url: '/patients/wound/wound-review/106',
        // The slides below are reached by counting from this one. If the saved review opened on
        // another step, the "Précédent" entries after it would no longer fit.
        ready: (p) => activeSlide(p, 'wound-evaluation'),
      },
      ...slides('Précédent', ['wound-history']),
      {
        name: 'anteriority picker',
        open: async (p) => activeSlide(p, 'wound-history').locator('#open-date-anteriority').click(),
        ready: (p) => p.locator('ion-popover.review-date-popover ion-datetime'),
      },
      ...slides('Précédent', ['patient-clinical-review', 'patient-evaluation']),
      {
        name: 'review slide patient-evaluation, its treatment typed 25 lines long',
        // Fills the native textarea inside ion-textarea, because Playwright can only fill a real
        // input element. The text runs from "Ligne 1" to "Ligne 25", joined by line breaks, enough
        // to make the field outgrow its usual height.
        open: async (p) =>
          activeSlide(p, 'patient-evaluation')
            .locator('ion-textarea[formcontrolname="treatment"] textarea')
            .fill(Array.from({ length: 25 }, (_, i) => `Ligne ${i + 1}`).join('\n')),
        ready: (p) => activeSlide(p, 'patient-evaluation').locator('ion-textarea').filter({ hasText: 'Ligne 25' }),
        // The slides grow with the field: the bullets under them stay clear of the whole step.
        extra: async (p) => {
          const step = activeSlide(p, 'patient-evaluation').locator('app-review-step');
          const bullets = shown(p, 'app-wound-review').locator('.swiper-pagination');
          // Polled, because the slide may take its new height a moment after the text is in.
          await expect
            .poll(async () => {
              const [s, b] = [(await step.boundingBox())!, (await bullets.boundingBox())!];
              // The top of the bullets must lie at or below the bottom of the step, with one pixel
              // of slack for rounding. A step at y 100 with a height of 600 ends at 700: bullets
              // at 699 pass, at 698 they fail.
              return b.y >= s.y + s.height - 1;
            })
            .toBe(true);
        },
      },
      ...slides('Précédent', ['review']),
      {
        name: 'review date picker',
        open: async (p) => activeSlide(p, 'review').locator('#open-modal-datepicker').click(),
        ready: (p) => p.locator('ion-popover.review-date-popover ion-datetime'),
      },
      {
        name: 'review slides, back to the slide shown first',
        open: async (p) => {
          // Walks forward from "review" over the slides visited on the way back, up to the one the
          // wizard opened on.
          for (const step of ['patient-evaluation', 'patient-clinical-review', 'wound-history', 'wound-evaluation']) {
            await frameButton(p, 'Continuer').click();
            // Waiting for each slide before the next click is needed: frameButton looks inside the
            // active slide, and a click during the transition could land on the slide being left.
            await expect(activeSlide(p, step)).toBeVisible();
          }
        },
        ready: (p) => activeSlide(p, 'wound-evaluation'),
      },
      ...slides('Continuer', ['wound-type', 'set-protocol', 'toset-protocol', 'additional-examination', 'photos']),
      {
        name: 'photo picker',
        open: async (p) => activeSlide(p, 'photos').getByRole('button', { name: 'Ajouter une photo' }).click(),
        ready: (p) => p.locator('ion-popover app-photo-modal').getByRole('button', { name: 'Prendre une photo' }),
      },
      {
        name: '"Terminer le bilan" confirmation',
        // "Terminer" only brings up the confirmation. "Confirmer" is awaited but not pressed, so
        // the review is not completed here.
        open: async (p) => activeSlide(p, 'photos').getByRole('button', { name: 'Terminer' }).click(),
        ready: (p) => p.locator('ion-popover app-review-step-confirm').getByRole('button', { name: 'Confirmer' }),
      },
    ],
  },
  {
    name: 'prescriptions',
    signedIn: true,
    screens: [
      {
        name: 'prescription list',
        url: '/prescription/list',
        ready: (p) => shown(p, 'app-prescription-list').locator('ion-item'),
      },
      {
        name: 'prescription PDF dialog',
        open: async (p) => shown(p, 'app-prescription-list').locator('ion-item').first().click(),
        ready: (p) => p.locator('ion-popover app-pdf-popup-modal').getByRole('button', { name: 'Envoyer' }),
      },
      {
        name: 'send-by-e-mail form',
        // openScreen has closed the PDF dialog of the entry before, so the form is reached by
        // opening that dialog again and then pressing "Envoyer".
        open: async (p) => {
          await shown(p, 'app-prescription-list').locator('ion-item').first().click();
          await p.locator('ion-popover app-pdf-popup-modal').getByRole('button', { name: 'Envoyer' }).click();
        },
        ready: (p) => p.locator('ion-modal app-send-pdf-component').locator('input, ion-input').first(),
      },
      {
        name: 'prescription form',
        url: '/prescription/prescription-form',
        ready: (p) => shown(p, 'app-prescription-form').getByLabel('Nom du patient', { exact: true }),
      },
      {
        name: 'birth-date picker',
        open: tap('app-prescription-form', 'Choisir la date de naissance'),
        ready: (p) => p.locator('ion-popover app-prescription-date-picker ion-datetime'),
      },
    ],
  },
  {
    name: 'assistance',
    signedIn: true,
    screens: [
      {
        name: 'assistance home',
        url: '/quorassistance',
        ready: (p) => shown(p, 'app-home-quorassistance').getByRole('button').first(),
        // The pictogram of "Votre question" stands out from its solid button.
        extra: async (p) => {
          const picture = shown(p, 'app-home-quorassistance')
            .locator('ion-button', { hasText: 'Votre question' })
            .locator('img');
          // More than one pixel in twenty must stand out: in a capture of 1600 pixels, at least
          // 81. A pictogram drawn in the button's own colour would come out near 0.
          expect(await distinctPixels(p, picture)).toBeGreaterThan(0.05);
        },
      },
      {
        name: 'ticket history',
        url: '/quorassistance/historic-quorassistance',
        ready: (p) => shown(p, 'app-historic-quorassistance').locator('.ticket'),
      },
      {
        name: 'ticket thread',
        url: '/quorassistance/details-quorassistance/1045',
        ready: (p) => shown(p, 'app-details-quorassistance').locator('.ticket-band'),
      },
      {
        name: 'reply',
        url: '/quorassistance/response-quorassistance/1045',
        ready: (p) => shown(p, 'app-response-quorassistance').locator('ion-textarea'),
      },
      {
        name: 'rating',
        url: '/quorassistance/rating-quorassistance/1044',
        ready: (p) => shown(p, 'app-rating-quorassistance').locator('ion-content'),
      },
      {
        name: 'wound question',
        url: '/quorassistance/question-plaie-quorassistance',
        ready: (p) => shown(p, 'app-quorassistance-question-plaie').getByRole('button', { name: 'Votre question' }),
      },
      {
        name: 'wound question, every section open',
        open: async (p) => {
          // The titles are tapped one after the other on the page the entry before opened. Each
          // must match a single button of that screen, as there is no `first()` to choose among
          // several.
          for (const section of ['Votre question', 'Le patient', 'La plaie']) {
            await shown(p, 'app-quorassistance-question-plaie').getByRole('button', { name: section }).click();
          }
        },
        ready: (p) => shown(p, 'app-quorassistance-question-plaie').locator('ion-select').first(),
      },
      {
        name: 'free question',
        url: '/quorassistance/question-autre-quorassistance',
        ready: (p) => shown(p, 'app-question-autre-quorassistance').locator('ion-textarea'),
      },
    ],
  },
  {
    name: 'catalogue, finder, gallery',
    signedIn: true,
    screens: [
      {
        name: 'catalogue',
        url: '/products',
        ready: (p) => shown(p, 'app-products').locator('ion-item, ion-card').first(),
      },
      { name: 'product sheet', url: '/products/110', ready: (p) => shown(p, 'app-details').locator('ion-content') },
      {
        name: 'dressing finder',
        url: '/which-bandage',
        ready: (p) => shown(p, 'app-which-bandage').locator('ion-content'),
      },
      { name: 'gallery', url: '/gallery', ready: (p) => shown(p, 'app-gallery').locator('.gallery-grid__tile img') },
      { name: 'gallery photo', url: '/gallery/11', ready: (p) => shown(p, 'app-gallery-details').locator('img[id="11"]') },
      {
        name: 'gallery photo enlarged',
        open: tap('app-gallery-details', 'Agrandir la photo'),
        // The zoomed photo is recognised by its own close button, searched from the page because
        // the modal lies outside app-gallery-details.
        ready: (p) => p.locator('app-image-zoom-modal').getByRole('button', { name: 'Fermer' }),
      },
    ],
  },
  {
    name: 'news, events, contacts',
    signedIn: true,
    screens: [
      // Home brings the news and events up to date first.
      { name: 'home', url: '/home', ready: (p) => shown(p, 'app-home').locator('.swiper-pagination-bullet') },
      { name: 'news', url: '/news', ready: (p) => shown(p, 'app-news-home').locator('.item-list__row') },
      {
        name: 'news filter',
        open: tap('app-news-home', 'Filtrer les actualités'),
        // "Filtrer" is also part of the label of the button that opened this popover; searching
        // inside app-pop-over-news keeps that one from matching.
        ready: (p) => p.locator('app-pop-over-news').getByRole('button', { name: 'Filtrer' }),
      },
      {
        name: 'a news item',
        url: '/news/104',
        ready: (p) => shown(p, 'app-news-details').locator('.swiper-slide-active'),
      },
      { name: 'events', url: '/events', ready: (p) => shown(p, 'app-event-list').locator('.item-list__row') },
      {
        name: 'an event',
        url: '/events/209',
        ready: (p) => shown(p, 'app-event-detail').locator('.swiper-slide-active'),
      },
      { name: 'contacts', url: '/contacts', ready: (p) => shown(p, 'app-contacts').getByRole('button').first() },
      {
        name: 'more contacts',
        url: '/contacts/more-contact',
        ready: (p) => shown(p, 'app-more-contact').locator('ion-content'),
      },
      {
        name: 'contact form',
        url: '/contacts/contact-mail-form',
        ready: (p) => shown(p, 'app-contact-mail-form').locator('ion-textarea, textarea').first(),
      },
    ],
  },
  {
    name: 'account states',
    signedIn: false,
    screens: [
      {
        name: 'e-mail confirmation',
        open: signInFresh('#choose-nuvik-unconfirmed'),
        // In this section the account chosen decides which screen appears, so entries have no
        // `url` and do not depend on each other: each clears the storage left by the one before
        // and signs in again.
        ready: (p) => shown(p, 'app-confirm-mail').getByRole('button').first(),
      },
      {
        name: 'self-deactivated account',
        open: signInFresh('#choose-nuvik-deactivated'),
        ready: (p) => shown(p, 'app-deactivate').getByRole('button').first(),
      },
      {
        name: 'account deleted by the back office',
        open: signInFresh('#choose-nuvik-deleted'),
        // A deleted account lands on the same app-deactivate screen as a self-deactivated one, so
        // the message is what tells the two apart.
        ready: (p) => shown(p, 'app-deactivate').getByText('Votre compte a été supprimé via notre back-office.'),
      },
      {
        name: 'sign-up of a new professional',
        open: signInFresh('#choose-nuvik-new'),
        // An account without a profile yet is taken to app-sign-up, the form that the signed-out
        // section opens by its address.
        ready: (p) => shown(p, 'app-sign-up').getByLabel('Adresse email'),
      },
    ],
  },
];
