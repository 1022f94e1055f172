import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AppRoutes } from '../../core/routes/app-routes';
import { AuthentificationService } from '../../core/session/authentification.service';

/** Tells a signed-out professional that the screen asked for needs a sign-in. */
@Component({
  selector: 'app-sign-in-required',
  templateUrl: './sign-in-required.page.html',
  styleUrls: ['../../shared/account/account-page.scss', './sign-in-required.page.scss'],
  standalone: false,
})
export class SignInRequiredPage {
  private readonly authentificationService = inject(AuthentificationService);
  private readonly router = inject(Router);
  /** A code exchange or an account fetch is under way: the sign-in waits for it. */
  protected readonly pending = this.authentificationService.accountPending;

  loginWithClick(): void {
    this.authentificationService.login();
  }

  cancel(): void {
    void this.router.navigateByUrl('/' + AppRoutes.home);
  }
}
