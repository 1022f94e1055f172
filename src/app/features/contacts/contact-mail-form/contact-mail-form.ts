/*
 * Builds the reactive form behind the contact page, starting from the two addresses it is given.
 * The page refuses to send while any of the rules fails.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { requiredText } from '../../../shared/forms/text-rules';
import { emailValidator } from '../../../shared/forms/contact-rules';

/** The contact form's fields and their rules; a subject or message of blanks is missing. */
export function contactMailForm(sender: string, makerAddress: string) {
  // With nonNullable, getRawValue yields plain strings and a boolean, which the page trims and
  // copies without null checks.
  return new FormGroup({
    email: new FormControl(sender, { nonNullable: true, validators: [requiredText, emailValidator] }),
    QuorelleMail: new FormControl(makerAddress, { nonNullable: true, validators: [Validators.required] }),
    object: new FormControl('', { nonNullable: true, validators: [requiredText] }),
    message: new FormControl('', { nonNullable: true, validators: [requiredText] }),
    optinRespect: new FormControl(false, { nonNullable: true, validators: [Validators.requiredTrue] }),
  });
}

/**
 * Derived from the function, so a control added there reaches the page's typing by itself.
 */
export type ContactMailFormGroup = ReturnType<typeof contactMailForm>;
