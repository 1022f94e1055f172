/*
 * Tables of cases fix how a select matches a stored code and how a check list is ticked and
 * toggled. One handler can serve them all because it keeps no state: results land in the arrays
 * passed in.
 */
import { FormArray, FormControl } from '@angular/forms';
import { FormHandlerService } from './form-handler.service';

describe('FormHandlerService', () => {
  const handler = new FormHandlerService();

  // Emptiness is tested on the first value alone, so order matters: '0' with 0 compares as numbers
  // and gives true, but 0 with '0' stops at null. Two texts compare strictly, hence '2' differs
  // from '02'.
  it.each([
    ['3', 3, true],
    [3, '3', true],
    ['2.0', 2, true],
    [' 2 ', 2, true],
    ['2', '2', true],
    ['2', '02', false],
    [2, 2, true],
    [null, null, null],
    ['', '', null],
    ['0', 0, true],
    [0, '0', null],
    [false, 0, null],
    [NaN, NaN, null],
    ['abc', 0, false],
    ['1', null, false],
    ['1', undefined, false],
    [true, 1, true],
    [1, true, true],
    ['3', 2, false],
  ])('compareWith(%j, %j) is %j', (first, second, result) => {
    expect(handler.compareWith(first, second)).toBe(result);
  });

  it.each([
    [
      [4, 1],
      [true, false, true],
    ],
    [['4'], [false, false, false]],
    [[], [false, false, false]],
  ])('getDefaultCheck over %j appends %j', (value, ticks) => {
    // The entry already present shows that ticks are appended after existing content.
    const arrayCheck: boolean[] = [true];
    handler.getDefaultCheck(
      [
        { id: 1, name: 'a' },
        { id: 2, name: 'b' },
        { id: 4, name: 'c' },
      ],
      arrayCheck,
      value,
    );
    expect(arrayCheck).toEqual([true, ...ticks]);
  });

  const list = (ids: unknown[]) => new FormArray(ids.map((id) => new FormControl<unknown>(id)));

  // Only the first strict match goes, so [8, 8] keeps one 8, while the text '8' does not match 8
  // and gains a neighbour.
  it.each([
    [[2, 8, 4], 8, [2, 4]],
    [[2, 4], 16, [2, 4, 16]],
    [[8, 8], 8, [8]],
    [['8'], 8, ['8', 8]],
    [[], 1, [1]],
  ])('addCheckboxValue on %j with %j gives %j', (before, id, after) => {
    const array = list(before);
    handler.addCheckboxValue(id, array);
    expect(array.value).toEqual(after);
  });

  it('moves an id unticked and ticked again to the end', () => {
    const array = list([1, 8, 32]);
    handler.addCheckboxValue(8, array);
    handler.addCheckboxValue(8, array);
    expect(array.value).toEqual([1, 32, 8]);
  });
});
