/*
 * Reports a visit to the terms screen for as long as it is open: the opening event goes out on
 * construction, and suppressTracker is called when Angular destroys the page.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { AnalyticTracker } from '../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { LEGAL_FACTS } from '../../../shared/account/legal-facts';

/** The general terms of use. */
@Component({
  selector: 'app-terms-condition-use',
  templateUrl: './terms-condition-use.page.html',
  standalone: false,
})
export class TermsConditionUsePage implements OnDestroy {
  readonly vestraneAnalytics = inject(VestraneAnalyticsService);
  protected readonly facts = LEGAL_FACTS;
  /**
   * Built from the same LEGAL_FACTS as the text, so changing contactEmail there changes this mail
   * link too.
   */
  protected readonly contactMailto = 'mailto:' + LEGAL_FACTS.contactEmail;

  constructor() {
    this.vestraneAnalytics.event(AnalyticTracker.openRubEvent, { id: 'termsConditionsUse' });
  }

  ngOnDestroy(): void {
    this.vestraneAnalytics.suppressTracker();
  }
}
