import { Injectable } from '@angular/core';

/**
 * Whether the last account fetch could not reach the backend while tokens were held (no network,
 * a server error, no answer): the tokens stay the session, and the account is fetched again later.
 */
@Injectable({ providedIn: 'root' })
export class AccountReach {
  private unreachable = false;

  isUnreachable(): boolean {
    return this.unreachable;
  }

  mark(unreachable: boolean): void {
    this.unreachable = unreachable;
  }
}
