/*
 * Signs and checks HS256 tokens. Both directions compute the HMAC over the encoded header and
 * payload as text; reading checks that HMAC first and the JSON and its fields after, and gives
 * undefined on a failed check instead of throwing.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

export interface Claims {
  sub: string;
  /** Token id shared by the access and sso tokens of one pair. */
  jti: string;
  typ: 'access' | 'sso';
  iat: number;
  /**
   * In seconds since 1970: bearerClaims multiplies it by 1000 before comparing.
   */
  exp: number;
}

const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

function mac(input: string, secret: Buffer): Buffer {
  return createHmac('sha256', secret).update(input).digest();
}

export function signJwt(claims: Claims, secret: Buffer): string {
  const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
  const input = `${HEADER}.${payload}`;
  return `${input}.${mac(input, secret).toString('base64url')}`;
}

/** The claims of a well-formed token signed with `secret`; expiry is left to the caller. */
export function verifyJwt(token: string, secret: Buffer): Claims | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const [header, payload, signature] = parts as [string, string, string];
  const expected = mac(`${header}.${payload}`, secret);
  const given = Buffer.from(signature, 'base64url');
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  // Text that isn't JSON throws in here and becomes undefined like the other failures.
  try {
    const head = JSON.parse(Buffer.from(header, 'base64url').toString('utf8')) as { alg?: unknown };
    if (head.alg !== 'HS256') return undefined;
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Partial<Claims>;
    if (
      typeof claims.sub !== 'string' ||
      typeof claims.jti !== 'string' ||
      (claims.typ !== 'access' && claims.typ !== 'sso') ||
      typeof claims.exp !== 'number' ||
      typeof claims.iat !== 'number'
    ) {
      return undefined;
    }
    return claims as Claims;
  } catch {
    return undefined;
  }
}
