import { Component, OnDestroy, inject, input } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { VestraneAnalyticsService } from '../../../../core/statistics/vestrane-analytics.service';

/** Binds the page's patient group; shows nothing and is placed on no slide. */
@Component({
  selector: 'app-review-step-form-patient',
  template: `@if (form(); as group) {
    <form [formGroup]="group"></form>
  }`,
  standalone: false,
})
export class ReviewStepFormPatientComponent implements OnDestroy {
  private readonly analytics = inject(VestraneAnalyticsService);

  readonly form = input<FormGroup>();

  ngOnDestroy(): void {
    this.analytics.suppressTracker();
  }
}
