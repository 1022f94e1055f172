import { format, isValid, parseISO } from 'date-fns';
import { calendarDay, displayDay, todayIso } from '../../../shared/wounds/wound-dates';

/**
 * The calendar day of a date as "yyyy-MM-dd": a Date in the phone's local time, a text by its leading
 * day, so that a stored date-time is never moved to another day by the time zone. Null otherwise.
 */
export function calendarDayOf(value: unknown): string | null {
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? null : todayIso(value);
  }
  return calendarDay(Array.isArray(value) ? value[0] : value);
}

/** A calendar day shown as "dd/MM/yyyy"; '' for none. */
export function shownDay(day: string | null): string {
  return displayDay(day);
}

/**
 * A backend date-time shown as "dd/MM/yyyy HH:mm" in the phone's local time; a text that is no ISO
 * date-time shows as it came.
 */
export function shownDateTime(value: string): string {
  const date = parseISO(value);
  return isValid(date) ? format(date, 'dd/MM/yyyy HH:mm') : value;
}
