/*
 * Checks the rules that the patient lists apply to their rows: the split by healing state, the
 * offer to share, the choice of picture and the sort order. The functions are pure, so rows are
 * built inline with just the fields a rule reads.
 */
import { PLACEHOLDER_PICTURE } from '../../shared/models/placeholder-picture';
import { PatientSummary } from '../../shared/patients/patient.model';
import { isOfferedForSharing, newestFirst, pictureOf, sortedNewestFirst, splitByHealing } from './patient-rows';

describe('patient rows', () => {
  it('files only the number -1 as healing finished', () => {
    // Zero, a missing count, null and the text "-1" all stay in progress, since the comparison is
    // strict and against the number.
    const rows: PatientSummary[] = [
      { id: 1, woundsCount: -1 },
      { id: 2, woundsCount: 0 },
      { id: 3, woundsCount: 2 },
      { id: 4 },
      { id: 5, woundsCount: '-1' },
      { id: 6, woundsCount: null },
    ];
    const { actual, finished } = splitByHealing(rows);
    expect(actual.map((r) => r.id)).toEqual([2, 3, 4, 5, 6]);
    expect(finished.map((r) => r.id)).toEqual([1]);
  });

  // Here a missing or null consent does not block the offer, while `shareable` has to be exactly
  // true.
  it.each<[string, Partial<PatientSummary>, boolean]>([
    ['shareable with consent', { shareable: true, optinConsentShare: true }, true],
    ['shareable without consent', { shareable: true, optinConsentShare: false }, false],
    ['shareable, consent not in the row', { shareable: true }, true],
    ['shareable, consent null', { shareable: true, optinConsentShare: null }, true],
    ['shared with the user', { shareable: false, optinConsentShare: true }, false],
    ['no flag at all', {}, false],
  ])('offers for sharing a row %s: %s', (_label, row, offered) => {
    expect(isOfferedForSharing({ id: 1, ...row })).toBe(offered);
  });

  it.each<[string, PatientSummary['photo'], string]>([
    ['a thumbnail', { thumbnailUrl: 'http://b/media/p.svg' }, 'http://b/media/p.svg'],
    ['a photo record without address', {}, PLACEHOLDER_PICTURE],
    ['no photo', null, PLACEHOLDER_PICTURE],
    ['an address already rewritten', 'http://b/x.svg', 'http://b/x.svg'],
  ])('pictures %s', (_label, photo, expected) => {
    expect(pictureOf({ id: 1, photo })).toBe(expected);
  });

  // Row 3 was created on 5 March, after row 1's change on 1 March, so it comes first. Rows 2 and 4
  // share a date, and the higher id wins.
  it('sorts a row created after another row’s last change above it, consistently', () => {
    const rows: PatientSummary[] = [
      { id: 1, createdAt: '2024-01-01T10:00:00+00:00', updatedAt: '2024-03-01T10:00:00+00:00' },
      { id: 2, createdAt: '2024-02-01T10:00:00+00:00' },
      { id: 3, createdAt: '2024-03-05T10:00:00+00:00', updatedAt: null },
      { id: 4, createdAt: '2024-02-01T10:00:00+00:00' },
    ];
    expect([...rows].sort(newestFirst).map((r) => r.id)).toEqual([3, 1, 4, 2]);
    // The reversed input shows that the tie is settled by id and not by the starting order, which
    // a stable sort would keep.
    expect(
      [...rows]
        .reverse()
        .sort(newestFirst)
        .map((r) => r.id),
    ).toEqual([3, 1, 4, 2]);
    // The variant that reads the dates once must give the same order as the comparator.
    expect(sortedNewestFirst(rows).map((r) => r.id)).toEqual([3, 1, 4, 2]);
    expect(sortedNewestFirst([...rows].reverse()).map((r) => r.id)).toEqual([3, 1, 4, 2]);
  });
});
