import { Component, DestroyRef, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, Validators } from '@angular/forms';
import { UserMessages } from '../../../core/messages/user-messages';
import { DatePickerHandle, pickedValue } from '../date-picker-handle';
import { WebserviceWoundService } from '../webservice-wound.service';
import { NewWound, Wound } from '../wound.model';
import { calendarDay, dayMonthYearToIso, displayDay, todayIso } from '../wound-dates';
import { keyboardOpenSignal } from '../../ui/keyboard-open';
import { FIRST_BIRTH_DATE, requiredText } from '../../forms/text-rules';
import { typedDayBetween } from '../../forms/day-text';

/** The new-wound panel of a floating button: creates a wound for one patient and opens it. */
@Component({
  selector: 'app-wound-add-fab',
  templateUrl: './wound-add-fab.component.html',
  styleUrls: ['./wound-add-fab.component.scss'],
  standalone: false,
  host: { '[class.keyboard-is-open]': 'keyboardOpen()' },
})
export class WoundAddFabComponent {
  private readonly formBuilder = inject(FormBuilder);
  private readonly wounds = inject(WebserviceWoundService);
  private readonly toast = inject(UserMessages);

  readonly patientId = input<number | string | null | undefined>(undefined);
  readonly fromPrescription = input<boolean>(false);
  /** Accepted from the hosts; nothing reads it. */
  readonly wound = input<unknown>(undefined);
  /** The created wound, as JSON text. */
  readonly submitTriggered = output<string>();

  readonly form = this.formBuilder.group({
    name: ['', requiredText],
    // A wound is no older than its patient can be, and not dated after today.
    date: [null as string | null, [Validators.required, ...typedDayBetween(FIRST_BIRTH_DATE)]],
    localization: [''],
    pain: [1],
    active: [true],
  });
  /** The picker's last value, where it reopens. */
  dateValue: string | undefined;
  /** The chosen date as "yyyy-MM-dd". */
  formattedString = '';
  readonly valid = signal(false);
  readonly sending = signal(false);
  readonly datePickerOpen = signal(false);
  /** The picker's last day: today, when the panel opened. */
  protected readonly todayIso = todayIso();
  protected readonly keyboardOpen = keyboardOpenSignal();

  constructor() {
    this.form.statusChanges
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.valid.set(this.form.valid));
  }

  formatDate(value: string | string[] | null | undefined): void {
    const picked = pickedValue(value);
    const day = calendarDay(picked);
    if (!picked || !day) {
      return;
    }
    this.dateValue = picked;
    this.formattedString = day;
    this.form.controls.date.setValue(displayDay(day));
    this.form.controls.date.markAsDirty();
  }

  /**
   * A tap anywhere on the date row opens the picker, except in the text field (its floating label
   * included), which takes typing.
   */
  openDatePicker(event: Event): void {
    const target = event.target;
    if (!(target instanceof Element && target.closest('ion-input'))) {
      this.datePickerOpen.set(true);
    }
  }

  async confirmDatepicker(picker: DatePickerHandle): Promise<void> {
    if (!this.dateValue) {
      this.formatDate(todayIso());
    }
    await picker.confirm(true);
  }

  async cancelDatepicker(picker: DatePickerHandle): Promise<void> {
    await picker.cancel(true);
  }

  onSubmit(): void {
    if (this.form.invalid || this.sending()) {
      return;
    }
    const v = this.form.getRawValue();
    const body: NewWound = {
      name: (v.name ?? '').trim(),
      date: dayMonthYearToIso(v.date ?? ''),
      localization: v.localization ?? '',
      pain: v.pain ?? 1,
      active: true,
    };
    this.sending.set(true);
    this.wounds.addWound(body, this.patientId(), true).subscribe({
      next: (created: Wound) => {
        this.sending.set(false);
        this.submitTriggered.emit(JSON.stringify(created));
      },
      error: () => {
        this.sending.set(false);
        void this.toast.errorToast();
      },
    });
  }
}
