/*
 * Posts an e-mail address, a consent and the ids of the chosen patients to the backend. The
 * address must pass both the shared e-mail rule and a narrower pattern, and the pattern reads the
 * same normalised text that onSubmit sends. Calls made while a request is running are ignored, and
 * only a falsy answer from the service makes the form ready to send again.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormBuilder, ValidationErrors, Validators } from '@angular/forms';
import { ShareByEmailRequest } from '../../../shared/patients/patient.model';
import { WebservicePatientService } from '../../../shared/patients/webservice-patient.service';
import { ShareSelection } from '../share-selection';
import { keyboardOpenSignal } from '../../../shared/ui/keyboard-open';
import { emailText, emailValidator } from '../../../shared/forms/contact-rules';
import { requiredText } from '../../../shared/forms/text-rules';

/** Lower-case letters only, and a final part of two to four letters. */
const SHARE_EMAIL = /^[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,4}$/;

/**
 * A valid address, once trimmed and lower-cased, that also matches the backend's rule; either failure
 * reads as a bad format.
 */
export function shareEmailValidator(control: AbstractControl): ValidationErrors | null {
  const text = emailText(control.value);
  if (text === '') {
    // An empty address is left to requiredText, so it is reported as missing and not as badly
    // written too.
    return null;
  }
  return emailValidator(control) !== null || !SHARE_EMAIL.test(text) ? { email: true } : null;
}

/** Shares the chosen patients with a professional given by e-mail address. */
@Component({
  selector: 'app-colleagues-add-fab',
  templateUrl: './colleagues-add-fab.component.html',
  styleUrls: ['./colleagues-add-fab.component.scss'],
  standalone: false,
  host: { '[class.keyboard-is-open]': 'keyboardOpen()' },
})
export class ColleaguesAddFabComponent {
  private readonly formBuilder = inject(FormBuilder);
  private readonly patientService = inject(WebservicePatientService);
  private readonly shareSelection = inject(ShareSelection);

  readonly form = this.formBuilder.group({
    email: ['', [requiredText, shareEmailValidator]],
    consent: [false, Validators.requiredTrue],
  });
  /**
   * Starts false to agree with the form, whose empty address and unticked consent are both
   * invalid; statusChanges keeps it in step afterwards.
   */
  readonly valid = signal(false);
  readonly sending = signal(false);
  protected readonly keyboardOpen = keyboardOpenSignal();

  constructor() {
    this.form.statusChanges
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.valid.set(this.form.valid));
  }

  async onSubmit(): Promise<void> {
    if (this.form.invalid || this.sending()) {
      return;
    }
    // Set before the await, so a second tap cannot get past the check above.
    this.sending.set(true);
    const { email, consent } = this.form.getRawValue();
    // The controls can hold null, hence the comparison that makes consent a plain boolean.
    const body: ShareByEmailRequest = {
      email: emailText(email),
      consent: consent === true,
      patients: this.shareSelection.getIdToShare(),
    };
    const left = await this.patientService.addColleaguesWithEmail(body);
    // After a success sending stays true, so nothing can be sent twice while the page is being
    // left.
    if (!left) {
      this.sending.set(false);
    }
  }
}
