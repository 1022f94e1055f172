import { format, isValid, parseISO } from 'date-fns';

const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/**
 * A calendar date alone ("yyyy-MM-dd") as "dd/MM/yyyy" straight from its digits, as date-fns reads
 * and writes it (the same day, whatever the time zone): '' for an impossible date, null for any other
 * text (a timestamp, or a year before 1000), which goes through date-fns.
 */
function calendarDateText(value: string): string | null {
  const m = CALENDAR_DATE.exec(value);
  if (!m) {
    return null;
  }
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (year < 1000) {
    return null;
  }
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  const days = month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
  if (days === undefined || day < 1 || day > days) {
    return '';
  }
  return `${m[3]}/${m[2]}/${m[1]}`;
}

/** A calendar date or timestamp as "dd/MM/yyyy" in the phone's time zone; nothing when missing. */
export function displayDate(value: string | null | undefined): string {
  if (!value) {
    return '';
  }
  const quick = calendarDateText(value);
  if (quick !== null) {
    return quick;
  }
  const date = parseISO(value);
  return isValid(date) ? format(date, 'dd/MM/yyyy') : '';
}
