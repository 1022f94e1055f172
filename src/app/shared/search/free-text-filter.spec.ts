/*
 * Checks free-text search over small lists, both through filterRows and through a SearchIndex kept
 * across searches. One table of terms and expected ids drives both, so the two entry points have
 * to agree.
 */
import { SearchIndex, filterRows } from './free-text-filter';

describe('filterRows', () => {
  const patients = [
    { id: 1, lastName: 'Dupont', firstName: 'Jean', birthdate: '1950-03-14', socialSecurity: '150037512345678' },
    { id: 2, lastName: 'Lefèvre', firstName: 'Hélène', birthdate: '1962-11-02' },
    { id: 3, lastName: 'Martin', firstName: 'Jeanne', birthdate: '1975-07-30' },
  ];

  // "jean" also keeps row 3, being part of "Jeanne". "14/03/1950" is found because an ISO date is
  // indexed in its displayed form as well, and "1962-11" because the raw text is kept too.
  const QUERIES: [string, number[]][] = [
    ['', [1, 2, 3]],
    ['   ', [1, 2, 3]],
    ['jean', [1, 3]],
    ['JEAN', [1, 3]],
    ['helene', [2]],
    ['LEFEVRE', [2]],
    ['Hél', [2]],
    ['jean martin', [3]],
    ['martin jean', [3]],
    ['14/03/1950', [1]],
    ['1962-11', [2]],
    ['1500375', [1]],
    ['zzz', []],
  ];

  it.each(QUERIES)('"%s" keeps %j, in list order', (term, ids) => {
    expect(filterRows(patients, term).map((p) => p.id)).toEqual(ids);
  });

  it('reads the rows once for any number of searches, with the same results', () => {
    const read: number[] = [];
    const index = new SearchIndex(patients, (row) => {
      read.push(row.id);
      return Object.values(row);
    });
    // The table runs twice on one index. Blank terms return before any row is read; the first real
    // word reads them all, and later searches reuse the texts.
    for (const [term, ids] of [...QUERIES, ...QUERIES]) {
      expect(index.filter(term).map((p) => p.id), term).toEqual(ids);
    }
    expect(read).toEqual([1, 2, 3]);
  });

  it('matches a word within one value, not across two', () => {
    const index = new SearchIndex([{ id: 1, lastName: 'Dupont', firstName: 'Jean' }], Object.values);
    expect(index.filter('dupont jean')).toHaveLength(1);
    // The row's texts are joined by line breaks, as "1", "dupont", "jean", so "pontjean" would
    // have to span one.
    expect(index.filter('pontjean')).toHaveLength(0);
    expect(index.filter('1jean')).toHaveLength(0);
  });

  it('matches numbers held in the rows, and shows nothing for an absent list', () => {
    expect(
      filterRows(
        [
          { id: 42, name: 'Escarre' },
          { id: 7, name: 'Ulcère' },
        ],
        '42',
      ),
    ).toEqual([{ id: 42, name: 'Escarre' }]);
    expect(filterRows(undefined, 'x')).toEqual([]);
    expect(filterRows(null, '')).toEqual([]);
  });

  it('neither copies nor changes the rows it is given', () => {
    const rows = [{ id: 1, title: 'Congrès' }];
    const out = filterRows(rows, 'congres');
    expect(out[0]).toBe(rows[0]);
    expect(out).not.toBe(rows);
  });
});
