/** What a sign-on redirect carries back to the app: a code, or the error that the server gave instead. */
export type SignOnRedirect =
  { code: string; error?: undefined; state: string | null } | { code?: undefined; error: string; state: string | null };

/** Receives the authorisation code of a caught redirect that passed its checks. */
export type CodeHandler = (code: string) => void;

function decodeQueryValue(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** Query parameters by name, percent-decoded ("+" is kept as it is). */
export function readQuery(url: string): Map<string, string> {
  const params = new Map<string, string>();
  const start = url.indexOf('?');
  if (start < 0) {
    return params;
  }
  const hash = url.indexOf('#', start);
  const query = url.slice(start + 1, hash < 0 ? undefined : hash);
  for (const piece of query.split('&')) {
    if (!piece) {
      continue;
    }
    const eq = piece.indexOf('=');
    const name = decodeQueryValue(eq < 0 ? piece : piece.slice(0, eq));
    const value = eq < 0 ? '' : decodeQueryValue(piece.slice(eq + 1));
    if (!params.has(name)) {
      params.set(name, value);
    }
  }
  return params;
}

/**
 * The redirect to the app's address with its code or its error, or null for any other page: the
 * address must begin with the redirect address and carry a non-empty `code` or `error`.
 */
export function parseRedirect(url: string, redirectUri: string): SignOnRedirect | null {
  if (!url.startsWith(redirectUri)) {
    return null;
  }
  const rest = url.slice(redirectUri.length);
  if (rest !== '' && !rest.startsWith('?') && !rest.startsWith('/') && !rest.startsWith('#')) {
    return null;
  }
  const params = readQuery(url);
  const code = params.get('code');
  const state = params.get('state') ?? null;
  if (code) {
    return { code, state };
  }
  const error = params.get('error');
  return error ? { error, state } : null;
}

function base64UrlToText(part: string): string {
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  const binary = atob(padded);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return new TextDecoder().decode(bytes);
}

/** The `exp` of a JSON Web Token's payload, in milliseconds since 1970; null when unreadable. */
export function jwtExpiryMillis(token: string): number | null {
  const payload = token.split('.')[1];
  if (!payload) {
    return null;
  }
  try {
    const record = JSON.parse(base64UrlToText(payload)) as { exp?: unknown };
    return typeof record.exp === 'number' && Number.isFinite(record.exp) ? record.exp * 1000 : null;
  } catch {
    return null;
  }
}

/** A state for one opening of the authorisation page: Base64 of a small JSON record. */
export function buildState(origin: string, nonce: string): string {
  return btoa(JSON.stringify({ origin, nonce }));
}
