import { Pipe, PipeTransform } from '@angular/core';
import { displayDay } from './wound-dates';

/** A backend calendar date shown as "dd/MM/yyyy", never shifted by the time zone. */
@Pipe({ name: 'woundDay', standalone: false })
export class WoundDayPipe implements PipeTransform {
  transform(value: unknown): string {
    return displayDay(value);
  }
}
