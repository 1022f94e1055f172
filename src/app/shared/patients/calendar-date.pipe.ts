import { Pipe, PipeTransform } from '@angular/core';
import { displayDate } from '../search/search-date';

/** A calendar date ("yyyy-MM-dd") as "dd/MM/yyyy"; nothing when missing or unreadable. */
@Pipe({ name: 'calendarDate', standalone: false })
export class CalendarDatePipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return displayDate(value);
  }
}
