import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { isValid, parse } from 'date-fns';
import { dayBetween } from './text-rules';

const DAY_SHAPE = /^\d{2}\/\d{2}\/\d{4}$/;

/** Valid when empty (the required rule speaks then) or a day the calendar holds, typed "dd/MM/yyyy". */
export function dayText(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const text = typeof value === 'string' ? value.trim() : '';
  return DAY_SHAPE.test(text) && isValid(parse(text, 'dd/MM/yyyy', new Date())) ? null : { date: true };
}

/** A typed "dd/MM/yyyy" day between `first` and `last` (today when none is given), both included. */
export function typedDayBetween(first: Date, last?: () => Date): ValidatorFn[] {
  return [dayText, dayBetween(first, last)];
}
