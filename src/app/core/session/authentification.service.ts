import { Injectable, Signal, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, catchError, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { LoggerService } from '../logger/logger.service';
import { UserMessages } from '../messages/user-messages';
import { DevicePlatform } from '../platform/device/device-platform';
import { navigateHome } from '../navigation/navigate-or-home';
import { DataFiles } from '../platform/filesystem/data-files';
import { SaveRouteService } from '../save-route/save-route.service';
import { AccountRouting, RoutingMode, isAccount, isUnauthorized } from './account-routing';
import { AndroidSignOn } from './android-sign-on';
import { HeldAccount } from './held-account';
import { IosSignOn } from './ios-sign-on';
import { SessionRequests } from './session-requests';
import { SignOnAnswers } from './sign-on-answers';
import { SignOnRerun } from './sign-on-rerun';
import { SignOnTicket, SignOnTickets } from './sign-on-tickets';
import { TokenStore } from './token-store';
import { User, UserAnswer } from './user.model';

export { CONNECTED_ONCE } from './held-account';
export { SIGN_ON_RERUN_MS } from './sign-on-rerun';

/**
 * The professional's sign-on session, as the app sees it: the held account, the tokens, and the one
 * entry to the sign-on, the registration and the sign-out. Each part it runs has its own file beside
 * it: the held account, the token store, the session's requests, the Android and iOS sign-on flows,
 * what follows a caught code (exchange, account fetch, routing by state), the tickets that drop late
 * answers and the re-run schedule.
 */
@Injectable({ providedIn: 'root' })
export class AuthentificationService {
  private readonly logger = inject(LoggerService);
  private readonly toast = inject(UserMessages);
  private readonly saveRoute = inject(SaveRouteService);
  private readonly device = inject(DevicePlatform);
  private readonly tokens = inject(TokenStore);
  private readonly requests = inject(SessionRequests);
  private readonly held = inject(HeldAccount);
  private readonly routing = inject(AccountRouting);
  private readonly tickets = inject(SignOnTickets);
  private readonly rerun = inject(SignOnRerun);
  private readonly android = inject(AndroidSignOn);
  private readonly ios = inject(IosSignOn);
  private readonly files = inject(DataFiles);
  private readonly router = inject(Router);

  readonly appVersion: string = environment.appVersion;

  /** The held account: an empty record until one is held, null after a sign-out. */
  readonly user$: Observable<User | null> = this.held.user$;
  readonly userSignal: Signal<User | null> = this.held.userSignal;
  /** True while a record with a first name is held. */
  readonly loggedIn: Signal<boolean> = this.held.loggedIn;
  /** True while a code exchange or an account fetch is under way (the sign-in screens lock). */
  readonly accountPending: Signal<boolean> = this.requests.pending;

  constructor() {
    // A sign-in made some other way than from the expiry message ends that message too.
    this.held.user$.subscribe((user) => {
      if (user?.firstName) {
        this.toast.endSessionExpired();
      }
    });
    this.logger.log('authentification::oauth ' + this.tokens.getExpiresAt());
    if (this.hasValidAccessToken()) {
      this.redirectionTo();
    } else {
      this.notConnected();
    }
  }

  /** True after the tokens were deleted (start without a valid token, or a sign-out). */
  get isLogoutManual(): boolean {
    return this.held.isLogoutManual;
  }

  getAccessToken(): string | null {
    return this.tokens.getAccessToken();
  }

  getSsoToken(): string | null {
    return this.tokens.getSsoToken();
  }

  hasValidAccessToken(): boolean {
    return this.tokens.hasValidAccessToken();
  }

  /** True when the stored access token's expiry has passed. */
  hasExpiredAccessToken(): boolean {
    return this.tokens.hasExpiredAccessToken();
  }

  /** True while a code exchange or an account fetch has not answered. */
  isAccountPending(): boolean {
    return this.requests.isPending();
  }

  /** Resolves once no code exchange or account fetch is under way. */
  whenAccountSettled(): Promise<void> {
    return this.requests.whenSettled();
  }

  getUser(): User | null {
    return this.held.get();
  }

  isLoggedIn(): boolean {
    return this.held.isLoggedIn();
  }

  /** Holds the record; a real one also keeps the account's keys and the "connected_once" mark. */
  setUser(user: UserAnswer | null | undefined): void {
    this.held.set(user);
  }

  /**
   * GET "users/me" under the Bearer scheme; yields null for an empty answer. A 401 on the stored token
   * ends an expired session, the open screen kept for the sign-in.
   */
  getConnectedUser(): Observable<UserAnswer | null> {
    const sent = this.getAccessToken();
    return this.requests.fetchAccount().pipe(catchError((error: unknown) => this.errorHandler(error, sent)));
  }

  /** Fetches the account and routes by its state; a refused token ends the session. */
  redirectionTo(): void {
    this.routing.fetchAndRoute('full', this.tickets.withoutOpening(), {
      after: () => this.ios.hideBrowser(),
      refused: () => this.expire(false),
    });
  }

  /**
   * The stored tokens are the session even when its account could not be fetched (no network at the
   * start): fetches it again. Resolves "held" once an account is held, "unreachable" when the backend
   * could not be reached (the tokens stay), "none" for an identity without an account (the sign-up
   * form opens) and "ended" when the token was refused.
   */
  resumeAccount(): Promise<'held' | 'unreachable' | 'none' | 'ended'> {
    return new Promise((done) => {
      const sent = this.getAccessToken();
      this.requests.fetchAccount().subscribe({
        next: (answer) => {
          if (!isAccount(answer)) {
            this.held.markUnreachable(false);
            this.routing.openSignUp();
            done('none');
            return;
          }
          this.held.holdFetched(answer);
          done('held');
        },
        error: (error: unknown) => {
          if (isUnauthorized(error) && sent === this.getAccessToken()) {
            this.expire(false);
            done('ended');
          } else {
            this.held.markUnreachable(true);
            done('unreachable');
          }
        },
      });
    });
  }

  /** True while valid tokens are held whose account the backend could not be reached for. */
  holdsTokensWithoutAccount(): boolean {
    return !this.isLoggedIn() && this.held.isUnreachable() && this.hasValidAccessToken() && !this.isAccountPending();
  }

  /**
   * The backend refused a call with the stored token: the session has expired. Without a token (none
   * was held) a pending expiry offers the sign-in again; otherwise the sign-out opens home.
   */
  refused(sentToken: string | null): void {
    if (sentToken) {
      this.expire(true);
    } else if (this.saveRoute.isKeptAtExpiry()) {
      this.offerSignInAgain();
    } else {
      this.logout();
      void navigateHome(this.router, this.logger);
    }
  }

  /** A call went through: an account that the start could not fetch is fetched now. */
  tokenAccepted(): void {
    if (this.holdsTokensWithoutAccount()) {
      void this.resumeAccount();
    }
  }

  login(): void {
    if (this.hasValidAccessToken() || !this.getAccessToken()) {
      this.loginWithEmulate();
    } else {
      this.notConnected();
    }
  }

  register(): void {
    if (this.device.is('android')) {
      this.androidRegister();
    } else if (this.device.is('ios')) {
      this.iosRegister();
    } else {
      this.unsupported();
    }
  }

  /**
   * The session expired: the tokens go, the screen open stays (kept as the return route for this
   * account when `keepScreen`), and "Me reconnecter" on the message signs in again.
   */
  private expire(keepScreen: boolean): void {
    if (keepScreen) {
      this.saveRoute.keepAtExpiry(this.router.url, this.held.get()?.id ?? null);
    }
    this.deleteToken();
    this.held.set(null);
    this.offerSignInAgain();
  }

  private offerSignInAgain(): void {
    void this.toast.sessionExpiredToast().then((again) => {
      if (again) {
        this.loginWithEmulate();
      }
    });
  }

  /** The sign-out: clears the return route, and for a signed-in user deletes the tokens and the record. */
  logout(): void {
    this.rerun.cancel();
    this.saveRoute.setRoute('');
    if (this.isLoggedIn()) {
      this.deleteToken();
      this.held.set(null);
    }
  }

  /**
   * Deletes the tokens: answers asked for before it are dropped, the backend revokes the tokens, the
   * sign-on service's own session is closed, and the tokens and the documents the app wrote are
   * removed from the phone.
   */
  deleteToken(): void {
    this.tickets.endSession();
    this.rerun.cancel();
    this.android.forget();
    this.ios.forget();
    if (this.held.get() !== null) {
      this.requests.deleteTokenFromServer(this.appVersion);
    }
    if (this.tokens.hasAccountUuid()) {
      if (this.device.is('ios')) {
        void this.ios.closeSignOnSession();
      } else {
        this.android.closeSignOnSession();
      }
    }
    this.tokens.removeTokens();
    // The clean-up loads on its first use: nothing of it in the first chunk.
    void import('../platform/filesystem/app-documents').then((m) => m.removeAllDocuments(this.files, this.logger));
    this.held.markLogoutManual();
  }

  private notConnected(): void {
    this.deleteToken();
  }

  private loginWithEmulate(): void {
    this.logger.log('loginWithEmulate');
    if (this.device.is('android')) {
      this.androidConnect(false);
    } else if (this.device.is('ios')) {
      this.iosConnect(false);
    } else {
      this.unsupported();
    }
  }

  private unsupported(): void {
    void this.toast.presentTranslatedToast('APP.TOAST.BROWSER_NOT_SUPPORTED', 'browsers-outline', 'danger');
  }

  /** The timed re-opening of the sign-on page, on the platform of the sign-on it follows. */
  private rerunOpening(): void {
    if (this.device.is('ios')) {
      this.iosConnect(true);
    } else {
      this.androidConnect(true);
    }
  }

  /** A hidden re-run that met a page: nothing is opened again until the next sign-in. */
  private rerunAnswers(silent: boolean): SignOnAnswers {
    return silent ? { hidden: true, onPage: () => this.rerun.cancel() } : {};
  }

  private androidConnect(silent: boolean): void {
    const ticket = this.tickets.newOpening();
    const mode: RoutingMode = silent ? 'rerun' : 'full';
    this.android.androidConnect(
      (code) =>
        this.routing.exchange(code, ticket, mode, () =>
          this.routing.fetchAndRoute(mode, ticket, { rerun: () => this.rerunOpening() }),
        ),
      this.rerunAnswers(silent),
    );
  }

  /** After a registration the return route shows at once; the account then routes by its state only. */
  private androidRegister(): void {
    const ticket = this.tickets.newOpening();
    this.android.androidRegister((code) =>
      this.routing.exchange(code, ticket, 'state-only', () => {
        const shown = this.routing.goToReturnRoute(true);
        this.routing.fetchAndRoute('state-only', ticket, { shown });
      }),
    );
  }

  private iosConnect(silent: boolean): void {
    const ticket = this.tickets.newOpening();
    void this.ios.iosConnect((code) => this.iosCodeArrived(code, ticket, silent), this.rerunAnswers(silent));
  }

  private iosRegister(): void {
    const ticket = this.tickets.newOpening();
    void this.ios.iosRegister((code) => this.iosCodeArrived(code, ticket, false));
  }

  /** On iOS the return route shows at once (not on a timed re-run); the account routes again later. */
  private iosCodeArrived(code: string, ticket: SignOnTicket, silent: boolean): void {
    const mode: RoutingMode = silent ? 'rerun' : 'full';
    if (!silent) {
      this.routing.showReturnRoute();
    }
    this.routing.exchange(code, ticket, mode, () =>
      this.routing.fetchAndRoute(mode, ticket, {
        after: () => this.ios.hideBrowser(),
        rerun: () => this.rerunOpening(),
      }),
    );
  }

  private errorHandler(error: unknown, sentToken: string | null): Observable<never> {
    if (isUnauthorized(error) && sentToken && sentToken === this.getAccessToken()) {
      this.expire(true);
    }
    return throwError(() => error);
  }
}
