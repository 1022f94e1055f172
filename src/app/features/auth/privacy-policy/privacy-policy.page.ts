/*
 * Gives the privacy policy view its shared facts and a ready mail link, and reports the screen's
 * opening and closing to the analytics service.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { AnalyticTracker } from '../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { LEGAL_FACTS } from '../../../shared/account/legal-facts';

/** The privacy policy. */
@Component({
  selector: 'app-privacy-policy',
  templateUrl: './privacy-policy.page.html',
  standalone: false,
})
export class PrivacyPolicyPage implements OnDestroy {
  private readonly vestraneAnalytics = inject(VestraneAnalyticsService);
  protected readonly facts = LEGAL_FACTS;
  /**
   * Built from the same constant as the facts, so a change of the officer's address there reaches
   * this link too.
   */
  protected readonly dpoMailto = 'mailto:' + LEGAL_FACTS.dataProtectionOfficerEmail;

  constructor() {
    this.vestraneAnalytics.event(AnalyticTracker.openRubEvent, { id: 'privacyPolicy' });
  }

  ngOnDestroy(): void {
    this.vestraneAnalytics.suppressTracker();
  }
}
