import { Component, OnDestroy, inject } from '@angular/core';
import { AuthentificationService } from '../../../core/session/authentification.service';
import { AnalyticTracker } from '../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';

/** Entry to the sign-on: sign in with an existing account or register one. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['../../../shared/account/account-page.scss'],
  standalone: false,
})
export class LoginPage implements OnDestroy {
  private readonly authentificationService = inject(AuthentificationService);
  private readonly vestraneAnalytics = inject(VestraneAnalyticsService);
  /** A code exchange or an account fetch is under way: the buttons wait for it. */
  protected readonly pending = this.authentificationService.accountPending;

  constructor() {
    this.vestraneAnalytics.event(AnalyticTracker.openRubEvent, { id: 'login' });
  }

  login(): void {
    this.authentificationService.login();
  }

  register(): void {
    this.authentificationService.register();
  }

  ngOnDestroy(): void {
    this.vestraneAnalytics.suppressTracker();
  }
}
