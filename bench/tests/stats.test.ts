/*
 * Checks the arithmetic and the verdicts behind the bench tables: summing up runs, comparing them
 * with a saved run, holding a median to a goal and merging several rows into one headline line.
 * Rows are built in memory through `toRow`, so their medians come from `summarise` rather than
 * being written by hand. The first groups try one function at a time on small numbers, and the
 * later ones feed such rows to `headlineCells`. The last group takes its case from the real
 * headline table, so it also guards the row names that table selects by.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { compareMark, headlineCells, meetsGoal, summarise, toRow } from '../stats.ts';
import { HEADLINE_GOALS, LATER_OPENINGS } from '../headline-goals.ts';

describe('median and range of a row', () => {
  const cases: [string, number[], { median: number; min: number; max: number }][] = [
    ['odd count: the true middle, whatever the order', [9, 1, 5, 3, 7], { median: 5, min: 1, max: 9 }],
    ['even count: the mean of the two middle values', [40, 10, 30, 20], { median: 25, min: 10, max: 40 }],
    ['one run', [12], { median: 12, min: 12, max: 12 }],
    ['repeated values', [3, 3, 1, 3, 8], { median: 3, min: 1, max: 8 }],
  ];
  for (const [name, values, expected] of cases) {
    // The count is added from the input's length, as the strict `deepEqual` would fail on a
    // summary with an `n` the case lacks.
    test(name, () => assert.deepEqual(summarise(values), { ...expected, n: values.length }));
  }

  // `summarise` has to sort to find the middle, so it must sort a copy: the caller's array keeps
  // the order of the runs.
  test('leaves the runs as they were', () => {
    const values = [3, 1, 2];
    summarise(values);
    assert.deepEqual(values, [3, 1, 2]);
  });

  // One NaN among good values is enough to refuse the whole row, rather than give a median of the
  // runs that are left.
  test('refuses no runs and a run that gave no number', () => {
    assert.throws(() => summarise([]));
    assert.throws(() => summarise([1, Number.NaN, 3]));
  });
});

describe('a row against a saved run', () => {
  // The saved range is 110 - 90 = 20, so a median must move by more than 20, or by more than the
  // new range if that is wider. 118 is only 18 away and stays unmarked; 125 is 25 away and is
  // worse, unless its own runs span 45 as in the third case.
  const saved = { median: 100, min: 90, max: 110, n: 5 };
  const cases: [string, { median: number; min: number; max: number; better: 'lower' | 'higher' }, string][] = [
    ['a time within the wider range is the same', { median: 118, min: 115, max: 121, better: 'lower' }, ''],
    ['a time higher by more than the ranges is worse', { median: 125, min: 120, max: 130, better: 'lower' }, 'worse'],
    ['a wide new range keeps it the same', { median: 125, min: 95, max: 140, better: 'lower' }, ''],
    ['a time lower by more than the ranges is better', { median: 70, min: 65, max: 75, better: 'lower' }, 'better'],
    ['a score lower by more than the ranges is worse', { median: 70, min: 65, max: 75, better: 'higher' }, 'worse'],
    [
      'a score higher by more than the ranges is better',
      { median: 125, min: 120, max: 130, better: 'higher' },
      'better',
    ],
  ];
  for (const [name, now, expected] of cases) {
    test(name, () => assert.equal(compareMark(now, saved), expected));
  }

  // With one value on each side both ranges are 0, so a growth of 0.1 already counts, while an
  // equal value gives a gain of 0 and no mark.
  test('a single value (a size) is worse as soon as it grows', () => {
    const size = { median: 200, min: 200, max: 200, n: 1 };
    assert.equal(compareMark({ median: 200.1, min: 200.1, max: 200.1, better: 'lower' }, size), 'worse');
    assert.equal(compareMark({ median: 200, min: 200, max: 200, better: 'lower' }, size), '');
  });
});

describe('a row against its goal', () => {
  const row = (values: number[], goal: Parameters<typeof toRow>[0]['goal'], floor?: number[]) =>
    toRow({ name: 'r', unit: 'ms', values, goal, ...(floor ? { floor: { label: 'f', values: floor } } : {}) });

  // The medians here are 390, 410 and 96: the first row passes although one run took 900, the
  // second fails although one took 100, and the third passes with a run of 94 below the minimum.
  test('the median is held to the goal, not the best or the worst run', () => {
    assert.equal(meetsGoal(row([100, 390, 900], { max: 400 })), true);
    assert.equal(meetsGoal(row([100, 410, 200, 500, 450], { max: 400 })), false);
    assert.equal(meetsGoal(row([96, 94, 99], { min: 95 })), true);
  });

  // 100 / 50 is exactly 2 and still passes, as the limit is inclusive; 101 / 50 = 2.02 does not.
  test('a ratio goal compares the medians of the row and its floor', () => {
    assert.equal(meetsGoal(row([90, 100, 110], { maxRatio: 2 }, [40, 50, 60])), true);
    assert.equal(meetsGoal(row([90, 101, 110], { maxRatio: 2 }, [40, 50, 60])), false);
  });

  // Null is a third answer, distinct from false: the tables then print neither ✓ nor ✗ beside the
  // goal.
  test('no goal, or one in words only, is not checked', () => {
    assert.equal(meetsGoal(row([1], null)), null);
    assert.equal(meetsGoal(row([1], { text: 'bounded whatever the count' })), null);
  });
});

describe('the headline goals table', () => {
  // The medians are 210, 280, 93 and 300, the last over a floor of 250. The rows carry no goal, so
  // any verdict below comes from the headline part's own.
  const rows = [
    toRow({ name: 'later opening of A, 4x CPU', unit: 'ms', values: [200, 210, 220], goal: null }),
    toRow({ name: 'later opening of B, 4x CPU', unit: 'ms', values: [300, 260, 280], goal: null }),
    toRow({ name: 'score of X', unit: 'score', values: [91, 93, 95], better: 'higher', goal: null }),
    toRow({
      name: 'dialog at 10,000',
      unit: 'ms',
      values: [300],
      floor: { label: 'at 2,000', values: [250] },
      goal: null,
    }),
  ];
  const cells = (parts: Parameters<typeof headlineCells>[1][number]['parts']) =>
    headlineCells(rows, [{ case: 'c', parts }])[0];

  // At 250 only B (280) fails, and the worst is picked among the failing rows; "of 2" still counts
  // both rows found.
  test('a part over several rows holds only when each row does, and shows the one that does not', () => {
    const [, measured, , held] = cells([{ label: 'opening', rows: /^later opening/, goal: { max: 250 } }]);
    assert.equal(held, '✗');
    assert.equal(measured, 'opening 280 ms (worst of 2)');
    // Both failing: the worst is shown, not the first.
    assert.equal(
      cells([{ label: 'opening', rows: /^later opening/, goal: { max: 190 } }])[1],
      'opening 280 ms (worst of 2)',
    );
    assert.equal(cells([{ label: 'opening', rows: /^later opening/, goal: { max: 300 } }])[3], '✓');
  });

  // The score's median of 93 lies between the two minimums, so the same row passes one and fails
  // the other. The ratio is 300 / 250 = 1.2, under 1.5.
  test('its own goal is applied, whatever the row carries; a ratio is against the row’s floor', () => {
    assert.equal(cells([{ label: 'score', rows: 'score of', goal: { min: 90 } }])[3], '✓');
    assert.equal(cells([{ label: 'score', rows: 'score of', goal: { min: 95 } }])[3], '✗');
    const [, measured, , held] = cells([{ label: 'scale', rows: 'dialog at 10,000', goal: { maxRatio: 1.5 } }]);
    assert.equal(held, '✓');
    assert.equal(measured, 'scale 1.2x (300 ms / 250 ms)');
  });

  // The score part passes by itself, yet a missing part outranks both ✓ and ✗, so a partial run
  // cannot pass for a met goal.
  test('a part whose rows were not run leaves the case unjudged', () => {
    const [, measured, , held] = cells([
      { label: 'score', rows: 'score of', goal: { min: 90 } },
      { label: 'gone', rows: 'no such row', goal: { max: 1 } },
    ]);
    assert.equal(held, 'not run');
    assert.match(measured, /gone not run/);
  });
});

describe('the headline "every later opening"', () => {
  // Found by the start of its text: if that case is reworded, `find` gives undefined and the tests
  // below fail when they read its parts.
  const laterCase = HEADLINE_GOALS.find((goal) => goal.case.startsWith('every later opening'))!;
  const row = (name: string, ms: number) => toRow({ name, unit: 'ms', values: [ms], goal: null });
  const screens = [
    row('Gamme produits: tap on its menu entry to main content, later opening, 4x CPU', 180),
    row('patients, 2,000 patients: tap to rows drawn, later opening, 4x CPU', 210),
  ];

  // "Worst of 3" proves that the pattern picked up the dialog and both screens; the dialog's 390
  // is what breaks the goal.
  test('holds the dialogs’ later openings to its goal, beside the screens’', () => {
    const dialog = row('patients, 10,000 patients: search dialog, tap to rows drawn, later opening, 4x CPU', 390);
    const [, measured, , held] = headlineCells([...screens, dialog], [laterCase])[0];
    assert.equal(held, '✗');
    assert.equal(measured, 'opening 390 ms (worst of 3)');
  });

  // Each of these names also contains "later opening", so a looser pattern would take them in.
  // Their 900 ms would then turn the ✓ below into ✗, as 390 already does in the test above.
  test('leaves out the tasks, the interactions and the ratios, which are no openings', () => {
    const others = [
      row('patients, 10,000 patients: longest task of the list and dialog openings, later opening, 4x CPU', 900),
      row('Gamme produits: worst interaction (event to next paint), later opening, 4x CPU', 900),
      toRow({
        name: 'patients, 10,000 patients: search dialog, later opening, against 2,000 patients, 4x CPU',
        unit: 'ms',
        values: [900],
        floor: { label: 'the same at 2,000 patients', values: [800] },
        goal: null,
      }),
    ];
    // The same pattern object is tested several times, so it must stay without the `g` flag, which
    // would make each answer depend on the call before.
    assert.deepEqual(
      others.map((r) => LATER_OPENINGS.test(r.name)),
      [false, false, false],
    );
    assert.equal(headlineCells([...screens, ...others], [laterCase])[0][3], '✓');
  });
});
