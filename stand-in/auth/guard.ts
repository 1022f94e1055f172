/*
 * Turns a request's credentials into claims or an account, or throws an HttpError. The bearer path
 * goes from token to claims to account, with activeAccount adding the check for a deactivated one;
 * the signed path finds the account by the id in the header and recomputes the signature with its
 * key.
 */
import { HttpError, headerText } from '../core/http-util.ts';
import type { Ctx } from '../core/router.ts';
import type { Account } from '../core/store.ts';
import { type Claims, verifyJwt } from './jwt.ts';
import { bodyDigest, requestSignature, sameText } from './signature.ts';

/** Checks the "Authorization: Bearer" header for a live token of the given kind. */
export function bearerClaims(ctx: Ctx, typ: Claims['typ'] = 'access'): Claims {
  const header = headerText(ctx.req, 'authorization');
  if (!header) throw new HttpError(401, 'Authentification requise');
  const m = /^Bearer (.+)$/.exec(header);
  if (!m) throw new HttpError(401, 'Schéma d’authentification invalide');
  const claims = verifyJwt(m[1]!, ctx.config.secret);
  // An sso token fails here when an access token is asked for, even with a valid signature and
  // time left.
  if (!claims || claims.typ !== typ) throw new HttpError(401, 'Jeton invalide');
  // exp is in seconds and Date.now() in milliseconds; a token is refused from the very second exp
  // names.
  if (claims.exp * 1000 <= Date.now()) throw new HttpError(401, 'Jeton expiré');
  // Both tokens of a pair share the jti, so revoking the pair refuses both.
  const pair = ctx.store.tokens.get(claims.jti);
  if (!pair || pair.revoked) throw new HttpError(401, 'Jeton révoqué');
  return claims;
}

/** The account of the signed-on identity; 404 when the identity has none. */
export function bearerAccount(ctx: Ctx): Account {
  const claims = bearerClaims(ctx);
  const account = ctx.store.accountOf(claims.sub);
  if (!account) throw new HttpError(404, 'Aucun compte pour cette identité');
  return account;
}

/** As `bearerAccount`, for the professional's resources: a deactivated account is refused. */
export function activeAccount(ctx: Ctx): Account {
  const account = bearerAccount(ctx);
  if (!account.active) throw new HttpError(403, 'Compte désactivé');
  return account;
}

/** Verifies the X-QUOR-Authorization / X-QUOR-Timestamp headers over the raw body received. */
export function signedAccount(ctx: Ctx): Account {
  const auth = headerText(ctx.req, 'x-quor-authorization');
  const timestamp = headerText(ctx.req, 'x-quor-timestamp');
  if (!auth || timestamp === undefined) throw new HttpError(401, 'Signature manquante');
  // The uuid is what stands before the first colon; a header with none, or starting with one,
  // leaves both parts empty and gets a 401.
  const colon = auth.indexOf(':');
  const uuid = colon > 0 ? auth.slice(0, colon) : '';
  const signature = colon > 0 ? auth.slice(colon + 1) : '';
  if (!uuid || !signature) throw new HttpError(401, 'En-tête de signature invalide');
  if (!/^\d+$/.test(timestamp)) throw new HttpError(401, 'Horodatage invalide');
  // The window works both ways: with 300, a clock 301 seconds ahead is refused like one 301
  // behind.
  if (Math.abs(Date.now() / 1000 - Number(timestamp)) > ctx.config.signatureWindow) {
    throw new HttpError(401, 'Horodatage hors de la fenêtre acceptée');
  }
  const account = ctx.store.accountByUuid(uuid);
  if (!account) throw new HttpError(401, 'Identifiant de signature inconnu');
  const expected = requestSignature(
    ctx.req.method ?? 'GET',
    bodyDigest(ctx.body),
    timestamp,
    ctx.rawPath,
    account.secretKey,
  );
  if (!sameText(signature, expected)) throw new HttpError(401, 'Signature invalide');
  return account;
}
