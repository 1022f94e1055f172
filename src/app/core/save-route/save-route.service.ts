import { Injectable, inject } from '@angular/core';
import { Params } from '@angular/router';
import { LoggerService } from '../logger/logger.service';
import { maskedAddress } from '../routes/navigation-trace';

const REVIEW_WIZARD_ROUTE = '/patients/wound/wound-review/';

/**
 * The route to return to once a sign-on has finished, and the review step last saved. A route kept
 * when a session expired belongs to that session's account: another account that signs in drops it.
 */
@Injectable({ providedIn: 'root' })
export class SaveRouteService {
  private readonly logger = inject(LoggerService);
  private route = '';
  private params: string | Params = '';
  private step = '';
  /** The account id of the expired session whose screen `route` is; undefined when not kept at an expiry. */
  private owner: number | null | undefined = undefined;

  getRoute(): string {
    return this.route;
  }

  setRoute(route: string): void {
    this.route = route;
    if (route === '') {
      this.owner = undefined;
    }
    if (!route.includes(REVIEW_WIZARD_ROUTE)) {
      this.step = '';
    }
    // Logged by its pattern: the route holds record ids.
    this.logger.log('route actuelle : ' + maskedAddress(route));
  }

  /** The screen open when the session of `accountId` (null when unknown) expired. */
  keepAtExpiry(route: string, accountId: number | null): void {
    this.setRoute(route);
    this.owner = accountId;
  }

  /** True while a route kept at an expiry waits for the sign-in. */
  isKeptAtExpiry(): boolean {
    return this.owner !== undefined;
  }

  /**
   * An account has signed in: a route kept at an expiry stays only for the account it was kept for
   * (or when that was unknown). "kept" for it, "dropped" for another account, "none" when no route
   * was kept at an expiry.
   */
  claimFor(accountId: number | undefined): 'kept' | 'dropped' | 'none' {
    if (this.owner === undefined) {
      return 'none';
    }
    if (this.owner === null || this.owner === accountId) {
      this.owner = undefined;
      return 'kept';
    }
    this.setRoute('');
    return 'dropped';
  }

  getParams(): string | Params {
    return this.params;
  }

  setParams(params: string | Params): void {
    this.params = params;
  }

  getStep(): string {
    return this.step;
  }

  setStep(step: string): void {
    this.step = step;
    this.logger.log('step actuelle : ' + step);
  }
}
