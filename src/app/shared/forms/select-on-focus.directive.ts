import { Directive, ElementRef, HostListener, inject } from '@angular/core';

/** The value a form starts the field with, which the first key replaces. */
const STARTING_VALUE = '0';

/**
 * Selects the field's starting "0" as it takes focus, so that the first key replaces it. Any other
 * value is left alone: a key then goes where the caret is, never in place of the whole text.
 */
@Directive({ selector: 'input[appSelectOnFocus]', standalone: false })
export class SelectOnFocusDirective {
  private readonly input = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
  /** True from a focus on the starting value until the tap that gave it has ended. */
  private tapping = false;

  @HostListener('focus')
  protected focused(): void {
    if (!this.holdsStart()) {
      return;
    }
    this.tapping = true;
    this.input.select();
    // Some engines place the caret a frame after focus: select again, unless a key has been typed.
    requestAnimationFrame(() => this.reselect());
  }

  /** WebKit collapses the selection when the tap that focused the field ends: that end keeps it. */
  @HostListener('mouseup', ['$event'])
  @HostListener('touchend', ['$event'])
  protected tapEnded(event: Event): void {
    if (!this.tapping) {
      return;
    }
    this.tapping = false;
    if (this.holdsStart()) {
      event.preventDefault();
      this.input.setSelectionRange(0, this.input.value.length);
    }
  }

  @HostListener('input')
  @HostListener('blur')
  protected settled(): void {
    this.tapping = false;
  }

  private holdsStart(): boolean {
    return this.input.value === STARTING_VALUE;
  }

  private reselect(): void {
    if (
      document.activeElement === this.input &&
      this.holdsStart() &&
      this.input.selectionStart === this.input.selectionEnd
    ) {
      this.input.select();
    }
  }
}
