import { inject } from '@angular/core';
import { CanActivateFn, RedirectCommand, Router } from '@angular/router';
import { AuthentificationService } from '../session/authentification.service';

export const PRESCRIPTION_LIST_URL = '/prescription/list';

/**
 * The prescription entry: a signed-in professional goes on to the list, anyone else sees the entry
 * page. While a sign-on's account fetch is under way it waits for the answer, so that a signed-in
 * professional never meets the entry page.
 */
export const prescriptionGuard: CanActivateFn = () => {
  const auth = inject(AuthentificationService);
  const router = inject(Router);
  if (!auth.isLoggedIn() && auth.isAccountPending()) {
    return auth.whenAccountSettled().then(() => decide(auth, router));
  }
  return decide(auth, router);
};

/** True lets the entry page open; a signed-in user is redirected to the list instead. */
function decide(auth: AuthentificationService, router: Router): boolean | RedirectCommand {
  if (auth.isLoggedIn()) {
    // Returned rather than started, so that a superseded check cannot move the user.
    return new RedirectCommand(router.parseUrl(PRESCRIPTION_LIST_URL));
  }
  return true;
}
