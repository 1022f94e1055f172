/*
 * Offers two ways into prescriptions: signing in, with the prescription list recorded as the route
 * to return to, or opening the stand-alone prescription directly.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { PRESCRIPTION_LIST_URL } from '../../../core/guards/prescription.guard';
import { LoggerService } from '../../../core/logger/logger.service';
import { SaveRouteService } from '../../../core/save-route/save-route.service';
import { AuthentificationService } from '../../../core/session/authentification.service';

export const ALONE_URL = '/prescription/alone';

/** The prescription entry for someone not signed in: sign in to keep prescriptions, or write one quickly. */
@Component({
  selector: 'app-prescription-guard',
  templateUrl: './sign-in-required.page.html',
  styleUrls: ['../../../shared/account/account-page.scss', './sign-in-required.page.scss'],
  standalone: false,
})
export class PrescriptionSignInRequiredPage {
  private readonly authentificationService = inject(AuthentificationService);
  private readonly saveRoute = inject(SaveRouteService);
  private readonly router = inject(Router);
  private readonly logger = inject(LoggerService);

  /** A sign-on started here returns to the list. */
  loginWithClick(): void {
    // Recorded before login() so that the return route is already in place when the sign-on
    // starts.
    this.saveRoute.setRoute(PRESCRIPTION_LIST_URL);
    this.authentificationService.login();
  }

  goToAlone(): void {
    // Only a navigation that throws is logged; one refused by a guard resolves to false and passes
    // silently.
    this.router.navigateByUrl(ALONE_URL).catch((error: unknown) => this.logger.error('Navigation impossible', error));
  }
}
