/*
 * Gives the legal notice view its shared facts and reports the screen's opening and closing to the
 * analytics service, with no loading or changing state of its own.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { AnalyticTracker } from '../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { LEGAL_FACTS } from '../../../shared/account/legal-facts';

/** The legal notice. */
@Component({
  selector: 'app-legal-notice',
  templateUrl: './legal-mention.page.html',
  standalone: false,
})
export class LegalNoticePage implements OnDestroy {
  private readonly vestraneAnalytics = inject(VestraneAnalyticsService);
  /**
   * Protected lets the template read it while keeping it out of other classes' reach.
   */
  protected readonly facts = LEGAL_FACTS;

  constructor() {
    this.vestraneAnalytics.event(AnalyticTracker.openRubEvent, { id: 'legalMentions' });
  }

  ngOnDestroy(): void {
    this.vestraneAnalytics.suppressTracker();
  }
}
