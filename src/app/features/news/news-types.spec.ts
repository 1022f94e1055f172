/*
 * Checks the type table as a whole, order included, then the filter on five small items.
 */
import { newsItem } from '../../../testing/news-events-fixtures';
import { TYPES, applyNewsFilter } from './news-types';

describe('news types and their filter', () => {
  // Items 1 and 5 share a type with others between them, which shows that order is kept. Item 3
  // differs from them only by its first letter's case, and item 4 has a type absent from `TYPES`,
  // so it can only appear unfiltered.
  const news = [
    newsItem(1, { type: 'Reglementation' }),
    newsItem(2, { type: 'Actus_VSN' }),
    newsItem(3, { type: 'reglementation' }),
    newsItem(4, { type: 'Veille' }),
    newsItem(5, { type: 'Reglementation' }),
  ];

  it('offers the feed values with their labels, in order', () => {
    expect(TYPES.map((t) => [t.value, t.title])).toEqual([
      ['Actus_VSN', 'APP.NEWS.ACTUS_VSN'],
      ['Reglementation', 'APP.NEWS.REGLEMENTATION'],
      ['Cotation_acte_pansement', 'APP.NEWS.COTATION'],
      ['Decharge_plaie', 'APP.NEWS.DECHARGE_PLAIE'],
    ]);
  });

  it.each([
    ['no choice', undefined, [1, 2, 3, 4, 5]],
    ['"all"', 'all', [1, 2, 3, 4, 5]],
    ['a type, order kept, letter case exact', 'Reglementation', [1, 5]],
    ['a type no item has', 'Decharge_plaie', []],
  ])('%s keeps %j', (_case, type, ids) => {
    expect(applyNewsFilter(news, type).map((n) => n.id)).toEqual(ids);
  });
});
