/*
 * Collects a new patient in a reactive form and sends it as one creation. The sending signal is
 * the lock: onSubmit goes on only when it is false and the form is valid, sets it before the
 * request, and both outcomes release it. Success empties the form and then hands the record to the
 * host; a failure keeps what was typed and shows a toast.
 */
import { Component, DestroyRef, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, Validators } from '@angular/forms';
import { AnalyticTracker } from '../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { UserMessages } from '../../../core/messages/user-messages';
import { NewPatientRequest, Patient } from '../patient.model';
import { WebservicePatientService } from '../webservice-patient.service';
import { keyboardOpenSignal } from '../../ui/keyboard-open';
import { minTrimmedLength, requiredText, trimTexts } from '../../forms/text-rules';

/** The new-patient panel: the least a patient file needs, sent as one creation. */
@Component({
  selector: 'app-patient-add-fab',
  templateUrl: './patient-add-fab.component.html',
  styleUrls: ['./patient-add-fab.component.scss'],
  standalone: false,
  host: { '[class.keyboard-is-open]': 'keyboardOpen()' },
})
export class PatientAddFabComponent {
  private readonly formBuilder = inject(FormBuilder);
  private readonly patients = inject(WebservicePatientService);
  private readonly analytics = inject(VestraneAnalyticsService);
  private readonly toast = inject(UserMessages);

  /** Accepted from the hosts; the form does not use it. */
  readonly patient = input<unknown>(undefined);
  /** Opens the new patient's file after the creation. */
  readonly redirect = input<boolean>(false);
  /** The created patient, as JSON text. */
  readonly submitTriggered = output<string>();

  /**
   * Being non-nullable, the controls return to these starting values on reset() instead of null.
   * Consent to collect data must be true, while consent to share may stay false.
   */
  readonly form = this.formBuilder.nonNullable.group({
    lastName: ['', [requiredText, minTrimmedLength(2)]],
    firstName: ['', [requiredText, minTrimmedLength(2)]],
    sex: [null as number | null, Validators.required],
    optinConsent: [false, Validators.requiredTrue],
    optinConsentShare: [false],
  });
  protected readonly sexes = [
    { value: 1, key: 'APP.PATIENT.MODAL.SEX.MEN' },
    { value: 2, key: 'APP.PATIENT.MODAL.SEX.WOMEN' },
  ];
  /**
   * Starts false because the empty form is invalid and statusChanges does not report the current
   * status on subscription; later changes are copied in by the constructor.
   */
  readonly valid = signal(false);
  readonly sending = signal(false);
  protected readonly keyboardOpen = keyboardOpenSignal();

  constructor() {
    this.form.statusChanges
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.valid.set(this.form.valid));
  }

  onSubmit(): void {
    if (this.form.invalid || this.sending()) {
      return;
    }
    // Set before subscribing, so a second tap is turned away while the first creation is pending.
    this.sending.set(true);
    // The cast holds because an invalid form has already returned, so sex is not null here. Only
    // the two names are trimmed: '  Roy ' is sent as 'Roy'.
    const body = trimTexts(this.form.getRawValue() as NewPatientRequest, ['lastName', 'firstName']);
    this.patients.addPatients(body, this.redirect()).subscribe({
      next: (created: Patient) => {
        this.sending.set(false);
        // Emptied before the emit, so a host reacting to the new patient finds the panel ready for
        // another one.
        this.form.reset();
        this.submitTriggered.emit(JSON.stringify(created));
      },
      error: () => {
        this.sending.set(false);
        void this.toast.errorToast();
      },
    });
    this.analytics.event(AnalyticTracker.createPatientEvent);
  }
}
