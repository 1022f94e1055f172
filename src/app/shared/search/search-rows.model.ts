/** The kinds of rows the search dialog shows. */
export const SEARCH_TYPES = ['patients', 'wounds', 'events', 'news', 'products', 'prescription', 'colleague'] as const;
export type SearchType = (typeof SEARCH_TYPES)[number];

/** The fields the dialog reads of each kind; rows may carry more, which it neither shows nor searches. */
export interface SearchPatientRow {
  id: number;
  lastName?: string;
  firstName?: string;
  birthdate?: string;
  socialSecurity?: string;
  /** The thumbnail's backend address or the placeholder; a colleague's rows may hold the photo record. */
  photo?: string | object | null;
}

export interface SearchWoundRow {
  id?: number;
  patientId?: number;
  name?: string;
  date?: string;
  localization?: string;
}

export interface SearchEventRow {
  id: number;
  image?: string | null;
  title?: string;
  type?: string | number;
  city?: string;
  publicationDate?: string;
}

export interface SearchNewsRow {
  id: number;
  image?: string | null;
  title?: string;
  type?: string | number;
  createdAt?: string | null;
  updatedAt?: string | null;
}

export interface SearchProductRow {
  id: number;
  name?: string;
  subtitle?: string;
  thumbnail?: string;
}

export interface SearchPrescriptionRow {
  id: number;
  lastName?: string;
  firstName?: string;
  birthdate?: string;
  socialSecurity?: string;
  createdAt?: string;
  products?: unknown[];
}

export interface SearchColleagueRow {
  id: number;
  firstName?: string;
  lastName?: string;
  email?: string;
}

export type SearchRow =
  | SearchPatientRow
  | SearchWoundRow
  | SearchEventRow
  | SearchNewsRow
  | SearchProductRow
  | SearchPrescriptionRow
  | SearchColleagueRow;
