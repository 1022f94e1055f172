/*
 * Serves the PDF of a stored review or prescription and records its sending by e-mail, with one
 * pair of routes per kind. Each handler first gets the record from ownDocument, so nothing is
 * built or queued for a document the account does not own. Prescriptions are printed in full by
 * prescriptionPdf, while reviews get the short page of documentPdf. Sending adds an entry to
 * ctx.store.mails and answers with an empty response.
 */
import { activeAccount } from '../auth/guard.ts';
import { API_BASE } from '../core/config.ts';
import { HttpError, parseJsonObject, sendBytes, sendEmpty } from '../core/http-util.ts';
import { simplePdf } from '../core/pdf.ts';
import { prescriptionPdf } from './prescriptions.ts';
import type { Ctx, Router } from '../core/router.ts';
import { reviewSubject } from '../reviews/reviews.ts';
import type { DocumentRecord } from '../core/store.ts';

/** The e-mail syntax of the HTML standard. */
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/**
 * Each value is at once the URL segment, the key into ctx.store and the start of the PDF's file
 * name, so the spelling must match the store's arrays.
 */
type Kind = 'reviews' | 'prescriptions';

const TITLES: Record<Kind, string> = { reviews: 'Bilan initial de plaie', prescriptions: 'Ordonnance' };

/** The signed-in professional's document; 404 for an unknown id or another professional's. */
function ownDocument(ctx: Ctx, kind: Kind): DocumentRecord {
  const account = activeAccount(ctx);
  const id = Number(ctx.params['id']);
  // Id and owner are tested together, so the answer does not tell whether another account has a
  // document with that id.
  const doc = Number.isInteger(id) ? ctx.store[kind].find((d) => d.id === id && d.accountId === account.id) : undefined;
  if (!doc) throw new HttpError(404, 'Document introuvable');
  return doc;
}

/**
 * The lines of about go between the title and the closing text; with the default empty list the
 * page has three lines.
 */
export function documentPdf(kind: Kind, doc: DocumentRecord, by: string, about: string[] = []): Buffer {
  return simplePdf([
    `${TITLES[kind]} n\xb0 ${doc.id}`,
    ...about,
    `Document de d\xe9monstration \xe9tabli pour ${by}.`,
    'Quorelle',
  ]);
}

/** What a review's report says it is about: its patient and wound. */
function reviewLines(ctx: Ctx, kind: Kind, doc: DocumentRecord): string[] {
  // Gives no lines for a prescription, or for a review without a subject, and the report is then
  // printed without them.
  const subject = kind === 'reviews' ? reviewSubject(ctx.store, doc) : null;
  return subject ? [`Patient : ${subject.patient}`, `Plaie : ${subject.wound}`] : [];
}

export function registerDocuments(router: Router): void {
  for (const kind of ['reviews', 'prescriptions'] as const) {
    router.add('GET', `${API_BASE}/${kind}/:id/restitution`, `${kind}/restitution`, (ctx) => {
      const doc = ownDocument(ctx, kind);
      const account = activeAccount(ctx);
      const by = `${account.firstName} ${account.lastName}`;
      const pdf =
        kind === 'prescriptions'
          ? prescriptionPdf(doc, by, ctx.store.catalogue)
          : documentPdf(kind, doc, by, reviewLines(ctx, kind, doc));
      sendBytes(ctx.res, 200, 'application/pdf', pdf, {
        'content-disposition': `inline; filename="${kind}-${doc.id}.pdf"`,
      });
    });
    router.add('POST', `${API_BASE}/${kind}/:id/send-restitution`, `${kind}/send-restitution`, (ctx) => {
      // Runs before the body is read, so an unknown document gives 404 even when the body is also
      // wrong.
      const doc = ownDocument(ctx, kind);
      const b = parseJsonObject(ctx.text);
      const bad: string[] = [];
      // The pattern does not require a dot in the domain: "a@b" passes, "a@" does not.
      if (typeof b['recipient'] !== 'string' || !EMAIL.test(b['recipient'])) bad.push('recipient');
      if (b['optinRespect'] !== true) bad.push('optinRespect');
      for (const f of ['object', 'message']) {
        if (typeof b[f] !== 'string' || (b[f] as string).trim() === '') bad.push(f);
      }
      if (bad.length > 0) throw new HttpError(400, `Champs manquants ou invalides : ${bad.join(', ')}`);
      ctx.store.mails.push({
        kind: 'restitution',
        to: b['recipient'] as string,
        subject: b['object'] as string,
        message: b['message'] as string,
        document: `${kind}/${doc.id}`,
        at: new Date().toISOString(),
      });
      sendEmpty(ctx.res);
    });
  }
}
