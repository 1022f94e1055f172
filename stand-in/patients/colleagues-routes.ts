/*
 * Serves the colleague routes: listing colleagues, showing one, removing one and handing patients
 * over to one. Each handler resolves the active account first, and those with an id in the path
 * then pass it through `colleagueOf`. Two pieces of store state work together: `colleagueLinks`
 * says who is whose colleague, and each patient's `sharedWith` says who may see that patient.
 * Removing a colleague therefore has to change both.
 */
import { activeAccount } from '../auth/guard.ts';
import { API_BASE } from '../core/config.ts';
import { HttpError, parseJsonObject, sendEmpty, sendJson } from '../core/http-util.ts';
import { professionalName, toSummary } from './practice.ts';
import type { Ctx, Router } from '../core/router.ts';
import type { Account } from '../core/store.ts';
import { idList, isColleague } from './routes.ts';

/** The colleague of the route; 404 for anyone who is not the user's colleague. */
function colleagueOf(ctx: Ctx, account: Account): number {
  const raw = ctx.params['id'] ?? '';
  // Anything but plain digits becomes NaN, which equals no id, so "12a" ends in the same 404 as an
  // unknown number.
  const id = /^\d+$/.test(raw) ? Number(raw) : NaN;
  if (!isColleague(ctx.store, account, id)) throw new HttpError(404, 'Collègue introuvable');
  return id;
}

/**
 * Looks among the professionals first, as they carry an e-mail of their own. Failing that, the
 * name and e-mail come from an account, and an id found in neither gives empty strings rather than
 * an error.
 */
function identity(ctx: Ctx, id: number): { firstName: string; lastName: string; email: string } {
  const pro = ctx.store.professionals.find((p) => p.id === id);
  if (pro) return { firstName: pro.firstName, lastName: pro.lastName, email: pro.email };
  const account = ctx.store.accounts.find((a) => a.id === id);
  const name = professionalName(ctx.store, id) ?? { firstName: '', lastName: '' };
  return { ...name, email: account?.email ?? '' };
}

/** The user's own patients that are shared with the colleague. */
function sharedWith(ctx: Ctx, account: Account, id: number) {
  return ctx.store.patients.filter((p) => p.ownerId === account.id && p.sharedWith.includes(id));
}

function givePatients(ctx: Ctx): void {
  const account = activeAccount(ctx);
  const colleague = colleagueOf(ctx, account);
  const b = parseJsonObject(ctx.text);
  // All ids are checked before any patient changes, so one refused id leaves the whole request
  // without effect.
  const patients = idList(b, 'patients', true).map((id) => {
    const patient = ctx.store.patients.find((p) => p.id === id);
    if (!patient) throw new HttpError(404, `Patient introuvable : ${id}`);
    if (patient.ownerId !== account.id) throw new HttpError(403, `Patient d'un autre professionnel : ${id}`);
    if (!patient.sharedWith.includes(colleague)) {
      throw new HttpError(400, `Le patient ${id} n'est pas partagé avec ce collègue`);
    }
    return patient;
  });
  // The former owner keeps the file, now shared by its new owner.
  for (const patient of patients) {
    patient.ownerId = colleague;
    // The new owner leaves the list, since an owner is not also a sharer. A patient of account 1
    // shared with [21, 22] and given to 21 ends with owner 21 and `sharedWith` [22, 1].
    patient.sharedWith = [...patient.sharedWith.filter((p) => p !== colleague), account.id];
  }
  sendEmpty(ctx.res);
}

export function registerColleagues(router: Router): void {
  const base = `${API_BASE}/colleagues`;
  router
    .add('GET', base, 'colleagues', (ctx) => {
      const account = activeAccount(ctx);
      const data = ctx.store.colleagueLinks
        .filter((l) => l.accountId === account.id)
        .map((l) => ({
          id: l.colleagueId,
          ...identity(ctx, l.colleagueId),
          patients: sharedWith(ctx, account, l.colleagueId).map((p) => p.id),
        }));
      sendJson(ctx.res, 200, { data });
    })
    .add('GET', `${base}/:id`, 'colleagues/:id', (ctx) => {
      const account = activeAccount(ctx);
      const id = colleagueOf(ctx, account);
      sendJson(ctx.res, 200, {
        id,
        ...identity(ctx, id),
        myPatients: sharedWith(ctx, account, id).map((p) => toSummary(ctx.store, p, account.id, ctx.config.publicUrl)),
      });
    })
    .add('DELETE', `${base}/:id`, 'colleagues/:id', (ctx) => {
      const account = activeAccount(ctx);
      const id = colleagueOf(ctx, account);
      // Links go one way: just the user's link to the colleague is dropped, and a link from the
      // colleague to the user stays.
      ctx.store.colleagueLinks = ctx.store.colleagueLinks.filter(
        (l) => !(l.accountId === account.id && l.colleagueId === id),
      );
      // Covers the user's own patients alone; those the colleague owns and shares with the user
      // are untouched.
      for (const patient of sharedWith(ctx, account, id)) {
        patient.sharedWith = patient.sharedWith.filter((p) => p !== id);
      }
      sendEmpty(ctx.res);
    })
    .add('POST', `${base}/:id/give-patients`, 'colleagues/give-patients', givePatients);
}
