import { Injectable } from '@angular/core';

/** Which sign-out period, and which opening of a sign-on page, an answer belongs to. */
export interface SignOnTicket {
  session: number;
  /** Null for the fetches that follow no opening (start-up). */
  opening: number | null;
}

/**
 * Tickets that let the session drop answers that come too late: each deletion of the tokens ends a
 * period, and each opening of a sign-on or registration page makes the earlier openings' answers void.
 */
@Injectable({ providedIn: 'root' })
export class SignOnTickets {
  private sessionCount = 0;
  private openingCount = 0;

  /** A new opening of a sign-on page: the answers of earlier ones no longer count. */
  newOpening(): SignOnTicket {
    this.openingCount += 1;
    return { session: this.sessionCount, opening: this.openingCount };
  }

  /** A ticket for a fetch that follows no opening: it lasts until the next deletion of the tokens. */
  withoutOpening(): SignOnTicket {
    return { session: this.sessionCount, opening: null };
  }

  /** The tokens were deleted: every ticket given so far is void. */
  endSession(): void {
    this.sessionCount += 1;
  }

  isCurrent(ticket: SignOnTicket): boolean {
    return ticket.session === this.sessionCount && (ticket.opening === null || ticket.opening === this.openingCount);
  }
}
