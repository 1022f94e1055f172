import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { nameWhatIsDrawn } from './name-what-is-drawn';

/** Ionic's English names of a date picker's parts, with the key of each one's French name. */
const NAMES: Record<string, string> = {
  'Select a date': 'DATE',
  'Select a day': 'DAY',
  'Select a month': 'MONTH',
  'Select a year': 'YEAR',
  'Select an hour': 'HOUR',
  'Select a minute': 'MINUTE',
  'Select a day period': 'DAY_PERIOD',
  'Show year picker': 'SHOW_YEARS',
  'Hide year picker': 'HIDE_YEARS',
  'Previous month': 'PREVIOUS_MONTH',
  'Next month': 'NEXT_MONTH',
};

/** A date picker's wheels and buttons speak French (Ionic names them in English, in its shadow tree). */
// It must reach every date picker without each template opting in, hence the platform element's name.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: 'ion-datetime' })
export class DatetimeNamesDirective {
  constructor() {
    const translate = inject(TranslateService);
    const destroyRef = inject(DestroyRef);
    nameWhatIsDrawn(
      inject<ElementRef<HTMLElement>>(ElementRef).nativeElement,
      (root, follow) => {
        const rename = (tree: ParentNode): void => {
          for (const el of tree.querySelectorAll('[aria-label]')) {
            const key = NAMES[el.getAttribute('aria-label') ?? ''];
            if (key) {
              el.setAttribute('aria-label', translate.instant('APP.A11Y.DATETIME.' + key) as string);
            }
          }
        };
        rename(root);
        // A wheel copies its name into its own shadow tree when it is drawn, maybe before it was renamed.
        for (const wheel of root.querySelectorAll('ion-picker-column')) {
          if (wheel.shadowRoot) {
            follow(wheel.shadowRoot);
            rename(wheel.shadowRoot);
          }
        }
      },
      (stop) => destroyRef.onDestroy(stop),
    );
  }
}
