/** Digits only, kept as text so that leading zeros survive. */
export const DIGITS_PATTERN = /^[0-9]+$/;

export interface Specialty {
  code: string;
  label: string;
}

/** The profession codes of an account's `specialty`. */
export const SPECIALTIES: readonly Specialty[] = [
  { code: 'IL', label: 'APP.SIGNUP.JOBS.LIBERAL_NURSE' },
  { code: 'IH', label: 'APP.SIGNUP.JOBS.HOSPITAL_NURSE' },
  { code: 'MG', label: 'APP.SIGNUP.JOBS.GENERAL_PRACTITIONER' },
  { code: 'MS', label: 'APP.SIGNUP.JOBS.MEDICAL_SPECIALIST' },
  { code: 'PH', label: 'APP.SIGNUP.JOBS.PHARMACIST' },
  { code: 'AU', label: 'APP.SIGNUP.JOBS.OTHER' },
];

/** What a field's error line is told: the label naming the field and the rule's lengths. */
export interface ErrorLineOptions {
  name: string;
  minLength?: number;
  maxLength?: number;
  isPhone?: boolean;
  isNumber?: boolean;
}

/** The error lines of the fields that the sign-up form and the profile rule alike. */
export const ACCOUNT_LINES = {
  lastName: { name: 'APP.SIGNUP.NAME', minLength: 2 },
  firstName: { name: 'APP.SIGNUP.FIRSTNAME', minLength: 2 },
  phone: { name: 'APP.SIGNUP.PHONE', isPhone: true },
  postalCode: { name: 'APP.SIGNUP.POSTAL_CODE', minLength: 5, maxLength: 5, isNumber: true },
  rpps: { name: 'APP.SIGNUP.RPPS_ADELI_NUMBER', isNumber: true },
  email: { name: 'APP.SIGNUP.MAIL' },
} as const satisfies Record<string, ErrorLineOptions>;
