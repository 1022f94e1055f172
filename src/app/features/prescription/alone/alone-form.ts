import { FormControl, FormGroup, Validators } from '@angular/forms';
import { screenDateValidator } from '../prescription-dates';
import { SOCIAL_SECURITY_PATTERN } from '../prescription-form/prescription-form';
import { FIRST_BIRTH_DATE, dayBetween, requiredText } from '../../../shared/forms/text-rules';

const text = (required: boolean) =>
  new FormControl('', { nonNullable: true, validators: required ? [requiredText] : [] });

/** The stand-alone page's controls, in the order of the screen. */
export function aloneForm() {
  return new FormGroup({
    patientNom: text(true),
    patientPrenom: text(true),
    patientDateDeNaissance: new FormControl<string | null>(null, [
      Validators.required,
      screenDateValidator,
      dayBetween(FIRST_BIRTH_DATE),
    ]),
    patientNumSecSociale: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.pattern(SOCIAL_SECURITY_PATTERN),
        Validators.maxLength(15),
        Validators.minLength(15),
      ],
    }),
    docteurNom: text(true),
    docteurPrenom: text(true),
    docteurNumeroRPPS: text(true),
    docteurCabinetStructure: text(false),
    docteurFinessSiret: text(false),
    docteurTelephone: text(false),
    docteurAdressePostal: text(false),
    docteurSignature: text(true),
  });
}

export type AloneFormGroup = ReturnType<typeof aloneForm>;

/** The prescriber's fields with their label keys, with the error line of the first three. */
export const PRESCRIBER_FIELDS = [
  { control: 'docteurNom', label: 'APP.PRESCRIPTION.ALONE.FIELD.LAST_NAME', required: true },
  { control: 'docteurPrenom', label: 'APP.PRESCRIPTION.ALONE.FIELD.FIRST_NAME', required: true },
  { control: 'docteurNumeroRPPS', label: 'APP.PRESCRIPTION.ALONE.FIELD.RPPS', required: true },
  { control: 'docteurCabinetStructure', label: 'APP.PRESCRIPTION.ALONE.FIELD.PRACTICE', required: false },
  { control: 'docteurFinessSiret', label: 'APP.PRESCRIPTION.ALONE.FIELD.FINESS_SIRET', required: false },
  { control: 'docteurTelephone', label: 'APP.PRESCRIPTION.ALONE.FIELD.PHONE', required: false },
  { control: 'docteurAdressePostal', label: 'APP.PRESCRIPTION.ALONE.FIELD.POSTAL_ADDRESS', required: false },
] as const;
