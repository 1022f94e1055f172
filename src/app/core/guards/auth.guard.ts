import { inject } from '@angular/core';
import { CanActivateFn, Router, UrlTree } from '@angular/router';
import { LoggerService } from '../logger/logger.service';
import { navigateOrHome } from '../navigation/navigate-or-home';
import { AuthentificationService } from '../session/authentification.service';

/** Lets only a signed-in professional in; sends anyone else to "/guard" or into a sign-on. */
export const authGuard: CanActivateFn = () => signedInCheck();

/**
 * Decides at once, except while a sign-on's account fetch is under way: then it waits for it. Tokens
 * whose account the backend could not be reached for are the session: the screen loads, and the
 * account is fetched again. Called in an injection context.
 */
export function signedInCheck(): boolean | Promise<boolean | UrlTree> {
  const auth = inject(AuthentificationService);
  const router = inject(Router);
  if (auth.isLoggedIn()) {
    return true;
  }
  if (auth.isAccountPending()) {
    return auth.whenAccountSettled().then(() => afterAccountAnswer(auth, router));
  }
  if (auth.holdsTokensWithoutAccount()) {
    // The screen loads at once and says itself whether the backend answers; the account follows.
    void auth.resumeAccount();
    return true;
  }
  if (auth.isLogoutManual) {
    void navigateOrHome(router, inject(LoggerService), '/guard');
    return false;
  }
  auth.login();
  return false;
}

/**
 * The account answer has routed the user already; tokens whose account is still out of reach let the
 * screen load; only a sign-out in between leads to "/guard", returned rather than started so that a
 * superseded check cannot move the user.
 */
function afterAccountAnswer(auth: AuthentificationService, router: Router): boolean | UrlTree {
  if (auth.isLoggedIn() || auth.holdsTokensWithoutAccount()) {
    return true;
  }
  return auth.isLogoutManual ? router.createUrlTree(['/guard']) : false;
}
