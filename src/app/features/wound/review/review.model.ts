/** A code as it travels: the key text, or a stored number sent back as it came. */
export type Code = string | number | null;

/** Slide 0: the day of the review. */
export interface ReviewDate {
  date: string | null;
}

/** Slide 1: the patient's general situation. */
export interface PatientEvolution {
  treatment: string | null;
  allergy: string | null;
  cognitiveDisorders: boolean | null;
  impact: boolean | null;
  hasVascularInsufficiency: boolean | null;
  hasAutonomyLoss: boolean | null;
  impactType: Code;
  riskFactors: number[];
  otherRisk: string | null;
  vascularInsufficiency: Code;
  autonomyLoss: number | null;
  hygiene: Code;
  compliantPatient: boolean | null;
}

/** Slide 2: measurements taken on the patient. */
export interface ClinicReview {
  bloodPressure: number | null;
  heartBeat: number | null;
  spo2: number | null;
  weight: number | null;
  height: number | null;
}

/** Slide 3: how and since when the wound appeared. */
export interface WoundHistory {
  type: Code;
  anteriority: string | null;
}

/** Slide 4: the clinical state of the wound. */
export interface Evaluation {
  form: Code;
  necroticStage: number | null;
  fibrinousStage: number | null;
  buddingStage: number | null;
  epidermizationStage: number | null;
  hemorrhagic: boolean | null;
  exsudat: number | null;
  exsudatType: Code;
  bankState: number[];
  bankDepth: number | null;
  perilesionalSkin: number[];
  perilesionalSkinOther: string | null;
  infectiousSigns: number[];
  otherClinicalAspects: number[];
  otherClinicalAspectsOther: string | null;
  venousCompression: boolean | null;
  venousCompressionType: Code;
  venousCompressionElastic: Code;
  venousCompressionNoElastic: Code;
  venousCompressionObservanceQuality: Code;
  footwear: Code;
  dump: Code;
  dumpYes: Code;
  walking: Code;
  bloodTest: boolean | null;
  followUp: boolean | null;
  skinHypersensibility: boolean | null;
  pain: Code;
  painWound: Code;
  painWoundScore: number | null;
  painBandage: Code;
  painBandageScore: number | null;
  painOther: string | null;
}

/** Slide 5: where the wound lies, its size and its kind. */
export interface WoundType {
  localization: string | null;
  length: number | string | null;
  width: number | string | null;
  depth: number | string | null;
  type: Code;
  acute: Code;
  chronicle: Code;
  chronicleUlcer: Code;
  chronicleEschar: Code;
}

/** Slides 6 and 7: a care protocol. */
export interface Protocol {
  clean: string | null;
  antisepsis: string | null;
  analgesia: string | null;
  topicalAnalgesia: string | null;
  periwoundCare: string | null;
  primaryBandage: string | null;
  secondaryBandage: string | null;
  renewalFrequency: string | null;
  fixation: string | null;
  other: string | null;
}

/** Slide 8: the additional examinations. */
export interface AdditionalExaminations {
  pressureIndex: string | null;
  vascularCheckup: Code;
  biopsie: string | null;
  radiography: string | null;
  biology: string | null;
  curettage: string | null;
  boneSampling: string | null;
  other: string | null;
}

/** Slide 9: the photos attached to the review, by id. */
export interface ReviewPhotos {
  photos: number[] | null;
}

/** A wound's initial review as the backend sends it, with one record per step (absent or null until saved). */
export interface Review {
  id: number;
  woundId: number;
  type: Code;
  lastStep: string | null;
  closed: boolean;
  createdAt?: string | null;
  updatedAt?: string | null;
  anteriority?: unknown;
  review?: ReviewDate | null;
  patientEvaluation?: PatientEvolution | null;
  patientClinicalReview?: ClinicReview | null;
  woundHistory?: WoundHistory | null;
  woundEvaluation?: Evaluation | null;
  woundType?: WoundType | null;
  setProtocol?: Protocol | null;
  tosetProtocol?: Protocol | null;
  additionnalExaminations?: AdditionalExaminations | null;
  photos?: ReviewPhotos | null;
}
