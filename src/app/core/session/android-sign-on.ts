import { Injectable, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { v4 as uuidv4 } from 'uuid';
import { environment } from '../../../environments/environment';
import { LoggerService } from '../logger/logger.service';
import { UserMessages } from '../messages/user-messages';
import { DevicePlatform } from '../platform/device/device-platform';
import { InAppBrowser, InAppBrowserSession } from '../platform/in-app-browser/in-app-browser';
import { getUrl, isPhone, registrationUrl } from './sign-on-pages';
import { HIDDEN_WAIT_MS, SignOnAnswers, showSignOnRefusal } from './sign-on-answers';
import { CodeHandler, buildState, parseRedirect } from './sign-on-redirect';
import { TokenStore } from './token-store';

const SIGN_ON_UNREACHABLE = 'APP.LOGIN.SIGN_ON_UNREACHABLE';

/**
 * The Android sign-on (and the browser build's, which presents itself as Android): the sign-on or
 * registration page in the in-app browser, which reports each address before loading it, so that the
 * redirect to the app is caught there and the browser closed.
 */
@Injectable({ providedIn: 'root' })
export class AndroidSignOn {
  private readonly inAppBrowser = inject(InAppBrowser);
  private readonly device = inject(DevicePlatform);
  private readonly tokens = inject(TokenStore);
  private readonly toast = inject(UserMessages);
  private readonly logger = inject(LoggerService);

  private beforeLoadSub: Subscription | null = null;
  private exitSub: Subscription | null = null;
  private loadErrorSub: Subscription | null = null;
  /** The state sent with the last opening of the sign-on or registration page, until used. */
  private pendingState: string | null = null;

  /**
   * Opens the authorisation page; a redirect with the state of this opening hands its code on, or
   * closes the browser and says why when it carries an error. A hidden opening (the timed re-run)
   * that shows a page instead of the redirect, or shows nothing in time, is closed quietly.
   */
  androidConnect(onCode: CodeHandler, answers: SignOnAnswers = {}): void {
    const state = this.newState();
    const hidden = answers.hidden === true;
    const browser = this.inAppBrowser.open(getUrl(state, isPhone(this.device)), { hidden });
    this.watchBrowser(
      browser,
      true,
      onCode,
      // Out of sight nobody is asked: the re-run just ends.
      hidden ? () => answers.onPage?.() : () => this.offerRetry(() => this.androidConnect(onCode, answers)),
    );
    if (hidden) {
      this.watchHidden(browser, answers);
    }
  }

  /** Opens the registration page; the return address it gives carries this opening's state. */
  androidRegister(onCode: CodeHandler): void {
    const browser = this.inAppBrowser.open(registrationUrl(this.newState()));
    this.watchBrowser(browser, false, onCode, () => this.offerRetry(() => this.androidRegister(onCode)));
  }

  /** A state for a new opening; the earlier opening's no longer counts. */
  private newState(): string {
    this.pendingState = buildState(environment.auth.mobileRedirectUri, uuidv4());
    return this.pendingState;
  }

  /** A page that the in-app browser could not load: "Réessayer" opens it again, "Fermer" leaves it. */
  private offerRetry(again: () => void): void {
    void this.toast.offerRetry(SIGN_ON_UNREACHABLE).then((retry) => retry && again());
  }

  /** Forgets the state of an opening that has not answered (the tokens were deleted). */
  forget(): void {
    this.pendingState = null;
  }

  /** Loads the sign-on service's logout page in a hidden browser, closed once loaded. */
  closeSignOnSession(): void {
    const browser = this.inAppBrowser.open(environment.auth.endSession, { hidden: true });
    const done = browser.loadStop$.subscribe(() => {
      done.unsubscribe();
      void browser.close().catch(() => undefined);
    });
  }

  /** A hidden opening ends quietly on the first page it loads, or after a short wait. */
  private watchHidden(browser: InAppBrowserSession, answers: SignOnAnswers): void {
    const watched = this.beforeLoadSub;
    const quit = (): void => {
      clearTimeout(timer);
      page.unsubscribe();
      if (watched === null || this.beforeLoadSub !== watched) {
        // This opening has ended already.
        return;
      }
      this.pendingState = null;
      this.stopBrowserSubscriptions();
      void browser.close().catch(() => undefined);
      this.logger.log('Hidden sign-on ended without a redirect');
      answers.onPage?.();
    };
    const timer = setTimeout(quit, HIDDEN_WAIT_MS);
    const page = browser.loadStop$.subscribe({ next: quit, complete: () => clearTimeout(timer) });
  }

  /** Follows one in-app browser until it shows the redirect or the user closes it. */
  private watchBrowser(
    browser: InAppBrowserSession,
    stopOnIntent: boolean,
    onCode: CodeHandler,
    onLoadError: () => void,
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
        if (this.pendingState === null) {
          // No sign-in waits for it any more (the tokens were deleted).
          finish();
          this.logger.log('Sign-on redirect dropped');
          return;
        }
        if (redirect.state !== this.pendingState) {
          // Not the redirect of this opening: ignored, and the opening still waits for its own.
          this.logger.log('Sign-on redirect dropped');
          return;
        }
        this.pendingState = null;
        finish();
        if (redirect.error !== undefined) {
          this.logger.log('Sign-on refused: ' + redirect.error);
          void showSignOnRefusal(this.toast, redirect.error);
          return;
        }
        if (redirect.state !== null) {
          this.tokens.storeState(redirect.state);
        }
        onCode(redirect.code);
      },
      error: () => void this.toast.errorToast(),
    });
    this.exitSub = browser.exit$.subscribe(() => finish());
    this.loadErrorSub = browser.loadError$.subscribe(() => {
      finish();
      onLoadError();
    });
  }

  private stopBrowserSubscriptions(): void {
    this.beforeLoadSub?.unsubscribe();
    this.exitSub?.unsubscribe();
    this.loadErrorSub?.unsubscribe();
    this.beforeLoadSub = null;
    this.exitSub = null;
    this.loadErrorSub = null;
  }
}
