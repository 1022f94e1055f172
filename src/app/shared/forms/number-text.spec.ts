/*
 * Runs tables through both directions of number text: reading what is typed into a value, null or
 * a refusal, and showing a held number with a decimal comma.
 */
import { NumberKind, readNumberText, shownNumber } from './number-text';

describe('readNumberText', () => {
  // "12 00" fails because a grouping space must be followed by exactly three digits. The 400 nines
  // match the pattern, but Number turns them into Infinity, which is refused as well.
  it.each<[string, NumberKind, number | null | 'refused']>([
    ['12,5', 'decimal', 12.5],
    ['12.5', 'decimal', 12.5],
    ['0,5', 'decimal', 0.5],
    [',5', 'decimal', 0.5],
    ['12,', 'decimal', 12],
    ['1 200,5', 'decimal', 1200.5],
    ['1\u202f200,5', 'decimal', 1200.5],
    ['  7 ', 'decimal', 7],
    ['', 'decimal', null],
    ['   ', 'decimal', null],
    ['1e3', 'decimal', 'refused'],
    ['1e309', 'decimal', 'refused'],
    ['NaN', 'decimal', 'refused'],
    ['Infinity', 'decimal', 'refused'],
    ['-0', 'decimal', 'refused'],
    ['-5', 'decimal', 'refused'],
    ['--1', 'decimal', 'refused'],
    ['12,5,1', 'decimal', 'refused'],
    ['12.5.1', 'decimal', 'refused'],
    [',', 'decimal', 'refused'],
    ['12 00', 'decimal', 'refused'],
    ['9'.repeat(400), 'decimal', 'refused'],
    ['12', 'integer', 12],
    ['1 200', 'integer', 1200],
    ['12,5', 'integer', 'refused'],
    ['12.', 'integer', 'refused'],
    ['+3', 'integer', 'refused'],
    ['', 'integer', null],
  ])('%j as %s gives %j', (text, kind, expected) => {
    const read = readNumberText(text, kind);
    expect(read).toEqual(expected === 'refused' ? { ok: false } : { ok: true, value: expected });
  });
});

describe('shownNumber', () => {
  // Rounding applies to numbers only: 7.948125 at 2 decimals becomes 794.8125, rounds to 795 and
  // shows "7,95", while the text "12.5" just swaps its sign. Nothing is padded, so 25 stays "25".
  it.each<[unknown, number | undefined, string]>([
    [24.4, 1, '24,4'],
    [25, 1, '25'],
    [7.8500000000000005, 2, '7,85'],
    [7.948125, 2, '7,95'],
    [0.785, 2, '0,79'],
    [12.5, undefined, '12,5'],
    ['12.5', undefined, '12,5'],
    ['12.5', 2, '12,5'],
    [3, undefined, '3'],
    [null, 2, ''],
    [undefined, undefined, ''],
  ])('%j to %j decimals shows %j', (value, digits, shown) => {
    expect(shownNumber(value, digits)).toBe(shown);
  });
});
