import { DOCUMENT, EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';

/** The events of an overlay or the side menu opening, and of it being gone. */
const OPENING = [
  'ionPopoverWillPresent',
  'ionModalWillPresent',
  'ionAlertWillPresent',
  'ionActionSheetWillPresent',
  'ionWillOpen',
];
const CLOSED = [
  'ionPopoverDidDismiss',
  'ionModalDidDismiss',
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionDidClose',
];
const OVERLAYS = 'ion-popover, ion-modal, ion-alert, ion-action-sheet, ion-menu';

/** The element that holds the focus, inside shadow trees too. */
function deepFocus(document: Document): Element | null {
  let focused = document.activeElement;
  while (focused?.shadowRoot?.activeElement) {
    focused = focused.shadowRoot.activeElement;
  }
  return focused;
}

/** What the keyboard reached to open it: a row that opens a picker, rather than the field it holds. */
function openerOf(focused: HTMLElement): HTMLElement {
  const row = focused.closest<HTMLElement>('ion-item[button]');
  return row?.shadowRoot?.querySelector<HTMLElement>('button') ?? row ?? focused;
}

/**
 * Every popover, dialog, alert and the side menu gives the focus back to what opened it once it is
 * gone, unless the focus went elsewhere on its own (a field the dialog's answer leads to). The opener
 * is what held the focus last outside them: some drop the focus before they say they open.
 */
export function provideFocusReturn(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const document = inject(DOCUMENT);
    const openers = new Map<EventTarget, HTMLElement>();
    let lastFocused: HTMLElement | null = null;
    document.addEventListener(
      'focusin',
      () => {
        const focused = deepFocus(document);
        if (focused instanceof HTMLElement && focused !== document.body && !focused.closest(OVERLAYS)) {
          lastFocused = focused;
        }
      },
      true,
    );
    const onOpening = (event: Event): void => {
      if (event.target && lastFocused?.isConnected) {
        openers.set(event.target, openerOf(lastFocused));
      }
    };
    const onClosed = (event: Event): void => {
      const closed = event.target instanceof Element ? event.target : null;
      const opener = closed ? openers.get(closed) : undefined;
      if (!closed || !opener) {
        return;
      }
      openers.delete(closed);
      // After Ionic's own return of the focus, which may land on the field inside the opening row.
      setTimeout(() => {
        const focused = deepFocus(document);
        const root = opener.getRootNode();
        const row = root instanceof ShadowRoot ? root.host : opener;
        const lost = !focused || focused === document.body || closed.contains(focused) || row.contains(focused);
        if (lost && focused !== opener && opener.isConnected && !row.closest('[inert], .ion-page-hidden')) {
          opener.focus();
        }
      });
    };
    OPENING.forEach((type) => document.addEventListener(type, onOpening, true));
    CLOSED.forEach((type) => document.addEventListener(type, onClosed, true));
  });
}
