import { PrescriptionProduct } from '../models/prescription-product.model';

/** The short form of a wound's initial review. */
export interface WoundReviewShort {
  id: number;
  closed: boolean;
  [member: string]: unknown;
}

/** A stored photo of a follow-up, as the backend returns it. */
export interface WoundFollowPhoto {
  id: number;
  url: string;
  filename?: string;
  [member: string]: unknown;
}

/** One dated follow-up of a wound. Codes are key texts on the wire; readers accept numbers too. */
export interface WoundFollow {
  id?: number;
  creationDate: string;
  type: string | number | null;
  length: string | number;
  width: string | number;
  depth: string | number;
  pain: number | string | null;
  form: string | number | null;
  stage: string | number | null;
  exsudat: string | number | null;
  bankState: string | number | null;
  perilesionalSkin: string | number | null;
  perilesionalSkinInfo: string | null;
  protocolDate: string | null;
  antiscepticUse: boolean;
  renewal: string | number | null;
  products: PrescriptionProduct[] | null;
  /** Photo ids in a body; photo records in an answer. */
  photos: (number | WoundFollowPhoto)[] | null;
}

/** A patient's wound. */
export interface Wound {
  id: number;
  name: string;
  date: string | null;
  localization: string | null;
  pain: number;
  active: boolean | null;
  createdAt?: string;
  patientId: number;
  woundfollows?: WoundFollow[] | null;
  review?: WoundReviewShort | null;
}

/** The body of a new wound, keys in wire order. */
export interface NewWound {
  name: string;
  date: string;
  localization: string;
  pain: number;
  active: true;
}

/** The patient fields the wound screens show above a wound. */
export interface WoundPatient {
  id: number;
  firstName: string | null;
  lastName: string | null;
  birthdate: string | null;
}

/** One chart point: the follow-up's day as dd/MM/yyyy and a measurement. */
export interface GraphPoint {
  name: string;
  value: number;
}

/** One chart series of a wound's follow-ups. */
export interface GraphData {
  name: string;
  series: GraphPoint[];
}
