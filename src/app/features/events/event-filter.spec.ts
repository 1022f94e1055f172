/*
 * Checks the two choice tables against the French labels, then runs applyEventFilter over five
 * sample events. The tables are read with their keys translated, so a wrong label fails here as
 * well as a wrong code.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { loadFrenchTable, provideFrenchTable } from '../../../testing/frame-fakes';
import { eventItem } from '../../../testing/news-events-fixtures';
import { FilterChoice, departments as departmentKeys, types as typeKeys, applyEventFilter } from './event-filter';

describe('event filter tables', () => {
  it('offers the four types and the 101 départements in the select order', () => {
    TestBed.configureTestingModule({ providers: [provideFrenchTable()] });
    const translate = TestBed.inject(TranslateService);
    loadFrenchTable(translate);
    // Swaps each label key for its French text and keeps the codes and their order as the table
    // has them.
    const shown = (list: readonly FilterChoice[]) =>
      list.map((c) => ({ value: c.value, title: translate.instant(c.title) as string }));
    const types = shown(typeKeys);
    const departments = shown(departmentKeys);
    expect(types.map((t) => `${t.value} ${t.title}`)).toEqual([
      'EV Evènement',
      'CO Congrès',
      'RP Réunion Professionnelle',
      'RS Réunion Scientifique',
    ]);
    const codes = departments.map((d) => d.value);
    expect(codes).toHaveLength(101);
    // A code listed twice in place of a missing one would still give a length of 101; the set
    // would then hold 100.
    expect(new Set(codes).size).toBe(101);
    expect(departments[0].title).toBe('Aube (10)');
    expect(departments[100].title).toBe('Haute-Corse (2B)');
    // The order is not numeric: the overseas codes follow 95, and 01 comes only after 976.
    expect(codes.slice(codes.indexOf('95'), codes.indexOf('95') + 7)).toEqual([
      '95',
      '971',
      '972',
      '973',
      '974',
      '976',
      '01',
    ]);
    // Corsica is split into 2A and 2B, so there is no choice coded 20.
    expect(codes).not.toContain('20');
    // Every title is its name then its own code; Paris goes by its region's name.
    expect(departments.every((d) => d.title.endsWith(` (${d.value})`))).toBe(true);
    const title = (code: string) => departments.find((d) => d.value === code)?.title;
    expect([title('75'), title('974'), title('2A'), title('21'), title('22'), title('95')]).toEqual([
      'Île-de-France (75)',
      'La Réunion (974)',
      'Corse-du-Sud (2A)',
      "Côte-d'Or (21)",
      "Côtes-d'Armor (22)",
      "Val-d'Oise (95)",
    ]);
  });
});

describe('applyEventFilter', () => {
  // CO is shared by events 1 and 4, and 69 by events 2 and 3, so one criterion alone keeps two
  // events and a pair is needed to single out event 2.
  const events = [
    eventItem(1, { type: 'CO', department: '75' }),
    eventItem(2, { type: 'RS', department: '69' }),
    eventItem(3, { type: 'RP', department: '69' }),
    eventItem(4, { type: 'CO', department: '01' }),
    eventItem(5, { type: 'EV', department: '2A' }),
  ];

  // Each row is a case name, a type, a department and the ids expected in list order. The last
  // three rows pin the exact comparison: "1" misses "01", "2a" misses "2A", and "co " misses "CO".
  it.each([
    ['no choice yet', undefined, undefined, [1, 2, 3, 4, 5]],
    ['"all" for both', 'all', 'all', [1, 2, 3, 4, 5]],
    ['empty choices', '', '', [1, 2, 3, 4, 5]],
    ['a type', 'CO', 'all', [1, 4]],
    ['a department', 'all', '69', [2, 3]],
    ['both together', 'RS', '69', [2]],
    ['a pair no event has', 'CO', '69', []],
    ['codes compared as text', 'all', '1', []],
    ['no case folding', 'all', '2a', []],
    ['no trimming', 'co ', 'all', []],
  ])('%s keeps %j', (_case, type, department, ids) => {
    expect(applyEventFilter(events, type, department).map((e) => e.id)).toEqual(ids);
  });
});
