import { Component } from '@angular/core';
import { CdkVirtualScrollableElement } from '@angular/cdk/scrolling';

/**
 * The one scrolling element of a screen whose `ion-content` has `[scrollY]="false"`: headings,
 * segments and empty lines scroll with the lists inside it, and its virtual lists draw only what it
 * shows. Ionic finds it as the content's scroll element by its class.
 */
@Component({
  selector: 'app-list-scroller',
  template: '<ng-content></ng-content>',
  styleUrl: './list-scroller.component.scss',
  hostDirectives: [CdkVirtualScrollableElement],
  host: { class: 'ion-content-scroll-host' },
  standalone: false,
})
export class ListScrollerComponent {}
