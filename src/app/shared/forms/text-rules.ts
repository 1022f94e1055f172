import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { format, isValid, parse, parseISO, startOfDay } from 'date-fns';

/** Required, with a text of blanks counted as missing. */
export function requiredText(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (value === null || value === undefined) {
    return { required: true };
  }
  return typeof value === 'string' && value.trim() === '' ? { required: true } : null;
}

/** A text without its outer blanks; anything else unchanged. */
export function trimmed<T>(value: T): T {
  return (typeof value === 'string' ? value.trim() : value) as T;
}

/** The first birth date a patient can have. */
export const FIRST_BIRTH_DATE = new Date(1900, 0, 1);

/** A day read from "dd/MM/yyyy" or "yyyy-MM-dd" text, in local time; null when unreadable. */
export function readDayText(value: unknown): Date | null {
  if (typeof value !== 'string' || value.trim() === '') {
    return null;
  }
  const text = value.trim();
  const day = /^\d{2}\/\d{2}\/\d{4}$/.test(text) ? parse(text, 'dd/MM/yyyy', new Date()) : parseISO(text);
  return isValid(day) ? day : null;
}

/**
 * A day between `first` and `last` (today when none is given), both included. An empty or unreadable
 * value passes (the format rule speaks for it);
 * `stored` passes too, as it came: a record's own date goes back unchanged while it is left alone.
 */
export function dayBetween(first: Date, last?: () => Date, stored?: unknown): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value: unknown = control.value;
    if (value === null || value === undefined || value === '' || (stored !== undefined && value === stored)) {
      return null;
    }
    const end = startOfDay(last ? last() : new Date());
    const day = readDayText(value);
    const error = { dateRange: { min: format(first, 'dd/MM/yyyy'), max: format(end, 'dd/MM/yyyy') } };
    return day !== null && (day < startOfDay(first) || day > end) ? error : null;
  };
}

/** At least `min` characters besides the outer blanks; an empty value is left to the required rule. */
export function minTrimmedLength(min: number): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value: unknown = control.value;
    if (typeof value !== 'string' || value === '') {
      return null;
    }
    const length = value.trim().length;
    return length >= min ? null : { minlength: { requiredLength: min, actualLength: length } };
  };
}

/** The record with the named texts sent without their outer blanks. */
export function trimTexts<T extends object>(record: T, keys: readonly (keyof T)[]): T {
  const copy = { ...record };
  for (const key of keys) {
    copy[key] = trimmed(copy[key]);
  }
  return copy;
}

/** The rule, except for the stored value itself: a record's own value goes back unchanged while left alone. */
export function unlessStored(rule: ValidatorFn, stored: unknown): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => (control.value === stored ? null : rule(control));
}
