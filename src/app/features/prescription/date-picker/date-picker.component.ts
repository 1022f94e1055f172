import { Component, ViewEncapsulation, inject, input, signal, viewChild } from '@angular/core';
import { IonDatetime, PopoverController } from '@ionic/angular';
import { todayPicked } from '../prescription-dates';

/** The date the popover closes with on "Confirmer" ("yyyy-MM-dd"), with the role "confirm". */
export const DATE_CONFIRMED = 'confirm';
export const DATE_CANCELLED = 'cancel';

/** The days a birth date can be: from 1 January 1900 to today. */
export function birthDateBounds(now: Date = new Date()): { min: string; max: string } {
  return { min: '1900-01-01', max: todayPicked(now) };
}

/** A French date wheel in a popover, with "Annuler" and "Confirmer". */
@Component({
  selector: 'app-prescription-date-picker',
  templateUrl: './date-picker.component.html',
  styleUrls: ['./date-picker.component.scss'],
  // Also sizes the popover frame that Ionic draws around it.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class DatePickerComponent {
  private readonly popoverController = inject(PopoverController);

  /** The date it opens on ("yyyy-MM-dd"); its own default when absent. */
  readonly value = input<string | undefined>(undefined);
  /** The first and last days the wheels offer ("yyyy-MM-dd"); the picker's own when absent. */
  readonly min = input<string | undefined>(undefined);
  readonly max = input<string | undefined>(undefined);
  /** Whether "Confirmer" without any choice gives today's date. */
  readonly todayByDefault = input(false);

  private readonly picked = signal<string | undefined>(undefined);
  private readonly datetime = viewChild(IonDatetime);

  formatDate(value: string | string[] | null | undefined): void {
    const one = Array.isArray(value) ? value[0] : value;
    if (one) {
      this.picked.set(one.slice(0, 10));
    }
  }

  /** Takes the day the wheels show, turned or not, and closes with it. */
  async confirmDatepicker(): Promise<void> {
    await this.datetime()
      ?.confirm()
      .catch(() => undefined);
    const date = this.picked() ?? this.value() ?? (this.todayByDefault() ? todayPicked() : undefined);
    void this.popoverController.dismiss(date, DATE_CONFIRMED);
  }

  cancelDatepicker(): void {
    void this.popoverController.dismiss(undefined, DATE_CANCELLED);
  }
}
