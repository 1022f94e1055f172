/**
 * The review wizard's steps in order. Each value is one more than its step's slide, so it is the slide
 * that follows the step; `date` names no step and is the first slide.
 */
export enum Step {
  date = 0,
  review = 1,
  patientEvaluation = 2,
  patientClinicalReview = 3,
  woundHistory = 4,
  woundEvaluation = 5,
  woundType = 6,
  setProtocol = 7,
  tosetProtocol = 8,
  additionalExamination = 9,
  photos = 10,
}
