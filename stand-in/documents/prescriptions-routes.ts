/*
 * Answers the prescription requests by passing each posted body through the checks of
 * prescriptions.ts before anything is built, stored or queued, so the casts and copies that follow
 * can rely on its shape. A refused body leaves the handler as an HttpError, with the store
 * untouched. Stored records go out through toPrescription, while the two stand-alone calls work
 * from the body alone and leave ctx.store.prescriptions as it was.
 */
import { activeAccount, signedAccount } from '../auth/guard.ts';
import { API_BASE } from '../core/config.ts';
import { backendDate } from '../core/dates.ts';
import { HttpError, parseJsonObject, sendBytes, sendEmpty, sendJson } from '../core/http-util.ts';
import {
  PRESCRIPTION_MEMBERS,
  openPrescriptionPdf,
  toPrescription,
  validateOpenRestitution,
  validatePrescription,
} from './prescriptions.ts';
import type { Router } from '../core/router.ts';
import type { DocumentRecord } from '../core/store.ts';

const BASE = `${API_BASE}/prescriptions`;

/**
 * The signed-in professional's prescriptions (list, one, creation) and the two signed stand-alone
 * calls, whose prescription is built into a PDF or e-mailed and never stored. The stored PDF and its
 * e-mail are in documents.ts.
 */
export function registerPrescriptions(router: Router): void {
  router.add('GET', BASE, 'prescriptions', (ctx) => {
    const account = activeAccount(ctx);
    const own = ctx.store.prescriptions.filter((p) => p.accountId === account.id);
    sendJson(ctx.res, 200, { data: own.map(toPrescription) });
  });

  router.add('POST', `${BASE}/open-restitution`, 'open-restitution', (ctx) => {
    signedAccount(ctx);
    const body = parseJsonObject(ctx.text);
    validateOpenRestitution(body, ctx.store.catalogue, false);
    sendBytes(ctx.res, 200, 'application/pdf', openPrescriptionPdf(body, ctx.store.catalogue), {
      'content-disposition': 'inline; filename="ordonnance.pdf"',
    });
  });

  router.add('POST', `${BASE}/send-open-restitution`, 'send-open-restitution', (ctx) => {
    signedAccount(ctx);
    const body = parseJsonObject(ctx.text);
    validateOpenRestitution(body, ctx.store.catalogue, true);
    // The casts hold because the check above ran with true, which requires these three members to
    // be non-blank strings.
    ctx.store.mails.push({
      kind: 'restitution',
      to: body['recipient'] as string,
      subject: body['object'] as string,
      message: body['message'] as string,
      document: 'open-restitution',
      at: new Date().toISOString(),
    });
    sendEmpty(ctx.res);
  });

  router.add('GET', `${BASE}/:id`, 'prescriptions/one', (ctx) => {
    const account = activeAccount(ctx);
    const id = Number(ctx.params['id']);
    // A path id such as "abc" becomes NaN and skips the search, so it ends in the same 404 as an
    // unknown number. A record that exists under another account gives 403 instead.
    const doc = Number.isInteger(id) ? ctx.store.prescriptions.find((p) => p.id === id) : undefined;
    if (!doc) throw new HttpError(404, 'Ordonnance introuvable');
    if (doc.accountId !== account.id) throw new HttpError(403, 'Ordonnance d’un autre professionnel');
    sendJson(ctx.res, 200, toPrescription(doc));
  });

  router.add('POST', BASE, 'prescriptions', (ctx) => {
    const account = activeAccount(ctx);
    const body = parseJsonObject(ctx.text);
    validatePrescription(body, ctx.store.catalogue);
    // One above the highest id in the store, across all accounts: with 5, 6 and 7 present the next
    // is 8, and an empty list gives 1.
    const id = ctx.store.prescriptions.reduce((max, p) => Math.max(max, p.id), 0) + 1;
    const now = backendDate(Date.now());
    const doc: DocumentRecord = { id, accountId: account.id };
    // Copies the listed members only, so the id and accountId set above cannot be replaced from
    // the body.
    for (const key of PRESCRIPTION_MEMBERS) doc[key] = body[key];
    doc['createdAt'] = now;
    doc['updatedAt'] = now;
    ctx.store.prescriptions.push(doc);
    sendJson(ctx.res, 201, toPrescription(doc));
  });
}
