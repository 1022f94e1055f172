/*
 * Pins the ticket state rules through the pipes that templates use: status class and icon for each
 * kind of ticket, then the stars lit by a mark. The pipes have no dependencies, so they are
 * created with new, without a test bed.
 */
import { Ticket } from '../ticket.model';
import { StarRatingPipe } from './star-rating.pipe';
import { TicketIconPipe } from './ticket-icon.pipe';
import { TicketStatusPipe } from './ticket-status.pipe';

const ticket = (fields: Partial<Ticket>): Ticket => ({
  id: 1,
  status: 0,
  createdAt: '2026-03-02T09:00:00+01:00',
  content: '',
  photos: [],
  answers: [],
  ...fields,
});

describe('ticket pipes', () => {
  // Order decides the overlapping cases: an open status is tested before the rating, so a rated
  // ticket reopened at status 0 is waiting again. Comparisons are strict, so "2" or "1" as text
  // matches no rule and ends as finished.
  it.each<[string, Partial<Ticket>, string, string]>([
    ['answered, new message', { status: 1, newMessage: true }, 'ticketWaiting newResponse', 'is-waiting'],
    ['new message on a fresh ticket', { status: 0, newMessage: true }, 'ticketWaiting', 'is-waiting'],
    ['under way', { status: 1 }, 'ticketWaiting', 'is-waiting'],
    [
      'reopened after a rating',
      { status: 0, ratedAt: '2026-03-04T10:00:00+01:00', rateQuality: 2 },
      'ticketWaiting',
      'is-waiting',
    ],
    ['closed, not rated', { status: 2 }, 'ticketInProgress', 'is-opened'],
    ['closed, rating date 0', { status: 2, ratedAt: 0 }, 'ticketInProgress', 'is-opened'],
    ['closed, rating date empty text', { status: 2, ratedAt: '' }, 'ticketInProgress', 'is-opened'],
    [
      'closed and rated',
      { status: 2, ratedAt: '2026-03-04T10:00:00+01:00', rateQuality: 0 },
      'ticketFinish',
      'is-finish',
    ],
    ['another status', { status: 3 }, 'ticketFinish', 'is-finish'],
    ['a status sent as text', { status: '2' }, 'ticketFinish', 'is-finish'],
    ['an open status sent as text', { status: '1', newMessage: true }, 'ticketFinish', 'is-finish'],
  ])('%s', (_name, fields, status, icon) => {
    expect(new TicketStatusPipe().transform(ticket(fields))).toBe(status);
    expect(new TicketIconPipe().transform(ticket(fields))).toBe(icon);
  });

  // Star i is lit when the mark is at least i, so 2 lights stars 0, 1 and 2. A mark of 7 still
  // gives five stars, and -1 lights none.
  it.each<[number | null, boolean[]]>([
    [0, [true, false, false, false, false]],
    [2, [true, true, true, false, false]],
    [4, [true, true, true, true, true]],
    [7, [true, true, true, true, true]],
    [-1, [false, false, false, false, false]],
  ])('a mark of %j lights %j', (rateQuality, lit) => {
    expect(new StarRatingPipe().transform(ticket({ rateQuality })).map((s) => s.isOn)).toEqual(lit);
  });
});
