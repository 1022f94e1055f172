import { DOCUMENT, EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** What may title a dialog, first match first. */
const TITLES = 'h1, h2, h3, ion-title, ion-list-header, .app-header__title, .select-popover-title';

let lastId = 0;

/** The dialog's own title inside it, if any. */
function titleOf(overlay: HTMLElement): HTMLElement | null {
  const title = overlay.querySelector<HTMLElement>(TITLES);
  return title && (title.textContent ?? '').trim() ? title : null;
}

/** A name for a dialog without a title of its own, after what it holds. */
function fallbackKey(overlay: HTMLElement): string {
  if (overlay.querySelector('ion-datetime')) {
    return 'APP.A11Y.DIALOG.DATE';
  }
  if (overlay.querySelector('ion-select-popover')) {
    return 'APP.A11Y.DIALOG.SELECT';
  }
  return 'APP.A11Y.DIALOG.DEFAULT';
}

/**
 * Popovers are dialogs: the host carries the dialog role beside its `aria-modal`, named by its title.
 * A modal's dialog lies in its shadow root, where an id of the content cannot reach: it takes the title's
 * words. What the app named itself is kept.
 */
export function nameOverlay(overlay: HTMLElement, translate: (key: string) => string): void {
  const title = titleOf(overlay);
  // Ionic's select list holds a radio group, not list items: the group alone speaks for the options.
  for (const list of overlay.querySelectorAll('ion-select-popover ion-list[role="list"]')) {
    list.setAttribute('role', 'presentation');
  }
  if (overlay.tagName === 'ION-POPOVER') {
    if (!overlay.hasAttribute('role')) {
      overlay.setAttribute('role', 'dialog');
    }
    if (overlay.hasAttribute('aria-label') || overlay.hasAttribute('aria-labelledby')) {
      return;
    }
    if (title) {
      title.id ||= `dialog-title-${++lastId}`;
      overlay.setAttribute('aria-labelledby', title.id);
    } else {
      overlay.setAttribute('aria-label', translate(fallbackKey(overlay)));
    }
    return;
  }
  const dialog = overlay.shadowRoot?.querySelector<HTMLElement>('[role="dialog"]');
  if (dialog && !dialog.hasAttribute('aria-label') && !dialog.hasAttribute('aria-labelledby')) {
    const name = overlay.getAttribute('aria-label') ?? (title?.textContent ?? '').replace(/\s+/g, ' ').trim();
    dialog.setAttribute('aria-label', name || translate(fallbackKey(overlay)));
  }
}

/** Names every popover and modal as it opens, wherever it was created (controller, template, Ionic's selects). */
export function provideOverlayNames(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const document = inject(DOCUMENT);
    const translate = inject(TranslateService);
    const name = (event: Event): void => {
      if (event.target instanceof HTMLElement) {
        nameOverlay(event.target, (key) => translate.instant(key) as string);
      }
    };
    for (const type of ['ionPopoverWillPresent', 'ionPopoverDidPresent', 'ionModalWillPresent', 'ionModalDidPresent']) {
      document.addEventListener(type, name, true);
    }
  });
}
