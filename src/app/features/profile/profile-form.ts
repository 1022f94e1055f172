import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { AppRoutes } from '../../core/routes/app-routes';
import { User } from '../../core/session/user.model';

/** Same rule as at sign-up: "+33" or "0", a digit 1-9, then eight digits. */
export const PROFILE_PHONE_PATTERN = /^((\+)33|0)[1-9](\d{2}){4}$/;
export const DIGITS_PATTERN = /^[0-9]+$/;

export interface Specialty {
  code: string;
  label: string;
}

export const SPECIALTIES: readonly Specialty[] = [
  { code: 'IL', label: 'APP.SIGNUP.JOBS.LIBERAL_NURSE' },
  { code: 'IH', label: 'APP.SIGNUP.JOBS.HOSPITAL_NURSE' },
  { code: 'MG', label: 'APP.SIGNUP.JOBS.GENERAL_PRACTITIONER' },
  { code: 'MS', label: 'APP.SIGNUP.JOBS.MEDICAL_SPECIALIST' },
  { code: 'PH', label: 'APP.SIGNUP.JOBS.PHARMACIST' },
  { code: 'AU', label: 'APP.SIGNUP.JOBS.OTHER' },
];

/** The PATCH "users/me" body: all twelve members, always present, in this order. */
export interface ProfileBody {
  lastName: string | null;
  firstName: string | null;
  specialty: string | null;
  phone: string | null;
  address: string | null;
  postalCode: string | null;
  city: string | null;
  rpps: string | null;
  cabinetId: string | null;
  cabinetName: string | null;
  email: string | null;
  optinNewsletter: boolean | null;
}

const FIELDS: readonly (keyof ProfileBody)[] = [
  'lastName',
  'firstName',
  'specialty',
  'phone',
  'address',
  'postalCode',
  'city',
  'rpps',
  'cabinetId',
  'cabinetName',
  'email',
  'optinNewsletter',
];

/** The profile form, empty (and so invalid) until the account has arrived. */
export function buildProfileForm(fb: FormBuilder): FormGroup {
  return fb.group({
    lastName: [null, [Validators.required, Validators.minLength(2)]],
    firstName: [null, [Validators.required, Validators.minLength(2)]],
    email: [null, [Validators.required, Validators.email]],
    rpps: [null, Validators.pattern(DIGITS_PATTERN)],
    phone: [null, Validators.pattern(PROFILE_PHONE_PATTERN)],
    address: [null, Validators.minLength(2)],
    postalCode: [null, [Validators.minLength(2), Validators.maxLength(5)]],
    city: [null],
    cabinetName: [null],
    cabinetId: [null, Validators.pattern(DIGITS_PATTERN)],
    specialty: [null],
    optinNewsletter: [null],
  });
}

/** The form's values for a loaded account: members it lacks stay empty. */
export function formValuesOf(user: User): Partial<ProfileBody> {
  const values: Partial<ProfileBody> = {};
  for (const field of FIELDS) {
    const value = user[field];
    if (value !== undefined) {
      (values as Record<string, unknown>)[field] = value;
    }
  }
  return values;
}

/** The body sent for the form's values; a cleared practice identifier goes as null. */
export function profileBody(raw: Record<string, unknown>): ProfileBody {
  const text = (name: keyof ProfileBody): string | null => {
    const value = raw[name];
    return value === undefined || value === null ? null : String(value);
  };
  const cabinetId = text('cabinetId');
  const optin = raw['optinNewsletter'];
  return {
    lastName: text('lastName'),
    firstName: text('firstName'),
    specialty: text('specialty'),
    phone: text('phone'),
    address: text('address'),
    postalCode: text('postalCode'),
    city: text('city'),
    rpps: text('rpps'),
    cabinetId: cabinetId === '' ? null : cabinetId,
    cabinetName: text('cabinetName'),
    email: text('email'),
    optinNewsletter: typeof optin === 'boolean' ? optin : null,
  };
}

/** After a save: confirm a changed address, else home. */
export function routeAfterSave(loadedEmail: string | null | undefined, answer: User): string {
  return answer.email !== loadedEmail ? '/auth/' + AppRoutes.confirmMail : '/' + AppRoutes.home;
}

/** What each field's error line is told: the label naming the field and the rule's lengths. */
export interface ErrorLineOptions {
  name: string;
  minLength?: number;
  maxLength?: number;
  isPhone?: boolean;
  isNumber?: boolean;
}

export const PROFILE_LINES: Readonly<Record<string, ErrorLineOptions>> = {
  lastName: { name: 'APP.SIGNUP.NAME', minLength: 2 },
  firstName: { name: 'APP.SIGNUP.FIRSTNAME', minLength: 2 },
  email: { name: 'APP.SIGNUP.MAIL' },
  rpps: { name: 'APP.SIGNUP.RPPS_ADELI_NUMBER', isNumber: true },
  phone: { name: 'APP.SIGNUP.PHONE', isPhone: true },
  address: { name: 'APP.SIGNUP.ADDRESS', minLength: 2 },
  postalCode: { name: 'APP.SIGNUP.POSTAL_CODE', minLength: 2, maxLength: 5 },
  cabinetId: { name: 'APP.SIGNUP.FINESS_OR_SIRET', isNumber: true },
};
