/*
 * Checks which later events void a ticket, comparing one tied to an opening with one that is not.
 */
import { SignOnTickets } from './sign-on-tickets';

describe('SignOnTickets', () => {
  // The two booleans are the expected validity of the opening ticket and of the start-up ticket
  // after the event.
  it.each<[string, (t: SignOnTickets) => void, boolean, boolean]>([
    ['nothing since', () => undefined, true, true],
    ['a newer opening', (t) => t.newOpening(), false, true],
    ['a deletion of the tokens', (t) => t.endSession(), false, false],
  ])('after %s: an opening ticket counts %s, a start-up ticket %s', (_label, event, opening, startUp) => {
    const tickets = new SignOnTickets();
    const fromOpening = tickets.newOpening();
    const fromStartUp = tickets.withoutOpening();
    event(tickets);
    expect([tickets.isCurrent(fromOpening), tickets.isCurrent(fromStartUp)]).toEqual([opening, startUp]);
  });

  // The new ticket copies the raised session count, so it matches again.
  it('a ticket given after a deletion counts again', () => {
    const tickets = new SignOnTickets();
    tickets.endSession();
    expect(tickets.isCurrent(tickets.newOpening())).toBe(true);
  });
});
