/*
 * Reports the opening of the menu to analytics as the page is created, and calls `suppressTracker`
 * when it is destroyed.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { AppRoutes } from '../../core/routes/app-routes';
import { AnalyticTracker } from '../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../core/statistics/vestrane-analytics.service';

/** The menu of the three legal texts. */
@Component({
  selector: 'app-legal-mention',
  templateUrl: './legal-mention.page.html',
  standalone: false,
})
export class LegalMentionPage implements OnDestroy {
  private readonly vestraneAnalytics = inject(VestraneAnalyticsService);
  readonly routeEnum = AppRoutes;
  /**
   * Titles are translation keys, not display text. The paths start with '/auth/', so they are
   * absolute and do not depend on the route the menu was opened from.
   */
  protected readonly entries = [
    { title: 'APP.SIGNUP.TERMS_CONDITIONS_USE.TITLE', path: '/auth/' + AppRoutes.termsConditionsUse },
    { title: 'APP.SIGNUP.LEGAL_MENTION.TITLE', path: '/auth/' + AppRoutes.legalNotice },
    { title: 'APP.SIGNUP.PRIVACY_POLICY.TITLE', path: '/auth/' + AppRoutes.privacyPolicy },
  ];

  constructor() {
    this.vestraneAnalytics.event(AnalyticTracker.openRubEvent, { id: 'legalMentions' });
  }

  ngOnDestroy(): void {
    this.vestraneAnalytics.suppressTracker();
  }
}
