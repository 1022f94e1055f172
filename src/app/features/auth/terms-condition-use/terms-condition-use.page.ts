import { Component, OnDestroy, inject } from '@angular/core';
import { AppRoutes } from '../../../core/routes/app-routes';
import { AnalyticTracker } from '../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { LEGAL_FACTS } from '../../legal-mention/legal-facts';

/** The general terms of use. */
@Component({
  selector: 'app-terms-condition-use',
  templateUrl: './terms-condition-use.page.html',
  styleUrls: ['../legal-text.scss'],
  standalone: false,
})
export class TermsConditionUsePage implements OnDestroy {
  readonly vestraneAnalytics = inject(VestraneAnalyticsService);
  protected readonly facts = LEGAL_FACTS;
  protected readonly homeLink = '/' + AppRoutes.home;
  protected readonly contactMailto = 'mailto:' + LEGAL_FACTS.contactEmail;

  constructor() {
    this.vestraneAnalytics.event(AnalyticTracker.openRubEvent, { id: 'termsConditionsUse' });
  }

  ngOnDestroy(): void {
    this.vestraneAnalytics.suppressTracker();
  }
}
