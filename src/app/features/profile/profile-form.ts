import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { AppRoutes } from '../../core/routes/app-routes';
import { User } from '../../core/session/user.model';
import { ProfileUpdateRequest } from '../../core/user/user-requests.model';
import { ACCOUNT_LINES, ErrorLineOptions } from '../../shared/account/account-form';
import {
  emailText,
  emailValidator,
  phoneToSend,
  phoneValidator,
  postalCodeValidator,
} from '../../shared/forms/contact-rules';
import { minTrimmedLength, requiredText } from '../../shared/forms/text-rules';

/** The PATCH "users/me" body: all twelve members, always present, in this order; a missing one is null. */
export type ProfileBody = { [K in keyof ProfileUpdateRequest]: ProfileUpdateRequest[K] | null };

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

/** Digits (a SIRET, most FINESS numbers), or a Corsican FINESS number, whose department is "2A" or "2B". */
export const PRACTICE_ID_PATTERN = /^(?:[0-9]+|2[ABab][0-9]+)$/;

/**
 * The profile form, empty (and so invalid) until the account has arrived. The RPPS number cannot be
 * changed: its control is disabled, so it shows no error line and holds no save back, and it is sent
 * back as loaded.
 */
export function buildProfileForm(fb: FormBuilder): FormGroup {
  return fb.group({
    lastName: [null, [requiredText, minTrimmedLength(2)]],
    firstName: [null, [requiredText, minTrimmedLength(2)]],
    email: [null, [requiredText, emailValidator]],
    rpps: [{ value: null, disabled: true }],
    phone: [null, phoneValidator],
    address: [null, Validators.minLength(2)],
    postalCode: [null, postalCodeValidator],
    city: [null],
    cabinetName: [null],
    cabinetId: [null, Validators.pattern(PRACTICE_ID_PATTERN)],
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

/**
 * The body sent for the form's values; a cleared practice identifier goes as null, the phone in the
 * backend's form, the postal code trimmed, the e-mail trimmed and lower-cased; an address that differs
 * from the loaded one only by its capitals goes back as it was loaded.
 */
export function profileBody(raw: Record<string, unknown>, loadedEmail?: string | null): ProfileBody {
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
    phone: text('phone') === null ? null : String(phoneToSend(text('phone'))),
    address: text('address'),
    postalCode: text('postalCode')?.trim() ?? null,
    city: text('city'),
    rpps: text('rpps'),
    cabinetId: cabinetId === '' ? null : cabinetId,
    cabinetName: text('cabinetName'),
    email: sentEmail(text('email'), loadedEmail),
    optinNewsletter: typeof optin === 'boolean' ? optin : null,
  };
}

function sentEmail(typed: string | null, loaded: string | null | undefined): string | null {
  if (typed === null) {
    return null;
  }
  return typeof loaded === 'string' && emailText(loaded) === emailText(typed) ? loaded : emailText(typed);
}

/** After a save: confirm a changed address, else home. */
export function routeAfterSave(loadedEmail: string | null | undefined, answer: User): string {
  return answer.email !== loadedEmail ? '/auth/' + AppRoutes.confirmMail : '/' + AppRoutes.home;
}

export const PROFILE_LINES: Readonly<Record<string, ErrorLineOptions>> = {
  ...ACCOUNT_LINES,
  address: { name: 'APP.SIGNUP.ADDRESS', minLength: 2 },
  cabinetId: { name: 'APP.SIGNUP.FINESS_OR_SIRET', isNumber: true },
};
