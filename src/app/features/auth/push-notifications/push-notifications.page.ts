/*
 * Offers the push notification invitation and a way home, and reports the screen's opening and
 * closing to the analytics service.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { LoggerService } from '../../../core/logger/logger.service';
import { navigateHome } from '../../../core/navigation/navigate-or-home';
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
  private readonly logger = inject(LoggerService);
  private readonly vestraneAnalytics = inject(VestraneAnalyticsService);

  constructor() {
    // The event is recorded in a promise callback, so it is not there yet when the constructor
    // returns. Code that checks it has to let pending promises run first.
    void this.register().then(() =>
      this.vestraneAnalytics.event(AnalyticTracker.openRubEvent, { id: 'pushNotifications' }),
    );
  }

  /** Registration happens on the home screen; nothing to do here. */
  register(): Promise<void> {
    // Returns a resolved promise so that the constructor can chain the opening event on it.
    return Promise.resolve();
  }

  goHome(): void {
    void navigateHome(this.router, this.logger);
  }

  ngOnDestroy(): void {
    this.vestraneAnalytics.suppressTracker();
  }
}
