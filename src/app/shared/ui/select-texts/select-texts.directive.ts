import { Directive, ElementRef, inject } from '@angular/core';

/** The buttons of a select's dialog, which Ionic words in English unless told. */
export const SELECT_CANCEL_TEXT = 'Annuler';
export const SELECT_OK_TEXT = 'Valider';

/**
 * Gives every select of the app French buttons in its dialog. A template that binds its own
 * `cancelText` or `okText` overrides them, its bindings being applied after this runs.
 */
// eslint-disable-next-line @angular-eslint/directive-selector -- it is meant for every select, unmarked
@Directive({ selector: 'ion-select', standalone: false })
export class SelectTextsDirective {
  constructor() {
    const select = inject<ElementRef<{ cancelText?: string; okText?: string }>>(ElementRef).nativeElement;
    select.cancelText = SELECT_CANCEL_TEXT;
    select.okText = SELECT_OK_TEXT;
  }
}
