/*
 * Plays the sign-on service in the browser: choosing an identity, registering, signing out,
 * confirming an address and reading sent mail. The authorize page lists the identities as links to
 * the callback, which issues a code and redirects to the application; registration adds an
 * identity and ends with a code in the same way. Between those pages the request's details travel
 * in the query string, so the client and return address are checked again on arrival. Identities,
 * accounts, mails and the logout count live in ctx.store.
 */
import { randomBytes } from 'node:crypto';
import type { Config } from '../core/config.ts';
import { escapeHtml, sendHtml } from '../core/http-util.ts';
import type { Ctx, Router } from '../core/router.ts';
import { confirmEmail } from '../accounts/routes.ts';
import { issueCode } from '../accounts/token-routes.ts';
import type { Identity, Store } from '../core/store.ts';
import { errorPage, page } from './html.ts';

const AUTHORIZE = '/sso/core/connect/authorize';
const CALLBACK = '/sso/core/connect/authorize/callback';
const REGISTER = '/sso-public/Public/Register';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

type AccountState = 'none' | 'unconfirmed' | 'deactivated' | 'deleted' | 'active';

const STATE_LABELS: Record<AccountState, string> = {
  none: 'Pas encore de compte Quorelle (nouveau professionnel)',
  unconfirmed: 'E-mail non confirmé',
  deactivated: 'Compte désactivé par l’utilisateur (réactivable)',
  deleted: 'Compte supprimé par le back-office',
  active: 'Compte actif',
};

/**
 * The order of the tests decides: an inactive account whose address is unconfirmed counts as
 * unconfirmed. trueDeactivation is read only for an inactive account, to tell deleted from
 * deactivated.
 */
export function accountState(store: Store, sub: string): AccountState {
  const account = store.accountOf(sub);
  if (!account) return 'none';
  if (account.emailConfirmedAt === null) return 'unconfirmed';
  if (!account.active) return account.trueDeactivation ? 'deleted' : 'deactivated';
  return 'active';
}

/** Builds "<redirect>?k=v&..." (after the redirect's own query, if any) with every value percent-encoded. */
function withQuery(base: string, params: [string, string | null][]): string {
  // A null value drops its pair, while an empty string stays as "state=". For base "back?x=1" and
  // code "a b" the result is "back?x=1&code=a%20b". Names are not encoded, so they must be plain
  // constants.
  const query = params
    .filter((p): p is [string, string] => p[1] !== null)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

/** Sends the browser on to the redirect address, as sign-on servers do. */
function seeOther(ctx: Ctx, target: string): void {
  // 303 makes the browser follow with a GET, even after the registration form's POST. no-store
  // keeps a redirect that carries a code out of caches.
  ctx.res.writeHead(303, { Location: target, 'Cache-Control': 'no-store' });
  ctx.res.end();
}

/** Checks the client and its redirect address; answers the error page itself when they are refused. */
function checkClient(ctx: Ctx, clientId: string | null, redirectUri: string | null): boolean {
  // A refusal here is a page and not a redirect, because the return address has not been accepted
  // yet. On false the response is already sent, so the caller must return at once.
  if (clientId !== ctx.config.clientId) {
    sendHtml(
      ctx.res,
      400,
      errorPage('Client inconnu', 'Cette application n’est pas autorisée à utiliser la connexion Nuvik.'),
    );
    return false;
  }
  // The address must equal a registered one character for character; an added slash or query is
  // refused.
  if (redirectUri === null || !ctx.config.redirectUris.includes(redirectUri)) {
    sendHtml(
      ctx.res,
      400,
      errorPage(
        'Adresse de retour refusée',
        'L’adresse de retour demandée n’est pas enregistrée pour cette application.',
      ),
    );
    return false;
  }
  return true;
}

/** The registration page from the sign-on page: its return address brings the authorisation's state back. */
function registrationLink(config: Config, redirectUri: string, state: string | null): string {
  // The state ends up encoded twice, once inside the return address and once with it: "a b"
  // becomes "a%20b", then "a%2520b". Reading post_registration_page undoes the outer layer only,
  // which leaves a valid address.
  const back = state === null ? redirectUri : withQuery(redirectUri, [['state', state]]);
  return `${REGISTER}?siteId=${config.clientId}&post_registration_page=${encodeURIComponent(back)}`;
}

/**
 * Once checkClient has passed, redirectUri is known not to be null, and protocol errors go back to
 * the application by redirect, together with its state.
 */
function authorize(ctx: Ctx): void {
  const q = ctx.url.searchParams;
  const redirectUri = q.get('redirect_uri');
  if (!checkClient(ctx, q.get('client_id'), redirectUri)) return;
  const state = q.get('state');
  if (q.get('response_type') !== 'code') {
    seeOther(
      ctx,
      withQuery(redirectUri!, [
        ['error', 'unsupported_response_type'],
        ['state', state],
      ]),
    );
    return;
  }
  // The scope is a list separated by spaces and compared word by word: "openid profile" passes,
  // "openidx" does not.
  if (!(q.get('scope') ?? '').split(' ').includes('openid')) {
    seeOther(
      ctx,
      withQuery(redirectUri!, [
        ['error', 'invalid_scope'],
        ['state', state],
      ]),
    );
    return;
  }
  // The links carry the client, return address and state along, because nothing is stored between
  // this page and the callback.
  const pass = new URLSearchParams({ client_id: q.get('client_id')!, redirect_uri: redirectUri! });
  if (state !== null) pass.set('state', state);
  const choices = ctx.store.identities
    .map((identity: Identity) => {
      const st = accountState(ctx.store, identity.sub);
      // Two encodings in turn: the sub is percent-encoded for the URL here, then the whole link is
      // HTML-escaped for the href, so its & separators reach the browser intact.
      const link = `${CALLBACK}?${pass.toString()}&sub=${encodeURIComponent(identity.sub)}`;
      return `<a class="choice" id="choose-${escapeHtml(identity.sub)}" data-account-state="${st}" href="${escapeHtml(link)}">${escapeHtml(
        `${identity.firstName} ${identity.lastName}`,
      )}<small>${escapeHtml(identity.email)} – ${STATE_LABELS[st]}</small></a>`;
    })
    .join('\n');
  const deny = `${CALLBACK}?${pass.toString()}&deny=1`;
  sendHtml(
    ctx.res,
    200,
    page(
      'Connexion',
      `<h1>Connexion à Quorelle</h1>
<p>Choisissez le compte de démonstration avec lequel vous connecter.</p>
<div class="card">${choices}</div>
<p><a class="choice" id="sso-deny" href="${escapeHtml(deny)}">Refuser l’accès<small>Revient à l’application avec une erreur</small></a></p>
<p><a id="sso-register" href="${escapeHtml(registrationLink(ctx.config, redirectUri!, state))}">Créer un compte Nuvik</a> · <a href="/sso-public/mailbox">Boîte mail de démonstration</a></p>`,
    ),
  );
}

/**
 * Runs checkClient again, since the query comes from the browser and need not be the one the
 * authorize page wrote.
 */
function callback(ctx: Ctx): void {
  const q = ctx.url.searchParams;
  const redirectUri = q.get('redirect_uri');
  if (!checkClient(ctx, q.get('client_id'), redirectUri)) return;
  const state = q.get('state');
  // The presence of deny counts, whatever its value. It is tested before sub because the refusal
  // link names no identity.
  if (q.get('deny') !== null) {
    seeOther(
      ctx,
      withQuery(redirectUri!, [
        ['error', 'access_denied'],
        ['state', state],
      ]),
    );
    return;
  }
  const sub = q.get('sub') ?? '';
  // Only the identity has to exist. One without an account still gets a code, which lets a new
  // professional sign on first.
  if (!ctx.store.identity(sub)) {
    sendHtml(ctx.res, 400, errorPage('Compte inconnu', 'Ce compte de démonstration n’existe pas.'));
    return;
  }
  const code = issueCode(ctx.store, sub, q.get('client_id')!, redirectUri!);
  // 16 random bytes in base64url and 8 in hex, joined by a dot: 22 and 16 characters.
  const sessionState = `${randomBytes(16).toString('base64url')}.${randomBytes(8).toString('hex')}`;
  seeOther(
    ctx,
    withQuery(redirectUri!, [
      ['code', code],
      ['scope', 'openid'],
      ['state', state],
      ['session_state', sessionState],
    ]),
  );
}

/**
 * Serves both the first display and a refused submission, which passes its status, the typed
 * values and a message. The form's action repeats siteId and post_registration_page so that the
 * POST can go through the same client check.
 */
function registerForm(ctx: Ctx, status: number, values: Record<string, string>, error = ''): void {
  const q = ctx.url.searchParams;
  const action = `${REGISTER}?siteId=${encodeURIComponent(q.get('siteId') ?? '')}&post_registration_page=${encodeURIComponent(
    q.get('post_registration_page') ?? '',
  )}`;
  // The name, label and type are inserted unescaped and must be constants; only the value is
  // escaped.
  const field = (name: string, label: string, type = 'text'): string =>
    `<label for="${name}">${label}</label><input id="${name}" name="${name}" type="${type}" value="${escapeHtml(values[name] ?? '')}" required>`;
  sendHtml(
    ctx.res,
    status,
    page(
      'Inscription',
      `<h1>Créer un compte Nuvik</h1>
${error ? `<p class="error" id="register-error">${escapeHtml(error)}</p>` : ''}
<form class="card" method="post" action="${escapeHtml(action)}">
${field('firstName', 'Prénom')}
${field('lastName', 'Nom')}
${field('email', 'Adresse e-mail', 'email')}
<p><button id="register-submit" type="submit">Créer mon compte Nuvik</button></p>
</form>`,
    ),
  );
}

/** The return address may carry a query of the app's own after a registered address. */
function checkRegistrationClient(ctx: Ctx): boolean {
  const q = ctx.url.searchParams;
  const back = q.get('post_registration_page');
  // Only the part before "?" is compared with the registered addresses: "back?state=a" is checked
  // as "back". A missing address stays null and is refused.
  return checkClient(ctx, q.get('siteId'), back === null ? null : back.split('?')[0]!);
}

function registerPage(ctx: Ctx): void {
  if (!checkRegistrationClient(ctx)) return;
  // Numbers the suggested name after the count of identities: with 4 of them the form proposes
  // "Nouveau5".
  const n = ctx.store.identities.length + 1;
  registerForm(ctx, 200, { firstName: 'Alex', lastName: `Nouveau${n}`, email: `alex.nouveau${n}@exemple.fr` });
}

/**
 * Validates the trimmed fields before touching the store. Each refusal shows the form again with
 * those values, so the user does not have to retype them.
 */
function registerSubmit(ctx: Ctx): void {
  if (!checkRegistrationClient(ctx)) return;
  const form = new URLSearchParams(ctx.text);
  const values = {
    firstName: (form.get('firstName') ?? '').trim(),
    lastName: (form.get('lastName') ?? '').trim(),
    email: (form.get('email') ?? '').trim(),
  };
  if (!values.firstName || !values.lastName) return registerForm(ctx, 400, values, 'Le prénom et le nom sont requis.');
  if (!EMAIL.test(values.email)) return registerForm(ctx, 400, values, 'L’adresse e-mail n’est pas valide.');
  // Compared without regard to case, so the same address in capitals is a duplicate.
  if (ctx.store.identities.some((i) => i.email.toLowerCase() === values.email.toLowerCase())) {
    return registerForm(ctx, 409, values, 'Un compte Nuvik existe déjà avec cette adresse.');
  }
  const sub = `nuvik-${randomBytes(6).toString('hex')}`;
  // Adds the identity only. No account has this new sub yet, so accountState gives 'none' for it.
  ctx.store.identities.push({ sub, ...values });
  const redirect = ctx.url.searchParams.get('post_registration_page')!;
  // The code is for the registered address; the query after it is the app's own.
  const code = issueCode(ctx.store, sub, ctx.config.clientId, redirect.split('?')[0]!);
  // The code is added to the full address, query included: "back?state=a" becomes
  // "back?state=a&code=…", which returns the state to the application.
  seeOther(ctx, withQuery(redirect, [['code', code]]));
}

function logout(ctx: Ctx): void {
  // Counts the visit and nothing more; codes and tokens in the store are left alone.
  ctx.store.logouts += 1;
  sendHtml(ctx.res, 200, page('Déconnexion', '<h1 id="sso-logged-out">Vous êtes déconnecté de Nuvik.</h1>'));
}

function confirmPage(ctx: Ctx): void {
  const email = ctx.url.searchParams.get('email') ?? '';
  const account = confirmEmail(ctx.store, email);
  if (!account) {
    sendHtml(ctx.res, 404, errorPage('Adresse inconnue', 'Aucun compte Quorelle n’utilise cette adresse.'));
    return;
  }
  sendHtml(
    ctx.res,
    200,
    page(
      'Adresse confirmée',
      `<h1 id="email-confirmed">Adresse confirmée</h1><p>${escapeHtml(email)} est confirmée. Revenez dans l’application pour finaliser votre compte.</p>`,
    ),
  );
}

/**
 * Shows the most recently added mail first. reverse works on the array made by map, so the store
 * keeps its own order. With no mails the joined string is empty and the fallback sentence appears.
 */
function mailbox(ctx: Ctx): void {
  const rows = ctx.store.mails
    .map(
      (m) =>
        `<div class="card"><strong>${escapeHtml(m.subject)}</strong><br>${m.from ? `De : ${escapeHtml(m.from)}<br>` : ''}À : ${escapeHtml(m.to)}<p>${escapeHtml(m.message)}</p>${
          m.link ? `<a href="${escapeHtml(m.link)}">${escapeHtml(m.link)}</a>` : ''
        }</div>`,
    )
    .reverse()
    .join('\n');
  sendHtml(ctx.res, 200, page('Boîte mail', `<h1>Messages envoyés</h1>${rows || '<p>Aucun message.</p>'}`));
}

export function registerSsoPages(router: Router): void {
  router
    .add('GET', AUTHORIZE, 'sso-authorize', authorize)
    .add('GET', CALLBACK, 'sso-authorize', callback)
    .add('GET', REGISTER, 'sso-register', registerPage)
    .add('POST', REGISTER, 'sso-register', registerSubmit)
    .add('GET', '/sso/core/logout', 'sso-logout', logout)
    .add('GET', '/sso-public/confirm', 'sso-confirm', confirmPage)
    .add('GET', '/sso-public/mailbox', 'sso-mailbox', mailbox);
}
