import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { AppRoutes } from '../routes/app-routes';
import { AuthentificationService } from '../session/authentification.service';

/** Opens the e-mail confirmation page only to a signed-in user whose address is unconfirmed. */
export const emailGuard: CanActivateFn = (): boolean => {
  const auth = inject(AuthentificationService);
  if (auth.isLoggedIn() && auth.getUser()?.emailConfirmedAt === null) {
    return true;
  }
  void inject(Router).navigateByUrl('/' + AppRoutes.home);
  return false;
};
