import { createHash, createHmac, timingSafeEqual } from 'node:crypto';

/** MD5 of the raw body, in lower-case hexadecimal. */
export function bodyDigest(body: Buffer | string): string {
  return createHash('md5').update(body).digest('hex');
}

/**
 * The signature of a signed request: Base64 of the lower-case hex HMAC-SHA256 of
 * verb + body digest + timestamp + path (with its query), keyed with the account's secret key.
 */
export function requestSignature(
  method: string,
  digest: string,
  timestamp: string,
  path: string,
  secretKey: string,
): string {
  const hex = createHmac('sha256', Buffer.from(secretKey, 'utf8'))
    .update(Buffer.from(method.toUpperCase() + digest + timestamp + path, 'utf8'))
    .digest('hex');
  return Buffer.from(hex, 'utf8').toString('base64');
}

export function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a, 'utf8');
  const y = Buffer.from(b, 'utf8');
  return x.length === y.length && timingSafeEqual(x, y);
}
