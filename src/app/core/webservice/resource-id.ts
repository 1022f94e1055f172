import { environment } from '../../../environments/environment';

/** Raised, in place of a request, for an address that cannot name a backend record. */
export class InvalidResourceIdError extends Error {
  constructor() {
    super('Identifiant de ressource invalide');
    this.name = 'InvalidResourceIdError';
  }
}

declare const apiUrlBrand: unique symbol;

/**
 * A backend address made by `apiUrl` or checked by `backendAddress`. The HTTP layer sends nothing
 * else, so no route parameter, typed value or answer can shape a request path on its own.
 */
export type ApiUrl = string & { readonly [apiUrlBrand]: true };

/** Every fixed word of the backend's paths. */
const PATH_WORDS = [
  'token',
  'revoke-token',
  'users/me',
  'users',
  'update-email',
  'deactivate',
  'reactivate',
  'stats',
  'contact',
  'products',
  'events',
  'news',
  'ir',
  'patients',
  'share',
  'share-by-email',
  'wounds',
  'woundfollows',
  'reviews',
  'steps',
  'close',
  'restitution',
  'send-restitution',
  'prescriptions',
  'open-restitution',
  'send-open-restitution',
  'colleagues',
  'give-patients',
  'tickets',
  'message',
  'feedback',
  'photos',
  'info',
] as const;

export type PathWord = (typeof PATH_WORDS)[number];

/**
 * One segment of a path: a fixed word, a record id (`{ id }`: a positive decimal whole number), or
 * a text (`{ text }`: any non-empty text but "." and "..", percent-encoded as one segment).
 */
export type PathPart = PathWord | { readonly id: unknown } | { readonly text: unknown };

/** Query values; null and undefined leave their key out. */
export type QueryValue = string | number | boolean | null | undefined;

const WORDS: ReadonlySet<string> = new Set(PATH_WORDS);
const POSITIVE_INTEGER = /^[1-9]\d*$/;

/**
 * The backend address of a resource, or null when a part cannot be sent (an id that is not a
 * positive decimal whole number, an empty or dot text). A request given null sends nothing.
 */
export function apiUrl(parts: readonly [PathWord, ...PathWord[]], query?: Record<string, QueryValue>): ApiUrl;
export function apiUrl(parts: readonly [PathWord, ...PathPart[]], query?: Record<string, QueryValue>): ApiUrl | null;
export function apiUrl(parts: readonly [PathWord, ...PathPart[]], query?: Record<string, QueryValue>): ApiUrl | null {
  const segments: string[] = [];
  for (const part of parts) {
    const segment = pathSegment(part);
    if (segment === null) {
      return null;
    }
    segments.push(segment);
  }
  return (environment.backendUrl + '/' + segments.join('/') + queryString(query)) as ApiUrl;
}

/**
 * An image address as an answer gives it (a thumbnail's or an upload's `url`). On the backend's host
 * it is kept only when no segment of its path can step out of where it points; an address on
 * another host is kept as given, since nothing of the session goes there. Null for anything else.
 */
export function backendAddress(address: unknown): ApiUrl | null {
  if (typeof address !== 'string' || !/^https?:\/\/[^/?#]/i.test(address) || address.includes('#')) {
    return null;
  }
  const base = environment.backUrl + '/';
  if (!address.startsWith(base)) {
    return address as ApiUrl;
  }
  const path = address.slice(base.length - 1).split('?')[0] ?? '';
  if (/[\\\s]|%(2e|2f|5c|00)/i.test(path)) {
    return null;
  }
  const segments = path.split('/').slice(1);
  if (segments.some((s) => s === '' || s === '.' || s === '..')) {
    return null;
  }
  return address as ApiUrl;
}

/** A record id as a number: a positive decimal whole number within the safe range, else null. */
export function recordId(id: unknown): number | null {
  const text = typeof id === 'number' ? (Number.isSafeInteger(id) ? String(id) : '') : id;
  if (typeof text !== 'string' || !POSITIVE_INTEGER.test(text)) {
    return null;
  }
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** The segment of a record id in an in-app route; null for anything but a `recordId`. */
export function resourceId(id: unknown): string | null {
  const value = recordId(id);
  return value === null ? null : String(value);
}

function pathSegment(part: PathPart): string | null {
  if (typeof part === 'string') {
    return WORDS.has(part) ? part : null;
  }
  if ('id' in part) {
    return resourceId(part.id);
  }
  const text = part.text;
  if (typeof text !== 'string' || text === '' || text === '.' || text === '..') {
    return null;
  }
  return encodeURIComponent(text);
}

function queryString(query: Record<string, QueryValue> | undefined): string {
  const pairs = Object.entries(query ?? {})
    .filter((entry): entry is [string, string | number | boolean] => entry[1] !== null && entry[1] !== undefined)
    .map(([key, value]) => encodeURIComponent(key) + '=' + encodeURIComponent(String(value)));
  return pairs.length > 0 ? '?' + pairs.join('&') : '';
}
