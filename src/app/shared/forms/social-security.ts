import { AbstractControl, ValidationErrors } from '@angular/forms';

export const SOCIAL_SECURITY_LENGTH = 15;
/** Digits, with "2A" or "2B" in the department's place; the first digit is not 0. */
const SOCIAL_SECURITY = /^[1-9]\d{4}(?:\d{2}|2[AB])\d{8}$/;

/**
 * Empty, or the fifteen characters of a French social-security number: a wrong count is a length
 * error ("min" or "max", shown as "15 caractères"), fifteen characters that are not one a pattern error.
 */
export function socialSecurityValidator(control: AbstractControl): ValidationErrors | null {
  const text = socialSecurityText(control.value);
  if (text === null) {
    return null;
  }
  if (text.length < SOCIAL_SECURITY_LENGTH) {
    return { min: true };
  }
  if (text.length > SOCIAL_SECURITY_LENGTH) {
    return { max: true };
  }
  return SOCIAL_SECURITY.test(text) ? null : { pattern: true };
}

/** The number as records keep it: text without outer blanks, letters upper-case; null when empty. */
export function socialSecurityText(value: unknown): string | null {
  if (value === null || value === undefined) {
    return null;
  }
  const text = String(value).trim().toUpperCase();
  return text === '' ? null : text;
}
