import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { nameWhatIsDrawn } from './name-what-is-drawn';

type SearchbarElement = HTMLElement & { placeholder?: string };

/**
 * The search bar speaks French: its field is named by what it searches (its placeholder), its clear
 * button by what it does (Ionic names them "search text" and "reset").
 */
// It must reach every search bar without each template opting in, hence the platform element's name.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: 'ion-searchbar' })
export class SearchbarClearDirective {
  constructor() {
    const bar = inject<ElementRef<SearchbarElement>>(ElementRef).nativeElement;
    const translate = inject(TranslateService);
    const destroyRef = inject(DestroyRef);
    const label = (el: Element | null, text: string): void => {
      if (el && el.getAttribute('aria-label') !== text) {
        el.setAttribute('aria-label', text);
      }
    };
    nameWhatIsDrawn(
      bar,
      (root) => {
        label(root.querySelector('.searchbar-clear-button'), translate.instant('APP.A11Y.SEARCH_CLEAR') as string);
        label(
          root.querySelector('input.searchbar-input'),
          bar.placeholder || (translate.instant('APP.A11Y.FOOTER.SEARCH') as string),
        );
      },
      (stop) => destroyRef.onDestroy(stop),
      // Ionic draws the search bar in the page, not in a shadow tree.
      (el) => el,
    );
  }
}
