/*
 * Builds the typed prescription form and the rule that ties its two boxes to the accident date.
 * prescriptionForm chooses the date's validators for the starting state only; installFlagRule then
 * swaps them at each change of the work-accident box, so it has to be installed before values
 * change.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { FIRST_BIRTH_DATE, requiredText } from '../../../shared/forms/text-rules';
import { dayText, typedDayBetween } from '../../../shared/forms/day-text';
import { socialSecurityValidator } from '../../../shared/forms/social-security';
import { SendLack } from '../../../shared/send-pdf/send-hint.component';

/** What "Enregistrer" waits for, said under it while it is locked. */
export const SAVE_LACKS: readonly SendLack[] = [
  ['patientNom', 'APP.MAIL.LACKS.PATIENT_LAST_NAME'],
  ['patientPrenom', 'APP.MAIL.LACKS.PATIENT_FIRST_NAME'],
  ['patientDateDeNaissance', 'APP.MAIL.LACKS.BIRTH_DATE'],
  ['patientNumSecSociale', 'APP.MAIL.LACKS.SOCIAL_SECURITY'],
  ['dateWorkAccident', 'APP.MAIL.LACKS.ACCIDENT_DATE'],
];

/** The signed-in form's controls; the accident date's requirement follows the work-accident box. */
export function prescriptionForm(initial: { longTime: boolean; workAccident: boolean; dateWorkAccident: string }) {
  return new FormGroup({
    patientNom: new FormControl('', { nonNullable: true, validators: [requiredText] }),
    patientPrenom: new FormControl('', { nonNullable: true, validators: [requiredText] }),
    patientDateDeNaissance: new FormControl<string | null>(null, [
      Validators.required,
      ...typedDayBetween(FIRST_BIRTH_DATE),
    ]),
    patientNumSecSociale: new FormControl<string>('0', {
      nonNullable: true,
      validators: [requiredText, socialSecurityValidator],
    }),
    longTime: new FormControl(initial.longTime, { nonNullable: true }),
    workAccident: new FormControl(initial.workAccident, { nonNullable: true }),
    dateWorkAccident: new FormControl(initial.dateWorkAccident, {
      nonNullable: true,
      validators: initial.workAccident ? [Validators.required, dayText] : [],
    }),
  });
}

/**
 * Derived from the builder, so a control added there is typed here without a second declaration.
 */
export type PrescriptionFormGroup = ReturnType<typeof prescriptionForm>;

/**
 * The two boxes exclude each other, and the accident date is required exactly while the work
 * accident is ticked; unticking does not empty it.
 */
export function installFlagRule(form: PrescriptionFormGroup, showAccidentDate: (shown: boolean) => void): void {
  // The two handlers call each other but stop after one step: ticking longTime sets workAccident
  // to false, and that handler, receiving false, leaves longTime alone.
  const { longTime, workAccident, dateWorkAccident } = form.controls;
  longTime.valueChanges.subscribe((ticked) => {
    if (ticked && workAccident.value) {
      workAccident.setValue(false);
    }
  });
  workAccident.valueChanges.subscribe((ticked) => {
    if (ticked && longTime.value) {
      longTime.setValue(false);
    }
    showAccidentDate(ticked);
    // setValidators does not re-run validation, so the next call is needed for the form's status
    // to follow. That call also emits the date's valueChanges, even though its text is unchanged.
    dateWorkAccident.setValidators(ticked ? [Validators.required, dayText] : []);
    dateWorkAccident.updateValueAndValidity();
  });
}
