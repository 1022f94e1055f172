/*
 * Serves the account endpoints under /users on the accounts held in the store. A handler
 * identifies the caller from the bearer token, checks the JSON body, changes the account object in
 * place and usually answers with its toUser form. Creation and profile updates first gather the
 * names of the bad fields and refuse them together with one 400, before anything is written.
 * Changes of e-mail address go through changeEmail, which drops the confirmation and queues a new
 * mail; confirmEmail later sets the date again.
 */
import { activeAccount, bearerAccount, bearerClaims } from '../auth/guard.ts';
import { API_BASE } from '../core/config.ts';
import { backendDate } from '../core/dates.ts';
import { HttpError, parseJsonObject, sendEmpty, sendJson } from '../core/http-util.ts';
import type { Ctx, Router } from '../core/router.ts';
import { type Account, newSecretKey, newUuid, type Store, toUser } from '../core/store.ts';

const SPECIALTIES = ['IL', 'IH', 'MG', 'MS', 'PH', 'AU'];
/**
 * A French number without spaces: "0" or "+33", a digit from 1 to 9, then four pairs. 0612345678
 * reads as 0, 6, 12, 34, 56, 78, and +33612345678 passes too.
 */
const PHONE = /^((\+)33|0)[1-9](\d{2}){4}$/;
const DIGITS = /^[0-9]+$/;
/** The e-mail syntax of the HTML standard. */
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;
/**
 * Checks the form of the text only: the prefix, at least one base64 character and up to two "=".
 * The image itself is not decoded.
 */
const PNG_DATA_URI = /^data:image\/png;base64,[A-Za-z0-9+/]+={0,2}$/;

/** Marks the address of the account that holds it as confirmed. */
export function confirmEmail(store: Store, email: string): Account | undefined {
  // Compared without regard to case, and an account without an address never matches. Confirming
  // again just renews the date; an unknown address gives undefined.
  const account = store.accounts.find((a) => a.email?.toLowerCase() === email.toLowerCase());
  if (account) account.emailConfirmedAt = backendDate(Date.now());
  return account;
}

function sendConfirmationMail(ctx: Ctx, account: Account): void {
  const email = account.email ?? '';
  ctx.store.mails.push({
    kind: 'email-confirmation',
    to: email,
    subject: 'Confirmez votre adresse e-mail',
    message: `Bonjour ${account.firstName}, cliquez sur le lien pour confirmer votre adresse.`,
    link: `${ctx.config.publicUrl}/sso-public/confirm?email=${encodeURIComponent(email)}`,
    at: new Date().toISOString(),
  });
}

/**
 * `self` is left out by identity, so an account may keep its own address or change only its
 * capitals.
 */
function emailTaken(store: Store, email: string, self?: Account): boolean {
  return store.accounts.some((a) => a !== self && a.email?.toLowerCase() === email.toLowerCase());
}

const isText = (v: unknown): v is string => typeof v === 'string';
/**
 * Accepts digits as text or as a number and gives text either way: 10001234567 becomes
 * '10001234567'. Text keeps its leading zeros. Negative, fractional and unsafe numbers give
 * undefined, as does empty text.
 */
const digitsText = (v: unknown): string | undefined =>
  isText(v) && DIGITS.test(v) ? v : typeof v === 'number' && Number.isSafeInteger(v) && v >= 0 ? String(v) : undefined;

// A SIRET or FINESS number: digits, or a Corsican FINESS number, whose department is "2A" or "2B".
const PRACTICE_ID = /^(?:\d+|2[AB]\d+)$/i;
/**
 * Text such as 2A0001234 is kept as sent; a number can only match through digitsText.
 */
const practiceIdText = (v: unknown): string | undefined => (isText(v) && PRACTICE_ID.test(v) ? v : digitsText(v));

/**
 * Returns quietly for an empty list and throws otherwise, so it must run before the first write.
 */
function fail(fields: string[]): void {
  if (fields.length > 0) throw new HttpError(400, `Champs manquants ou invalides : ${fields.join(', ')}`);
}

function createAccount(ctx: Ctx): void {
  const claims = bearerClaims(ctx);
  const b = parseJsonObject(ctx.text);
  const bad: string[] = [];
  // Notes the field as bad but still returns text, '' if the value is none, so the checks can go
  // on and report every bad field at once. The later tests skip empty text, which keeps a field
  // from being listed twice: an empty phone is noted here and never reaches the PHONE test.
  const text = (f: string, min = 1, max = Infinity): string => {
    const v = b[f];
    if (!isText(v) || v.length < min || v.length > max) bad.push(f);
    return isText(v) ? v : '';
  };
  const lastName = text('lastName', 2);
  const firstName = text('firstName', 2);
  const specialty = text('specialty');
  if (!SPECIALTIES.includes(specialty) && !bad.includes('specialty')) bad.push('specialty');
  const phone = text('phone');
  if (phone && !PHONE.test(phone)) bad.push('phone');
  const address = text('address');
  const postalCode = text('postalCode', 2, 5);
  const city = text('city');
  const rpps = digitsText(b['rpps']);
  if (rpps === undefined) bad.push('rpps');
  const email = text('email');
  if (email && !EMAIL.test(email)) bad.push('email');
  if (b['optinLegalNotice'] !== true) bad.push('optinLegalNotice');
  if (b['optinPrivacyPolicy'] !== true) bad.push('optinPrivacyPolicy');
  const newsletter = b['optinNewsletter'];
  // Missing and null both pass and are stored as false.
  if (newsletter !== undefined && newsletter !== null && typeof newsletter !== 'boolean') bad.push('optinNewsletter');
  const signature = b['signature'];
  if (signature !== undefined && signature !== null && !(isText(signature) && PNG_DATA_URI.test(signature)))
    bad.push('signature');
  // Past this point the required fields hold valid values, which is what allows `rpps!` below.
  fail(bad);
  // One identity holds at most one account, so a second creation with the same sub is a conflict
  // even with another address.
  if (ctx.store.accountOf(claims.sub)) throw new HttpError(409, 'Un compte existe déjà pour cette identité');
  if (emailTaken(ctx.store, email)) throw new HttpError(409, 'Cette adresse e-mail est déjà utilisée');

  const account: Account = {
    sub: claims.sub,
    id: ctx.store.nextAccountId(),
    active: true,
    whyNotActive: null,
    lastName,
    firstName,
    specialty,
    phone,
    address,
    postalCode,
    city,
    rpps: rpps!,
    cabinetName: null,
    cabinetId: null,
    email,
    optinLegalNotice: true,
    optinPrivacyPolicy: true,
    optinNewsletter: newsletter === true,
    emailConfirmedAt: null,
    optinNotifications: false,
    signature: isText(signature) ? signature : null,
    trueDeactivation: false,
    uuid: newUuid(),
    secretKey: newSecretKey(),
  };
  ctx.store.accounts.push(account);
  sendConfirmationMail(ctx, account);
  sendJson(ctx.res, 201, toUser(account));
}

function readMe(ctx: Ctx): void {
  const claims = bearerClaims(ctx);
  const account = ctx.store.accountOf(claims.sub);
  if (account) {
    sendJson(ctx.res, 200, toUser(account));
    return;
  }
  // An identity without an account gets the answer the store is set to: a JSON null, a 401, or by
  // default a 200 with an empty body. The last one has no JSON to parse, which a client must cope
  // with.
  switch (ctx.store.noAccountAnswer) {
    case 'null':
      sendJson(ctx.res, 200, null);
      return;
    case '401':
      throw new HttpError(401, 'Aucun compte pour cette identité');
    default:
      ctx.res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': 0 });
      ctx.res.end();
  }
}

/**
 * Validates by itself because updateEmail hands it an unchecked value. Both refusals come before
 * the first write, so a rejected address leaves the account as it was.
 */
function changeEmail(ctx: Ctx, account: Account, email: unknown): void {
  if (!isText(email) || !EMAIL.test(email)) throw new HttpError(400, 'Champs manquants ou invalides : email');
  if (emailTaken(ctx.store, email, account)) throw new HttpError(409, 'Cette adresse e-mail est déjà utilisée');
  // Only a confirmed, identical address is a no-op. Sending the current address while it is
  // unconfirmed goes on and queues the confirmation mail again.
  if (email === account.email && account.emailConfirmedAt !== null) return;
  account.email = email;
  account.emailConfirmedAt = null;
  sendConfirmationMail(ctx, account);
}

/**
 * Applies a partial update: a field missing from the body keeps its value, while null or empty
 * text clears those that may be cleared.
 */
function updateMe(ctx: Ctx): void {
  const account = activeAccount(ctx);
  const b = parseJsonObject(ctx.text);
  const bad: string[] = [];
  // Tells an absent field from one sent as null, and ignores names inherited from
  // Object.prototype.
  const has = (f: string): boolean => Object.hasOwn(b, f);
  const optionalText = (f: string, min = 0, max = Infinity): void => {
    const v = b[f];
    // Null and '' pass whatever the minimum, since they clear the field. With a minimum of 2,
    // postalCode '6' is refused but '' is accepted.
    if (has(f) && v !== null && !(isText(v) && (v === '' || (v.length >= min && v.length <= max)))) bad.push(f);
  };
  // The names cannot be cleared: null and anything shorter than two characters are refused.
  for (const f of ['lastName', 'firstName']) {
    if (has(f) && !(isText(b[f]) && (b[f] as string).length >= 2)) bad.push(f);
  }
  if (has('specialty') && b['specialty'] !== null && !SPECIALTIES.includes(b['specialty'] as string))
    bad.push('specialty');
  if (has('phone') && b['phone'] !== null && b['phone'] !== '' && !(isText(b['phone']) && PHONE.test(b['phone'])))
    bad.push('phone');
  optionalText('address', 2);
  optionalText('postalCode', 2, 5);
  optionalText('city');
  optionalText('cabinetName');
  // The number cannot be changed here, but a client may send the stored one back, as text or as a
  // number.
  if (has('rpps') && digitsText(b['rpps']) !== account.rpps) bad.push('rpps');
  if (
    has('cabinetId') &&
    b['cabinetId'] !== null &&
    b['cabinetId'] !== '' &&
    practiceIdText(b['cabinetId']) === undefined
  )
    bad.push('cabinetId');
  if (has('email') && !(isText(b['email']) && EMAIL.test(b['email']))) bad.push('email');
  for (const f of ['optinNewsletter', 'optinNotifications']) {
    if (has(f) && b[f] !== null && typeof b[f] !== 'boolean') bad.push(f);
  }
  if (has('signature') && b['signature'] !== null && !(isText(b['signature']) && PNG_DATA_URI.test(b['signature'])))
    bad.push('signature');
  fail(bad);

  // Runs before the other writes because it can still throw a 409, and the update must then leave
  // nothing half applied. An unchanged address is skipped, so sending the whole profile back
  // queues no mail.
  if (has('email') && b['email'] !== account.email) changeEmail(ctx, account, b['email']);
  const nullableText = (v: unknown): string | null => (isText(v) ? v : null);
  if (has('lastName')) account.lastName = b['lastName'] as string;
  if (has('firstName')) account.firstName = b['firstName'] as string;
  if (has('specialty')) account.specialty = (b['specialty'] as string | null) ?? '';
  // These fields hold text, so null is stored as ''. The practice name and the signature below
  // keep null instead.
  for (const f of ['phone', 'address', 'postalCode', 'city'] as const) {
    if (has(f)) account[f] = nullableText(b[f]) ?? '';
  }
  if (has('cabinetName')) account.cabinetName = nullableText(b['cabinetName']);
  // Null and '' both unlink the practice. Any other value passed the check above, hence the "!"; a
  // number is stored as text.
  if (has('cabinetId'))
    account.cabinetId = b['cabinetId'] === null || b['cabinetId'] === '' ? null : practiceIdText(b['cabinetId'])!;
  if (has('optinNewsletter')) account.optinNewsletter = b['optinNewsletter'] === true;
  if (has('optinNotifications')) account.optinNotifications = b['optinNotifications'] === true;
  if (has('signature')) account.signature = nullableText(b['signature']);
  sendJson(ctx.res, 200, toUser(account));
}

/**
 * Calls changeEmail even for an unchanged address, which makes this the way to get the
 * confirmation mail again.
 */
function updateEmail(ctx: Ctx): void {
  const account = bearerAccount(ctx);
  const b = parseJsonObject(ctx.text);
  changeEmail(ctx, account, b['email']);
  sendJson(ctx.res, 200, toUser(account));
}

function deactivate(ctx: Ctx): void {
  const account = bearerAccount(ctx);
  const b = parseJsonObject(ctx.text);
  const reason = b['whyNotActive'];
  // Only the texts '1', '2' and '3' are accepted; the number 1 gets a 400.
  if (reason !== '1' && reason !== '2' && reason !== '3')
    throw new HttpError(400, 'Champs manquants ou invalides : whyNotActive');
  if (!account.active) throw new HttpError(409, 'Le compte est déjà désactivé');
  account.active = false;
  account.whyNotActive = reason;
  account.trueDeactivation = false;
  sendJson(ctx.res, 200, toUser(account));
}

function reactivate(ctx: Ctx): void {
  const account = bearerAccount(ctx);
  // Tested before the active flag, so an account with this mark gets a 403 and its state is not
  // looked at further.
  if (account.trueDeactivation)
    throw new HttpError(403, 'Compte supprimé par le back-office : réactivation impossible');
  if (account.active) throw new HttpError(409, 'Le compte est déjà actif');
  account.active = true;
  account.whyNotActive = null;
  sendJson(ctx.res, 200, toUser(account));
}

function deleteMe(ctx: Ctx): void {
  const account = bearerAccount(ctx);
  // Puts a new array in the store, so code must read ctx.store.accounts afresh and not hold on to
  // an earlier reference. The address and the identity are then free for a new account.
  ctx.store.accounts = ctx.store.accounts.filter((a) => a !== account);
  sendEmpty(ctx.res);
}

export function registerUsers(router: Router): void {
  router
    .add('GET', `${API_BASE}/users/me`, 'users/me', readMe)
    .add('PATCH', `${API_BASE}/users/me`, 'users/me', updateMe)
    .add('DELETE', `${API_BASE}/users/me`, 'users/me', deleteMe)
    .add('PATCH', `${API_BASE}/users/me/update-email`, 'users/me/update-email', updateEmail)
    .add('PATCH', `${API_BASE}/users/me/deactivate`, 'users/me/deactivate', deactivate)
    .add('PATCH', `${API_BASE}/users/me/reactivate`, 'users/me/reactivate', reactivate)
    .add('POST', `${API_BASE}/users`, 'users', createAccount);
}
