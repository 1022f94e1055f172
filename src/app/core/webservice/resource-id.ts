import { ApiUrl, PathWord, QueryValue, joinApiUrl, pathWord } from './api-url';

export { InvalidResourceIdError } from './api-url';
export type { ApiUrl, PathWord, QueryValue } from './api-url';

/**
 * One segment of a path: a fixed word, a record id (`{ id }`: a positive decimal whole number), or
 * a text (`{ text }`: any non-empty text but "." and "..", percent-encoded as one segment).
 */
export type PathPart = PathWord | { readonly id: unknown } | { readonly text: unknown };
const POSITIVE_INTEGER = /^[1-9]\d*$/;

/**
 * The backend address of a resource, or null when a part cannot be sent (an id that is not a
 * positive decimal whole number, an empty or dot text). A request given null sends nothing.
 */
export function apiUrl(parts: readonly [PathWord, ...PathWord[]], query?: Record<string, QueryValue>): ApiUrl;
export function apiUrl(parts: readonly [PathWord, ...PathPart[]], query?: Record<string, QueryValue>): ApiUrl | null;
export function apiUrl(parts: readonly [PathWord, ...PathPart[]], query?: Record<string, QueryValue>): ApiUrl | null {
  return joinApiUrl(parts.map(pathSegment), query);
}

/** A record id as a number: a positive decimal whole number within the safe range, else null. */
export function recordId(id: unknown): number | null {
  // A number is judged by its decimal writing: 1.5, -3 and 1e21 ("1e+21") all fail it.
  const text = typeof id === 'number' ? String(id) : id;
  return typeof text === 'string' && POSITIVE_INTEGER.test(text) && Number.isSafeInteger(Number(text))
    ? Number(text)
    : null;
}

/** The segment of a record id in an in-app route; null for anything but a `recordId`. */
export function resourceId(id: unknown): string | null {
  const value = recordId(id);
  return value === null ? null : String(value);
}

function pathSegment(part: PathPart): string | null {
  if (typeof part === 'string') {
    return pathWord(part);
  }
  if ('id' in part) {
    return resourceId(part.id);
  }
  const text = part.text;
  return typeof text === 'string' && text !== '' && text !== '.' && text !== '..' ? encodeURIComponent(text) : null;
}
