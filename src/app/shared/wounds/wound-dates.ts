import { format } from 'date-fns';

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})/;
const DAY_MONTH_YEAR = /(\d{2})\/(\d{2})\/(\d{4})/;

/**
 * The calendar day of a backend date or date-time, as "yyyy-MM-dd": its first ten characters, so a
 * time zone never shifts the day. Null for anything else.
 */
export function calendarDay(value: unknown): string | null {
  if (typeof value !== 'string') {
    return null;
  }
  const m = ISO_DAY.exec(value);
  return m ? `${m[1]}-${m[2]}-${m[3]}` : null;
}

/** A backend date shown as "dd/MM/yyyy"; '' when it holds no calendar day. */
export function displayDay(value: unknown): string {
  const m = ISO_DAY.exec(calendarDay(value) ?? '');
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
}

/** Rewrites the first "dd/MM/yyyy" run of a text as "yyyy-MM-dd"; other text is left as it is. */
export function dayMonthYearToIso(text: string): string {
  return text.replace(DAY_MONTH_YEAR, '$3-$2-$1');
}

/** Today's local date as "yyyy-MM-dd". */
export function todayIso(now: Date = new Date()): string {
  return format(now, 'yyyy-MM-dd');
}

/** Today's local date as "dd/MM/yyyy". */
export function todayDisplay(now: Date = new Date()): string {
  return format(now, 'dd/MM/yyyy');
}
