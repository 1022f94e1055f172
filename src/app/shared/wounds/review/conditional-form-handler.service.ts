import { Injectable } from '@angular/core';
import { AbstractControl } from '@angular/forms';

/** Clears a dependent field once the answer it hangs on no longer calls for it. */
@Injectable({ providedIn: 'root' })
export class ConditionalFormHandlerService {
  /** Sets the control to null when the condition is false, null, 0, not-a-number or the empty text. */
  setNullIfFalse(conditional: unknown, formValue: AbstractControl | null): void {
    if (!conditional) {
      formValue?.setValue(null);
    }
  }
}
