import { format, isValid, parseISO } from 'date-fns';

/** A calendar date or timestamp as "dd/MM/yyyy" in the phone's time zone; nothing when missing. */
export function displayDate(value: string | null | undefined): string {
  if (!value) {
    return '';
  }
  const date = parseISO(value);
  return isValid(date) ? format(date, 'dd/MM/yyyy') : '';
}
