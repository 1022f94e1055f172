import { Directive, ElementRef, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

type SearchbarElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/** The search bar's clear button says in French what it does (Ionic names it "reset"). */
// It must reach every search bar without each template opting in, hence the platform element's name.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: 'ion-searchbar' })
export class SearchbarClearDirective {
  constructor() {
    const bar = inject<ElementRef<SearchbarElement>>(ElementRef).nativeElement;
    const translate = inject(TranslateService);
    void (bar.componentOnReady?.() ?? Promise.resolve()).then(() => {
      bar
        .querySelector('.searchbar-clear-button')
        ?.setAttribute('aria-label', translate.instant('APP.A11Y.SEARCH_CLEAR') as string);
    });
  }
}
