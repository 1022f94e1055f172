/*
 * Checks that stored step records become form groups and come back out as request bodies, run
 * against the real step table. A case builds groups from a partial review with buildReviewGroups
 * and reads them back with stepBody or through a control; the patching cases then write a second
 * record over the first with patchStepGroup. Groups are built afresh each time because patching
 * changes them in place.
 */
import { FormArray } from '@angular/forms';
import { buildReviewGroups, patchStepGroup, sameBody, stepBody } from './review-form';
import { stepByGroup } from './review-steps';
import { Review } from './review.model';

/**
 * Passed in as the review's day instead of reading the clock, so the default date expected below
 * does not depend on when the tests run.
 */
const TODAY = '2024-05-12';

/**
 * The steps are spread last, so each lands under its own record key beside the envelope; the cast
 * lets a case pass partial records and unknown keys.
 */
function review(steps: Record<string, unknown> = {}): Review {
  return { id: 57, woundId: 8, type: '3', lastStep: null, closed: false, ...steps } as Review;
}

describe('reading a review into its groups', () => {
  it('starts a review without steps empty, lists empty and the date at today', () => {
    const { groups } = buildReviewGroups(review(), TODAY);
    expect(stepBody(groups.review)).toEqual({ date: TODAY });
    // photos is not among the table's list fields, so it is one control holding the whole array:
    // null without a record, where bankState and riskFactors are FormArrays and give [].
    expect(stepBody(groups.photos)).toEqual({ photos: null });
    const evaluation = stepBody(groups.woundEvaluation);
    expect(evaluation['bankState']).toEqual([]);
    expect(evaluation['form']).toBeNull();
    expect(stepBody(groups.patientEvaluation)['riskFactors']).toEqual([]);
    expect(Object.values(stepBody(groups.setProtocol)).every((v) => v === null)).toBe(true);
  });

  it('reads every field from its record key, null for missing keys, and ignores unknown keys', () => {
    const { groups } = buildReviewGroups(
      review({
        review: { date: '2024-02-29' },
        patientEvaluation: { treatment: 'Metformine', riskFactors: [8, 1], unknown: 'x' },
        photos: { photos: [11, 12] },
      }),
      TODAY,
    );
    expect(stepBody(groups.review)).toEqual({ date: '2024-02-29' });
    const patient = stepBody(groups.patientEvaluation);
    expect(patient['treatment']).toBe('Metformine');
    expect(patient['riskFactors']).toEqual([8, 1]);
    expect(patient['allergy']).toBeNull();
    expect(Object.keys(patient)).not.toContain('unknown');
    expect(groups.patientEvaluation.get('riskFactors')).toBeInstanceOf(FormArray);
    expect(stepBody(groups.photos)).toEqual({ photos: [11, 12] });
  });

  // Records are looked up by recordKey only. A record stored under the group name toSetProtocol is
  // therefore not found, and clean stays null.
  it.each([
    ['tosetProtocol', 'toSetProtocol', { clean: 'Sérum physiologique' }, 'clean', 'Sérum physiologique'],
    ['toSetProtocol', 'toSetProtocol', { clean: 'Sérum physiologique' }, 'clean', null],
    ['additionnalExaminations', 'additionnalExaminations', { biology: 'CRP' }, 'biology', 'CRP'],
    ['additionalExaminations', 'additionnalExaminations', { biology: 'CRP' }, 'biology', null],
  ] as const)('reads the record under %s into the group %s', (key, group, record, field, expected) => {
    const { groups } = buildReviewGroups(review({ [key]: record }), TODAY);
    expect(groups[group].get(field)!.value).toBe(expected);
  });

  it('holds the step groups themselves in the review group, in its order', () => {
    const { groups, formGroup } = buildReviewGroups(review(), TODAY);
    // Identity matters here: an edit made through groups must show in formGroup, which a copy
    // would break.
    expect(formGroup.get('toSetProtocol')).toBe(groups.toSetProtocol);
    // This anteriority is the envelope's own control, separate from the field of that name inside
    // woundHistory.
    expect(Object.keys(formGroup.controls)).toEqual([
      'id',
      'woundId',
      'type',
      'lastStep',
      'closed',
      'createdAt',
      'updatedAt',
      'review',
      'patientClinicalReview',
      'patientEvaluation',
      'woundHistory',
      'anteriority',
      'woundType',
      'woundEvaluation',
      'additionnalExaminations',
      'setProtocol',
      'toSetProtocol',
      'photos',
    ]);
  });
});

describe('patching a step group', () => {
  it('sets named fields, keeps the others and ignores unknown keys', () => {
    const { groups } = buildReviewGroups(review({ woundHistory: { type: '2', anteriority: '2023-11-05' } }), TODAY);
    patchStepGroup(groups.woundHistory, stepByGroup('woundHistory'), { type: 3, other: 'x' });
    expect(stepBody(groups.woundHistory)).toEqual({ type: 3, anteriority: '2023-11-05' });
    // A null record returns early and clears nothing, so the 3 from the previous patch remains.
    patchStepGroup(groups.woundHistory, stepByGroup('woundHistory'), null);
    expect(stepBody(groups.woundHistory)).toEqual({ type: 3, anteriority: '2023-11-05' });
  });

  // Growing pushes the missing 4, shrinking removes entries from the end, and a null under a
  // present key empties the list, unlike an absent key, which leaves it alone.
  it.each([
    [
      [2, 8],
      [2, 8, 4],
      [2, 8, 4],
    ],
    [[2, 8, 4], [2], [2]],
    [[2], [], []],
    [[2], null, []],
  ])('makes the list %j hold exactly %j', (before, stored, after) => {
    const { groups } = buildReviewGroups(review({ woundEvaluation: { bankState: before } }), TODAY);
    patchStepGroup(groups.woundEvaluation, stepByGroup('woundEvaluation'), { bankState: stored });
    expect(groups.woundEvaluation.get('bankState')!.value).toEqual(after);
  });

  it('compares bodies by value', () => {
    expect(sameBody({ a: [1, 2], b: null }, { a: [1, 2], b: null })).toBe(true);
    // Bodies are compared as JSON text, so the order of list entries counts.
    expect(sameBody({ a: [1, 2] }, { a: [2, 1] })).toBe(false);
  });
});
