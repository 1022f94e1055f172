import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { LoggerService } from '../logger/logger.service';
import { navigateOrHome } from '../navigation/navigate-or-home';
import { AuthentificationService } from '../session/authentification.service';

/** Lets only a signed-in professional in; sends anyone else to "/guard" or into a sign-on. */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  private readonly auth = inject(AuthentificationService);
  private readonly router = inject(Router);
  private readonly logger = inject(LoggerService);

  canActivate(): boolean | Promise<boolean | UrlTree> {
    return this.navigation();
  }

  canLoad(): boolean | Promise<boolean | UrlTree> {
    return this.navigation();
  }

  /** Decides at once, except while a sign-on's account fetch is under way: then it waits for it. */
  navigation(): boolean | Promise<boolean | UrlTree> {
    if (this.auth.isLoggedIn()) {
      return true;
    }
    if (this.auth.isAccountPending()) {
      return this.auth.whenAccountSettled().then(() => this.afterAccountAnswer());
    }
    if (this.auth.isLogoutManual) {
      void navigateOrHome(this.router, this.logger, '/guard');
      return false;
    }
    this.auth.login();
    return false;
  }

  /**
   * The account answer has routed the user already; only a sign-out in between leads to "/guard",
   * returned rather than started so that a superseded check cannot move the user.
   */
  private afterAccountAnswer(): boolean | UrlTree {
    if (this.auth.isLoggedIn()) {
      return true;
    }
    return this.auth.isLogoutManual ? this.router.createUrlTree(['/guard']) : false;
  }
}
