import { Directive, Injectable, inject, input } from '@angular/core';
import {
  AbstractControl,
  ControlValueAccessor,
  NG_VALIDATORS,
  NgControl,
  ValidationErrors,
  Validator,
} from '@angular/forms';
import { NUMBER_BOUNDS, NumberBoundsName } from './number-bounds';
import { NumberKind, numberText, readNumberText } from './number-text';

/** How the control holds a number: as a number, or as the text typed (without blanks). */
export type NumberWire = 'number' | 'text';

@Injectable()
export class NumberFieldLink {
  field?: Validator;
}

/**
 * Makes a text `ion-input` a number field: the professional types "12,5" or "12.5", the field keeps
 * the text as typed and its control takes the number (or its text, for a text field on the wire).
 * Unreadable text and, once typed, a value outside the field's bounds are the control's errors
 * ("decimal" or "integer", "range"); a value written by the form is shown as it is and never judged.
 */
@Directive({
  selector: 'ion-input[appNumberField]',
  standalone: false,
  providers: [
    NumberFieldLink,
    // The form's control asks the field through this link: the field itself needs the control first.
    {
      provide: NG_VALIDATORS,
      useFactory: (link: NumberFieldLink) => (control: AbstractControl) => link.field?.validate(control) ?? null,
      deps: [NumberFieldLink],
      multi: true,
    },
  ],
})
export class NumberFieldDirective implements ControlValueAccessor, Validator {
  /** The field's bounds, by name; none where the control's own validators judge the range. */
  readonly appNumberField = input.required<NumberBoundsName | ''>();
  readonly numberKind = input<NumberKind>('decimal');
  readonly numberWire = input<NumberWire>('number');

  private readonly ngControl = inject(NgControl, { self: true });
  /** The platform input's own accessor, which keeps its events and state classes. */
  private readonly inner: ControlValueAccessor;
  private typed = false;
  private unreadable = false;

  constructor() {
    if (!this.ngControl.valueAccessor) {
      throw new Error('A number field needs the input of a form control.');
    }
    this.inner = this.ngControl.valueAccessor;
    this.ngControl.valueAccessor = this;
    inject(NumberFieldLink, { self: true }).field = this;
  }

  writeValue(value: unknown): void {
    this.typed = false;
    this.unreadable = false;
    this.inner.writeValue(typeof value === 'number' || typeof value === 'string' ? numberText(value) : '');
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.inner.registerOnChange((text: string | null | undefined) => {
      this.typed = true;
      const read = readNumberText(text, this.numberKind());
      this.unreadable = !read.ok;
      if (!read.ok) {
        // The text stays as typed; the field's error keeps the form from sending it.
        fn(text);
      } else if (read.value === null) {
        fn(this.numberWire() === 'text' ? '' : null);
      } else {
        // A text on the wire keeps its decimal sign as typed, without blanks.
        fn(this.numberWire() === 'text' ? (text ?? '').replace(/\s/g, '') : read.value);
      }
    });
  }

  registerOnTouched(fn: () => void): void {
    this.inner.registerOnTouched(fn);
  }

  setDisabledState(isDisabled: boolean): void {
    this.inner.setDisabledState?.(isDisabled);
  }

  validate(control: AbstractControl): ValidationErrors | null {
    if (!this.typed) {
      return null;
    }
    if (this.unreadable) {
      return { [this.numberKind()]: true };
    }
    const held: unknown = control.value;
    const read = typeof held === 'number' ? { ok: true, value: held } : readNumberText(String(held ?? ''));
    if (!read.ok || read.value === null) {
      return null;
    }
    const value = read.value;
    const name = this.appNumberField();
    if (name === '') {
      return null;
    }
    const bounds = NUMBER_BOUNDS[name];
    return value < bounds.min || value > bounds.max ? { range: { min: bounds.min, max: bounds.max } } : null;
  }
}
