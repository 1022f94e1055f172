import { AbstractControl, ValidationErrors, Validators } from '@angular/forms';

/** "0", a digit 1-9, then eight digits: the form the backend takes. */
const WIRE_PHONE = /^0[1-9]\d{8}$/;
/** Blanks (the no-break ones too), dots and dashes people put between a phone number's pairs. */
const PHONE_SEPARATORS = /[\s.-]/g;

/**
 * A phone number as the backend takes it ("0612345678"), from what a French professional types:
 * "06 12 34 56 78", "06.12.34.56.78", "+33 6 12 34 56 78"; null when it cannot be one.
 */
export function wirePhone(value: unknown): string | null {
  if (typeof value !== 'string') {
    return null;
  }
  const packed = value.replace(PHONE_SEPARATORS, '');
  const national = packed.startsWith('+33') ? '0' + packed.slice(3) : packed;
  return WIRE_PHONE.test(national) ? national : null;
}

/** Empty, or a French phone number in any of the ways it is written. */
export function phoneValidator(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) {
    return null;
  }
  return wirePhone(value) === null ? { pattern: true } : null;
}

/** The phone to send: the backend's form when it is one, blanks as an empty text, anything else as it is. */
export function phoneToSend<T>(value: T): T | string {
  if (typeof value === 'string' && value.trim() === '') {
    return '';
  }
  return wirePhone(value) ?? value;
}

/** An address as it is compared and sent: without its outer blanks, in lower case. */
export function emailText(value: unknown): string {
  return typeof value === 'string' ? value.trim().toLowerCase() : '';
}

/** Empty, or a well-formed address once trimmed and lower-cased. */
export function emailValidator(control: AbstractControl): ValidationErrors | null {
  const text = emailText(control.value);
  if (text === '') {
    // Blanks are no address: the required rule, where there is one, speaks for them.
    return null;
  }
  return Validators.email({ value: text } as AbstractControl);
}

export const POSTAL_CODE_LENGTH = 5;

/** Empty, or five digits once trimmed: letters are a pattern error, a wrong count a length one. */
export function postalCodeValidator(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  const text = typeof value === 'string' ? value.trim() : value === null || value === undefined ? '' : String(value);
  if (text === '') {
    return null;
  }
  if (!/^\d+$/.test(text)) {
    return { pattern: true };
  }
  return text.length === POSTAL_CODE_LENGTH ? null : { [text.length < POSTAL_CODE_LENGTH ? 'min' : 'max']: true };
}
