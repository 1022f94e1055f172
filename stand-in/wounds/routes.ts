/*
 * Registers the HTTP routes for wounds and their follow-ups, and holds the checks behind them. A
 * handler first resolves the active account, then the patient, wound or follow-up it may reach,
 * and only then reads the body. Checks throw an HttpError, so the store is changed only after all
 * of them have passed. The answers are built from the stored records by toWound and toFollowUp.
 */
import { activeAccount } from '../auth/guard.ts';
import { API_BASE } from '../core/config.ts';
import { backendDate, isCalendarDay } from '../core/dates.ts';
import { HttpError, isRecord, parseJsonObject, sendJson } from '../core/http-util.ts';
import { toWound, visibleTo } from '../patients/practice.ts';
import type { Ctx, Router } from '../core/router.ts';
import type { Account, StoredFollowUp, StoredWound } from '../core/store.ts';
import { FOLLOW_MEMBERS, toFollowUp } from './wound-care.ts';
import { reachablePatient } from '../patients/routes.ts';
import { reviewShortOf } from '../reviews/reviews.ts';

/**
 * Digits with an optional fraction after a point: '4' and '4.5' pass, while '', '-1', '.5' and
 * '4,5' do not.
 */
const DECIMAL = /^\d+(?:\.\d+)?$/;

/**
 * Returns NaN for anything but a whole number from 1 up without leading zeros. NaN equals no id,
 * so the lookups that follow find nothing and answer 404 without a check of their own.
 */
function idParam(ctx: Ctx, name = 'id'): number {
  const raw = ctx.params[name] ?? '';
  return /^[1-9]\d*$/.test(raw) ? Number(raw) : NaN;
}

/** The wound of the route: 404 when unknown, 403 when its patient is not the user's nor shared with them. */
function reachableWound(ctx: Ctx, account: Account, id = idParam(ctx)): StoredWound {
  const wound = ctx.store.wounds.find((w) => w.id === id);
  if (!wound) throw new HttpError(404, 'Plaie introuvable');
  const patient = ctx.store.patients.find((p) => p.id === wound.patientId);
  // A wound whose patient is no longer in the store is refused in the same way as one that is not
  // shared.
  if (!patient || !visibleTo(patient, account.id)) throw new HttpError(403, 'Cette plaie ne vous est pas accessible');
  return wound;
}

function reachableFollowUp(ctx: Ctx, account: Account): StoredFollowUp {
  const id = idParam(ctx);
  const follow = ctx.store.woundFollows.find((f) => f.id === id);
  if (!follow) throw new HttpError(404, 'Suivi introuvable');
  // Called for its errors alone: access to a follow-up is decided by the wound it belongs to.
  reachableWound(ctx, account, follow.woundId);
  return follow;
}

/**
 * The detailed form, with follow-ups in store order and a short review or null. Creating and
 * closing a wound answer with the plain toWound form instead.
 */
function woundAnswer(ctx: Ctx, wound: StoredWound): Record<string, unknown> {
  return {
    ...toWound(wound),
    woundfollows: ctx.store.woundFollows
      .filter((f) => f.woundId === wound.id)
      .map((f) => toFollowUp(f, ctx.config.publicUrl)),
    review: reviewShortOf(ctx.store, wound.id),
  };
}

/**
 * Callers collect every wrong field before calling this, so one answer names them all; an empty
 * list passes.
 */
function bad(fields: string[]): void {
  if (fields.length > 0) throw new HttpError(400, `Champs manquants ou invalides : ${fields.join(', ')}`);
}

const isText = (v: unknown): v is string => typeof v === 'string';
const dayOrNull = (v: unknown) => v === null || isCalendarDay(v);

/** A code: one of its keys as text; '' or null when not chosen ("null" only where the table has it). */
function isTableCode(v: unknown, last: number, withNull = false): boolean {
  if (v === null || v === '') return true;
  if (withNull && v === 'null') return true;
  // The code must be text: with last at 7, '7' passes, while '0', '8' and the number 7 are
  // refused.
  return isText(v) && /^\d+$/.test(v) && Number(v) >= 1 && Number(v) <= last;
}

/**
 * Two shapes are accepted. An external product is described by a name and a qtyDuration text, a
 * catalogue one by refId, qty and duration. The external member must be a real boolean, since it
 * decides which shape is checked.
 */
function isProductLine(line: unknown): boolean {
  if (!isRecord(line) || ![1, 2, 3].includes(line['type'] as number) || !isRecord(line['product'])) return false;
  const product = line['product'];
  if (line['external'] === true) return isText(product['name']) && isText(product['qtyDuration']);
  if (line['external'] !== false) return false;
  // Takes a number or a text made of digits only: 10, '10' and 0 pass, '1.5' and -1 fail.
  const positive = (v: unknown) => (typeof v === 'number' || isText(v)) && /^\d+$/.test(String(v));
  return positive(product['refId']) && positive(product['qty']) && positive(product['duration']);
}

/**
 * Checks a follow-up body as the backend does and keeps its members. `type` is free text (the earlier
 * form typed it); a code must be one of its table's keys, or, on an edit, the value already stored.
 */
function followRecord(
  ctx: Ctx,
  account: Account,
  stored: Record<string, unknown> = {},
): { record: Record<string, unknown>; photoIds: number[] } {
  const b = parseJsonObject(ctx.text);
  // On creation nothing is stored, so the table alone decides. On an edit, a stored '6' for
  // renewal may be sent back unchanged although the table ends at 5. The test for presence in
  // stored keeps a missing member from matching as undefined on both sides.
  const isCode = (member: string, last: number, withNull = false): boolean =>
    isTableCode(b[member], last, withNull) || (member in stored && b[member] === stored[member]);
  const wrong: string[] = [];
  if (!isCalendarDay(b['creationDate'])) wrong.push('creationDate');
  for (const f of ['length', 'width']) {
    if (!isText(b[f]) || !DECIMAL.test(b[f] as string)) wrong.push(f);
  }
  if (!isText(b['depth']) || !DECIMAL.test(b['depth'])) wrong.push('depth');
  const pain = b['pain'];
  // Pain may be null in a follow-up, unlike in a new wound, where a number from 1 to 10 is
  // required.
  if (!(pain === null || (Number.isInteger(pain) && (pain as number) >= 1 && (pain as number) <= 10)))
    wrong.push('pain');
  if (!(b['type'] === null || isText(b['type']))) wrong.push('type');
  if (!isCode('form', 7, true)) wrong.push('form');
  if (!isCode('stage', 4)) wrong.push('stage');
  if (!isCode('exsudat', 5)) wrong.push('exsudat');
  if (!isCode('bankState', 5)) wrong.push('bankState');
  if (!isCode('perilesionalSkin', 7)) wrong.push('perilesionalSkin');
  if (!isCode('renewal', 5)) wrong.push('renewal');
  if (!(b['perilesionalSkinInfo'] === null || isText(b['perilesionalSkinInfo']))) wrong.push('perilesionalSkinInfo');
  if (!dayOrNull(b['protocolDate'])) wrong.push('protocolDate');
  if (typeof b['antiscepticUse'] !== 'boolean') wrong.push('antiscepticUse');
  if (!Array.isArray(b['products']) || !b['products'].every(isProductLine)) wrong.push('products');
  const photos = b['photos'];
  if (!Array.isArray(photos) || !photos.every((p) => Number.isInteger(p) && p > 0)) wrong.push('photos');
  // Has to come before the photo lookup, which relies on photos being a list of positive whole
  // numbers.
  bad(wrong);
  // Stops at the first id that cannot be reached, and names only that one in the error.
  const unknownPhoto = (photos as number[]).find((id) => !photoReachable(ctx, account, id));
  if (unknownPhoto !== undefined) throw new HttpError(400, `Photo inconnue : ${unknownPhoto}`);
  const record: Record<string, unknown> = {};
  // Copies the known members only, so extra keys in the body never reach the store. Photo ids are
  // returned apart from the record, as the stored follow-up keeps them in a field of their own.
  for (const member of FOLLOW_MEMBERS) record[member] = b[member];
  return { record, photoIds: [...(photos as number[])] };
}

/** A photo of the user's photo store, when the store keeps photos; any id otherwise. */
function photoReachable(ctx: Ctx, account: Account, id: number): boolean {
  const photos = (ctx.store as unknown as { photos?: { id: number; accountId: number }[] }).photos;
  return photos === undefined || photos.some((p) => p.id === id && p.accountId === account.id);
}

function createWound(ctx: Ctx): void {
  const account = activeAccount(ctx);
  // The patient is resolved before the body is read, so a patient out of reach is refused whatever
  // the body holds.
  const patient = reachablePatient(ctx, account);
  const b = parseJsonObject(ctx.text);
  const wrong: string[] = [];
  if (!isText(b['name']) || b['name'].trim() === '') wrong.push('name');
  if (!isCalendarDay(b['date'])) wrong.push('date');
  if (!isText(b['localization'])) wrong.push('localization');
  if (!Number.isInteger(b['pain']) || (b['pain'] as number) < 1 || (b['pain'] as number) > 10) wrong.push('pain');
  // A wound can only be created active; closing it is left to the deactivate route.
  if (b['active'] !== true) wrong.push('active');
  bad(wrong);
  // The id is one above the highest in the store, and at least 101: an empty store gives 101, one
  // whose highest id is 900 gives 901.
  const wound: StoredWound = {
    id: ctx.store.wounds.reduce((max, w) => Math.max(max, w.id), 100) + 1,
    patientId: patient.id,
    name: b['name'] as string,
    date: b['date'] as string,
    localization: b['localization'] as string,
    pain: b['pain'] as number,
    active: true,
    createdAt: backendDate(Date.now()),
  };
  ctx.store.wounds.push(wound);
  sendJson(ctx.res, 201, toWound(wound));
}

export function registerWounds(router: Router): void {
  const base = `${API_BASE}/wounds`;
  router
    .add('POST', `${API_BASE}/patients/:id/wounds`, 'patients/:id/wounds', createWound)
    .add('GET', `${base}/:id`, 'wounds/:id', (ctx) => {
      sendJson(ctx.res, 200, woundAnswer(ctx, reachableWound(ctx, activeAccount(ctx))));
    })
    .add('PATCH', `${base}/:id/deactivate`, 'wounds/:id/deactivate', (ctx) => {
      const wound = reachableWound(ctx, activeAccount(ctx));
      // Changes the stored wound in place. Closing a wound twice gives the same answer, and its
      // follow-ups stay.
      wound.active = false;
      sendJson(ctx.res, 200, toWound(wound));
    })
    .add('POST', `${base}/:id/woundfollows`, 'wounds/:id/woundfollows', (ctx) => {
      const account = activeAccount(ctx);
      const wound = reachableWound(ctx, account);
      const { record, photoIds } = followRecord(ctx, account);
      // Ids are numbered like those of wounds but from 1001 up. No update date is set until the
      // first edit.
      const follow: StoredFollowUp = {
        id: ctx.store.woundFollows.reduce((max, f) => Math.max(max, f.id), 1000) + 1,
        woundId: wound.id,
        record,
        photoIds,
        createdAt: backendDate(Date.now()),
        updatedAt: null,
      };
      ctx.store.woundFollows.push(follow);
      sendJson(ctx.res, 201, toFollowUp(follow, ctx.config.publicUrl));
    })
    .add('GET', `${API_BASE}/woundfollows/:id`, 'woundfollows/:id', (ctx) => {
      sendJson(ctx.res, 200, toFollowUp(reachableFollowUp(ctx, activeAccount(ctx)), ctx.config.publicUrl));
    })
    .add('PATCH', `${API_BASE}/woundfollows/:id`, 'woundfollows/:id', (ctx) => {
      const account = activeAccount(ctx);
      const follow = reachableFollowUp(ctx, account);
      // The stored record is passed so that its old codes remain acceptable. All checks throw
      // before the assignments below, so a refused edit leaves the follow-up as it was.
      const { record, photoIds } = followRecord(ctx, account, follow.record);
      // The record is replaced as a whole and not merged, which is why an edit has to send every
      // member. The id, the wound and the creation date stay.
      follow.record = record;
      follow.photoIds = photoIds;
      follow.updatedAt = backendDate(Date.now());
      sendJson(ctx.res, 200, toFollowUp(follow, ctx.config.publicUrl));
    });
}
