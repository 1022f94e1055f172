import { Component, DestroyRef, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { LoggerService } from '../../../../core/logger/logger.service';
import { VestraneAnalyticsService } from '../../../../core/statistics/vestrane-analytics.service';
import { REVIEW_HISTORY_TYPE } from '../../../../shared/wounds/wound-codes';
import { calendarDayOf, shownDay } from '../../review/review-dates';
import { SelectCompare, codeOptions } from '../../review/step-form-helpers';
import { FormHandlerService } from '../../services/form-handler.service';
import { ReviewDatePicker } from '../review-step-form-date/review-step-form-date.component';

/** Slide 3: how the wound appeared and since when it exists. */
@Component({
  selector: 'app-review-step-form-wound-history',
  templateUrl: './review-step-form-wound-history.component.html',
  styleUrls: ['../review-step-forms.scss'],
  standalone: false,
})
export class ReviewStepFormWoundHistoryComponent implements OnInit, OnDestroy {
  private readonly handler = inject(FormHandlerService);
  private readonly analytics = inject(VestraneAnalyticsService);
  private readonly logger = inject(LoggerService);
  private readonly destroyRef = inject(DestroyRef);

  readonly form = input<FormGroup>();
  protected readonly types = codeOptions(REVIEW_HISTORY_TYPE);
  protected readonly compareWith = this.handler.compareWith as SelectCompare;
  protected readonly pickerOpen = signal(false);
  /** The anteriority's calendar day, whatever form the backend gave it. */
  readonly day = signal<string | null>(null);
  protected readonly shown = computed(() => shownDay(this.day()));
  /** Where the wheels open: the anteriority, or today. */
  protected readonly pickerStart = computed(() => this.day() ?? calendarDayOf(new Date()));

  ngOnInit(): void {
    const control = this.form()?.get('anteriority');
    if (!control) {
      return;
    }
    this.day.set(calendarDayOf(control.value));
    control.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value: unknown) => this.day.set(calendarDayOf(value)));
  }

  ngOnDestroy(): void {
    this.analytics.suppressTracker();
  }

  /** Keeps the calendar day the picker reports, as "yyyy-MM-dd". */
  formatDate(value: unknown): void {
    const day = calendarDayOf(value);
    const control = this.form()?.get('anteriority');
    if (day !== null && control && control.value !== day) {
      control.setValue(day);
    }
  }

  protected openDatepicker(): void {
    this.pickerOpen.set(true);
  }

  /** Takes the wheels' day; with no anteriority yet and the wheels untouched, today. */
  async confirmDatepicker(picker: ReviewDatePicker): Promise<void> {
    try {
      await picker.confirm(true);
    } catch (error) {
      this.logger.error(error);
    }
    if (this.day() === null) {
      this.formatDate(new Date());
    }
  }

  /** Empties the anteriority: the next save sends null. */
  clearAnteriority(): void {
    this.form()?.get('anteriority')?.setValue(null);
  }

  /** Closes the picker; the anteriority held before it opened stays. */
  async cancelDatepicker(picker: ReviewDatePicker): Promise<void> {
    try {
      await picker.cancel(true);
    } catch (error) {
      this.logger.error(error);
    }
  }
}
