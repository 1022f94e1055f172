import { Ticket } from '../ticket.model';

export type TicketStatusClass = 'ticketWaiting newResponse' | 'ticketWaiting' | 'ticketInProgress' | 'ticketFinish';
export type TicketIconClass = 'is-waiting' | 'is-opened' | 'is-finish';

export interface Star {
  isOn: boolean;
}

/** Absent, null, empty text and 0 all mean "not rated". */
export function isRated(ticket: Pick<Ticket, 'ratedAt'>): boolean {
  return !(ticket.ratedAt === undefined || ticket.ratedAt === null || ticket.ratedAt === '' || ticket.ratedAt === 0);
}

const isOpenStatus = (ticket: Ticket): boolean => ticket.status === 0 || ticket.status === 1;
const awaitsRating = (ticket: Ticket): boolean => ticket.status === 2 && !isRated(ticket);

/** The row's status class; the first matching rule wins. A status sent as text is "finished". */
export function ticketStatus(ticket: Ticket): TicketStatusClass {
  if (ticket.status === 1 && ticket.newMessage === true) {
    return 'ticketWaiting newResponse';
  }
  if (isOpenStatus(ticket)) {
    return 'ticketWaiting';
  }
  if (awaitsRating(ticket)) {
    return 'ticketInProgress';
  }
  return 'ticketFinish';
}

export function ticketIcon(ticket: Ticket): TicketIconClass {
  if (isOpenStatus(ticket)) {
    return 'is-waiting';
  }
  return awaitsRating(ticket) ? 'is-opened' : 'is-finish';
}

/** Five stars; star i is lit when the mark is at least i (0 lights the first one). */
export function starRating(ticket: Pick<Ticket, 'rateQuality'>): Star[] {
  const mark = Number(ticket.rateQuality);
  return [0, 1, 2, 3, 4].map((i) => ({ isOn: mark >= i }));
}

/** True when the ticket carries a quality mark, 0 included. */
export function hasFeedback(ticket: Pick<Ticket, 'rateQuality'>): boolean {
  return ticket.rateQuality !== undefined && ticket.rateQuality !== null;
}

export function shouldLeaveFeedback(ticket: Ticket): boolean {
  return !isRated(ticket) && ticket.status === 2;
}
