/** Raised in place of a request whose record id cannot name a backend record. */
export class InvalidWoundIdError extends Error {
  constructor() {
    super('Identifiant invalide');
    this.name = 'InvalidWoundIdError';
  }
}

const POSITIVE_INTEGER = /^[1-9]\d*$/;

/** The path segment of a record id: a positive whole number, percent-encoded; null for anything else. */
export function idSegment(id: unknown): string | null {
  const text = typeof id === 'number' ? (Number.isSafeInteger(id) ? String(id) : '') : id;
  if (typeof text !== 'string' || !POSITIVE_INTEGER.test(text) || !Number.isSafeInteger(Number(text))) {
    return null;
  }
  return encodeURIComponent(text);
}
