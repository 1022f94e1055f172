import { Step } from '../enums/step.enum';
import {
  AdditionalExaminations,
  ClinicReview,
  Evaluation,
  PatientEvolution,
  Protocol,
  Review,
  ReviewDate,
  ReviewPhotos,
  WoundHistory,
  WoundType,
} from './review.model';

/** The key of a step record inside `Review`. */
export type RecordKey =
  | 'review'
  | 'patientEvaluation'
  | 'patientClinicalReview'
  | 'woundHistory'
  | 'woundEvaluation'
  | 'woundType'
  | 'setProtocol'
  | 'tosetProtocol'
  | 'additionnalExaminations'
  | 'photos';

/** The name of a step's form group in the wizard page. */
export type GroupName = Exclude<RecordKey, 'tosetProtocol'> | 'toSetProtocol';

/** The last segment of a step's resource path, also the name its save is recorded under. */
export type StepId =
  | 'review'
  | 'patient-evaluation'
  | 'patient-clinical-review'
  | 'wound-history'
  | 'wound-evaluation'
  | 'wound-type'
  | 'set-protocol'
  | 'toset-protocol'
  | 'additional-examination'
  | 'photos';

/** One step of the wizard and every name it goes by. */
export interface ReviewStepDef {
  slide: number;
  stepId: StepId;
  recordKey: RecordKey;
  group: GroupName;
  step: Step;
  /** The frame's title, as a translation key. */
  title: string;
  /** The record's fields, in group and body order. */
  fields: readonly string[];
  /** The fields that hold a list of ids. */
  lists: readonly string[];
}

type Fields<T> = readonly (keyof T & string)[];

const DATE_FIELDS: Fields<ReviewDate> = ['date'];

const PATIENT_EVALUATION_FIELDS: Fields<PatientEvolution> = [
  'treatment',
  'allergy',
  'cognitiveDisorders',
  'impact',
  'hasVascularInsufficiency',
  'hasAutonomyLoss',
  'impactType',
  'riskFactors',
  'otherRisk',
  'vascularInsufficiency',
  'autonomyLoss',
  'hygiene',
  'compliantPatient',
];

const CLINIC_FIELDS: Fields<ClinicReview> = ['bloodPressure', 'heartBeat', 'spo2', 'weight', 'height'];

const HISTORY_FIELDS: Fields<WoundHistory> = ['type', 'anteriority'];

const EVALUATION_FIELDS: Fields<Evaluation> = [
  'form',
  'necroticStage',
  'fibrinousStage',
  'buddingStage',
  'epidermizationStage',
  'hemorrhagic',
  'exsudat',
  'exsudatType',
  'bankState',
  'bankDepth',
  'perilesionalSkin',
  'perilesionalSkinOther',
  'infectiousSigns',
  'otherClinicalAspects',
  'otherClinicalAspectsOther',
  'venousCompression',
  'venousCompressionType',
  'venousCompressionElastic',
  'venousCompressionNoElastic',
  'venousCompressionObservanceQuality',
  'footwear',
  'dump',
  'dumpYes',
  'walking',
  'bloodTest',
  'followUp',
  'skinHypersensibility',
  'pain',
  'painWound',
  'painWoundScore',
  'painBandage',
  'painBandageScore',
  'painOther',
];

const WOUND_TYPE_FIELDS: Fields<WoundType> = [
  'localization',
  'length',
  'width',
  'depth',
  'type',
  'acute',
  'chronicle',
  'chronicleUlcer',
  'chronicleEschar',
];

const PROTOCOL_FIELDS: Fields<Protocol> = [
  'clean',
  'antisepsis',
  'analgesia',
  'topicalAnalgesia',
  'periwoundCare',
  'primaryBandage',
  'secondaryBandage',
  'renewalFrequency',
  'fixation',
  'other',
];

const EXAMINATION_FIELDS: Fields<AdditionalExaminations> = [
  'pressureIndex',
  'vascularCheckup',
  'biopsie',
  'radiography',
  'biology',
  'curettage',
  'boneSampling',
  'other',
];

const PHOTO_FIELDS: Fields<ReviewPhotos> = ['photos'];

const STEPS_KEY = 'APP.PATIENT.WOUND_REVIEW.STEPS.';

/** The ten steps in slide order. The names are irregular on purpose: each is the backend's or the page's own. */
export const REVIEW_STEPS: readonly ReviewStepDef[] = [
  {
    slide: 0,
    stepId: 'review',
    recordKey: 'review',
    group: 'review',
    step: Step.review,
    title: STEPS_KEY + 'REVIEW',
    fields: DATE_FIELDS,
    lists: [],
  },
  {
    slide: 1,
    stepId: 'patient-evaluation',
    recordKey: 'patientEvaluation',
    group: 'patientEvaluation',
    step: Step.patientEvaluation,
    title: STEPS_KEY + 'PATIENT_EVALUATION',
    fields: PATIENT_EVALUATION_FIELDS,
    lists: ['riskFactors'],
  },
  {
    slide: 2,
    stepId: 'patient-clinical-review',
    recordKey: 'patientClinicalReview',
    group: 'patientClinicalReview',
    step: Step.patientClinicalReview,
    title: STEPS_KEY + 'PATIENT_CLINICAL_REVIEW',
    fields: CLINIC_FIELDS,
    lists: [],
  },
  {
    slide: 3,
    stepId: 'wound-history',
    recordKey: 'woundHistory',
    group: 'woundHistory',
    step: Step.woundHistory,
    title: STEPS_KEY + 'WOUND_HISTORY',
    fields: HISTORY_FIELDS,
    lists: [],
  },
  {
    slide: 4,
    stepId: 'wound-evaluation',
    recordKey: 'woundEvaluation',
    group: 'woundEvaluation',
    step: Step.woundEvaluation,
    title: STEPS_KEY + 'WOUND_EVALUATION',
    fields: EVALUATION_FIELDS,
    lists: ['bankState', 'perilesionalSkin', 'infectiousSigns', 'otherClinicalAspects'],
  },
  {
    slide: 5,
    stepId: 'wound-type',
    recordKey: 'woundType',
    group: 'woundType',
    step: Step.woundType,
    title: STEPS_KEY + 'WOUND_TYPE',
    fields: WOUND_TYPE_FIELDS,
    lists: [],
  },
  {
    slide: 6,
    stepId: 'set-protocol',
    recordKey: 'setProtocol',
    group: 'setProtocol',
    step: Step.setProtocol,
    title: STEPS_KEY + 'PRESCRIBED_PROTOCOL',
    fields: PROTOCOL_FIELDS,
    lists: [],
  },
  {
    slide: 7,
    stepId: 'toset-protocol',
    recordKey: 'tosetProtocol',
    group: 'toSetProtocol',
    step: Step.tosetProtocol,
    title: STEPS_KEY + 'HEAL_PROJECT',
    fields: PROTOCOL_FIELDS,
    lists: [],
  },
  {
    slide: 8,
    stepId: 'additional-examination',
    recordKey: 'additionnalExaminations',
    group: 'additionnalExaminations',
    step: Step.additionalExamination,
    title: STEPS_KEY + 'ADDITIONNAL_EXAMINATION',
    fields: EXAMINATION_FIELDS,
    lists: [],
  },
  {
    slide: 9,
    stepId: 'photos',
    recordKey: 'photos',
    group: 'photos',
    step: Step.photos,
    title: STEPS_KEY + 'PHOTOS',
    fields: PHOTO_FIELDS,
    lists: [],
  },
];

export const LAST_SLIDE = REVIEW_STEPS.length - 1;

export function stepByGroup(group: GroupName): ReviewStepDef {
  return REVIEW_STEPS.find((s) => s.group === group)!;
}

export function stepById(stepId: string): ReviewStepDef | undefined {
  return REVIEW_STEPS.find((s) => s.stepId === stepId);
}

/**
 * The slide the wizard opens on for a review's `lastStep`: the one after the step named, looked up among
 * the names of `Step`; a value past the end shows the last slide, anything else the first.
 */
export function startingSlide(lastStep: unknown): number {
  if (typeof lastStep !== 'string' || !Object.prototype.hasOwnProperty.call(Step, lastStep)) {
    return 0;
  }
  const value = (Step as unknown as Record<string, unknown>)[lastStep];
  return typeof value === 'number' ? Math.min(value, LAST_SLIDE) : 0;
}

/** The step record of a review under a step's record key; null when absent. */
export function stepRecord(review: Partial<Review>, def: ReviewStepDef): Record<string, unknown> | null {
  const record = (review as Record<string, unknown>)[def.recordKey];
  return record !== null && typeof record === 'object' && !Array.isArray(record)
    ? (record as Record<string, unknown>)
    : null;
}
