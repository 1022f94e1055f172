import { request } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Config } from '../core/config.ts';
import { HttpError } from '../core/http-util.ts';

/** The sign-on paths a standard server answers in place of the stand-in's own pages. */
export const UPSTREAM_PREFIX = '/sso/core/';

/**
 * Hands a sign-on request to the standard server, as a reverse proxy would: same path, headers and
 * body. A server that does not answer drops the connection, as an unreachable host would.
 */
export function proxyToUpstream(upstream: string, req: IncomingMessage, res: ServerResponse, body: Buffer): void {
  const target = new URL(req.url ?? '/', upstream);
  const out = request(
    target,
    { method: req.method, headers: { ...req.headers, 'content-length': String(body.length) } },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  out.on('error', () => res.destroy());
  out.end(body);
}

function basic(config: Config): string {
  return 'Basic ' + Buffer.from(`${config.clientId}:${config.ssoClientSecret ?? ''}`).toString('base64');
}

/** Redeems a code at the standard server's token endpoint; answers the account's `sub` and its access token. */
export async function redeemUpstream(
  config: Config,
  code: string,
  redirectUri: string,
): Promise<{ sub: string; accessToken: string }> {
  const res = await fetch(new URL('/sso/core/connect/token', config.ssoUpstream!), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: basic(config) },
    body: new URLSearchParams({ grant_type: 'authorization_code', code, redirect_uri: redirectUri }),
  }).catch(() => null);
  if (!res || !res.ok) {
    throw new HttpError(401, 'Code d’autorisation refusé par le service de connexion');
  }
  const answer = (await res.json()) as { id_token?: string; access_token?: string };
  const payload = answer.id_token?.split('.')[1];
  const sub = payload ? (JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as { sub?: string }).sub : null;
  if (!sub || !answer.access_token) {
    throw new HttpError(502, 'Réponse du service de connexion incomplète');
  }
  return { sub, accessToken: answer.access_token };
}

/** Revokes the standard server's access token of a pair; a failure there does not fail the sign-out. */
export async function revokeUpstream(config: Config, token: string): Promise<void> {
  await fetch(new URL('/sso/core/connect/revocation', config.ssoUpstream!), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: basic(config) },
    body: new URLSearchParams({ token, token_type_hint: 'access_token' }),
  }).catch(() => undefined);
}
