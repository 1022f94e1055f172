import { format, isValid, parseISO } from 'date-fns';

/** The day of a date picker value (ISO date or date-time, read in local time) as "yyyy-MM-dd". */
export function pickerDay(value: string): string | null {
  const date = parseISO(value);
  return isValid(date) ? format(date, 'yyyy-MM-dd') : null;
}

/** A "yyyy-MM-dd" day as the field shows it, "dd/MM/yyyy" with the calendar year. */
export function shownDay(day: string | null | undefined): string {
  if (!day) {
    return '';
  }
  const date = parseISO(day);
  return isValid(date) ? format(date, 'dd/MM/yyyy') : '';
}

export function today(): string {
  return format(new Date(), 'yyyy-MM-dd');
}
