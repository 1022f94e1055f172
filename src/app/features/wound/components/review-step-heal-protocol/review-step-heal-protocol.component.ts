/*
 * Shows the care plan through the protocol template shared with the prescribed protocol step. The
 * class only passes on the form and the labels, so an edit to that template or to PROTOCOL_LABELS
 * affects both steps.
 */
import { Component, OnDestroy, inject, input } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { VestraneAnalyticsService } from '../../../../core/statistics/vestrane-analytics.service';
import { PROTOCOL_LABELS } from '../../review/protocol-labels';

/** Slide 7: the care plan, the protocol to set up from now on. */
@Component({
  selector: 'app-review-step-heal-protocol',
  templateUrl: '../review-step-protocol.html',
  styleUrls: ['../review-step-forms.scss'],
  standalone: false,
})
export class ReviewStepHealProtocolComponent implements OnDestroy {
  private readonly analytics = inject(VestraneAnalyticsService);

  readonly form = input<FormGroup>();
  protected readonly labels = PROTOCOL_LABELS;

  ngOnDestroy(): void {
    this.analytics.suppressTracker();
  }
}
