import { Pipe, PipeTransform } from '@angular/core';
import { shownNumber } from '../forms/number-text';

/** A number with the French decimal comma, rounded to the decimals given: `{{ 7.85 | shownNumber: 2 }}`. */
@Pipe({ name: 'shownNumber', standalone: false })
export class ShownNumberPipe implements PipeTransform {
  transform(value: unknown, digits?: number): string {
    return shownNumber(value, digits);
  }
}
