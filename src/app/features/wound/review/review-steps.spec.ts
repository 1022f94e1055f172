/*
 * Pins the step table against literal names, and the choice of the slide a review reopens on. The
 * table's step numbers are one above its slide indexes, which is what lets startingSlide use a
 * step's number directly as the index of the following slide.
 */
import { Step } from '../enums/step.enum';
import { REVIEW_STEPS, startingSlide } from './review-steps';

describe('review step table', () => {
  // Only the eighth step has a record key, tosetProtocol, that differs from its group,
  // toSetProtocol; the literals keep the two from being merged.
  it('names each step as the backend and the page do, in slide order', () => {
    expect(REVIEW_STEPS.map((s) => [s.slide, s.stepId, s.recordKey, s.group, s.step])).toEqual([
      [0, 'review', 'review', 'review', 1],
      [1, 'patient-evaluation', 'patientEvaluation', 'patientEvaluation', 2],
      [2, 'patient-clinical-review', 'patientClinicalReview', 'patientClinicalReview', 3],
      [3, 'wound-history', 'woundHistory', 'woundHistory', 4],
      [4, 'wound-evaluation', 'woundEvaluation', 'woundEvaluation', 5],
      [5, 'wound-type', 'woundType', 'woundType', 6],
      [6, 'set-protocol', 'setProtocol', 'setProtocol', 7],
      [7, 'toset-protocol', 'tosetProtocol', 'toSetProtocol', 8],
      [8, 'additional-examination', 'additionnalExaminations', 'additionnalExaminations', 9],
      [9, 'photos', 'photos', 'photos', 10],
    ]);
  });

  it('gives each step its record fields; the two protocols share theirs', () => {
    const count = Object.fromEntries(REVIEW_STEPS.map((s) => [s.group, s.fields.length]));
    expect(count).toEqual({
      review: 1,
      patientEvaluation: 13,
      patientClinicalReview: 5,
      woundHistory: 2,
      woundEvaluation: 33,
      woundType: 9,
      setProtocol: 10,
      toSetProtocol: 10,
      additionnalExaminations: 8,
      photos: 1,
    });
    // Both steps must point at the same array, not merely at equal ones.
    expect(REVIEW_STEPS[6]!.fields).toBe(REVIEW_STEPS[7]!.fields);
  });

  // woundHistory has number 4, so slide 4 opens, the one after its own slide 3. photos has number
  // 10 and is capped at slide 9. '3' is an own key of the enumeration but maps to a name, so the
  // number check rejects it; 'constructor' is only inherited, so the own-key check does.
  it.each([
    ['date', 0],
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['review', 1],
    ['patientEvaluation', 2],
    ['patientClinicalReview', 3],
    ['woundHistory', 4],
    ['woundEvaluation', 5],
    ['woundType', 6],
    ['setProtocol', 7],
    ['tosetProtocol', 8],
    ['additionalExamination', 9],
    ['photos', 9],
    // Step ids with a hyphen, and names that differ by a letter, name no step.
    ['wound-type', 0],
    ['patient-evaluation', 0],
    ['toSetProtocol', 0],
    ['additionnalExaminations', 0],
    // The enumeration's reverse entries are no names.
    ['3', 0],
    [5, 0],
    ['constructor', 0],
  ])('lastStep %j opens slide %i', (lastStep, slide) => {
    expect(startingSlide(lastStep)).toBe(slide);
  });

  // With ten steps the last slide is 9, so this value is the one that needs the cap in
  // startingSlide.
  it('keeps photos one past the last slide', () => {
    expect(Step.photos).toBe(REVIEW_STEPS.length);
  });
});
