/*
 * Serves the nurse list and the tickets a professional opens, reads, reopens, continues and rates.
 * After the account check, requests for existing tickets let overdue nurse answers be written into
 * the store, so no timer is needed: time is checked on demand. Handlers then check ownership,
 * validate the body and change the stored record in place; wireTicket turns the record into the
 * reply. Status moves from 0 to 1 with the nurse's answer, back to 0 on reopening, and must be 2
 * for a rating.
 */
import { activeAccount, signedAccount } from '../auth/guard.ts';
import { API_BASE } from '../core/config.ts';
import { HttpError, parseJsonObject, sendEmpty, sendJson } from '../core/http-util.ts';
import type { Ctx, Router } from '../core/router.ts';
import type { Account, Store, TicketMessageRecord, TicketRecord } from '../core/store.ts';
import { NURSE_POSTER } from './seed.ts';
import { photoUrl } from '../photos/routes.ts';

/**
 * A status without an entry here, such as 3, is sent as 'Terminée' by wireTicket.
 */
const STATUS_TEXT: Record<number, string> = {
  0: 'En attente de réponse',
  1: 'En cours',
  2: 'Clôturée',
};

const NURSE_REPLY =
  '<p>Bonjour,</p><p>Merci pour votre question. Au vu des éléments transmis, nous vous conseillons de ' +
  '<strong>nettoyer la plaie au sérum physiologique</strong> puis de poser un pansement adapté au niveau d’exsudat.</p>' +
  '<p>N’hésitez pas à nous envoyer une photo à la prochaine réfection.</p>';

/** The photo store keeps small pictures: the thumbnail is the photo's own address. */
function thumbnail(ctx: Ctx, id: number): { id: number; thumbnailUrl: string } {
  return { id, thumbnailUrl: photoUrl(ctx, id) };
}

function wireMessage(ctx: Ctx, m: TicketMessageRecord): Record<string, unknown> {
  return { poster: m.poster, content: m.content, date: m.date, photos: m.photos.map((id) => thumbnail(ctx, id)) };
}

/** The ticket as the backend sends it; `answers` and `photos` are always lists. */
function wireTicket(ctx: Ctx, t: TicketRecord): Record<string, unknown> {
  return {
    id: t.id,
    status: t.status,
    statusStr: STATUS_TEXT[t.status] ?? 'Terminée',
    newMessage: t.newMessage,
    opened: t.opened,
    ratedAt: t.ratedAt,
    rateQuality: t.rateQuality,
    createdAt: t.createdAt,
    content: t.content,
    photos: t.photos.map((id) => thumbnail(ctx, id)),
    answers: t.answers.map((m) => wireMessage(ctx, m)),
  };
}

/** The professional's ticket: 404 for an unknown id, 403 for another professional's. */
function ownTicket(ctx: Ctx, account: Account): TicketRecord {
  // Due answers are written before the lookup, so the handlers that go through here see the
  // ticket's current status and messages.
  answerDueTickets(ctx.store);
  const id = Number(ctx.params['id']);
  const ticket = Number.isInteger(id) ? ctx.store.tickets.find((t) => t.id === id) : undefined;
  if (!ticket) throw new HttpError(404, 'Demande introuvable');
  if (ticket.accountId !== account.id) throw new HttpError(403, 'Cette demande ne vous appartient pas');
  return ticket;
}

/** `{ content, photos }`: a text and the numbers of the professional's photos, not both empty. */
function readMessage(ctx: Ctx, account: Account): { content: string; photos: number[] } {
  const body = parseJsonObject(ctx.text);
  const { content, photos } = body;
  if (typeof content !== 'string') throw new HttpError(400, 'content : texte attendu');
  if (!Array.isArray(photos) || !photos.every((p) => Number.isInteger(p) && (p as number) > 0)) {
    throw new HttpError(400, 'photos : liste de numéros de photos attendue');
  }
  // A photo must exist and belong to this account; another account's photo is reported as unknown,
  // just like a missing number.
  const unknown = (photos as number[]).filter(
    (id) => !ctx.store.photos.some((photo) => photo.id === id && photo.accountId === account.id),
  );
  if (unknown.length > 0) throw new HttpError(400, `photos : photo inconnue ${unknown.join(', ')}`);
  if (content.trim() === '' && photos.length === 0) throw new HttpError(400, 'Message vide');
  return { content, photos: photos as number[] };
}

const seconds = (): number => Math.floor(Date.now() / 1000);

/**
 * An advice nurse answers each new ticket once the store's delay has passed since it was asked; the
 * answer is there for the next request that reads the tickets.
 */
function answerDueTickets(store: Store): void {
  const now = Date.now();
  for (const ticket of store.tickets) {
    // The flag makes the answer a one-time event: clearing it keeps later requests from adding a
    // second one. With a delay of 5000, a ticket created at 12:00:00 is answered by the first such
    // request from 12:00:05 on. Tickets without the flag are skipped, whatever their age.
    if (ticket.awaitingNurse && now >= Date.parse(ticket.createdAt) + store.ticketReplyDelayMs) {
      ticket.awaitingNurse = false;
      ticket.answers.push({ poster: NURSE_POSTER, content: NURSE_REPLY, date: Math.floor(now / 1000), photos: [] });
      ticket.status = 1;
      ticket.newMessage = true;
    }
  }
}

/**
 * The keys are also the body fields that the feedback route checks. The values are text and
 * compared strictly, so the number 3 is refused where '3' is accepted.
 */
const FEEDBACK_CHOICES = {
  quality: ['0', '1', '2', '3', '4'],
  usefulness: ['0', '1'],
  recommandation: ['0', '1', '2', '3'],
} as const;

export function registerAssistance(router: Router): void {
  router.add('GET', `${API_BASE}/ir`, 'ir', (ctx) => {
    signedAccount(ctx);
    sendJson(ctx.res, 200, { data: ctx.store.nurses });
  });

  router.add('GET', `${API_BASE}/tickets`, 'tickets', (ctx) => {
    const account = activeAccount(ctx);
    answerDueTickets(ctx.store);
    const own = ctx.store.tickets.filter((t) => t.accountId === account.id).sort((a, b) => b.id - a.id);
    sendJson(ctx.res, 200, { data: own.map((t) => wireTicket(ctx, t)) });
  });

  router.add('POST', `${API_BASE}/tickets`, 'tickets', (ctx) => {
    const account = activeAccount(ctx);
    const message = readMessage(ctx, account);
    // The id is one above the highest of the whole store, not just this account's: 1046 gives
    // 1047, and an empty store gives 1001. awaitingNurse is what makes answerDueTickets pick the
    // ticket up later.
    const ticket: TicketRecord = {
      id: ctx.store.tickets.reduce((max, t) => Math.max(max, t.id), 1000) + 1,
      accountId: account.id,
      status: 0,
      newMessage: false,
      opened: true,
      ratedAt: null,
      rateQuality: null,
      createdAt: new Date().toISOString(),
      content: message.content,
      photos: message.photos,
      answers: [],
      feedback: null,
      awaitingNurse: true,
    };
    ctx.store.tickets.push(ticket);
    sendJson(ctx.res, 201, wireTicket(ctx, ticket));
  });

  // Reading a ticket marks its messages as read.
  router.add('GET', `${API_BASE}/tickets/:id`, 'tickets/one', (ctx) => {
    const ticket = ownTicket(ctx, activeAccount(ctx));
    // The reply is built before the flag is cleared; the other way round, the reader would never
    // see newMessage as true.
    const answer = wireTicket(ctx, ticket);
    ticket.newMessage = false;
    sendJson(ctx.res, 200, answer);
  });

  router.add('PUT', `${API_BASE}/tickets/:id`, 'tickets/one', (ctx) => {
    const ticket = ownTicket(ctx, activeAccount(ctx));
    const body = parseJsonObject(ctx.text);
    if (body['opened'] !== true || Object.keys(body).length !== 1) throw new HttpError(400, '{ opened: true } attendu');
    ticket.opened = true;
    // Reopening puts the ticket back to waiting but leaves awaitingNurse as it is, so a ticket
    // already answered gets no second automatic answer.
    ticket.status = 0;
    ticket.newMessage = false;
    sendEmpty(ctx.res);
  });

  router.add('POST', `${API_BASE}/tickets/:id/message`, 'tickets/message', (ctx) => {
    const account = activeAccount(ctx);
    const ticket = ownTicket(ctx, account);
    const message = readMessage(ctx, account);
    // Statuses 0 and 1 still take messages. The body was read before this, so a malformed one
    // gives 400 even on a closed ticket.
    if (ticket.status !== 0 && ticket.status !== 1) throw new HttpError(409, 'Cette demande est clôturée');
    // readMessage lets a message through with photos alone; a follow-up needs text as well.
    if (message.content.trim() === '') throw new HttpError(400, 'content : texte attendu');
    ticket.answers.push({ poster: 'me', content: message.content, date: seconds(), photos: message.photos });
    sendJson(ctx.res, 201, wireTicket(ctx, ticket));
  });

  router.add('POST', `${API_BASE}/tickets/:id/feedback`, 'tickets/feedback', (ctx) => {
    const ticket = ownTicket(ctx, activeAccount(ctx));
    const body = parseJsonObject(ctx.text);
    for (const [field, choices] of Object.entries(FEEDBACK_CHOICES)) {
      if (!(choices as readonly string[]).includes(body[field] as string)) {
        throw new HttpError(400, `${field} : une des valeurs ${choices.join(', ')} attendue, en texte`);
      }
    }
    // The floor of 1e12 catches a date given in seconds: 1700000000 is refused, 1700000000000
    // passes.
    if (!Number.isInteger(body['date']) || (body['date'] as number) < 1e12) {
      throw new HttpError(400, 'date : millisecondes attendues');
    }
    // Rating sets ratedAt, so a second rating ends in this 409, as does one for a ticket with
    // status 3.
    if (ticket.status !== 2 || ticket.ratedAt !== null)
      throw new HttpError(409, 'Cette demande ne peut pas être notée');
    ticket.feedback = {
      quality: body['quality'] as string,
      usefulness: body['usefulness'] as string,
      recommandation: body['recommandation'] as string,
      date: body['date'] as number,
    };
    ticket.ratedAt = new Date(body['date'] as number).toISOString();
    ticket.rateQuality = Number(body['quality']);
    ticket.opened = false;
    sendEmpty(ctx.res);
  });
}
