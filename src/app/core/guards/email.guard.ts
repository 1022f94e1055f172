import { Injectable, inject } from '@angular/core';
import { CanActivate, Router } from '@angular/router';
import { AppRoutes } from '../routes/app-routes';
import { AuthentificationService } from '../session/authentification.service';

/** Opens the e-mail confirmation page only to a signed-in user whose address is unconfirmed. */
@Injectable({ providedIn: 'root' })
export class EmailGuard implements CanActivate {
  private readonly authentificationService = inject(AuthentificationService);
  private readonly router = inject(Router);

  canActivate(): boolean {
    if (
      this.authentificationService.isLoggedIn() &&
      this.authentificationService.getUser()?.emailConfirmedAt === null
    ) {
      return true;
    }
    void this.router.navigateByUrl('/' + AppRoutes.home);
    return false;
  }
}
