/*
 * Lets the user choose a department and a type, and hands the pair back as the popover's dismiss
 * data. Both ways out end in close(): filter() sends the two codes, while closePopover() sends
 * undefined, which the list page takes as "keep the filter in force".
 */
import { Component, inject, signal } from '@angular/core';
import { PopoverController } from '@ionic/angular';
import { LoggerService } from '../../../core/logger/logger.service';
import { ALL, departments, types, EventFilterAnswer, FilterChoice } from '../event-filter';

/** The popover's overlay id: it closes itself, never whatever overlay happens to be on top. */
export const EVENTS_FILTER_POPOVER = 'events-filter';

/** The department and type filter of the event list; each opening starts on "Tous". */
@Component({
  selector: 'app-pop-over-events',
  templateUrl: './pop-over-events.component.html',
  styleUrls: ['./pop-over-events.component.scss'],
  standalone: false,
})
export class PopOverEventsComponent {
  private readonly popoverController = inject(PopoverController);
  private readonly logger = inject(LoggerService);

  /**
   * Holds a code and not a label; confirming with both selects still on ALL lifts both criteria.
   */
  readonly selectDepartments = signal(ALL);
  readonly selectType = signal(ALL);
  departments: readonly FilterChoice[] = [];
  types: readonly FilterChoice[] = [];

  constructor() {
    this.getTypes();
    this.getDepartments();
  }

  getTypes(): void {
    this.types = types;
  }

  getDepartments(): void {
    this.departments = departments;
  }

  closePopover(): void {
    this.close(undefined);
  }

  filter(): void {
    const answer: EventFilterAnswer = { type: this.selectType(), departments: this.selectDepartments() };
    this.close(answer);
  }

  private close(answer: EventFilterAnswer | undefined): void {
    // The promise is not awaited, so a rejection is caught and logged here instead of going
    // unhandled.
    this.popoverController
      .dismiss(answer, undefined, EVENTS_FILTER_POPOVER)
      .catch((error: unknown) => this.logger.error(error));
  }
}
