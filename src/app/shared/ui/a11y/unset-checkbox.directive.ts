import { AfterContentInit, DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgControl } from '@angular/forms';

/**
 * A box whose control holds no answer yet (null) shows unticked, so that it never tells assistive
 * technology "null"; the control keeps its null until the professional ticks or unticks the box.
 */
// It must reach every such box without each template opting in, hence the platform element's name.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: 'ion-checkbox[formControlName],ion-checkbox[formControl]' })
export class UnsetCheckboxDirective implements AfterContentInit {
  private readonly box = inject<ElementRef<HTMLElement & { checked: boolean | null }>>(ElementRef).nativeElement;
  private readonly control = inject(NgControl, { self: true });
  private readonly destroyRef = inject(DestroyRef);

  ngAfterContentInit(): void {
    this.show(this.control.value);
    this.control.valueChanges?.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => this.show(value));
  }

  private show(value: unknown): void {
    if (value === null || value === undefined) {
      this.box.checked = false;
    }
  }
}
