/*
 * Builds the reactive form of the stand-alone prescription and describes, as data, the inputs of
 * its prescriber part. Each call to aloneForm() gives fresh controls, and both the group type and
 * the keys allowed in the field table are derived from that function, so renaming a control there
 * makes a stale table entry fail to compile. The drawn signature is a required control like the
 * typed names, so the form stays invalid until there is one.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { FIRST_BIRTH_DATE, requiredText } from '../../../shared/forms/text-rules';
import { typedDayBetween } from '../../../shared/forms/day-text';
import { socialSecurityValidator } from '../../../shared/forms/social-security';
import { phoneValidator } from '../../../shared/forms/contact-rules';
import { DIGITS_PATTERN } from '../../../shared/account/account-form';

/**
 * Non-nullable, so reset() brings the control back to '' rather than null; the page relies on
 * reset() to drop a prescription. Optional fields get no validator and are valid whatever they
 * hold.
 */
const text = (required: boolean) =>
  new FormControl('', { nonNullable: true, validators: required ? [requiredText] : [] });

/** The stand-alone page's controls, in the order of the screen. */
export function aloneForm() {
  // The birth date alone may be null. It holds the day as shown on screen, such as 31/12/1950, not
  // the picker's yyyy-MM-dd; the page converts between the two around the date popover.
  return new FormGroup({
    patientNom: text(true),
    patientPrenom: text(true),
    patientDateDeNaissance: new FormControl<string | null>(null, [
      Validators.required,
      ...typedDayBetween(FIRST_BIRTH_DATE),
    ]),
    patientNumSecSociale: new FormControl('', {
      nonNullable: true,
      validators: [requiredText, socialSecurityValidator],
    }),
    docteurNom: text(true),
    docteurPrenom: text(true),
    docteurNumeroRPPS: new FormControl('', {
      nonNullable: true,
      validators: [requiredText, Validators.pattern(DIGITS_PATTERN)],
    }),
    docteurCabinetStructure: text(false),
    docteurFinessSiret: text(false),
    docteurTelephone: new FormControl('', { nonNullable: true, validators: [phoneValidator] }),
    docteurAdressePostal: text(false),
    docteurSignature: text(true),
  });
}

export type AloneFormGroup = ReturnType<typeof aloneForm>;

interface PrescriberField {
  control: keyof ReturnType<typeof aloneForm>['controls'];
  label: string;
  /** Whether the field has rules, and so an error line. */
  checked: boolean;
  isNumber?: boolean;
  isPhone?: boolean;
  inputmode?: string;
}

/** The prescriber's fields with their label keys, and how their error line reads. */
export const PRESCRIBER_FIELDS: readonly PrescriberField[] = [
  { control: 'docteurNom', label: 'APP.PRESCRIPTION.ALONE.FIELD.LAST_NAME', checked: true },
  { control: 'docteurPrenom', label: 'APP.PRESCRIPTION.ALONE.FIELD.FIRST_NAME', checked: true },
  {
    control: 'docteurNumeroRPPS',
    label: 'APP.PRESCRIPTION.ALONE.FIELD.RPPS',
    checked: true,
    isNumber: true,
    inputmode: 'numeric',
  },
  { control: 'docteurCabinetStructure', label: 'APP.PRESCRIPTION.ALONE.FIELD.PRACTICE', checked: false },
  { control: 'docteurFinessSiret', label: 'APP.PRESCRIPTION.ALONE.FIELD.FINESS_SIRET', checked: false },
  {
    control: 'docteurTelephone',
    label: 'APP.PRESCRIPTION.ALONE.FIELD.PHONE',
    checked: true,
    isPhone: true,
    inputmode: 'tel',
  },
  { control: 'docteurAdressePostal', label: 'APP.PRESCRIPTION.ALONE.FIELD.POSTAL_ADDRESS', checked: false },
];
