import { Pipe, PipeTransform } from '@angular/core';
import { displayDay } from './prescription-dates';

/** A backend date or date-time as "dd/MM/yyyy"; nothing when missing or unreadable. */
@Pipe({ name: 'prescriptionDay', standalone: false })
export class PrescriptionDayPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return displayDay(value);
  }
}
