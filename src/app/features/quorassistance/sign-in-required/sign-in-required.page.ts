/*
 * Keeps the address of the assistance screen that was asked for, then starts the sign-on; the
 * other way out is simply back. The screen's name comes from the `path` route parameter, read once
 * at creation.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { environment } from '../../../../environments/environment';
import { SaveRouteService } from '../../../core/save-route/save-route.service';
import { AuthentificationService } from '../../../core/session/authentification.service';

/** Invites a signed-out professional to sign in before reaching an assistance screen. */
@Component({
  selector: 'app-quorassistance-guard',
  templateUrl: './sign-in-required.page.html',
  styleUrls: ['../../../shared/account/account-page.scss', './sign-in-required.page.scss'],
  standalone: false,
})
export class QuorassistanceSignInRequiredPage {
  private readonly auth = inject(AuthentificationService);
  private readonly saveRoute = inject(SaveRouteService);
  private readonly navController = inject(NavController);

  readonly path: string = inject(ActivatedRoute).snapshot.paramMap.get('path') ?? '';

  login(): void {
    // Stored first, so that the address is already held when the sign-on begins:
    // "historic-quorassistance" gives "/quorassistance/historic-quorassistance".
    this.saveRoute.setRoute('/' + environment.routes.quorassistance.name + '/' + this.path);
    this.auth.login();
  }

  back(): void {
    this.navController.back();
  }
}
