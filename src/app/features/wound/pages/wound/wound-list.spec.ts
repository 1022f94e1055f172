/*
 * Checks the two pure list helpers: sorting by creation date, and the split into ongoing and
 * finished wounds.
 */
import { wound } from '../../../../../testing/wound-testing';
import { sortByCreation, splitWounds } from './wound-list';

describe('wound list', () => {
  it('orders by creation, oldest first, whatever the order of the answer', () => {
    // The ids arrive as 3, 1, 2, so neither the input order nor its reverse would pass.
    const list = [
      wound({ id: 3, createdAt: '2024-03-03T08:00:00+00:00' }),
      wound({ id: 1, createdAt: '2024-03-01T08:00:00+00:00' }),
      wound({ id: 2, createdAt: '2024-03-02T08:00:00+00:00' }),
    ];
    expect(sortByCreation(list).map((w) => w.id)).toEqual([1, 2, 3]);
  });

  it('lists only a wound whose `active` is exactly true as ongoing', () => {
    // Wound 4 gets `undefined` after the spread, so no default from the builder can replace it.
    const list = [
      wound({ id: 1, active: true }),
      wound({ id: 2, active: false }),
      wound({ id: 3, active: null }),
      { ...wound({ id: 4 }), active: undefined as unknown as boolean },
    ];
    const { actual, finished } = splitWounds(list);
    expect(actual.map((w) => w.id)).toEqual([1]);
    expect(finished.map((w) => w.id)).toEqual([2, 3, 4]);
  });
});
