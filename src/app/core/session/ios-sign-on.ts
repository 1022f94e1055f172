import { Injectable, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { v4 as uuidv4 } from 'uuid';
import { environment } from '../../../environments/environment';
import { LoggerService } from '../logger/logger.service';
import { UserMessages } from '../messages/user-messages';
import { DeepLinks } from '../platform/deep-link/deep-links';
import { DevicePlatform } from '../platform/device/device-platform';
import { SystemBrowser } from '../platform/system-browser/system-browser';
import { getUrl, isPhone, registrationUrl } from './sign-on-pages';
import { HIDDEN_WAIT_MS, SignOnAnswers, showSignOnRefusal } from './sign-on-answers';
import { CodeHandler, buildState, parseRedirect } from './sign-on-redirect';
import { TokenStore } from './token-store';

interface PendingDeepLink {
  /** The state the sign-on or registration page was opened with. */
  state: string;
  onCode: CodeHandler;
}

/**
 * The iOS sign-on: the sign-on or registration page in the system browser view, whose redirect
 * comes back into the app as a deep link. The deep-link handler is registered once for the run, and
 * only the link that brings back the last opening's state is taken, once.
 */
@Injectable({ providedIn: 'root' })
export class IosSignOn {
  private readonly systemBrowser = inject(SystemBrowser);
  private readonly deepLinks = inject(DeepLinks);
  private readonly device = inject(DevicePlatform);
  private readonly tokens = inject(TokenStore);
  private readonly logger = inject(LoggerService);
  private readonly toast = inject(UserMessages);

  private deepLinkSub: Subscription | null = null;
  private pendingDeepLink: PendingDeepLink | null = null;

  /**
   * Shows the authorisation page; its deep link, with the state of this opening, hands its code on,
   * or says why when it carries an error. A hidden opening (the timed re-run) that loads a page
   * instead of coming back is hidden again quietly.
   */
  async iosConnect(onCode: CodeHandler, answers: SignOnAnswers = {}): Promise<void> {
    const state = buildState(environment.auth.mobileRedirectUri, uuidv4());
    const pending: PendingDeepLink = { state, onCode };
    if (answers.hidden !== true) {
      return this.show(getUrl(state, isPhone(this.device)), pending);
    }
    const quit = (): void => {
      clearTimeout(timer);
      loaded.unsubscribe();
      if (this.pendingDeepLink !== pending) {
        return;
      }
      this.pendingDeepLink = null;
      void this.systemBrowser.hide().catch(() => undefined);
      this.logger.log('Hidden sign-on ended without a redirect');
      answers.onPage?.();
    };
    const timer = setTimeout(quit, HIDDEN_WAIT_MS);
    const loaded = this.systemBrowser.pageLoaded$.subscribe(quit);
    return this.show(getUrl(state, isPhone(this.device)), pending, true);
  }

  /** Shows the registration page; the return address it gives carries this opening's state. */
  iosRegister(onCode: CodeHandler): Promise<void> {
    const state = buildState(environment.auth.mobileRedirectUri, uuidv4());
    return this.show(registrationUrl(state), { state, onCode });
  }

  /** Forgets an opening that has not answered (the tokens were deleted). */
  forget(): void {
    this.pendingDeepLink = null;
  }

  /** Hides the system browser view on iOS; nothing elsewhere. */
  hideBrowser(): void {
    if (this.device.is('ios')) {
      void this.systemBrowser.hide().catch(() => undefined);
    }
  }

  /** Loads the sign-on service's logout page hidden, and hides the view again once it has loaded. */
  async closeSignOnSession(): Promise<void> {
    if (!(await this.isAvailable())) {
      return;
    }
    const loaded = this.systemBrowser.pageLoaded$.subscribe(() => {
      loaded.unsubscribe();
      void this.systemBrowser.hide().catch(() => undefined);
    });
    await this.systemBrowser.open(environment.auth.endSession, { hidden: true }).catch(() => loaded.unsubscribe());
  }

  private async show(url: string, pending: PendingDeepLink, hidden = false): Promise<void> {
    this.ensureDeepLinkHandler();
    if (!(await this.isAvailable())) {
      this.logger.log('LE NAVIGATEUR N EST PAS AVAILABLE..');
      return;
    }
    this.pendingDeepLink = pending;
    await this.systemBrowser.open(url, { hidden }).catch((error: unknown) => this.logger.error(error));
  }

  private isAvailable(): Promise<boolean> {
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
    if (redirect.state !== pending.state) {
      // Another link (another app's, an older opening's): ignored, and the opening still waits.
      this.logger.log('Sign-on redirect dropped');
      return;
    }
    this.pendingDeepLink = null;
    this.hideBrowser();
    if (redirect.error !== undefined) {
      this.logger.log('Sign-on refused: ' + redirect.error);
      void showSignOnRefusal(this.toast, redirect.error);
      return;
    }
    if (redirect.state !== null) {
      this.tokens.storeState(redirect.state);
    }
    pending.onCode(redirect.code);
  }
}
