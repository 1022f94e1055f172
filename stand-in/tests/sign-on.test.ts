/*
 * Follows sign-on over HTTP from the authorisation page through the choice of an account and the
 * exchange of the code to the use and revocation of the tokens. Registration is a second way in
 * and ends with a code that is exchanged in the same manner. The helpers cover whole stretches of
 * this path, so a test can start at the step it is about. Redirects are inspected and not
 * followed, because the code and the state travel in their address. The store is reset before each
 * test, so codes, revocations and recorded requests do not carry over.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { signJwt } from '../auth/jwt.ts';
import {
  bearer,
  chooseAccount,
  CLIENT_ID,
  exchange,
  REDIRECT,
  type Running,
  seeOther,
  signIn,
  start,
} from './helpers.ts';

let si: Running;
before(async () => {
  si = await start();
});
after(() => si.close());
beforeEach(() => si.store.reset());

describe('authorisation page', () => {
  test('refuses an unknown client or redirect address with a visible page', async () => {
    // The first pair has a wrong client with a good address, the others a good client with a wrong
    // address. The last one only adds a query to the accepted return page, which shows that the
    // comparison is exact.
    for (const [client, redirect] of [
      ['00000000-0000-0000-0000-000000000000', REDIRECT],
      [CLIENT_ID, 'https://evil.example/home'],
      // The browser build's return page, but on another origin or path.
      [CLIENT_ID, 'http://evil.example/assets/sign-on-return.html'],
      [CLIENT_ID, `${si.base}/assets/sign-on-return.html?x=1`],
    ]) {
      const q = new URLSearchParams({
        client_id: client!,
        redirect_uri: redirect!,
        response_type: 'code',
        scope: 'openid',
        state: 's',
      });
      const res = await fetch(`${si.base}/sso/core/connect/authorize?${q}`);
      assert.equal(res.status, 400);
      // The error is shown on the page because a redirect would send the browser to the very
      // address being refused.
      assert.match(await res.text(), /id="sso-error"/);
    }
  });

  test('echoes the state unchanged beside a percent-encoded code, with a 303 as sign-on servers do', async () => {
    const state = 'eyJvcmlnaW4iOiJjb20udmVzdHJhbmUucXVvcmVsbGU6Ly9ob21lIn0=';
    const redirect = await chooseAccount(si.base, 'nuvik-active', state);
    // Joined from its parts because URL.origin yields the string "null" for a custom scheme.
    assert.equal(`${redirect.protocol}//${redirect.host}${redirect.pathname}`, REDIRECT);
    assert.equal(redirect.searchParams.get('state'), state);
    // The code must contain at least one of these characters, so that a client which forgets to
    // encode it is caught. Left raw in a query, a plus sign would be read back as a space.
    assert.match(redirect.searchParams.get('code')!, /[/+=]/);
    // The state ends in an equals sign, which travels as %3D, so its raw text cannot occur in the
    // query although it decodes to the same value.
    assert.equal(redirect.search.includes(state), false, 'the state travels percent-encoded');
  });

  test('sends the browser build back to its return page on the stand-in’s own origin', async () => {
    const back = `${si.base}/assets/sign-on-return.html`;
    const redirect = await chooseAccount(si.base, 'nuvik-active', 's', back);
    assert.equal(`${redirect.origin}${redirect.pathname}`, back);
    // The exchange must name the same return address that the code was issued for, so `back` is
    // passed to both calls.
    assert.equal((await exchange(si.base, redirect.searchParams.get('code')!, back)).status, 200);
  });

  test('the error path returns access_denied with the state', async () => {
    const q = new URLSearchParams({
      client_id: CLIENT_ID,
      redirect_uri: REDIRECT,
      response_type: 'code',
      scope: 'openid',
      state: 'xyz',
    });
    const html = await (await fetch(`${si.base}/sso/core/connect/authorize?${q}`)).text();
    // Inside an HTML attribute an ampersand is written as an entity, so it has to be turned back
    // before the link can be requested.
    const deny = /id="sso-deny" href="([^"]+)"/.exec(html)![1]!.replace(/&amp;/g, '&');
    // Manual mode keeps the redirect response itself, from which the target is read.
    const target = seeOther(await fetch(si.base + deny, { redirect: 'manual' }));
    assert.equal(target.href, `${REDIRECT}?error=access_denied&state=xyz`);
  });
});

describe('token exchange', () => {
  test('answers the token record once per code', async () => {
    const code = (await chooseAccount(si.base, 'nuvik-active')).searchParams.get('code')!;
    const res = await exchange(si.base, code);
    assert.equal(res.status, 200);
    const token = (await res.json()) as Record<string, unknown>;
    assert.deepEqual(Object.keys(token).sort(), ['access_token', 'expires_in', 'sso_token', 'token_id', 'token_type']);
    // The middle of the three dot-separated parts of a JWT is its payload, JSON in base64url.
    const payload = JSON.parse(
      Buffer.from(String(token['access_token']).split('.')[1]!, 'base64url').toString(),
    ) as Record<string, unknown>;
    // `token_id` repeats the token's jti, and it is the value that a revocation has to name.
    assert.equal(payload['jti'], token['token_id']);
    // `exp` counts seconds while Date.now() counts milliseconds, hence the division.
    assert.ok(Number(payload['exp']) > Date.now() / 1000);
    assert.equal((await exchange(si.base, code)).status, 401, 'a used code is refused');
  });

  test('refuses malformed exchanges', async () => {
    const code = (await chooseAccount(si.base, 'nuvik-active')).searchParams.get('code')!;
    // Each entry gives a name, a query, a body and the expected status. The code and the address
    // travel both in the query and in the body. A well-formed request with an unknown code is 401,
    // whereas a request that is itself wrong is 400.
    const cases: [string, string, unknown, number][] = [
      [
        'unknown code',
        `code=nope&redirect_uri=${REDIRECT}`,
        { code: 'nope', appVersion: '1.16.5', redirectUri: REDIRECT },
        401,
      ],
      [
        'code not encoded in the query',
        `code=${code}&redirect_uri=${REDIRECT}`,
        { code, appVersion: '1.16.5', redirectUri: REDIRECT },
        400,
      ],
      [
        'other redirect',
        `code=${encodeURIComponent(code)}&redirect_uri=x://y`,
        { code, appVersion: '1.16.5', redirectUri: 'x://y' },
        400,
      ],
      [
        'no app version',
        `code=${encodeURIComponent(code)}&redirect_uri=${REDIRECT}`,
        { code, redirectUri: REDIRECT },
        400,
      ],
    ];
    for (const [name, query, body, status] of cases) {
      const res = await fetch(`${si.base}/api/2.0/token?${query}`, { method: 'POST', body: JSON.stringify(body) });
      assert.equal(res.status, status, name);
      // Without sorting, this also fixes the order of the two keys in the error body.
      assert.deepEqual(Object.keys((await res.json()) as object), ['statusCode', 'message'], name);
    }
    // The real code took part in three of the refused attempts, so this shows that only a
    // successful exchange uses it up.
    assert.equal((await exchange(si.base, code)).status, 200, 'failed attempts leave the code usable');
  });
});

describe('Bearer tokens', () => {
  test('missing, forged, expired and revoked tokens are 401', async () => {
    const token = await signIn(si.base, 'nuvik-active');
    const me = (t: string): Promise<Response> => fetch(`${si.base}/api/2.0/users/me`, bearer(t));
    assert.equal((await me(token.access_token)).status, 200);
    assert.equal((await fetch(`${si.base}/api/2.0/users/me`)).status, 401);
    // Changes the last two characters, which belong to the signature, and leaves the header and
    // the payload as they were.
    assert.equal((await me(token.access_token.slice(0, -2) + 'xx')).status, 401);
    assert.equal((await me(token.sso_token)).status, 401, 'the sso token is no access token');
    // Issued 100 seconds ago and valid for 50, so it ran out 50 seconds ago. It reuses the subject
    // and the jti of the token that was accepted above.
    const iat = Math.floor(Date.now() / 1000) - 100;
    const expired = signJwt(
      { sub: 'nuvik-active', jti: token.token_id, typ: 'access', iat, exp: iat + 50 },
      Buffer.from('test-secret'),
    );
    assert.equal((await me(expired)).status, 401);

    const revoke = (t: string, body: unknown): Promise<Response> =>
      fetch(`${si.base}/api/2.0/revoke-token`, bearer(t, { method: 'POST', body: JSON.stringify(body) }));
    // The word null sent as a token is treated like any other invalid one.
    assert.equal((await revoke('null', { token_id: null, appVersion: '1.16.5' })).status, 401);
    assert.equal((await revoke(token.sso_token, { token_id: 'other', appVersion: '1.16.5' })).status, 400);
    // The request is authorised with the sso token, while the body names the access token to
    // revoke. The two refused attempts come first because this one ends the session that the last
    // check looks at.
    assert.equal((await revoke(token.sso_token, { token_id: token.token_id, appVersion: '1.16.5' })).status, 204);
    assert.equal((await me(token.access_token)).status, 401);
  });
});

test('every sign-on and API request is recorded with its raw body', async () => {
  await signIn(si.base, 'nuvik-active');
  const recorded = (await (await fetch(`${si.base}/__test/requests?path=/api/2.0/token`)).json()) as {
    method: string;
    path: string;
    body: string;
  }[];
  // A full sign-in exchanges one code, so there is exactly one record, provided the reset has
  // emptied the list. The filter names the path without its query, yet the recorded path includes
  // it.
  assert.equal(recorded.length, 1);
  assert.equal(recorded[0]!.method, 'POST');
  // The code may hold no raw slash or plus here, so the record must keep the address as it was
  // sent, still percent-encoded.
  assert.match(recorded[0]!.path, /^\/api\/2\.0\/token\?code=[^/+]+&redirect_uri=/);
  assert.equal((JSON.parse(recorded[0]!.body) as { appVersion: string }).appVersion, '1.16.5');
  const all = (await (await fetch(`${si.base}/__test/requests`)).json()) as { path: string }[];
  assert.ok(all.some((r) => r.path.startsWith('/sso/core/connect/authorize?')));
});

describe('registration page', () => {
  // The return address is encoded as a whole; otherwise an ampersand in its own query would end
  // the parameter early.
  const register = (back: string, form = 'firstName=Alex&lastName=Nouveau&email=alex.n%40exemple.fr') =>
    fetch(
      `${si.base}/sso-public/Public/Register?siteId=${CLIENT_ID}&post_registration_page=${encodeURIComponent(back)}`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: form,
        redirect: 'manual',
      },
    );

  test('sends the code back after the query the app put in its return address', async () => {
    const res = await register(`${REDIRECT}?state=${encodeURIComponent('a+b/c=')}`);
    assert.equal(res.status, 303);
    const location = res.headers.get('location')!;
    // The state a+b/c= stays encoded as a%2Bb%2Fc%3D. Since the address already has a query, the
    // code is joined with an ampersand and not with a second question mark.
    assert.ok(location.startsWith(`${REDIRECT}?state=a%2Bb%2Fc%3D&code=`), location);
    // The code is for the registered address itself.
    const code = new URL(location.replace(REDIRECT, 'http://app')).searchParams.get('code')!;
    assert.equal((await exchange(si.base, code)).status, 200);
  });

  test('refuses a return address that is not registered, whatever its query', async () => {
    // Registration sets the query aside when it compares the address, so adding one neither breaks
    // a registered address nor helps an unregistered one.
    const res = await register('https://evil.example/home?state=s');
    assert.equal(res.status, 400);
  });
});
