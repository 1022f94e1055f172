/*
 * Compares displayDate with date-fns over valid, impossible and timed dates, so expected values
 * are computed rather than written out.
 */
import { format, isValid, parseISO } from 'date-fns';
import { displayDate } from './search-date';

/** What date-fns makes of the value: the reference the quick path must give too. */
const viaDateFns = (value: string) => {
  const date = parseISO(value);
  return isValid(date) ? format(date, 'dd/MM/yyyy') : '';
};

describe('displayDate', () => {
  // 1900 is no leap year but 2000 is, so their 29 February differ. For values with an offset,
  // date-fns formats the local day, which depends on the machine's time zone.
  const values = [
    '1931-02-28',
    '2024-02-29',
    '2023-02-29',
    '1900-02-29',
    '2000-02-29',
    '1999-12-31',
    '2023-04-31',
    '2023-13-01',
    '2023-00-10',
    '2023-01-00',
    '0999-05-04',
    '2026-12-01T10:00:00',
    '2026-12-31T23:30:00Z',
    '2026-12-01T10:00:00.000+02:00',
    '2026-12-01 10:00',
    'pas une date',
  ];
  it.each(values)('reads %s as date-fns does', (value) => {
    expect(displayDate(value)).toBe(viaDateFns(value));
  });

  it('shows nothing for a missing value', () => {
    expect([displayDate(null), displayDate(undefined), displayDate('')]).toEqual(['', '', '']);
  });
});
