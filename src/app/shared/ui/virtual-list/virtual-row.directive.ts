import { Directive, ElementRef, OnDestroy, effect, inject, input } from '@angular/core';
import { VirtualRowsDirective } from './virtual-rows.directive';

/** The element of one row of an `appRows` list: its height is what the list measures. */
@Directive({ selector: '[appRow]', standalone: false })
export class VirtualRowDirective<T> implements OnDestroy {
  readonly appRow = input.required<T>();

  private readonly list = inject<VirtualRowsDirective<T>>(VirtualRowsDirective);
  private readonly element = inject<ElementRef<Element>>(ElementRef).nativeElement;

  constructor() {
    effect(() => this.list.observe(this.element, this.appRow()));
  }

  ngOnDestroy(): void {
    this.list.forget(this.element);
  }
}
