import { Component, DestroyRef, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { LoggerService } from '../../../../core/logger/logger.service';
import { VestraneAnalyticsService } from '../../../../core/statistics/vestrane-analytics.service';
import { calendarDayOf, shownDay } from '../../review/review-dates';

/** The date picker as the step drives it: both calls close its popover. */
export interface ReviewDatePicker {
  confirm(closeOverlay?: boolean): Promise<void>;
  cancel(closeOverlay?: boolean): Promise<void>;
}

/** Slide 0: the day of the review, picked on wheels in a popover. */
@Component({
  selector: 'app-review-step-form-date',
  templateUrl: './review-step-form-date.component.html',
  styleUrls: ['../review-step-forms.scss'],
  standalone: false,
})
export class ReviewStepFormDateComponent implements OnInit, OnDestroy {
  private readonly analytics = inject(VestraneAnalyticsService);
  private readonly logger = inject(LoggerService);
  private readonly destroyRef = inject(DestroyRef);

  readonly form = input<FormGroup>();
  /** The day held, as "yyyy-MM-dd"; it places the picker's wheels. */
  readonly dateValue = signal<string | null>(null);
  protected readonly shown = computed(() => shownDay(this.dateValue()));
  protected readonly pickerOpen = signal(false);

  ngOnInit(): void {
    const control = this.form()?.get('date');
    if (!control) {
      return;
    }
    this.formatDate(control.value ?? new Date());
    // A reload puts the backend's own form in the control: the day shown follows it.
    control.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value: unknown) => this.dateValue.set(calendarDayOf(value)));
  }

  ngOnDestroy(): void {
    this.analytics.suppressTracker();
  }

  /** Keeps the calendar day of a date or ISO text, in the control as "yyyy-MM-dd". */
  formatDate(value: unknown): void {
    const day = calendarDayOf(value);
    if (day === null) {
      return;
    }
    this.dateValue.set(day);
    const control = this.form()?.get('date');
    if (control && control.value !== day) {
      control.setValue(day);
    }
  }

  protected openDatepicker(): void {
    this.pickerOpen.set(true);
  }

  async confirmDatepicker(picker: ReviewDatePicker): Promise<void> {
    await this.closing(picker.confirm(true));
  }

  /** Closes the picker; the day held before it opened stays. */
  async cancelDatepicker(picker: ReviewDatePicker): Promise<void> {
    await this.closing(picker.cancel(true));
  }

  private async closing(done: Promise<void>): Promise<void> {
    try {
      await done;
    } catch (error) {
      this.logger.error(error);
    }
  }
}
