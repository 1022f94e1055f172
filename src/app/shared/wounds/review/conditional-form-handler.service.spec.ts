/*
 * Runs setNullIfFalse on real form controls: a falsy condition clears the field to null, a truthy
 * one leaves its value alone.
 */
import { FormControl } from '@angular/forms';
import { ConditionalFormHandlerService } from './conditional-form-handler.service';

describe('ConditionalFormHandlerService', () => {
  const conditional = new ConditionalFormHandlerService();

  // The texts '0' and 'false' are non-empty, hence truthy, so they keep the value, while the
  // number 0 and NaN clear it.
  it.each([
    [false, null],
    [0, null],
    [null, null],
    [undefined, null],
    ['', null],
    [NaN, null],
    ['0', 'kept'],
    ['false', 'kept'],
    [true, 'kept'],
    [2, 'kept'],
  ])('with the condition %j leaves %j', (condition, expected) => {
    const control = new FormControl<unknown>('kept');
    conditional.setNullIfFalse(condition, control);
    expect(control.value).toBe(expected);
  });

  it('tells the listeners even when the control already holds null', () => {
    const control = new FormControl<unknown>(null);
    const seen: unknown[] = [];
    control.valueChanges.subscribe((v) => seen.push(v));
    // setValue emits without comparing the old value with the new one, so a single null arrives.
    conditional.setNullIfFalse(false, control);
    expect(seen).toEqual([null]);
  });
});
