/*
 * Composes the two validators of a typed day on a real control and reads its errors: a wrong shape
 * or an impossible day gives `date`, a real day outside the bounds gives `dateRange`, and empty
 * values pass.
 */
import { FormControl, Validators } from '@angular/forms';
import { typedDayBetween } from './day-text';
import { FIRST_BIRTH_DATE } from './text-rules';

describe('a typed day', () => {
  // Months count from 0, so this is 2 January 2027, the last day accepted.
  const today = () => new Date(2027, 0, 2);
  const errors = (value: unknown) =>
    new FormControl(value, Validators.compose(typedDayBetween(FIRST_BIRTH_DATE, today))).errors;
  const range = { dateRange: { min: '01/01/1900', max: '02/01/2027' } };

  it.each<[unknown, object | null]>([
    ['12/03/2024', null],
    [' 29/02/2024 ', null],
    ['01/01/1900', null],
    ['02/01/2027', null],
    ['', null],
    [null, null],
    ['32/13/2024', { date: true }],
    ['29/02/2023', { date: true }],
    ['31/04/2024', { date: true }],
    ['5/3/2024', { date: true }],
    ['2024-03-05', { date: true }],
    ['abc', { date: true }],
    ['01/01/0001', range],
    ['31/12/1899', range],
    ['03/01/2027', range],
    ['31/12/9999', range],
  ])('%j: %j', (value, expected) => {
    expect(errors(value)).toEqual(expected);
  });
});
