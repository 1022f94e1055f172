/*
 * Runs the two pure parsers over tables of inputs, where null stands for input that gives no
 * usable result.
 */
import { SignOnRedirect, jwtExpiryMillis, parseRedirect } from './sign-on-redirect';

const R = 'com.vestrane.quorelle://home';

describe('parseRedirect', () => {
  // The longer scheme does begin with R, but the "x" after it is none of "?", "/" or "#", so it is
  // refused. An empty error counts as no error.
  it.each<[string, string, SignOnRedirect | null]>([
    ['the redirect', `${R}?code=a%2Fb%2Bc%3D&state=s%3D`, { code: 'a/b+c=', state: 's=' }],
    ['code after state', `${R}?state=s&x=1&code=c`, { code: 'c', state: 's' }],
    ['no state', `${R}?code=c`, { code: 'c', state: null }],
    [
      'the authorisation page',
      `http://sso/core/connect/authorize?client_id=1&response_type=code&redirect_uri=${encodeURIComponent(R)}`,
      null,
    ],
    ['"code" elsewhere in an address', 'http://sso/code?code=1', null],
    [
      'an error redirect',
      `${R}?error=access_denied&error_description=x&state=s`,
      { error: 'access_denied', state: 's' },
    ],
    ['an empty error', `${R}?error=&state=s`, null],
    ['a longer scheme', `${R}x?code=c`, null],
  ])('%s', (_label, url, expected) => {
    expect(parseRedirect(url, R)).toEqual(expected);
  });
});

describe('jwtExpiryMillis', () => {
  // The exp is in seconds and the result in milliseconds. "garbage" has no dot, hence no payload
  // part, and gives null before any decoding.
  it.each([
    ['plain', 'e30.eyJleHAiOjE3MDAwMDAwMDB9.s', 1_700_000_000_000],
    ['base64url with "-" and "_"', 'e30.eyJzIjoiPj4-Pz8_IiwiZXhwIjoxMH0.s', 10_000],
    ['no exp', 'e30.e30.s', null],
    ['not a token', 'garbage', null],
  ])('%s', (_label, token, expected) => {
    expect(jwtExpiryMillis(token)).toBe(expected);
  });
});
