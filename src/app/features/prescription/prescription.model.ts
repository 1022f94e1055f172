import { PrescriptionProduct } from '../../shared/models/prescription-product.model';

/** A prescription as the backend stores it, and as it is handed to the form. */
export interface Prescription {
  id?: number | null;
  /** "Ordonnance n°" and the number, at least six digits. */
  name: string | null;
  lastName: string | null;
  firstName: string | null;
  /** "yyyy-MM-dd". */
  birthdate: string | null;
  /** Fifteen digits. */
  socialSecurity: string | null;
  /** The moment the form was opened, ISO 8601 in UTC. */
  date?: string;
  longTime: boolean | null;
  workAccident: boolean | null;
  /** "yyyy-MM-dd" or "". */
  dateAccident: string | null;
  products?: PrescriptionProduct[] | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  /** Members the app does not read are kept as received. */
  [member: string]: unknown;
}

/** What the form sends to create a prescription, members in the backend's order. */
export interface PrescriptionCreation {
  name: string;
  lastName: string;
  firstName: string;
  birthdate: string;
  socialSecurity: string;
  date: string;
  longTime: boolean;
  workAccident: boolean;
  dateAccident: string;
  products: PrescriptionProduct[];
}

/** The backend's answer to a creation; the app reads only the id. */
export interface PrescriptionCreated {
  id: number;
}

/** A prescription written without signing in: the whole body of "open-restitution". */
export interface OpenRestitutionRequest {
  patientFirstName: string;
  patientLastName: string;
  /** "yyyy-MM-dd". */
  birthdate: string;
  socialSecurity: string;
  userFirstName: string;
  userLastName: string;
  rpps: string;
  phone: string;
  address: string;
  cabinetName: string;
  /** A PNG data URI. */
  signature: string;
  products: PrescriptionProduct[];
  cabinetId: string;
}

/** The body of "send-open-restitution": the mail, then the prescription. */
export interface OpenSendRestitutionRequest extends OpenRestitutionRequest {
  recipient: string;
  object: string;
  message: string;
  optinRespect: boolean;
}

/** The stand-alone page's snapshot handed to its e-mail form. */
export interface AlonePrescriptionInfos {
  patient: { nom: string; prenom: string; dateDeNaissance: string; numSecSociale: string };
  docteur: {
    nom: string;
    prenom: string;
    numeroRPPS: string;
    cabinetStructure: string;
    finessSiret: string;
    telephone: string;
    adressePostal: string;
    signature: string;
  };
  produits: PrescriptionProduct[];
}
