/*
 * Shows the protocol of the review day through the same template and labels as the care plan step.
 * What sets the two apart at run time is the form each receives, so a change to the shared
 * template has to suit both.
 */
import { Component, OnDestroy, inject, input } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { VestraneAnalyticsService } from '../../../../core/statistics/vestrane-analytics.service';
import { PROTOCOL_LABELS } from '../../review/protocol-labels';

/** Slide 6: the protocol prescribed or in place on the day of the review. */
@Component({
  selector: 'app-review-step-prescribed-protocol',
  templateUrl: '../review-step-protocol.html',
  styleUrls: ['../review-step-forms.scss'],
  standalone: false,
})
export class ReviewStepPrescribedProtocolComponent implements OnDestroy {
  private readonly analytics = inject(VestraneAnalyticsService);

  readonly form = input<FormGroup>();
  protected readonly labels = PROTOCOL_LABELS;

  ngOnDestroy(): void {
    this.analytics.suppressTracker();
  }
}
