import { Component, OnDestroy, inject, input } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { VestraneAnalyticsService } from '../../../../core/statistics/vestrane-analytics.service';
import { VASCULAR_CHECKUP } from '../../../../shared/wounds/wound-codes';
import { SelectCompare, codeOptions } from '../../review/step-form-helpers';
import { FormHandlerService } from '../../services/form-handler.service';

const KEY = 'APP.PATIENT.WOUND_REVIEW.STEPS.ADDITIONNAL_EXAMINATION_STEP.';

/** Slide 8: the systolic pressure index, the vascular work-up and the other examinations. */
@Component({
  selector: 'app-review-step-form-additional-examination',
  templateUrl: './review-step-form-additional-examination.component.html',
  styleUrls: ['../review-step-forms.scss'],
  standalone: false,
})
export class ReviewStepFormAdditionalExaminationComponent implements OnDestroy {
  private readonly handler = inject(FormHandlerService);
  private readonly analytics = inject(VestraneAnalyticsService);

  readonly form = input<FormGroup>();
  protected readonly compareWith = this.handler.compareWith as SelectCompare;
  protected readonly checkups = codeOptions(VASCULAR_CHECKUP);
  protected readonly key = KEY;
  /** The free texts after the vascular work-up, in screen order. */
  protected readonly texts: readonly { field: string; label: string }[] = [
    { field: 'biopsie', label: KEY + 'BIOPSIE' },
    { field: 'radiography', label: KEY + 'RADIOGRAPHY' },
    { field: 'biology', label: KEY + 'BIOLOGY' },
    { field: 'curettage', label: KEY + 'CURETTAGE' },
    { field: 'boneSampling', label: KEY + 'BONE_SAMPLING' },
    { field: 'other', label: KEY + 'OTHER' },
  ];

  ngOnDestroy(): void {
    this.analytics.suppressTracker();
  }
}
