import { Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AppRoutes } from '../../../core/routes/app-routes';
import { AnalyticTracker } from '../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';

/** Invitation to accept push notifications; both answers lead home. */
@Component({
  selector: 'app-push-notifications',
  templateUrl: './push-notifications.page.html',
  styleUrls: ['../../../shared/account/account-page.scss'],
  standalone: false,
})
export class PushNotificationsPage implements OnDestroy {
  private readonly router = inject(Router);
  private readonly vestraneAnalytics = inject(VestraneAnalyticsService);
  protected readonly homeLink = '/' + AppRoutes.home;

  constructor() {
    void this.register().then(() =>
      this.vestraneAnalytics.event(AnalyticTracker.openRubEvent, { id: 'pushNotifications' }),
    );
  }

  /** Registration happens on the home screen; nothing to do here. */
  register(): Promise<void> {
    return Promise.resolve();
  }

  goHome(): void {
    void this.router.navigateByUrl(this.homeLink);
  }

  ngOnDestroy(): void {
    this.vestraneAnalytics.suppressTracker();
  }
}
