/*
 * Binds a date input to the `date` control of the group it is given, next to a button whose id is
 * the trigger of the popover, so the id and the trigger must be changed together.
 */
import { Component, OnDestroy, inject, input } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { VestraneAnalyticsService } from '../../../../core/statistics/vestrane-analytics.service';

/** A labelled date row of the review group; placed on no slide. */
@Component({
  selector: 'app-review-step-form-review',
  template: `@if (form(); as group) {
    <ion-list class="review-form" lines="none" [formGroup]="group">
      <ion-item>
        <ion-label>Date du bilan</ion-label>
        <ion-input slot="end" aria-label="Date du bilan" formControlName="date"></ion-input>
        <ion-button id="open-date-input" fill="clear" slot="end" aria-label="Choisir la date">
          <ion-icon slot="icon-only" name="calendar-outline"></ion-icon>
        </ion-button>
      </ion-item>
    </ion-list>
    <ion-popover trigger="open-date-input" [showBackdrop]="false"></ion-popover>
  }`,
  styleUrls: ['../review-step-forms.scss'],
  standalone: false,
})
export class ReviewStepFormReviewComponent implements OnDestroy {
  private readonly analytics = inject(VestraneAnalyticsService);

  /**
   * While this is undefined the template renders nothing. Once set, the group needs a `date`
   * control for the input to bind to.
   */
  readonly form = input<FormGroup>();

  ngOnDestroy(): void {
    // Runs once when the form is removed, whether or not a group was ever given.
    this.analytics.suppressTracker();
  }
}
