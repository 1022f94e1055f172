import { FormControl, FormGroup, Validators } from '@angular/forms';

/** The contact form's fields and their rules; required accepts blanks, as a typed character. */
export function contactMailForm(sender: string, makerAddress: string) {
  return new FormGroup({
    email: new FormControl(sender, { nonNullable: true, validators: [Validators.required, Validators.email] }),
    QuorelleMail: new FormControl(makerAddress, { nonNullable: true, validators: [Validators.required] }),
    object: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    message: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    optinRespect: new FormControl(false, { nonNullable: true, validators: [Validators.requiredTrue] }),
  });
}

export type ContactMailFormGroup = ReturnType<typeof contactMailForm>;
