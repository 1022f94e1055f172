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

/** Every fixed word of the backend's paths (a type only: nothing of it is shipped). */
export type PathWord =
  | 'token'
  | 'revoke-token'
  | 'users/me'
  | 'users'
  | 'update-email'
  | 'deactivate'
  | 'reactivate'
  | 'stats'
  | 'contact'
  | 'products'
  | 'events'
  | 'news'
  | 'ir'
  | 'patients'
  | 'share'
  | 'share-by-email'
  | 'wounds'
  | 'woundfollows'
  | 'reviews'
  | 'steps'
  | 'close'
  | 'restitution'
  | 'send-restitution'
  | 'prescriptions'
  | 'open-restitution'
  | 'send-open-restitution'
  | 'colleagues'
  | 'give-patients'
  | 'tickets'
  | 'message'
  | 'feedback'
  | 'photos'
  | 'info';

/** Query values; null and undefined leave their key out. */
export type QueryValue = string | number | boolean | null | undefined;

/** The shape of every fixed word, checked again when the request is built: no dot, no encoding. */
const WORD = /^[a-z]+(?:[-/][a-z]+)*$/;

/** A fixed word as it stands in a path, or null for text of any other shape. */
export function pathWord(word: string): string | null {
  return WORD.test(word) ? word : null;
}

/**
 * The backend address of these segments and query, or null when a segment could not be made. The
 * one place where an address is put together; `apiUrl` and `fixedApiUrl` hand it their segments.
 */
export function joinApiUrl(segments: readonly (string | null)[], query?: Record<string, QueryValue>): ApiUrl | null {
  if (segments.includes(null)) {
    return null;
  }
  const pairs = Object.entries(query ?? {}).flatMap(([key, value]) =>
    value === null || value === undefined ? [] : [encodeURIComponent(key) + '=' + encodeURIComponent(String(value))],
  );
  return (environment.backendUrl +
    '/' +
    segments.join('/') +
    (pairs.length > 0 ? '?' + pairs.join('&') : '')) as ApiUrl;
}

/**
 * A backend address of fixed words only, for the code of the first screens: the same address as
 * `apiUrl` gives, without the id and text rules that only the sections need.
 */
export function fixedApiUrl(words: readonly [PathWord, ...PathWord[]], query?: Record<string, QueryValue>): ApiUrl {
  return joinApiUrl(words.map(pathWord), query) as ApiUrl;
}
