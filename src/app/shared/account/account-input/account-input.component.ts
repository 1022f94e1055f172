import { Component, computed, input } from '@angular/core';
import { AbstractControl, FormControl } from '@angular/forms';
import { ErrorLineOptions } from '../account-form';

/** One text field of the account forms: a floating label, the input and, when given, its error line. */
@Component({
  selector: 'app-account-input',
  templateUrl: './account-input.component.html',
  standalone: false,
})
export class AccountInputComponent {
  readonly control = input.required<AbstractControl>();
  /** Translation key of the label. */
  readonly label = input.required<string>();
  /** The error line's options; no line without them. */
  readonly line = input<ErrorLineOptions | undefined>(undefined);
  readonly type = input<'text' | 'email' | 'tel'>('text');
  readonly inputmode = input<'text' | 'numeric' | 'email' | 'tel' | undefined>(undefined);
  readonly autocomplete = input<'off' | 'family-name' | 'given-name' | 'email' | 'tel'>('off');
  readonly readonly = input(false);

  protected readonly formControl = computed(() => this.control() as FormControl);
}
