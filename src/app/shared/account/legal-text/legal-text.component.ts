import { Component, ElementRef, ViewEncapsulation, afterNextRender, inject, input } from '@angular/core';

type ContentElement = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

/** The frame of a fixed legal text: the brand top, one card with its centred title, the back bar. */
@Component({
  selector: 'app-legal-text',
  templateUrl: './legal-text.component.html',
  styleUrls: ['./legal-text.component.scss'],
  // The text is projected from the page, so its styles cannot be scoped to this view.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class LegalTextComponent {
  readonly title = input.required<string>();

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // A text without links offers the keyboard nothing to stop on: its scroller takes the focus itself,
    // so that the arrow keys scroll it.
    afterNextRender(() => {
      const content = host.querySelector<ContentElement>('ion-content');
      void content
        ?.getScrollElement?.()
        .then((scroller) => {
          scroller.tabIndex = 0;
          scroller.setAttribute('role', 'region');
          scroller.setAttribute('aria-label', this.title());
        })
        .catch(() => undefined);
    });
  }
}
