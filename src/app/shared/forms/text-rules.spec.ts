/*
 * Checks the text and date validators by handing each a bare FormControl and comparing the error
 * object it returns, or null where the value passes; no form or TestBed is involved.
 */
import { FormControl } from '@angular/forms';
import { FIRST_BIRTH_DATE, dayBetween, minTrimmedLength, requiredText } from './text-rules';

describe('text rules', () => {
  it.each<[unknown, boolean]>([
    ['Roy', true],
    ['  Roy ', true],
    ['   ', false],
    ['', false],
    [null, false],
  ])('a required text %j is there: %s', (value, ok) => {
    expect(requiredText(new FormControl(value))).toEqual(ok ? null : { required: true });
  });

  it('counts the length without the outer blanks', () => {
    expect(minTrimmedLength(2)(new FormControl(' R '))).not.toBeNull();
    expect(minTrimmedLength(2)(new FormControl(' Ro '))).toBeNull();
  });

  describe('a birth date', () => {
    // Month 0 is January, so the end is 2 January 2027: 02/01/2027 passes as the included last day
    // and 03/01/2027 fails. The fixed day keeps the table independent of the clock.
    const today = () => new Date(2027, 0, 2);
    it.each<[unknown, boolean]>([
      ['01/01/1900', true],
      ['02/01/2027', true],
      ['1985-06-15', true],
      ['', true],
      ['31/12/1899', false],
      ['03/01/2027', false],
      ['31/12/9999', false],
      ['01/01/0001', false],
      ['0001-01-01', false],
      ['soon', true],
    ])('%j is taken: %s', (value, ok) => {
      const errors = dayBetween(FIRST_BIRTH_DATE, today)(new FormControl(value));
      expect(errors).toEqual(ok ? null : { dateRange: { min: '01/01/1900', max: '02/01/2027' } });
    });

    // Without the third argument this date fails, as 31/12/9999 does in the table.
    it('takes the stored date as it came', () => {
      expect(dayBetween(FIRST_BIRTH_DATE, today, '9999-12-31')(new FormControl('9999-12-31'))).toBeNull();
    });
  });
});
