/*
 * Runs both checkbox pipes on the same input, since together they describe one box with three
 * states. At most one may be true, and both are false for an unticked box.
 */
import { CheckedPipe } from './checked.pipe';
import { IndeterminatePipe } from './indeterminate.pipe';

describe('checked and indeterminate', () => {
  const checked = new CheckedPipe();
  const indeterminate = new IndeterminatePipe();

  // Chosen entries are counted, not distinct ids: [3, 3, 7] against [3] counts 2 of 3, hence
  // mixed, while [3, 3] counts 2 of 2.
  it.each<[string, number[], number[] | null | undefined, 'ticked' | 'mixed' | 'unticked']>([
    ['every chosen id shared', [3, 5], [3, 5, 9], 'ticked'],
    ['some shared', [3, 5], [5], 'mixed'],
    ['none shared', [3, 5], [9], 'unticked'],
    ['an empty colleague list', [3, 5], [], 'unticked'],
    ['no colleague list', [3, 5], undefined, 'unticked'],
    ['a null colleague list', [3, 5], null, 'unticked'],
    ['nothing chosen', [], [3, 5], 'unticked'],
    ['an id chosen twice, each counted', [3, 3], [3], 'ticked'],
    ['an id chosen twice and another missing', [3, 3, 7], [3], 'mixed'],
  ])('%s: %s', (_label, chosen, patients, state) => {
    expect([checked.transform(chosen, patients), indeterminate.transform(chosen, patients)]).toEqual([
      state === 'ticked',
      state === 'mixed',
    ]);
  });
});
