import { inject } from '@angular/core';
import { CanActivateFn, Router, UrlTree } from '@angular/router';
import { User } from '../session/user.model';
import { AuthentificationService } from '../session/authentification.service';
import { signedInCheck } from './auth.guard';

/** The page of an account that may not use the signed-in services yet, or null for an active one. */
export function accountStatePage(user: User): string | null {
  if (user.emailConfirmedAt == null) {
    return '/auth/confirmMail';
  }
  if (user.active === false) {
    return user.trueDeactivation ? '/auth/deactivate/back' : '/auth/deactivate/front';
  }
  return null;
}

/**
 * For sections open only to an active account with a confirmed e-mail: `authGuard`'s check decides
 * first, then any other signed-in account is sent to its own state page.
 */
export const activeAccountGuard: CanActivateFn = async (): Promise<boolean | UrlTree> => {
  const auth = inject(AuthentificationService);
  const router = inject(Router);
  const allowed = await signedInCheck();
  if (allowed !== true) {
    return allowed;
  }
  // An account out of reach (tokens held, no network) is not known to be in another state.
  const user = auth.getUser();
  const page = user?.firstName ? accountStatePage(user) : null;
  return page ? router.parseUrl(page) : true;
};
