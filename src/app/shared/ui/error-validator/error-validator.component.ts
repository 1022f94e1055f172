import { Component, computed, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { map, of, startWith, switchMap } from 'rxjs';
import { validatorMessages } from './validator-messages';

/** The error line under a form input: one French message per error, once the field was changed or left. */
@Component({
  selector: 'app-error-validator',
  templateUrl: './error-validator.component.html',
  styleUrls: ['./error-validator.component.scss'],
  standalone: false,
})
export class ErrorValidatorComponent {
  readonly control = input<AbstractControl | null | undefined>(undefined);
  readonly name = input<string>('');
  readonly minLength = input<number | null | undefined>(undefined);
  readonly maxLength = input<number | null | undefined>(undefined);
  readonly isPhone = input<boolean>(false);
  readonly isNumber = input<boolean>(false);
  /** Accepted; the required message depends on the control alone. */
  readonly isRequired = input<boolean>(false);
  /** Accepted; the e-mail message depends on the control alone. */
  readonly isMail = input<boolean>(false);

  /** Bumps on every change of the control: value, status, touched or pristine. */
  private readonly controlState = toSignal(
    toObservable(this.control).pipe(
      switchMap((control) => (control ? control.events.pipe(startWith(null)) : of(null))),
      map(() => ({})),
    ),
    { initialValue: {} },
  );

  protected readonly messages = computed(() => {
    this.controlState();
    const control = this.control();
    if (!control || !control.invalid || !(control.dirty || control.touched)) {
      return [];
    }
    return validatorMessages(control.errors, {
      minLength: this.minLength(),
      maxLength: this.maxLength(),
      isPhone: this.isPhone(),
      isNumber: this.isNumber(),
    });
  });
}
