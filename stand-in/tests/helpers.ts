/*
 * Starts a server for the suites and plays the client's part against it: choosing an account,
 * exchanging the code for a token, and building bearer or signed headers. Signing in chains the
 * steps, from the sign-on page through the redirect's code to the token answer. The helpers throw
 * when a sign-in step goes wrong, so a broken setup shows up there and not as a puzzling later
 * assertion.
 */
import type { AddressInfo } from 'node:net';
import { loadConfig } from '../core/config.ts';
import { createStandIn, type StandIn } from '../core/server.ts';
import { bodyDigest, requestSignature } from '../auth/signature.ts';

export const CLIENT_ID = '5d0c3f6e-2a4b-4c8d-9e1f-0a7b6c5d4e3f';
export const REDIRECT = 'com.vestrane.quorelle://home';

export interface Running extends StandIn {
  base: string;
  close(): Promise<void>;
}

export async function start(): Promise<Running> {
  // A settings object is passed in place of the process environment, which keeps runs alike across
  // machines.
  const config = { ...loadConfig({ STAND_IN_TEST: '1', STAND_IN_SECRET: 'test-secret' }), port: 0 };
  const standIn = createStandIn(config);
  await new Promise<void>((resolve) => standIn.server.listen(0, resolve));
  const { port } = standIn.server.address() as AddressInfo;
  // The real port is known only after listening, so the public address and the redirect list
  // derived from it are filled in on the config afterwards.
  config.publicUrl = `http://localhost:${port}`;
  config.redirectUris = loadConfig({ STAND_IN_PUBLIC_URL: config.publicUrl }).redirectUris;
  return {
    ...standIn,
    base: `http://localhost:${port}`,
    // Resolves once the server has closed, and drops any error the close callback receives.
    close: () => new Promise((resolve) => standIn.server.close(() => resolve())),
  };
}

/** Walks the sign-on page for `sub` and returns the redirect address it sends the browser to. */
export async function chooseAccount(
  base: string,
  sub: string,
  state = 'eyJvcmlnaW4iOiJ4In0=',
  redirectUri = REDIRECT,
): Promise<URL> {
  const q = new URLSearchParams({
    client_id: CLIENT_ID,
    response_type: 'code',
    redirect_uri: redirectUri,
    state,
    scope: 'openid',
  });
  const pageHtml = await (await fetch(`${base}/sso/core/connect/authorize?${q}`)).text();
  // Takes the href of the element whose id is choose- followed by `sub`; the id must come before
  // the href in the tag.
  const link = new RegExp(`id="choose-${sub}"[^>]*href="([^"]+)"`).exec(pageHtml)?.[1];
  if (!link) throw new Error(`no choice for ${sub}`);
  // The href is HTML text, so &amp; has to become & again before use. The redirect is not
  // followed, because by default it leads to an app scheme that fetch cannot open.
  return seeOther(await fetch(base + link.replace(/&amp;/g, '&'), { redirect: 'manual' }));
}

/** The address of a 303 answer. */
export function seeOther(res: Response): URL {
  const target = res.headers.get('location');
  if (res.status !== 303 || !target) throw new Error(`no 303 redirect (${res.status})`);
  return new URL(target);
}

export async function exchange(base: string, code: string, redirectUri = REDIRECT): Promise<Response> {
  // The code and redirect address go in both the query and the JSON body. The default address
  // matches the one used when choosing an account.
  const query = `code=${encodeURIComponent(code)}&redirect_uri=${encodeURIComponent(redirectUri)}`;
  return fetch(`${base}/api/2.0/token?${query}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ code, appVersion: '1.16.5', redirectUri }),
  });
}

/** Signs in as `sub` and returns the token answer. */
export async function signIn(
  base: string,
  sub: string,
): Promise<{ access_token: string; sso_token: string; token_id: string }> {
  const redirect = await chooseAccount(base, sub);
  const res = await exchange(base, redirect.searchParams.get('code')!);
  if (res.status !== 200) throw new Error(`token exchange answered ${res.status}`);
  return (await res.json()) as { access_token: string; sso_token: string; token_id: string };
}

export function bearer(token: string, init: RequestInit = {}): RequestInit {
  // The caller's headers are spread first, so the token and content type win. They must be a plain
  // object, since a Headers instance spreads to nothing.
  return {
    ...init,
    headers: {
      ...(init.headers as Record<string, string>),
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
    },
  };
}

/** The headers the app signs a request with. */
export function signedHeaders(
  method: string,
  path: string,
  body: string,
  uuid: string,
  key: string,
  ts = Math.floor(Date.now() / 1000),
): Record<string, string> {
  // The same whole-second timestamp is signed and sent; 1767225600999 ms gives 1767225600. The
  // signed path carries no host.
  const signature = requestSignature(method, bodyDigest(body), String(ts), path, key);
  return { 'X-QUOR-Authorization': `${uuid}:${signature}`, 'X-QUOR-Timestamp': String(ts) };
}

export const DEMO = { uuid: '3f6b2c1e-8a4d-4e2f-9b1a-5c7d8e9f0a11', secretKey: 'k9Jx2mQv7LrT4sWz8NbH3cYd' };
