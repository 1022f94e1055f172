/*
 * Trades authorisation codes for tokens and revokes them again. A code comes from issueCode or,
 * when an upstream sign-in server is configured, from that server, which then redeems it. Either
 * way the exchange ends in one store entry and two signed tokens that share its id, and revoking
 * marks that entry.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import { bearerClaims } from '../auth/guard.ts';
import { signJwt } from '../auth/jwt.ts';
import { API_BASE } from '../core/config.ts';
import { HttpError, parseJsonObject, sendEmpty, sendJson } from '../core/http-util.ts';
import type { Router } from '../core/router.ts';
import { redeemUpstream, revokeUpstream } from '../sso/upstream.ts';
import type { AuthCode, Store } from '../core/store.ts';

const CODE_LIFETIME_MS = 5 * 60 * 1000;
const SSO_TOKEN_LIFETIME_S = 30 * 24 * 3600;

/** A one-time authorisation code; it holds "/", "+" and "=" so that it must travel percent-encoded. */
export function issueCode(store: Store, sub: string, clientId: string, redirectUri: string): string {
  // Hex parts of 32, 8 and 4 characters with three separators, 47 in all. Sent unencoded in a
  // query, the "+" would arrive as a space and the code would no longer match.
  const code = `${randomBytes(16).toString('hex')}/${randomBytes(4).toString('hex')}+${randomBytes(2).toString('hex')}=`;
  const record: AuthCode = { code, sub, clientId, redirectUri, issuedAt: Date.now(), used: false };
  store.codes.set(code, record);
  return code;
}

/**
 * Refuses missing, empty and non-text values alike, so callers get usable text. Some calls ignore
 * the result and only insist that the field is there.
 */
function requiredText(body: Record<string, unknown>, field: string): string {
  const value = body[field];
  if (typeof value !== 'string' || value === '') throw new HttpError(400, `Champ requis : ${field}`);
  return value;
}

export function registerToken(router: Router): void {
  router.add('POST', `${API_BASE}/token`, 'token', async ({ store, config, url, text, res }) => {
    const body = parseJsonObject(text);
    const code = requiredText(body, 'code');
    requiredText(body, 'appVersion');
    const redirectUri = requiredText(body, 'redirectUri');
    // The code and the return address travel both in the query and in the body, and must agree;
    // searchParams has already undone the percent-encoding.
    if (url.searchParams.get('code') !== code)
      throw new HttpError(400, 'Le code de l’adresse diffère de celui du corps');
    if (url.searchParams.get('redirect_uri') !== redirectUri) {
      throw new HttpError(400, 'L’adresse de retour de l’adresse diffère de celle du corps');
    }
    if (!config.redirectUris.includes(redirectUri)) throw new HttpError(400, 'Adresse de retour non enregistrée');
    let sub: string;
    let upstreamToken: string | undefined;
    if (config.ssoUpstream) {
      // The standard server checks the code, its single use and its redirect address.
      const redeemed = await redeemUpstream(config, code, redirectUri);
      sub = redeemed.sub;
      upstreamToken = redeemed.accessToken;
    } else {
      const record = store.codes.get(code);
      // A code aged exactly 300000 ms still passes, one millisecond more does not.
      if (!record || record.used || Date.now() - record.issuedAt > CODE_LIFETIME_MS) {
        throw new HttpError(401, 'Code d’autorisation inconnu, expiré ou déjà utilisé');
      }
      // Checked before the code is marked as used, so a wrong address does not spend it.
      if (record.redirectUri !== redirectUri)
        throw new HttpError(400, 'Adresse de retour différente de celle de l’autorisation');
      // Nothing is awaited between the lookup and this mark, so two requests cannot both redeem
      // the same code.
      record.used = true;
      sub = record.sub;
    }

    const tokenId = randomUUID();
    // JWT times are in whole seconds, while the store's issuedAt is in milliseconds.
    const iat = Math.floor(Date.now() / 1000);
    const ttl = store.tokenTtlSeconds;
    store.tokens.set(tokenId, { tokenId, sub, issuedAt: Date.now(), revoked: false, upstreamToken });
    sendJson(res, 200, {
      access_token: signJwt({ sub, jti: tokenId, typ: 'access', iat, exp: iat + ttl }, config.secret),
      token_type: 'Bearer',
      expires_in: ttl,
      sso_token: signJwt({ sub, jti: tokenId, typ: 'sso', iat, exp: iat + SSO_TOKEN_LIFETIME_S }, config.secret),
      token_id: tokenId,
    });
  });

  router.add('POST', `${API_BASE}/revoke-token`, 'revoke-token', async (ctx) => {
    const claims = bearerClaims(ctx, 'sso');
    const body = parseJsonObject(ctx.text);
    const tokenId = requiredText(body, 'token_id');
    requiredText(body, 'appVersion');
    // A caller can revoke only the pair its own sso token belongs to.
    if (tokenId !== claims.jti) throw new HttpError(400, 'token_id ne correspond pas au jeton présenté');
    const pair = ctx.store.tokens.get(tokenId);
    // Marked locally before the upstream call, so the revocation holds here even if that call
    // fails. An id the store doesn't know still gets the empty answer.
    if (pair) pair.revoked = true;
    if (pair?.upstreamToken && ctx.config.ssoUpstream) await revokeUpstream(ctx.config, pair.upstreamToken);
    sendEmpty(ctx.res);
  });
}
