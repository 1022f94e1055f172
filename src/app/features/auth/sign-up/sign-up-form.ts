/*
 * Defines the sign-up fields, their validation rules and the labels used in their error lines. The
 * field list drives caching: restored values come back keyed by field name and become the starting
 * values of the form built here. A field name therefore has to be the same in the list, in the
 * form group and in the error lines.
 */
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { ACCOUNT_LINES, DIGITS_PATTERN, ErrorLineOptions } from '../../../shared/account/account-form';
import { emailValidator, phoneValidator, postalCodeValidator } from '../../../shared/forms/contact-rules';
import { minTrimmedLength, requiredText } from '../../../shared/forms/text-rules';

/**
 * Decides how a value is cached: a checkbox is stored as "true" or "false", a text as it stands.
 */
export type SignUpFieldKind = 'text' | 'checkbox';

export interface SignUpField {
  /**
   * Must match a control of buildSignUpForm(), because the page looks the control up by this name
   * to subscribe to its changes.
   */
  name: string;
  /**
   * Cannot be derived from the name: lastName is stored under signup_lastname, but postalCode
   * under signup_postalCode. Changing a key leaves values already stored in the session unread.
   */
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

/**
 * Values by field name. A text that was not cached has no entry, which the form builder treats as
 * empty.
 */
export type SignUpValues = Record<string, string | boolean>;

/** The sign-up form, its rules, and starting values (restored ones included). */
export function buildSignUpForm(fb: FormBuilder, start: SignUpValues = {}): FormGroup {
  // Both helpers check the type, so an absent or wrongly typed starting value falls back to an
  // empty text or an unticked box.
  const text = (name: string): string => (typeof start[name] === 'string' ? (start[name] as string) : '');
  const box = (name: string): boolean => start[name] === true;
  // Specialty turns an empty start into null, the state of having no choice. The two consents use
  // requiredTrue because a plain required rule accepts false; the newsletter box has no rule and
  // cannot block the form.
  return fb.group({
    lastName: [text('lastName'), [requiredText, minTrimmedLength(2)]],
    firstName: [text('firstName'), [requiredText, minTrimmedLength(2)]],
    specialty: [text('specialty') || null, Validators.required],
    phone: [text('phone'), [requiredText, phoneValidator]],
    address: [text('address'), requiredText],
    postalCode: [text('postalCode'), [requiredText, postalCodeValidator]],
    city: [text('city'), requiredText],
    rpps: [text('rpps'), [Validators.required, Validators.pattern(DIGITS_PATTERN)]],
    email: [text('email'), [requiredText, emailValidator]],
    optinLegalNotice: [box('optinLegalNotice'), Validators.requiredTrue],
    optinPrivacyPolicy: [box('optinPrivacyPolicy'), Validators.requiredTrue],
    optinNewsletter: [box('optinNewsletter')],
  });
}

/**
 * The shared account lines are spread first, so an entry written here wins over a shared one with
 * the same name.
 */
export const SIGN_UP_LINES: Readonly<Record<string, ErrorLineOptions>> = {
  ...ACCOUNT_LINES,
  specialty: { name: 'APP.SIGNUP.JOB' },
  address: { name: 'APP.SIGNUP.ADDRESS' },
  city: { name: 'APP.SIGNUP.TOWN' },
};
