import { PrescriptionProduct } from '../models/prescription-product.model';

/** A wound row as the list of a patient's wounds delivers it; the selection reads `id` and `name`. */
export interface SelectedWound {
  id: number;
  name?: string | null;
  /** "yyyy-MM-dd". */
  date?: string | null;
  localization?: string | null;
  active?: boolean | null;
  [member: string]: unknown;
}

/** What the prescription form takes over: a saved prescription or one typed before a sign-on. */
export interface SelectedPrescription {
  id?: number | null;
  name?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  products?: PrescriptionProduct[] | unknown[] | null;
  longTime?: boolean | null;
  workAccident?: boolean | null;
  dateAccident?: string | null;
  lastName?: string | null;
  firstName?: string | null;
  birthdate?: string | null;
  socialSecurity?: string | number | null;
  [member: string]: unknown;
}
