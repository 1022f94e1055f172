import { backendDate, DAY, isCalendarDay } from '../core/dates.ts';
import { visibleTo } from '../patients/practice.ts';
import type { ReviewRecord, Store } from '../core/store.ts';

/** What a step field accepts on the wire. */
type FieldKind = 'text' | 'bool' | 'number' | 'code' | 'ids' | 'day' | 'photoIds';

const fields = (kind: FieldKind, names: string[]): [string, FieldKind][] => names.map((n) => [n, kind]);

const PROTOCOL = fields('text', [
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
]);

/** Each step: its id on the wire, its key in the review, and its fields in order. */
export const REVIEW_STEPS: { id: string; key: string; fields: [string, FieldKind][] }[] = [
  { id: 'review', key: 'review', fields: [['date', 'day']] },
  {
    id: 'patient-evaluation',
    key: 'patientEvaluation',
    fields: [
      ['treatment', 'text'],
      ['allergy', 'text'],
      ['cognitiveDisorders', 'bool'],
      ['impact', 'bool'],
      ['hasVascularInsufficiency', 'bool'],
      ['hasAutonomyLoss', 'bool'],
      ['impactType', 'code'],
      ['riskFactors', 'ids'],
      ['otherRisk', 'text'],
      ['vascularInsufficiency', 'code'],
      ['autonomyLoss', 'number'],
      ['hygiene', 'code'],
      ['compliantPatient', 'bool'],
    ],
  },
  {
    id: 'patient-clinical-review',
    key: 'patientClinicalReview',
    fields: fields('number', ['bloodPressure', 'heartBeat', 'spo2', 'weight', 'height']),
  },
  {
    id: 'wound-history',
    key: 'woundHistory',
    fields: [
      ['type', 'code'],
      ['anteriority', 'day'],
    ],
  },
  {
    id: 'wound-evaluation',
    key: 'woundEvaluation',
    fields: [
      ['form', 'code'],
      ...fields('number', ['necroticStage', 'fibrinousStage', 'buddingStage', 'epidermizationStage']),
      ['hemorrhagic', 'bool'],
      ['exsudat', 'number'],
      ['exsudatType', 'code'],
      ['bankState', 'ids'],
      ['bankDepth', 'number'],
      ['perilesionalSkin', 'ids'],
      ['perilesionalSkinOther', 'text'],
      ['infectiousSigns', 'ids'],
      ['otherClinicalAspects', 'ids'],
      ['otherClinicalAspectsOther', 'text'],
      ['venousCompression', 'bool'],
      ...fields('code', [
        'venousCompressionType',
        'venousCompressionElastic',
        'venousCompressionNoElastic',
        'venousCompressionObservanceQuality',
        'footwear',
        'dump',
        'dumpYes',
        'walking',
      ]),
      ...fields('bool', ['bloodTest', 'followUp', 'skinHypersensibility']),
      ['pain', 'code'],
      ['painWound', 'code'],
      ['painWoundScore', 'number'],
      ['painBandage', 'code'],
      ['painBandageScore', 'number'],
      ['painOther', 'text'],
    ],
  },
  {
    id: 'wound-type',
    key: 'woundType',
    fields: [
      ['localization', 'text'],
      ...fields('code', [
        'length',
        'width',
        'depth',
        'type',
        'acute',
        'chronicle',
        'chronicleUlcer',
        'chronicleEschar',
      ]),
    ],
  },
  { id: 'set-protocol', key: 'setProtocol', fields: PROTOCOL },
  { id: 'toset-protocol', key: 'tosetProtocol', fields: PROTOCOL },
  {
    id: 'additional-examination',
    key: 'additionnalExaminations',
    fields: [
      ['pressureIndex', 'text'],
      ['vascularCheckup', 'code'],
      ...fields('text', ['biopsie', 'radiography', 'biology', 'curettage', 'boneSampling', 'other']),
    ],
  },
  { id: 'photos', key: 'photos', fields: [['photos', 'photoIds']] },
];

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})?)?$/;

function accepts(kind: FieldKind, value: unknown): boolean {
  const ids = (v: unknown): boolean => Array.isArray(v) && v.every((id) => Number.isInteger(id));
  switch (kind) {
    case 'text':
      return value === null || typeof value === 'string';
    case 'bool':
      return value === null || typeof value === 'boolean';
    case 'number':
      return value === null || (typeof value === 'number' && Number.isFinite(value));
    case 'code':
      return value === null || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
    case 'ids':
      return ids(value);
    case 'photoIds':
      return value === null || ids(value);
    case 'day':
      return value === null || (typeof value === 'string' && DAY_TEXT.test(value) && isCalendarDay(value.slice(0, 10)));
  }
}

/** The fields a step body lacks, holds beside its own, or holds with a wrong type; empty when it is sound. */
export function badStepFields(stepId: string, body: Record<string, unknown>): string[] {
  const step = REVIEW_STEPS.find((s) => s.id === stepId)!;
  const known = new Set(step.fields.map(([name]) => name));
  const bad = step.fields.filter(([name, kind]) => !(name in body) || !accepts(kind, body[name])).map(([n]) => n);
  return [...bad, ...Object.keys(body).filter((k) => !known.has(k))];
}

/** The step's own fields, all null (lists empty), as a creation leaves them. */
export function emptyStep(stepId: string): Record<string, unknown> {
  const step = REVIEW_STEPS.find((s) => s.id === stepId)!;
  return Object.fromEntries(step.fields.map(([name, kind]) => [name, kind === 'ids' ? [] : null]));
}

/** The step id in lower camel case, as the review reports its last saved step. */
export function stepName(stepId: string): string {
  return stepId.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());
}

/** The review as the backend sends it; with its steps under their keys (null until created) when asked. */
export function toReview(review: ReviewRecord, withSteps: boolean): Record<string, unknown> {
  const wire: Record<string, unknown> = {
    id: review.id,
    woundId: review.woundId,
    type: review.type,
    lastStep: review.lastStep,
    closed: review.closed,
    createdAt: review.createdAt,
    updatedAt: review.updatedAt,
    anteriority: null,
  };
  if (withSteps) {
    for (const step of REVIEW_STEPS) {
      wire[step.key] = review.steps[step.id] ?? null;
    }
  }
  return wire;
}

/** The short form a wound carries: its review's id and whether it is closed, or null. */
export function reviewShortOf(store: Store, woundId: number): { id: number; closed: boolean } | null {
  const review = store.reviews.find((r) => r.woundId === woundId);
  return review ? { id: review.id, closed: review.closed } : null;
}

/** Whether the account may reach the wound: its patient is the account's own or shared with it. */
export function woundReachable(store: Store, woundId: number, accountId: number): boolean {
  const wound = store.wounds.find((w) => w.id === woundId);
  const patient = wound && store.patients.find((p) => p.id === wound.patientId);
  return !!patient && visibleTo(patient, accountId);
}

/** The patient and wound a review is about, for its report. */
export function reviewSubject(
  store: Store,
  review: Record<string, unknown>,
): { patient: string; wound: string } | null {
  const wound = store.wounds.find((w) => w.id === review['woundId']);
  const patient = wound && store.patients.find((p) => p.id === wound.patientId);
  if (!wound || !patient) return null;
  return { patient: `${String(patient.record['firstName'])} ${String(patient.record['lastName'])}`, wound: wound.name };
}

/** Fills the fields a test or a patch leaves out. */
export function reviewDefaults(id: number, now: number): ReviewRecord {
  return {
    id,
    accountId: 1,
    woundId: 0,
    type: '1',
    closed: false,
    lastStep: null,
    createdAt: backendDate(now),
    updatedAt: null,
    steps: {},
  };
}

/** The demo nurse's two reviews: Jeanne Durand's ulcer, closed, and André Mercier's pressure ulcer, half done. */
export function createReviewSeed(now: number): ReviewRecord[] {
  const day = (daysAgo: number): string => backendDate(now - daysAgo * DAY).slice(0, 10);
  // The backend's own form of a calendar date: midnight UTC.
  const stored = (daysAgo: number): string => `${day(daysAgo)}T00:00:00+00:00`;
  const closed: ReviewRecord = {
    ...reviewDefaults(42, now - 30 * DAY),
    woundId: 101,
    type: '11',
    closed: true,
    lastStep: 'photos',
    updatedAt: backendDate(now - 28 * DAY),
    steps: {
      review: { date: stored(30) },
      'patient-evaluation': {
        ...emptyStep('patient-evaluation'),
        treatment: 'Kardégic 75 mg, Metformine 1000 mg',
        allergy: 'Pénicilline',
        impact: true,
        impactType: '3',
        riskFactors: [8, 16, 256],
        hasVascularInsufficiency: true,
        vascularInsufficiency: '1',
        hasAutonomyLoss: false,
        hygiene: '1',
        compliantPatient: true,
      },
      'patient-clinical-review': { bloodPressure: 135, heartBeat: 78, spo2: 96, weight: 82, height: 164 },
      'wound-history': { type: '2', anteriority: stored(120) },
    },
  };
  const open: ReviewRecord = {
    ...reviewDefaults(43, now - 3 * DAY),
    woundId: 106,
    type: '9',
    lastStep: 'woundHistory',
    updatedAt: backendDate(now - 2 * DAY),
    steps: {
      review: { date: stored(3) },
      'patient-evaluation': {
        ...emptyStep('patient-evaluation'),
        treatment: 'Paracétamol 1 g si douleur',
        cognitiveDisorders: true,
        riskFactors: [128, 4096],
        hasAutonomyLoss: true,
        autonomyLoss: 2,
        hygiene: '2',
      },
      'patient-clinical-review': { bloodPressure: 120, heartBeat: 84, spo2: 94, weight: 51.5, height: 158 },
      'wound-history': { type: '1', anteriority: stored(25) },
    },
  };
  return [closed, open];
}

/** Whether an account may see a review: its wound is reachable, or it wrote it. */
export function reviewVisible(store: Store, review: ReviewRecord, accountId: number): boolean {
  return review.accountId === accountId || woundReachable(store, review.woundId, accountId);
}
