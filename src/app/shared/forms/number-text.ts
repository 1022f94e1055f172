/** What a number field reads from its text: a value (null when empty), or nothing readable. */
export type ReadNumber = { ok: true; value: number | null } | { ok: false };

export type NumberKind = 'decimal' | 'integer';

// Digits, optionally grouped by threes with a space as French text writes them ("1 200").
const DIGITS = String.raw`(?:\d{1,3}(?:[ \u00a0\u202f]\d{3})+|\d+)`;
const DECIMAL = new RegExp(String.raw`^(${DIGITS})?(?:[.,](\d*))?$`);
const INTEGER = new RegExp(String.raw`^${DIGITS}$`);

/**
 * Reads a typed number: "12,5" and "12.5" alike, ",5" and "12," too. Signs, exponents, words and a
 * second decimal sign are refused; so is a value too large to be held.
 */
export function readNumberText(text: string | null | undefined, kind: NumberKind = 'decimal'): ReadNumber {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') {
    return { ok: true, value: null };
  }
  if (kind === 'integer') {
    if (!INTEGER.test(trimmed)) {
      return { ok: false };
    }
    return finite(trimmed.replace(/\D/g, ''));
  }
  const match = DECIMAL.exec(trimmed);
  if (!match || (match[1] === undefined && !match[2])) {
    return { ok: false };
  }
  const whole = (match[1] ?? '0').replace(/\D/g, '');
  return finite(match[2] ? `${whole}.${match[2]}` : whole);
}

function finite(text: string): ReadNumber {
  const value = Number(text);
  return Number.isFinite(value) ? { ok: true, value } : { ok: false };
}

/** A held number as the field shows it, with the French decimal comma. */
export function numberText(value: unknown): string {
  if (value === null || value === undefined) {
    return '';
  }
  return String(value).replace('.', ',');
}

/**
 * A number as a screen shows it: rounded to `digits` decimals when given, with the French decimal
 * comma; a text the backend holds ("12.5") is shown the same way; nothing for null.
 */
export function shownNumber(value: unknown, digits?: number): string {
  if (digits !== undefined && typeof value === 'number' && Number.isFinite(value)) {
    const factor = 10 ** digits;
    return numberText(Math.round(value * factor) / factor);
  }
  return numberText(value);
}
