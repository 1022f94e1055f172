import { Component, DestroyRef, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { merge } from 'rxjs';
import { VestraneAnalyticsService } from '../../../../core/statistics/vestrane-analytics.service';
import { bodyMassIndex } from '../../review/review-scores';

/** Slide 2: blood pressure, heart rate, oxygen saturation, weight and height, with the body mass index shown. */
@Component({
  selector: 'app-review-step-clinique-patient',
  templateUrl: './review-step-clinique-patient.component.html',
  styleUrls: ['../review-step-forms.scss'],
  standalone: false,
})
export class ReviewStepCliniquePatientComponent implements OnInit, OnDestroy {
  private readonly analytics = inject(VestraneAnalyticsService);
  private readonly destroyRef = inject(DestroyRef);

  readonly form = input<FormGroup>();
  /** The body mass index shown, or null while weight or height is missing. */
  readonly imc = signal<number | null>(null);

  ngOnInit(): void {
    const form = this.form();
    if (!form) {
      return;
    }
    this.calculIMC();
    merge(form.get('weight')!.valueChanges, form.get('height')!.valueChanges)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.calculIMC());
  }

  ngOnDestroy(): void {
    this.analytics.suppressTracker();
  }

  calculIMC(): void {
    const form = this.form();
    this.imc.set(bodyMassIndex(form?.get('weight')?.value, form?.get('height')?.value));
  }
}
