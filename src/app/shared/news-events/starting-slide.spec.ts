/*
 * Checks which slide position comes back for a three-item list: ids match as text or number, and
 * an unknown, unreadable or missing id falls back to 0.
 */
import { startingSlide } from './starting-slide';

describe('startingSlide', () => {
  const items = [{ id: 30 }, { id: 12 }, { id: 7 }];

  it.each([
    ['the first item', '30', 0],
    ['a middle item', '12', 1],
    ['the last item', '7', 2],
    ['a numeric id', 7, 2],
    ['an id no longer cached', '99', 0],
    ['an id that is no number', 'abc', 0],
    ['no id', null, 0],
  ])('opens on %s', (_case, id, position) => {
    expect(startingSlide(items, id)).toBe(position);
  });

  it('opens on 0 in an empty list', () => {
    expect(startingSlide([], '1')).toBe(0);
  });
});
