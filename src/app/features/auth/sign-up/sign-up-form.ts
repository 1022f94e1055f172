import { FormBuilder, FormGroup, Validators } from '@angular/forms';

export const SIGN_UP_PHONE_PATTERN = /^((\+)33|0)[1-9](\d{2}){4}$/;
export const DIGITS_PATTERN = /^[0-9]+$/;

export type SignUpFieldKind = 'text' | 'checkbox';

export interface SignUpField {
  name: string;
  cacheKey: string;
  kind: SignUpFieldKind;
}

/** The twelve fields, in screen order, with their session-storage keys. */
export const SIGN_UP_FIELDS: readonly SignUpField[] = [
  { name: 'lastName', cacheKey: 'signup_lastname', kind: 'text' },
  { name: 'firstName', cacheKey: 'signup_firstname', kind: 'text' },
  { name: 'specialty', cacheKey: 'signup_specialty', kind: 'text' },
  { name: 'phone', cacheKey: 'signup_phone', kind: 'text' },
  { name: 'address', cacheKey: 'signup_address', kind: 'text' },
  { name: 'postalCode', cacheKey: 'signup_postalCode', kind: 'text' },
  { name: 'city', cacheKey: 'signup_city', kind: 'text' },
  { name: 'rpps', cacheKey: 'signup_rpps', kind: 'text' },
  { name: 'email', cacheKey: 'signup_email', kind: 'text' },
  { name: 'optinLegalNotice', cacheKey: 'signup_optinLegalNotice', kind: 'checkbox' },
  { name: 'optinPrivacyPolicy', cacheKey: 'signup_optinPrivacyPolicy', kind: 'checkbox' },
  { name: 'optinNewsletter', cacheKey: 'signup_optinNewsletter', kind: 'checkbox' },
];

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

export type SignUpValues = Record<string, string | boolean>;

/** The sign-up form, its rules, and starting values (restored ones included). */
export function buildSignUpForm(fb: FormBuilder, start: SignUpValues = {}): FormGroup {
  const text = (name: string): string => (typeof start[name] === 'string' ? (start[name] as string) : '');
  const box = (name: string): boolean => start[name] === true;
  return fb.group({
    lastName: [text('lastName'), [Validators.required, Validators.minLength(2)]],
    firstName: [text('firstName'), [Validators.required, Validators.minLength(2)]],
    specialty: [text('specialty') || null, Validators.required],
    phone: [text('phone'), [Validators.required, Validators.pattern(SIGN_UP_PHONE_PATTERN)]],
    address: [text('address'), Validators.required],
    postalCode: [text('postalCode'), [Validators.required, Validators.minLength(2), Validators.maxLength(5)]],
    city: [text('city'), Validators.required],
    rpps: [text('rpps'), [Validators.required, Validators.pattern(DIGITS_PATTERN)]],
    email: [text('email'), [Validators.required, Validators.email]],
    optinLegalNotice: [box('optinLegalNotice'), Validators.requiredTrue],
    optinPrivacyPolicy: [box('optinPrivacyPolicy'), Validators.requiredTrue],
    optinNewsletter: [box('optinNewsletter')],
  });
}

/** What each field's error line is told: the label naming the field and the rule's lengths. */
export interface ErrorLineOptions {
  name: string;
  minLength?: number;
  maxLength?: number;
  isPhone?: boolean;
  isNumber?: boolean;
}

export const SIGN_UP_LINES: Readonly<Record<string, ErrorLineOptions>> = {
  lastName: { name: 'APP.SIGNUP.NAME', minLength: 2 },
  firstName: { name: 'APP.SIGNUP.FIRSTNAME', minLength: 2 },
  specialty: { name: 'APP.SIGNUP.JOB' },
  phone: { name: 'APP.SIGNUP.PHONE', isPhone: true },
  address: { name: 'APP.SIGNUP.ADDRESS' },
  postalCode: { name: 'APP.SIGNUP.POSTAL_CODE', minLength: 2, maxLength: 5 },
  city: { name: 'APP.SIGNUP.TOWN' },
  rpps: { name: 'APP.SIGNUP.RPPS_ADELI_NUMBER', isNumber: true },
  email: { name: 'APP.SIGNUP.MAIL' },
};
