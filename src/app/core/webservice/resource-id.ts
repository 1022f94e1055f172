/** Raised, in place of a request, for an id that cannot name a backend record. */
export class InvalidResourceIdError extends Error {
  constructor() {
    super('Identifiant de ressource invalide');
    this.name = 'InvalidResourceIdError';
  }
}

const POSITIVE_INTEGER = /^[1-9]\d*$/;

/**
 * The path segment for a record id taken from a route or a record: a positive whole number, written
 * in decimal and percent-encoded; null for anything else, so that no other text reaches a path.
 */
export function resourceId(id: unknown): string | null {
  const text = typeof id === 'number' ? (Number.isSafeInteger(id) ? String(id) : '') : id;
  if (typeof text !== 'string' || !POSITIVE_INTEGER.test(text) || !Number.isSafeInteger(Number(text))) {
    return null;
  }
  return encodeURIComponent(text);
}
