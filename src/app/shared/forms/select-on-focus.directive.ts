import { Directive, ElementRef, HostListener, inject } from '@angular/core';

/** Selects the field's text as it takes focus, so that the first keystroke replaces a starting value. */
@Directive({ selector: 'input[appSelectOnFocus]', standalone: false })
export class SelectOnFocusDirective {
  private readonly input = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;

  @HostListener('focus')
  protected select(): void {
    this.input.select();
    const focused = this.input.value;
    // A tap places the caret after focus on some engines: select again once it has, unless a key has
    // already been typed (selecting it would let the next key replace it).
    requestAnimationFrame(() => {
      if (
        document.activeElement === this.input &&
        this.input.value === focused &&
        this.input.selectionStart === this.input.selectionEnd
      ) {
        this.input.select();
      }
    });
  }
}
