import { format, isValid, parseISO } from 'date-fns';

/** A backend date-time text shown as "dd/MM/yyyy"; a text that cannot be read is shown as it is. */
export function displayDate(text: string | null | undefined): string {
  if (!text) {
    return '';
  }
  const date = parseISO(text);
  return isValid(date) ? format(date, 'dd/MM/yyyy') : text;
}
