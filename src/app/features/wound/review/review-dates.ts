import { format } from 'date-fns';

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * The calendar day of a date as "yyyy-MM-dd": a Date in the phone's local time, a text by its leading
 * day, so that a stored date-time is never moved to another day by the time zone. Null otherwise.
 */
export function calendarDayOf(value: unknown): string | null {
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? null : format(value, 'yyyy-MM-dd');
  }
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string') {
    return null;
  }
  const m = ISO_DAY.exec(text);
  return m ? `${m[1]}-${m[2]}-${m[3]}` : null;
}

/** A calendar day shown as "dd/MM/yyyy"; '' for none. */
export function shownDay(day: string | null): string {
  const m = day ? ISO_DAY.exec(day) : null;
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
}
