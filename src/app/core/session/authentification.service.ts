import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, Signal, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import {
  BehaviorSubject,
  Observable,
  Subscription,
  catchError,
  defer,
  filter,
  finalize,
  firstValueFrom,
  throwError,
  timeout,
} from 'rxjs';
import { v4 as uuidv4 } from 'uuid';
import { environment } from '../../../environments/environment';
import { LoggerService } from '../logger/logger.service';
import { HOME_URL, navigateOrHome } from '../navigation/navigate-or-home';
import { DeepLinks } from '../platform/deep-link/deep-links';
import { DevicePlatform } from '../platform/device/device-platform';
import { DataFiles } from '../platform/filesystem/data-files';
import { InAppBrowser, InAppBrowserSession } from '../platform/in-app-browser/in-app-browser';
import { PreferencesStore } from '../platform/preferences/preferences-store';
import { SecureStore } from '../platform/secure-store/secure-store';
import { SystemBrowser } from '../platform/system-browser/system-browser';
import { AppRoutes } from '../routes/app-routes';
import { SaveRouteService } from '../save-route/save-route.service';
import { REQUEST_TIMEOUT_MS } from '../webservice/request-timeout';
import { apiUrl } from '../webservice/resource-id';
import { ToastComponent } from '../../shared/toast/toast.component';
import { User, UserAnswer } from './user.model';
import { buildState, jwtExpiryMillis, parseRedirect } from './sign-on-redirect';

/** Device preference written whenever an account record is held. */
export const CONNECTED_ONCE = 'connected_once';

/** Delay before the sign-on page is opened again. */
export const SIGN_ON_RERUN_MS = 1_740_000;

/** The backend's answer to the code-for-token exchange. */
export interface TokenAnswer {
  access_token: string;
  sso_token: string;
  token_id: string;
}

const TOKEN_KEYS = ['access_token', 'sso_token', 'expires_at', 'access_token_stored_at', 'token_id'] as const;

/**
 * How the account answer is routed once it arrives: by its state and then to the return route
 * ('full'), by its state only ('state-only', the return route being shown already), or, after a
 * timed re-run, silently when the same account is still active and confirmed, else in full ('rerun').
 */
type AccountRouting = 'full' | 'state-only' | 'rerun';

/** Which sign-out period, and which opening of a sign-on page, an answer belongs to. */
interface SignOnTicket {
  session: number;
  /** Null for the fetches that follow no opening (start-up). */
  opening: number | null;
}

interface PendingDeepLink {
  /** The state the authorisation page was opened with; null for the registration page. */
  state: string | null;
  /** A timed re-run: refresh the tokens without moving the user. */
  silent: boolean;
  ticket: SignOnTicket;
}

/** The professional's sign-on session: tokens, the held account and the sign-on pages. */
@Injectable({ providedIn: 'root' })
export class AuthentificationService {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly logger = inject(LoggerService);
  private readonly toast = inject(ToastComponent);
  private readonly saveRoute = inject(SaveRouteService);
  private readonly secureStore = inject(SecureStore);
  private readonly preferences = inject(PreferencesStore);
  private readonly device = inject(DevicePlatform);
  private readonly inAppBrowser = inject(InAppBrowser);
  private readonly systemBrowser = inject(SystemBrowser);
  private readonly deepLinks = inject(DeepLinks);
  private readonly files = inject(DataFiles);
  private readonly timeoutMs = inject(REQUEST_TIMEOUT_MS);

  readonly appVersion: string = environment.appVersion;

  private readonly userSubject = new BehaviorSubject<User | null>({});
  /** The held account: an empty record until one is held, null after a sign-out. */
  readonly user$ = this.userSubject.asObservable();
  readonly userSignal: Signal<User | null> = toSignal(this.user$, { requireSync: true });
  /** True while a record with a first name is held. */
  readonly loggedIn = computed(() => !!this.userSignal()?.firstName);

  private logoutManual: boolean | undefined;
  private similiConnexionFlag = false;

  private beforeLoadSub: Subscription | null = null;
  private exitSub: Subscription | null = null;
  private deepLinkSub: Subscription | null = null;
  private rerunTimer: ReturnType<typeof setTimeout> | null = null;
  /** The state sent with the last opening of the authorisation page on Android, until used. */
  private pendingState: string | null = null;
  private pendingDeepLink: PendingDeepLink | null = null;
  /** Moves on at each deletion of the tokens: answers asked for before it are dropped. */
  private sessionCount = 0;
  /** Moves on at each opening of a sign-on or registration page: only the last one's answers count. */
  private openingCount = 0;

  private readonly inFlight = new BehaviorSubject<number>(0);

  constructor() {
    this.logger.log('authentification::oauth ' + this.secureStore.get('expires_at'));
    if (this.hasValidAccessToken()) {
      this.redirectionTo();
    } else {
      this.notConnected();
    }
  }

  /** True after the tokens were deleted (start without a valid token, or a sign-out). */
  get isLogoutManual(): boolean {
    return this.logoutManual === true;
  }

  get similiConnexion(): boolean {
    return this.similiConnexionFlag;
  }

  setSimiliConnexion(value: boolean): void {
    this.similiConnexionFlag = value;
  }

  getAccessToken(): string | null {
    return this.secureStore.get('access_token');
  }

  getSsoToken(): string | null {
    return this.secureStore.get('sso_token');
  }

  hasValidAccessToken(): boolean {
    if (!this.getAccessToken()) {
      return false;
    }
    const expiresAt = Number(this.secureStore.get('expires_at') ?? 0);
    return Date.now() < (Number.isFinite(expiresAt) ? expiresAt : 0);
  }

  /** True while a code exchange or an account fetch has not answered. */
  isAccountPending(): boolean {
    return this.inFlight.value > 0;
  }

  /** Resolves once no code exchange or account fetch is under way. */
  whenAccountSettled(): Promise<void> {
    return firstValueFrom(this.inFlight.pipe(filter((n) => n === 0))).then(() => undefined);
  }

  getUser(): User | null {
    return this.userSubject.value;
  }

  isLoggedIn(): boolean {
    return !!this.userSubject.value?.firstName;
  }

  /** Holds the record; a real one also keeps the account's keys and the "connected_once" mark. */
  setUser(user: UserAnswer | null | undefined): void {
    this.userSubject.next(user ?? null);
    if (!user) {
      return;
    }
    this.getUUIDandSecret(user.uuid, user.secretKey);
  }

  getUUIDandSecret(uuid: string | undefined, secret: string | undefined): void {
    if (uuid && this.secureStore.get('uuid') !== uuid) {
      this.persist('uuid', uuid);
      this.logger.log('Storage UUID');
    }
    if (secret && this.secureStore.get('secretKey') !== secret) {
      this.persist('secretKey', secret);
      this.logger.log('Storage SecretKey');
    }
    this.preferences.set(CONNECTED_ONCE, 'true').catch((error: unknown) => this.logger.error(error));
  }

  /** GET "users/me" under the Bearer scheme; yields null for an empty answer; a 401 opens the sign-up form. */
  getConnectedUser(): Observable<UserAnswer | null> {
    return this.fetchAccount().pipe(catchError((error: unknown) => this.errorHandler(error)));
  }

  /** Fetches the account and routes by its state. */
  redirectionTo(): void {
    this.fetchAndRoute('full', this.ticket(null), { after: () => this.hideSystemBrowser() });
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
      void this.iosRegister();
    } else {
      this.unsupported();
    }
  }

  logout(): void {
    this.cancelRerun();
    this.saveRoute.setRoute('');
    if (this.isLoggedIn()) {
      this.deleteToken();
      this.userSubject.next(null);
    }
  }

  /** Revokes the tokens at the backend, closes the sign-on session and deletes them here, with the documents. */
  deleteToken(): void {
    this.sessionCount += 1;
    this.cancelRerun();
    this.pendingState = null;
    this.pendingDeepLink = null;
    if (this.userSubject.value !== null) {
      this.deleteTokenFromServer();
    }
    if (this.secureStore.get('uuid')) {
      void this.closeSignOnSession();
    }
    for (const key of TOKEN_KEYS) {
      this.secureStore.remove(key).catch((error: unknown) => this.logger.error(error));
    }
    this.files.removeDocuments().catch(() => this.logger.error('Documents du téléphone non supprimés'));
    this.logoutManual = true;
  }

  private notConnected(): void {
    this.deleteToken();
  }

  private loginWithEmulate(silent = false): void {
    this.logger.log('loginWithEmulate');
    if (this.device.is('android')) {
      this.androidConnect(silent);
    } else if (this.device.is('ios')) {
      void this.iosConnect(silent);
    } else {
      this.unsupported();
    }
  }

  private unsupported(): void {
    void this.toast.presentToast("Votre navigateur n'est pas supporté.", 'browsers-outline', 'danger');
  }

  private redirectUri(): string {
    return this.device.is('android') || this.device.is('ios')
      ? environment.auth.mobileRedirectUri
      : environment.auth.redirectUri;
  }

  /** The authorisation page address for one opening. */
  private getUrl(state: string): string {
    const auth = environment.auth;
    return (
      auth.url +
      '?client_id=' +
      encodeURIComponent(auth.client_id) +
      '&response_type=code' +
      '&redirect_uri=' +
      encodeURIComponent(this.redirectUri()) +
      '&state=' +
      encodeURIComponent(state) +
      '&scope=openid' +
      '&timestamp=' +
      Date.now()
    );
  }

  private registrationUrl(): string {
    const auth = environment.auth;
    return (
      auth.registrationSite +
      '/Public/Register?siteId=' +
      auth.client_id +
      '&post_registration_page=' +
      auth.mobileRedirectUri
    );
  }

  private androidConnect(silent: boolean): void {
    const ticket = this.newOpening();
    const state = buildState(environment.auth.mobileRedirectUri, uuidv4());
    this.pendingState = state;
    const browser = this.inAppBrowser.open(this.getUrl(state));
    this.watchBrowser(browser, true, ticket, {
      accept: (redirectState) => {
        if (this.pendingState === null || redirectState !== this.pendingState) {
          this.pendingState = null;
          this.logger.log('Sign-on redirect dropped');
          return false;
        }
        this.pendingState = null;
        return true;
      },
      routing: silent ? 'rerun' : 'full',
      showReturnRouteFirst: false,
      reruns: true,
    });
  }

  private androidRegister(): void {
    const ticket = this.newOpening();
    const browser = this.inAppBrowser.open(this.registrationUrl());
    this.watchBrowser(browser, false, ticket, {
      accept: () => true,
      routing: 'state-only',
      showReturnRouteFirst: true,
      reruns: false,
    });
  }

  /** Follows one in-app browser until it shows the redirect or the user closes it. */
  private watchBrowser(
    browser: InAppBrowserSession,
    stopOnIntent: boolean,
    ticket: SignOnTicket,
    path: {
      accept: (state: string | null) => boolean;
      routing: AccountRouting;
      showReturnRouteFirst: boolean;
      reruns: boolean;
    },
  ): void {
    this.stopBrowserSubscriptions();
    const finish = (): void => {
      this.stopBrowserSubscriptions();
      void browser.close().catch(() => undefined);
    };
    this.beforeLoadSub = browser.beforeLoad$.subscribe({
      next: (url) => {
        if (stopOnIntent && url.includes('intent://')) {
          finish();
          return;
        }
        const redirect = parseRedirect(url, environment.auth.mobileRedirectUri);
        if (!redirect) {
          return;
        }
        finish();
        if (!path.accept(redirect.state)) {
          return;
        }
        if (redirect.state !== null) {
          this.persist('state', redirect.state);
        }
        this.exchangeAndRoute(redirect.code, ticket, path.routing, path.showReturnRouteFirst, path.reruns);
      },
      error: () => void this.toast.errorToast(),
    });
    this.exitSub = browser.exit$.subscribe(() => finish());
  }

  private stopBrowserSubscriptions(): void {
    this.beforeLoadSub?.unsubscribe();
    this.exitSub?.unsubscribe();
    this.beforeLoadSub = null;
    this.exitSub = null;
  }

  private async iosConnect(silent: boolean): Promise<void> {
    this.ensureDeepLinkHandler();
    const ticket = this.newOpening();
    if (!(await this.isSystemBrowserAvailable())) {
      this.logger.log('LE NAVIGATEUR N EST PAS AVAILABLE..');
      return;
    }
    const state = buildState(environment.auth.mobileRedirectUri, uuidv4());
    this.pendingDeepLink = { state, silent, ticket };
    await this.systemBrowser.open(this.getUrl(state)).catch((error: unknown) => this.logger.error(error));
  }

  private async iosRegister(): Promise<void> {
    this.ensureDeepLinkHandler();
    const ticket = this.newOpening();
    if (!(await this.isSystemBrowserAvailable())) {
      this.logger.log('LE NAVIGATEUR N EST PAS AVAILABLE..');
      return;
    }
    this.pendingDeepLink = { state: null, silent: false, ticket };
    await this.systemBrowser.open(this.registrationUrl()).catch((error: unknown) => this.logger.error(error));
  }

  private isSystemBrowserAvailable(): Promise<boolean> {
    return this.systemBrowser.isAvailable().catch(() => false);
  }

  private ensureDeepLinkHandler(): void {
    if (!this.deepLinkSub) {
      this.deepLinkSub = this.deepLinks.links$.subscribe((url) => this.onDeepLink(url));
    }
  }

  private onDeepLink(url: string): void {
    const redirect = parseRedirect(url, environment.auth.mobileRedirectUri);
    const pending = this.pendingDeepLink;
    if (!redirect || !pending) {
      return;
    }
    this.pendingDeepLink = null;
    this.hideSystemBrowser();
    if (pending.state !== null && redirect.state !== pending.state) {
      this.logger.log('Sign-on redirect dropped');
      return;
    }
    if (redirect.state !== null) {
      this.persist('state', redirect.state);
    }
    const exchange = this.getAccessTokenMano(redirect.code);
    if (!pending.silent) {
      void navigateOrHome(this.router, this.logger, this.saveRoute.getRoute() || HOME_URL);
    }
    const routing: AccountRouting = pending.silent ? 'rerun' : 'full';
    this.subscribeExchange(exchange, pending.ticket, routing, () =>
      this.fetchAndRoute(routing, pending.ticket, { after: () => this.hideSystemBrowser(), reruns: true }),
    );
  }

  private exchangeAndRoute(
    code: string,
    ticket: SignOnTicket,
    routing: AccountRouting,
    showReturnRouteFirst: boolean,
    reruns: boolean,
  ): void {
    this.subscribeExchange(this.getAccessTokenMano(code), ticket, routing, () => {
      const shown = showReturnRouteFirst ? this.goToReturnRoute(true) : undefined;
      this.fetchAndRoute(routing, ticket, { shown, reruns });
    });
  }

  /** Stores the tokens of a current answer and goes on; an answer after a sign-out or a newer opening is dropped. */
  private subscribeExchange(
    exchange: Observable<TokenAnswer>,
    ticket: SignOnTicket,
    routing: AccountRouting,
    then: () => void,
  ): void {
    exchange.subscribe({
      next: (answer) => {
        if (!this.isCurrent(ticket)) {
          this.logger.log('Sign-on answer dropped');
          return;
        }
        this.storeToken(answer);
        then();
      },
      error: (error: unknown) => this.signOnFailed(error, ticket, routing),
    });
  }

  /** The code-for-token exchange at the backend, without authorisation. */
  private getAccessTokenMano(code: string): Observable<TokenAnswer> {
    const auth = environment.auth;
    const url = apiUrl(['token'], { code, redirect_uri: auth.mobileRedirectUri });
    const body = { code, appVersion: this.appVersion, redirectUri: auth.mobileRedirectUri };
    return this.track(this.http.post<TokenAnswer>(url, body).pipe(timeout(this.timeoutMs)));
  }

  /** GET "users/me", without the failure step. */
  private fetchAccount(): Observable<UserAnswer | null> {
    return this.track(
      defer(() => {
        const token = this.getAccessToken();
        const headers = token ? new HttpHeaders({ Authorization: 'Bearer ' + token }) : new HttpHeaders();
        return this.http.get<UserAnswer | null>(apiUrl([environment.endpoints.user]), { headers });
      }).pipe(timeout(this.timeoutMs)),
    );
  }

  /**
   * A failed exchange or account fetch of a sign-on: a 401 opens the sign-up form; any other failure
   * shows the error toast, except after a timed re-run, which the user did not ask for.
   */
  private signOnFailed(error: unknown, ticket: SignOnTicket, routing: AccountRouting): void {
    if (!this.isCurrent(ticket)) {
      return;
    }
    if (isUnauthorized(error)) {
      void navigateOrHome(this.router, this.logger, '/auth/signup');
    } else if (routing !== 'rerun') {
      void this.toast.errorToast();
    }
  }

  private storeToken(answer: TokenAnswer): void {
    this.persist('access_token', answer.access_token);
    this.persist('sso_token', answer.sso_token);
    this.persist('token_id', answer.token_id);
    const expiresAt = jwtExpiryMillis(answer.access_token);
    if (expiresAt === null) {
      this.secureStore.remove('expires_at').catch((error: unknown) => this.logger.error(error));
    } else {
      this.persist('expires_at', String(expiresAt));
    }
    this.persist('access_token_stored_at', String(Date.now()));
  }

  /**
   * Fetches the account; holds it and routes it as `routing` says, unless a sign-out or a newer
   * opening came first. `shown` is the navigation already made to the return route on the paths that
   * move the user at once; `reruns` schedules the next opening once an account is held.
   */
  private fetchAndRoute(
    routing: AccountRouting,
    ticket: SignOnTicket,
    options: { after?: () => void; shown?: Promise<boolean>; reruns?: boolean } = {},
  ): void {
    this.fetchAccount().subscribe({
      next: (answer) => {
        if (!this.isCurrent(ticket)) {
          this.logger.log('Account answer dropped');
          return;
        }
        if (routing === 'rerun' && this.isSameActiveAccount(answer)) {
          this.logoutManual = false;
          this.setUser(answer);
        } else {
          this.routeByAccount(answer, routing !== 'state-only', options.shown);
        }
        if (options.reruns && isAccount(answer)) {
          this.scheduleRerun(() => (this.device.is('ios') ? void this.iosConnect(true) : this.androidConnect(true)));
        }
        options.after?.();
      },
      error: (error: unknown) => {
        this.signOnFailed(error, ticket, routing);
        options.after?.();
      },
    });
  }

  /** The account held now, still active with a confirmed e-mail: a re-run leaves the user where they are. */
  private isSameActiveAccount(answer: UserAnswer | null): answer is UserAnswer {
    const held = this.userSubject.value;
    return (
      isAccount(answer) &&
      !!held?.firstName &&
      held.id !== undefined &&
      answer.id === held.id &&
      answer.emailConfirmedAt != null &&
      answer.active !== false
    );
  }

  private routeByAccount(answer: UserAnswer | null, toReturnRoute: boolean, shown?: Promise<boolean>): void {
    if (!isAccount(answer)) {
      void navigateOrHome(this.router, this.logger, '/auth/signup');
      return;
    }
    this.logoutManual = false;
    this.setUser(answer);
    if (answer.emailConfirmedAt == null) {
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

  private onIntroduction(): boolean {
    return this.router.url.split(/[?#]/)[0] === '/' + AppRoutes.stepper;
  }

  /** The held return route with its query parameters, or "home" when none is held. */
  private goToReturnRoute(replaceUrl: boolean): Promise<boolean> {
    const route = this.saveRoute.getRoute();
    if (route === '') {
      return navigateOrHome(this.router, this.logger, HOME_URL);
    }
    const tree = this.router.parseUrl(route);
    const params = this.saveRoute.getParams();
    const extra = typeof params === 'string' ? Object.fromEntries(new URLSearchParams(params)) : params;
    tree.queryParams = { ...tree.queryParams, ...extra };
    return navigateOrHome(this.router, this.logger, tree, { replaceUrl });
  }

  private deleteTokenFromServer(): void {
    const ssoToken = this.getSsoToken();
    const tokenId = this.secureStore.get('token_id');
    if (!ssoToken && !tokenId) {
      return;
    }
    const headers = new HttpHeaders({
      'content-type': 'application/json',
      Authorization: 'Bearer ' + (ssoToken ?? ''),
    });
    this.http
      .post(apiUrl(['revoke-token']), { token_id: tokenId ?? null, appVersion: this.appVersion }, { headers })
      .pipe(timeout(this.timeoutMs))
      .subscribe({ error: () => undefined });
  }

  /** Loads the sign-on service's logout page where the user does not see it. */
  private async closeSignOnSession(): Promise<void> {
    const url = environment.auth.endSession;
    if (this.device.is('ios')) {
      if (await this.isSystemBrowserAvailable()) {
        const loaded = this.systemBrowser.pageLoaded$.subscribe(() => {
          loaded.unsubscribe();
          void this.systemBrowser.hide().catch(() => undefined);
        });
        await this.systemBrowser.open(url, { hidden: true }).catch(() => loaded.unsubscribe());
      }
      return;
    }
    const browser = this.inAppBrowser.open(url, { hidden: true });
    const done = browser.loadStop$.subscribe(() => {
      done.unsubscribe();
      void browser.close().catch(() => undefined);
    });
  }

  private errorHandler(error: unknown): Observable<never> {
    if (isUnauthorized(error)) {
      void navigateOrHome(this.router, this.logger, '/auth/signup');
    }
    return throwError(() => error);
  }

  private hideSystemBrowser(): void {
    if (this.device.is('ios')) {
      void this.systemBrowser.hide().catch(() => undefined);
    }
  }

  /** A new opening of a sign-on page: the answers of earlier ones no longer count. */
  private newOpening(): SignOnTicket {
    this.openingCount += 1;
    return this.ticket(this.openingCount);
  }

  private ticket(opening: number | null): SignOnTicket {
    return { session: this.sessionCount, opening };
  }

  private isCurrent(ticket: SignOnTicket): boolean {
    return ticket.session === this.sessionCount && (ticket.opening === null || ticket.opening === this.openingCount);
  }

  private scheduleRerun(run: () => void): void {
    this.cancelRerun();
    this.rerunTimer = setTimeout(() => {
      this.rerunTimer = null;
      run();
    }, SIGN_ON_RERUN_MS);
  }

  private cancelRerun(): void {
    if (this.rerunTimer !== null) {
      clearTimeout(this.rerunTimer);
      this.rerunTimer = null;
    }
  }

  private track<T>(source: Observable<T>): Observable<T> {
    return defer(() => {
      this.inFlight.next(this.inFlight.value + 1);
      return source.pipe(finalize(() => this.inFlight.next(this.inFlight.value - 1)));
    });
  }

  private persist(key: string, value: string): void {
    this.secureStore.set(key, value).catch((error: unknown) => this.logger.error(error));
  }
}

function isUnauthorized(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status === 401;
}

function isAccount(answer: UserAnswer | null | undefined): answer is UserAnswer {
  return answer !== null && answer !== undefined && typeof answer === 'object';
}
