import { Injectable, inject } from '@angular/core';
import { RedirectCommand, Router } from '@angular/router';
import { AuthentificationService } from '../session/authentification.service';

export const PRESCRIPTION_LIST_URL = '/prescription/list';

/**
 * The prescription entry: a signed-in professional goes on to the list, anyone else sees the entry
 * page. While a sign-on's account fetch is under way it waits for the answer, so that a signed-in
 * professional never meets the entry page.
 */
@Injectable({ providedIn: 'root' })
export class PrescriptionGuard {
  private readonly auth = inject(AuthentificationService);
  private readonly router = inject(Router);

  canActivate(): boolean | RedirectCommand | Promise<boolean | RedirectCommand> {
    return this.navigation();
  }

  canLoad(): boolean | RedirectCommand | Promise<boolean | RedirectCommand> {
    return this.navigation();
  }

  /** True lets the entry page open; a signed-in user is redirected to the list instead. */
  navigation(): boolean | RedirectCommand | Promise<boolean | RedirectCommand> {
    if (!this.auth.isLoggedIn() && this.auth.isAccountPending()) {
      return this.auth.whenAccountSettled().then(() => this.decide());
    }
    return this.decide();
  }

  private decide(): boolean | RedirectCommand {
    if (this.auth.isLoggedIn()) {
      // Returned rather than started, so that a superseded check cannot move the user.
      return new RedirectCommand(this.router.parseUrl(PRESCRIPTION_LIST_URL));
    }
    return true;
  }
}
