import { Component } from '@angular/core';
import { CdkVirtualScrollable, VIRTUAL_SCROLLABLE } from '@angular/cdk/scrolling';

/**
 * The one scrolling element of a screen whose `ion-content` has `[scrollY]="false"`: headings,
 * segments and empty lines scroll with the lists inside it, and its virtual lists draw only what it
 * shows. Ionic finds it as the content's scroll element by its class.
 */
@Component({
  selector: 'app-list-scroller',
  template: '<ng-content></ng-content>',
  styleUrl: './list-scroller.component.scss',
  host: { class: 'ion-content-scroll-host cdk-virtual-scrollable', '(window:statusTap)': 'toTop()' },
  providers: [{ provide: VIRTUAL_SCROLLABLE, useExisting: ListScrollerComponent }],
  standalone: false,
})
export class ListScrollerComponent extends CdkVirtualScrollable {
  /** A tap on the iPhone's status bar takes the list on screen back to its top, as in an `ion-content`. */
  protected toTop(): void {
    const shown = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    if (shown && (this.elementRef.nativeElement as Element).contains(shown)) {
      this.scrollTo({ top: 0, behavior: 'smooth' });
    }
  }

  /** Where the list's content starts: the element's top, less what has been scrolled. */
  override measureBoundingClientRectWithScrollOffset(from: 'left' | 'top' | 'right' | 'bottom'): number {
    return this.getElementRef().nativeElement.getBoundingClientRect()[from] - this.measureScrollOffset(from);
  }
}
