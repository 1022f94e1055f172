import { Component, computed, input } from '@angular/core';
import { AbstractControl, FormControl } from '@angular/forms';
import { ErrorLineOptions, SPECIALTIES } from '../account-form';

/** The profession choice of the account forms, its six codes offered in a popover list. */
@Component({
  selector: 'app-specialty-select',
  templateUrl: './specialty-select.component.html',
  standalone: false,
})
export class SpecialtySelectComponent {
  readonly control = input.required<AbstractControl>();
  /** The error line's options; no line without them. */
  readonly line = input<ErrorLineOptions | undefined>(undefined);
  protected readonly specialties = SPECIALTIES;
  protected readonly formControl = computed(() => this.control() as FormControl);
}
