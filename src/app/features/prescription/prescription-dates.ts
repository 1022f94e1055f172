import { format, isMatch, isValid, parse, parseISO } from 'date-fns';

export const SCREEN_DATE = 'dd/MM/yyyy';
export const WIRE_DATE = 'yyyy-MM-dd';

function strict(text: string, pattern: string): Date | null {
  const shape = pattern === SCREEN_DATE ? /^\d{2}\/\d{2}\/\d{4}$/ : /^\d{4}-\d{2}-\d{2}$/;
  if (!shape.test(text) || !isMatch(text, pattern)) {
    return null;
  }
  const date = parse(text, pattern, new Date(2000, 0, 1));
  return isValid(date) ? date : null;
}

/** A calendar date typed or shown as "dd/MM/yyyy", written "yyyy-MM-dd"; null when it is no date. */
export function screenToWire(text: string | null | undefined): string | null {
  const date = strict((text ?? '').trim(), SCREEN_DATE);
  return date ? format(date, WIRE_DATE) : null;
}

/**
 * A date as the form shows it: "yyyy-MM-dd" (or a date-time) becomes "dd/MM/yyyy"; a text already
 * in that form stays; anything else, the empty text.
 */
export function toScreenDate(value: string | null | undefined): string {
  const text = (value ?? '').trim();
  if (!text) {
    return '';
  }
  if (strict(text, SCREEN_DATE)) {
    return text;
  }
  const wire = strict(text.slice(0, 10), WIRE_DATE);
  return wire ? format(wire, SCREEN_DATE) : '';
}

/** The date part of what a date picker reports (an ISO date or date-time), as "dd/MM/yyyy". */
export function pickedToScreen(value: string | null | undefined): string {
  if (!value) {
    return '';
  }
  const date = parseISO(value.slice(0, 10));
  return isValid(date) ? format(date, SCREEN_DATE) : '';
}

/** A "dd/MM/yyyy" text as the picker's value ("yyyy-MM-dd"), or undefined. */
export function screenToPicked(text: string | null | undefined): string | undefined {
  return screenToWire(text) ?? undefined;
}

/** Today as the picker reports it. */
export function todayPicked(now: Date = new Date()): string {
  return format(now, WIRE_DATE);
}


/** A backend date or date-time shown as "dd/MM/yyyy" in the phone's time zone; nothing when unreadable. */
export function displayDay(value: string | null | undefined): string {
  if (!value) {
    return '';
  }
  const date = parseISO(value);
  return isValid(date) ? format(date, SCREEN_DATE) : '';
}
