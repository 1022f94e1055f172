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
  host: { class: 'ion-content-scroll-host cdk-virtual-scrollable' },
  providers: [{ provide: VIRTUAL_SCROLLABLE, useExisting: ListScrollerComponent }],
  standalone: false,
})
export class ListScrollerComponent extends CdkVirtualScrollable {
  /** Where the list's content starts: the element's top, less what has been scrolled. */
  override measureBoundingClientRectWithScrollOffset(from: 'left' | 'top' | 'right' | 'bottom'): number {
    return this.getElementRef().nativeElement.getBoundingClientRect()[from] - this.measureScrollOffset(from);
  }
}
