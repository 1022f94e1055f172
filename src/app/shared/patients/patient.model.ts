/** The professional who shared a patient with the user. */
export interface SharedFrom {
  firstName?: string | null;
  lastName?: string | null;
}

export interface Doctor {
  lastName?: string | null;
  firstName?: string | null;
  specialty?: string | null;
  email?: string | null;
  phone?: string | null;
}

export interface Pharmacy {
  name?: string | null;
  email?: string | null;
  phone?: string | null;
}

/**
 * A patient file as GET "patients/<id>" answers it and the file screen writes it back. Members the
 * app does not know are kept and sent back as they came; an unset member is left out of the JSON.
 */
export interface Patient {
  id: number;
  /** 1 Mademoiselle, 2 Madame, 3 Monsieur. */
  civility?: number | null;
  lastName?: string | null;
  firstName?: string | null;
  /** "yyyy-MM-dd". */
  birthdate?: string | null;
  /** 1 man, 2 woman. */
  sex?: number | null;
  /** Fifteen characters; older records may hold it as a number. */
  socialSecurity?: string | number | null;
  height?: number | string | null;
  weight?: number | string | null;
  lastOperation?: string | null;
  /** "1", "2" or "3". */
  mobility?: string | null;
  treatment?: string | null;
  allergy?: string | null;
  cognitiveDiscorders?: boolean | null;
  impact?: boolean | null;
  impactType?: number | null;
  hygiene?: number | null;
  therapeuticCondition?: boolean | null;
  /** Ids of the chosen risk factors, in table order. */
  riskFactors?: string[] | null;
  aomi?: string | null;
  /** "1" to "6", or "100" for an unknown group. */
  autonomyLoss?: string | null;
  otherRisk?: string | null;
  doctor?: Doctor | null;
  pharmacy?: Pharmacy | null;
  optinConsent?: boolean;
  optinConsentShare?: boolean | null;
  sharedFrom?: SharedFrom | null;
  /** The backend's flag that the user may share this patient; false only when it refuses. */
  shareable?: boolean | null;
  [member: string]: unknown;
}

/** One row of GET "patients", of a colleague's shared patients, and the patient a selection holds. */
export interface PatientSummary {
  id: number;
  lastName?: string | null;
  firstName?: string | null;
  birthdate?: string | null;
  /** The thumbnail record as received; the patient list replaces it by an address. */
  photo?: { thumbnailUrl?: string | null } | string | null;
  /** -1: healing finished. */
  woundsCount?: number | string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  sharedFrom?: SharedFrom | null;
  shareable?: boolean | null;
  optinConsentShare?: boolean | null;
  [member: string]: unknown;
}

/** The body of POST "patients". */
export interface NewPatientRequest {
  lastName: string;
  firstName: string;
  sex: number;
  optinConsent: boolean;
  optinConsentShare: boolean;
}

/** POST "patients/share": the chosen patients, and the colleagues to add them to or withdraw them from. */
export interface ShareRequest {
  patients: number[];
  addTo: number[];
  removeFrom: number[];
}

/** POST "patients/share-by-email". */
export interface ShareByEmailRequest {
  email: string;
  consent: boolean;
  patients: number[];
}

/** A row of GET "colleagues". */
export interface Colleague {
  id: number;
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  /** Ids of the user's patients already shared with this colleague. */
  patients?: number[] | null;
  birthdate?: string | null;
}

/** A patient's sharer, shown as "Partagé par" and the sharer's last and first name. */
export function sharerName(from: SharedFrom | null | undefined): string | null {
  if (!from) {
    return null;
  }
  return [from.lastName, from.firstName].filter((part) => !!part).join(' ');
}

/** The height in pixels of a patient row of each kind, until one is drawn. */
export const PATIENT_ROW_HEIGHTS: Readonly<Record<string, number>> = {
  '': 56,
  born: 62,
  '-shared': 62,
  'born-shared': 82,
};

/** The lines under a patient row's name: the birth date, and who shared the patient. */
export function patientRowKind(row: Pick<PatientSummary, 'birthdate' | 'sharedFrom'>): string {
  return (row.birthdate ? 'born' : '') + (sharerName(row.sharedFrom) ? '-shared' : '');
}
