import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { environment } from '../../../environments/environment';
import { LoggerService } from '../logger/logger.service';
import { UserMessages } from '../messages/user-messages';
import { HOME_URL, navigateOrHome } from '../navigation/navigate-or-home';
import { AppRoutes } from '../routes/app-routes';
import { SaveRouteService } from '../save-route/save-route.service';
import { HeldAccount } from './held-account';
import { SessionRequests } from './session-requests';
import { SignOnRerun } from './sign-on-rerun';
import { SignOnTicket, SignOnTickets } from './sign-on-tickets';
import { TokenStore } from './token-store';
import { UserAnswer } from './user.model';

/**
 * How the account answer is routed once it arrives: by its state and then to the return route
 * ('full'), by its state only ('state-only', the return route being shown already), or, after a
 * timed re-run, silently when the same account is still active and confirmed, else in full ('rerun').
 */
export type RoutingMode = 'full' | 'state-only' | 'rerun';

export interface FetchOptions {
  /** Runs once the answer (or its failure) has been dealt with. */
  after?: () => void;
  /** The navigation already made to the return route, on the paths that move the user at once. */
  shown?: Promise<boolean>;
  /** The next opening of the sign-on page, scheduled once an account is held. */
  rerun?: () => void;
  /** A 401 on a fetch that follows no exchange: the stored token was refused. */
  refused?: () => void;
}

/** An account answer that holds an account (an empty answer means there is none). */
export function isAccount(answer: UserAnswer | null | undefined): answer is UserAnswer {
  return answer !== null && answer !== undefined && typeof answer === 'object';
}

export function isUnauthorized(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status === 401;
}

/**
 * What follows a caught code: the exchange for tokens, the account fetch, and the routing by the
 * account's state. Answers that a sign-out or a newer opening made void are dropped.
 */
@Injectable({ providedIn: 'root' })
export class AccountRouting {
  private readonly router = inject(Router);
  private readonly logger = inject(LoggerService);
  private readonly toast = inject(UserMessages);
  private readonly saveRoute = inject(SaveRouteService);
  private readonly requests = inject(SessionRequests);
  private readonly tokens = inject(TokenStore);
  private readonly held = inject(HeldAccount);
  private readonly tickets = inject(SignOnTickets);
  private readonly rerun = inject(SignOnRerun);

  /** Exchanges a code for tokens and stores them, then goes on with `then`. */
  exchange(code: string, ticket: SignOnTicket, mode: RoutingMode, then: () => void): void {
    this.requests.getAccessTokenMano(code, environment.appVersion).subscribe({
      next: (answer) => {
        if (!this.tickets.isCurrent(ticket)) {
          this.logger.log('Sign-on answer dropped');
          return;
        }
        // A new pair replaces the stored one, which the backend revokes.
        this.requests.deleteTokenFromServer(environment.appVersion);
        this.tokens.storeToken(answer);
        then();
      },
      error: (error: unknown) => this.exchangeFailed(error, ticket, mode),
    });
  }

  /** Fetches the account; holds it and routes it as `mode` says, unless its ticket is void by then. */
  fetchAndRoute(mode: RoutingMode, ticket: SignOnTicket, options: FetchOptions = {}): void {
    this.requests.fetchAccount().subscribe({
      next: (answer) => {
        if (!this.tickets.isCurrent(ticket)) {
          this.logger.log('Account answer dropped');
          return;
        }
        const stay = mode === 'rerun' && this.isSameActiveAccount(answer);
        if (isAccount(answer)) {
          this.held.holdFetched(answer);
        } else {
          this.held.markUnreachable(false);
        }
        if (!stay) {
          // A screen kept when a session expired is only for the account it was kept for: another
          // account's sign-in leaves it through home, which ends the screens opened above home.
          if (this.saveRoute.claimFor(isAccount(answer) ? answer.id : undefined) === 'dropped') {
            void navigateOrHome(this.router, this.logger, HOME_URL, { replaceUrl: true }).then(() =>
              this.routeByState(answer, mode !== 'state-only', options.shown),
            );
          } else {
            this.routeByState(answer, mode !== 'state-only', options.shown);
          }
        }
        if (options.rerun && isAccount(answer)) {
          this.rerun.schedule(options.rerun);
        }
        options.after?.();
      },
      error: (error: unknown) => {
        this.accountFailed(error, ticket, mode, options);
        options.after?.();
      },
    });
  }

  openSignUp(): void {
    void navigateOrHome(this.router, this.logger, '/auth/signup');
  }

  /** The held return route by address alone, or home: what iOS shows as soon as the browser view returns. */
  showReturnRoute(): void {
    void navigateOrHome(this.router, this.logger, this.saveRoute.getRoute() || HOME_URL);
  }

  /** The held return route with its query parameters, or "home" when none is held. */
  goToReturnRoute(replaceUrl: boolean): Promise<boolean> {
    const route = this.saveRoute.getRoute();
    if (route === '') {
      return navigateOrHome(this.router, this.logger, HOME_URL);
    }
    const tree = this.router.parseUrl(route);
    const params = this.saveRoute.getParams();
    const extra = typeof params === 'string' ? Object.fromEntries(new URLSearchParams(params)) : params;
    tree.queryParams = { ...tree.queryParams, ...extra };
    if (this.router.serializeUrl(tree) === this.router.url) {
      // Already there (the screen kept when the session expired): it stays as it is.
      return Promise.resolve(true);
    }
    return navigateOrHome(this.router, this.logger, tree, { replaceUrl });
  }

  /**
   * No account: the sign-up form; an unconfirmed e-mail: its confirmation page; a deactivated
   * account: its page; otherwise the return route when `toReturnRoute`, else (the return route being
   * shown already) only the correction of a first sign-on that the introduction held back.
   */
  private routeByState(answer: UserAnswer | null, toReturnRoute: boolean, shown?: Promise<boolean>): void {
    if (!isAccount(answer)) {
      this.openSignUp();
    } else if (answer.emailConfirmedAt == null) {
      void navigateOrHome(this.router, this.logger, '/auth/confirmMail');
    } else if (answer.active === false) {
      const page = answer.trueDeactivation ? '/auth/deactivate/back' : '/auth/deactivate/front';
      void navigateOrHome(this.router, this.logger, page);
    } else if (toReturnRoute) {
      void this.goToReturnRoute(true);
    } else if (shown) {
      // On a first sign-on home was refused for want of "connected_once", which is written now.
      void shown.then(() => {
        if (this.onIntroduction()) {
          void this.goToReturnRoute(true);
        }
      });
    }
  }

  /** The account held now, still active with a confirmed e-mail: a re-run leaves the user where they are. */
  private isSameActiveAccount(answer: UserAnswer | null): boolean {
    const held = this.held.get();
    return (
      isAccount(answer) &&
      !!held?.firstName &&
      held.id !== undefined &&
      answer.id === held.id &&
      answer.emailConfirmedAt != null &&
      answer.active !== false
    );
  }

  /**
   * A refused or failed exchange leaves the user where they are: a sign-in they asked for says so, a
   * timed re-run stays silent and keeps the current pair.
   */
  private exchangeFailed(error: unknown, ticket: SignOnTicket, mode: RoutingMode): void {
    if (!this.tickets.isCurrent(ticket)) {
      return;
    }
    if (mode === 'rerun') {
      this.logger.log('Hidden sign-on failed at the exchange');
      return;
    }
    void this.toast.presentTranslatedToast('APP.TOAST.SIGN_IN_FAILED', 'close-outline', 'danger', 4000);
  }

  /**
   * A failed account fetch. Right after an exchange a 401 means the identity has no account (the
   * sign-up form); without one it is the stored token refused. Other failures keep the tokens: a
   * sign-in says it did not finish, the start the error toast, a re-run nothing.
   */
  private accountFailed(error: unknown, ticket: SignOnTicket, mode: RoutingMode, options: FetchOptions): void {
    if (!this.tickets.isCurrent(ticket)) {
      return;
    }
    if (mode === 'rerun') {
      this.logger.log('Hidden sign-on failed at the account');
      return;
    }
    const afterExchange = ticket.opening !== null;
    this.held.markUnreachable(!isUnauthorized(error));
    if (isUnauthorized(error)) {
      if (afterExchange) {
        this.openSignUp();
      } else {
        options.refused?.();
      }
    } else if (afterExchange) {
      void this.toast.presentTranslatedToast('APP.TOAST.SIGN_IN_FAILED', 'close-outline', 'danger', 4000);
    } else {
      void this.toast.errorToast();
    }
  }

  private onIntroduction(): boolean {
    return this.router.url.split(/[?#]/)[0] === '/' + AppRoutes.stepper;
  }
}
