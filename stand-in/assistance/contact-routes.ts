import { signedAccount } from '../auth/guard.ts';
import { API_BASE } from '../core/config.ts';
import { HttpError, parseJsonObject, sendEmpty } from '../core/http-util.ts';
import type { Router } from '../core/router.ts';

/** The e-mail syntax of the HTML standard. */
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/** Signed POST contact: a message to the maker, recorded in the mailbox. */
export function registerContact(router: Router): void {
  router.add('POST', `${API_BASE}/contact`, 'contact', (ctx) => {
    signedAccount(ctx);
    const b = parseJsonObject(ctx.text);
    const bad: string[] = [];
    for (const f of ['email', 'QuorelleMail']) {
      if (typeof b[f] !== 'string' || !EMAIL.test(b[f] as string)) bad.push(f);
    }
    if (b['optinRespect'] !== true) bad.push('optinRespect');
    // A subject or message of blanks is a typed one.
    for (const f of ['object', 'message']) {
      if (typeof b[f] !== 'string' || (b[f] as string) === '') bad.push(f);
    }
    if (bad.length > 0) throw new HttpError(400, `Champs manquants ou invalides : ${bad.join(', ')}`);
    ctx.store.mails.push({
      kind: 'contact',
      from: b['email'] as string,
      to: b['QuorelleMail'] as string,
      subject: b['object'] as string,
      message: b['message'] as string,
      at: new Date().toISOString(),
    });
    sendEmpty(ctx.res);
  });
}
