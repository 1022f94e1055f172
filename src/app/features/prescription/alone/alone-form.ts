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

/** The prescriber's fields, with the error line of the first three. */
export const PRESCRIBER_FIELDS = [
  { control: 'docteurNom', label: 'Votre nom', required: true },
  { control: 'docteurPrenom', label: 'Votre prénom', required: true },
  { control: 'docteurNumeroRPPS', label: 'Votre numéro RPPS', required: true },
  { control: 'docteurCabinetStructure', label: 'Cabinet/Structure', required: false },
  { control: 'docteurFinessSiret', label: 'FINESS ou N°SIRET', required: false },
  { control: 'docteurTelephone', label: 'Téléphone', required: false },
  { control: 'docteurAdressePostal', label: 'Adresse postale', required: false },
] as const;
