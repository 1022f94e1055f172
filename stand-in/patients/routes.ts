/*
 * Serves the patient routes: list, create, read, update, delete, wounds and the two ways of
 * sharing. A handler resolves the active account, finds the patient or checks the body, and
 * answers; failed checks throw an `HttpError` instead of returning. The handlers that write do all
 * their checks before touching the store, so a refused request changes nothing. Access comes from
 * a patient's `ownerId` and `sharedWith`, while `colleagueLinks` limits whom the user can share
 * with. `idList` and `isColleague` are used by the colleague routes as well.
 */
import { activeAccount } from '../auth/guard.ts';
import { API_BASE } from '../core/config.ts';
import { backendDate, isCalendarDay } from '../core/dates.ts';
import { HttpError, isRecord, parseJsonObject, sendEmpty, sendJson } from '../core/http-util.ts';
import { emptyRecord, SERVER_HELD, toPatient, toSummary, toWound, visibleTo } from './practice.ts';
import type { Ctx, Router } from '../core/router.ts';
import { nextId } from '../core/patch-ops.ts';
import type { Account, Store, StoredPatient } from '../core/store.ts';

/** Fifteen characters: digits, with "2A" or "2B" as the department of Corsica. */
const SOCIAL_SECURITY = /^[1-9]\d{4}(?:\d{2}|2[AB])\d{8}$/;
/** The address rule of the share-by-e-mail panel. */
const SHARE_EMAIL = /^[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,4}$/;

/**
 * An empty list passes silently, so callers collect wrong field names and call this once. Code
 * after the call can rely on the checks having passed.
 */
function bad(fields: string[]): void {
  if (fields.length > 0) throw new HttpError(400, `Champs manquants ou invalides : ${fields.join(', ')}`);
}

/** The patient of the route: 404 when unknown, 403 when it belongs to someone the user is not shared with. */
export function reachablePatient(ctx: Ctx, account: Account, param = 'id'): StoredPatient {
  const raw = ctx.params[param] ?? '';
  // NaN matches no patient, so an id that is not plain digits gives 404, as an unknown one does.
  const id = /^\d+$/.test(raw) ? Number(raw) : NaN;
  const patient = ctx.store.patients.find((p) => p.id === id);
  if (!patient) throw new HttpError(404, 'Patient introuvable');
  if (!visibleTo(patient, account.id)) throw new HttpError(403, 'Ce patient ne vous est pas accessible');
  return patient;
}

/**
 * Takes a code as a number or as its exact text: with [1, 2], both 1 and "1" pass, but "01" and
 * true do not.
 */
const isCode = (v: unknown, codes: number[]): boolean =>
  (typeof v === 'number' && codes.includes(v)) || (typeof v === 'string' && codes.map(String).includes(v));

/** A measure of the patient: a number, or its text with a decimal point or comma; empty when unknown. */
const isMeasure = (v: unknown): boolean =>
  v === null ||
  v === '' ||
  (typeof v === 'number' && Number.isFinite(v) && v >= 0) ||
  (typeof v === 'string' && /^(?:\d+(?:[.,]\d*)?|[.,]\d+)$/.test(v) && Number.isFinite(Number(v.replace(',', '.'))));

/**
 * The number form needs fifteen digits with a non-zero first one, which is what the bounds
 * express. It cannot carry the Corsican "2A" or "2B", so those numbers must come as text. Null
 * clears the value, whereas an empty string is refused.
 */
const isSocialSecurity = (v: unknown): boolean =>
  v === null ||
  (typeof v === 'string' && SOCIAL_SECURITY.test(v)) ||
  (typeof v === 'number' && Number.isInteger(v) && v >= 1e14 && v <= 999_999_999_999_999);

/** Checks the members a record update may carry; unknown members are kept as sent. */
function checkRecordMembers(b: Record<string, unknown>): void {
  // Collects every wrong member so that a single 400 names them all. The `in` tests let an update
  // leave members out, which differs from sending null.
  const wrong: string[] = [];
  for (const f of ['lastName', 'firstName']) {
    // Null is refused here, unlike for most members below, so an update cannot clear a name.
    if (f in b && typeof b[f] !== 'string') wrong.push(f);
  }
  for (const f of ['birthdate', 'lastOperation']) {
    // Null and the empty string both stand for an unknown day and skip the calendar check.
    if (f in b && b[f] !== null && b[f] !== '' && !isCalendarDay(b[f])) {
      wrong.push(f);
    }
  }
  for (const f of ['height', 'weight']) {
    if (f in b && !isMeasure(b[f])) wrong.push(f);
  }
  if ('socialSecurity' in b && !isSocialSecurity(b['socialSecurity'])) wrong.push('socialSecurity');
  if ('sex' in b && b['sex'] !== null && !isCode(b['sex'], [1, 2])) wrong.push('sex');
  for (const f of ['optinConsentShare', 'cognitiveDiscorders', 'impact', 'therapeuticCondition']) {
    if (f in b && b[f] !== null && typeof b[f] !== 'boolean') wrong.push(f);
  }
  if ('riskFactors' in b && b['riskFactors'] !== null && !Array.isArray(b['riskFactors'])) wrong.push('riskFactors');
  for (const f of ['doctor', 'pharmacy']) {
    if (f in b && b[f] !== null && !isRecord(b[f])) wrong.push(f);
  }
  bad(wrong);
}

function createPatient(ctx: Ctx): void {
  const account = activeAccount(ctx);
  const b = parseJsonObject(ctx.text);
  // Creation is stricter than an update: both names need two characters or more, the sex must be
  // given, and `optinConsent` must be exactly true.
  const wrong: string[] = [];
  for (const f of ['lastName', 'firstName']) {
    if (typeof b[f] !== 'string' || (b[f] as string).length < 2) wrong.push(f);
  }
  if (!isCode(b['sex'], [1, 2])) wrong.push('sex');
  if (b['optinConsent'] !== true) wrong.push('optinConsent');
  if ('optinConsentShare' in b && typeof b['optinConsentShare'] !== 'boolean') wrong.push('optinConsentShare');
  bad(wrong);
  const store = ctx.store;
  const now = Date.now();
  // Takes the names, sex and consents from the body and nothing else; any other member sent stays
  // at its empty value until an update sets it. The sex is stored in the form it came in, number
  // or text.
  const patient: StoredPatient = {
    id: nextId(store.patients, 0),
    ownerId: account.id,
    sharedWith: [],
    record: {
      ...emptyRecord(),
      lastName: b['lastName'],
      firstName: b['firstName'],
      sex: b['sex'],
      optinConsent: true,
      optinConsentShare: b['optinConsentShare'] === true,
    },
    photo: null,
    createdAt: backendDate(now),
    updatedAt: null,
  };
  store.patients.push(patient);
  // The answer joins the full record and the list row, so a client gets `photo` and `woundsCount`,
  // which `toPatient` alone does not give.
  sendJson(ctx.res, 201, {
    ...toPatient(store, patient, account.id),
    ...toSummary(store, patient, account.id, ctx.config.publicUrl),
  });
}

function updatePatient(ctx: Ctx): void {
  const account = activeAccount(ctx);
  const patient = reachablePatient(ctx, account);
  const b = parseJsonObject(ctx.text);
  checkRecordMembers(b);
  for (const [member, value] of Object.entries(b)) {
    // Server-held members are skipped without an error, so a client may send back a whole patient
    // it has read. Values replace the stored ones entirely: a new `doctor` object is not merged
    // with the old one.
    if (!SERVER_HELD.includes(member)) patient.record[member] = value;
  }
  patient.updatedAt = backendDate(Date.now());
  sendJson(ctx.res, 200, toPatient(ctx.store, patient, account.id));
}

function deletePatient(ctx: Ctx): void {
  const account = activeAccount(ctx);
  const patient = reachablePatient(ctx, account);
  // `reachablePatient` also lets through users the patient is shared with, so deletion needs this
  // separate ownership test.
  if (patient.ownerId !== account.id) throw new HttpError(403, 'Seul le propriétaire peut supprimer ce patient');
  ctx.store.patients = ctx.store.patients.filter((p) => p !== patient);
  // The patient's wounds go too; otherwise they would stay in the store pointing at an id that no
  // longer exists.
  ctx.store.wounds = ctx.store.wounds.filter((w) => w.patientId !== patient.id);
  sendEmpty(ctx.res);
}

/** A list of whole numbers; `name` in the 400 when it is anything else. */
export function idList(b: Record<string, unknown>, name: string, nonEmpty = false): number[] {
  const v = b[name];
  // A missing list is refused like a malformed one, so a caller must send [] to mean none. Text
  // ids fail as well: [1, 2] passes and ["1"] does not. The cast below relies on `bad` throwing.
  if (!Array.isArray(v) || !v.every((x) => Number.isInteger(x)) || (nonEmpty && v.length === 0)) bad([name]);
  return v as number[];
}

/** The user's own patients, each with the patient's consent to sharing. */
export function ownShareablePatients(store: Store, account: Account, ids: number[]): StoredPatient[] {
  // Stops at the first id that fails. The returned objects are the stored patients themselves, so
  // what a caller changes on them is changed in the store.
  return ids.map((id) => {
    const patient = store.patients.find((p) => p.id === id);
    if (!patient) throw new HttpError(404, `Patient introuvable : ${id}`);
    if (patient.ownerId !== account.id) throw new HttpError(403, `Patient d'un autre professionnel : ${id}`);
    if (patient.record['optinConsentShare'] !== true) {
      // Dropping empty parts avoids a stray space when one of the names is null.
      const name = [patient.record['firstName'], patient.record['lastName']].filter(Boolean).join(' ');
      throw new HttpError(403, `${name} n'a pas consenti au partage de ses données.`);
    }
    return patient;
  });
}

/**
 * Tests one direction: the colleague may well have no link back to the user.
 */
export function isColleague(store: Store, account: Account, id: number): boolean {
  return store.colleagueLinks.some((l) => l.accountId === account.id && l.colleagueId === id);
}

/** 202 when a colleague added to has not accepted the invitation yet (the share waits), else 204. */
function share(ctx: Ctx): void {
  const account = activeAccount(ctx);
  const b = parseJsonObject(ctx.text);
  const ids = idList(b, 'patients', true);
  const addTo = idList(b, 'addTo');
  const removeFrom = idList(b, 'removeFrom');
  // Ids to remove must be colleagues too, so one unknown id in either list refuses the whole
  // request.
  const unknown = [...addTo, ...removeFrom].filter((id) => !isColleague(ctx.store, account, id));
  if (unknown.length > 0) throw new HttpError(404, `Collègue inconnu : ${unknown.join(', ')}`);
  // An id in both lists would ask for two opposite things, so it is refused rather than letting
  // the order of steps decide.
  if (addTo.some((id) => removeFrom.includes(id))) bad(['addTo', 'removeFrom']);
  const patients = ownShareablePatients(ctx.store, account, ids);
  for (const patient of patients) {
    // The set prevents double entries when a patient is already shared. With `sharedWith` [21,
    // 22], `addTo` [22, 23] and `removeFrom` [21], the result is [22, 23].
    patient.sharedWith = [...new Set([...patient.sharedWith, ...addTo])].filter((id) => !removeFrom.includes(id));
  }
  // Affects the status alone, as the lists are already updated. A colleague who is not among the
  // professionals counts as not pending, and an empty `addTo` gives 204.
  const held = addTo.some((id) => ctx.store.professionals.find((p) => p.id === id)?.pending === true);
  sendEmpty(ctx.res, held ? 202 : 204);
}

/**
 * A known professional's address makes them a colleague and shares at once (204); any other address
 * gets an invitation, and the share waits for the new professional (202).
 */
function shareByEmail(ctx: Ctx): void {
  const account = activeAccount(ctx);
  const b = parseJsonObject(ctx.text);
  const wrong: string[] = [];
  if (typeof b['email'] !== 'string' || !SHARE_EMAIL.test(b['email'])) wrong.push('email');
  if (b['consent'] !== true) wrong.push('consent');
  // Must come before `email` is read as a string below, since the cast there does no check of its
  // own.
  bad(wrong);
  const ids = idList(b, 'patients', true);
  const patients = ownShareablePatients(ctx.store, account, ids);
  const email = b['email'] as string;
  // The comparison is exact, and `SHARE_EMAIL` admits lower case alone, so a professional stored
  // with capitals in the address is not found. One who is still pending is treated as unknown and
  // invited again.
  const known = ctx.store.professionals.find((p) => p.email === email && !p.pending);
  if (!known) {
    // On this path a mail is recorded, and neither a link nor a `sharedWith` entry is made.
    ctx.store.mails.push({
      kind: 'share-invitation',
      to: email,
      subject: `${account.firstName} ${account.lastName} souhaite partager des patients avec vous`,
      message: `Créez votre compte Quorelle pour retrouver ${patients.length} patient(s) partagé(s).`,
      at: new Date().toISOString(),
    });
    sendEmpty(ctx.res, 202);
    return;
  }
  // Adding the link and the shares only where they are missing lets the same request be repeated
  // without double entries.
  if (!isColleague(ctx.store, account, known.id)) {
    ctx.store.colleagueLinks.push({ accountId: account.id, colleagueId: known.id });
  }
  for (const patient of patients) {
    if (!patient.sharedWith.includes(known.id)) patient.sharedWith.push(known.id);
  }
  sendEmpty(ctx.res, 204);
}

export function registerPatients(router: Router): void {
  const base = `${API_BASE}/patients`;
  router
    .add('POST', `${base}/share`, 'patients/share', share)
    .add('POST', `${base}/share-by-email`, 'patients/share-by-email', shareByEmail)
    .add('GET', base, 'patients', (ctx) => {
      const account = activeAccount(ctx);
      // Uses the same visibility rule as `reachablePatient`, so each patient listed here can also
      // be opened by its id.
      const data = ctx.store.patients
        .filter((p) => visibleTo(p, account.id))
        .map((p) => toSummary(ctx.store, p, account.id, ctx.config.publicUrl));
      sendJson(ctx.res, 200, { data });
    })
    .add('POST', base, 'patients', createPatient)
    .add('GET', `${base}/:id`, 'patients/:id', (ctx) => {
      const account = activeAccount(ctx);
      sendJson(ctx.res, 200, toPatient(ctx.store, reachablePatient(ctx, account), account.id));
    })
    .add('PATCH', `${base}/:id`, 'patients/:id', updatePatient)
    .add('DELETE', `${base}/:id`, 'patients/:id', deletePatient)
    .add('GET', `${base}/:id/wounds`, 'patients/:id/wounds', (ctx) => {
      // Access to wounds follows access to the patient, and a patient without wounds gives an
      // empty list rather than a 404.
      const patient = reachablePatient(ctx, activeAccount(ctx));
      sendJson(ctx.res, 200, { data: ctx.store.wounds.filter((w) => w.patientId === patient.id).map(toWound) });
    });
}
