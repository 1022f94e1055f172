import { format } from 'date-fns';
import { PrescriptionsProductsService } from '../../shared/catalogue/prescriptions-products.service';
import { ProductsService } from '../../shared/catalogue/products.service';
import { SerieItem } from '../../tools/bdd-relation/services/catalogue.model';
import { WhichBandageResult } from '../../shared/models/catalogue-tree.model';
import { PrescriptionProduct, PrescriptionProductType } from '../../shared/models/prescription-product.model';
import {
  AlonePrescriptionInfos,
  OpenRestitutionRequest,
  OpenSendRestitutionRequest,
  Prescription,
  PrescriptionCreation,
} from './prescription.model';
import { screenToWire, toScreenDate } from './prescription-dates';
import { emailText, phoneToSend } from '../../shared/forms/contact-rules';
import { socialSecurityText } from '../../shared/forms/social-security';

export const TITLE_PREFIX = 'Ordonnance n°';
/** What the form shows until a count of the stored prescriptions has answered. */
export const PENDING_TITLE = TITLE_PREFIX + '…';
export const OBJECT_SUFFIX = ' souhaite vous partager une ordonnance';

/** The decimal text of `value`, left-padded with zeros to `width`; a longer text stays whole. */
export function zeroPad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The title of the prescription that follows `count` stored ones. */
export function prescriptionTitle(count: number): string {
  return TITLE_PREFIX + zeroPad(count + 1, 6);
}

/** The values of the signed-in form, dates as shown ("dd/MM/yyyy"). */
export interface SignedInFormValue {
  patientNom: string;
  patientPrenom: string;
  patientDateDeNaissance: string | null;
  patientNumSecSociale: string | number | null;
  longTime: boolean;
  workAccident: boolean;
  dateWorkAccident: string;
}

/**
 * The creation body, members in the backend's order; dates go out as "yyyy-MM-dd", and the accident
 * date only while the work accident is ticked.
 */
export function creationBody(
  title: string,
  value: SignedInFormValue,
  openedAt: Date,
  products: readonly PrescriptionProduct[],
): PrescriptionCreation {
  const birth = value.patientDateDeNaissance ?? '';
  return {
    name: title,
    lastName: value.patientNom,
    firstName: value.patientPrenom,
    birthdate: screenToWire(birth) ?? birth,
    socialSecurity: socialSecurityText(value.patientNumSecSociale) ?? '',
    date: openedAt.toISOString(),
    longTime: value.longTime === true,
    workAccident: value.workAccident === true,
    dateAccident: value.workAccident === true ? (screenToWire(value.dateWorkAccident) ?? '') : '',
    products: [...products],
  };
}

/** The lines of a handed-over prescription: copies, free lines losing their id. */
export function duplicatedLines(lines: readonly unknown[] | null | undefined): PrescriptionProduct[] {
  return (lines ?? [])
    .filter((line): line is PrescriptionProduct => typeof line === 'object' && line !== null)
    .map((line) => {
      const copy: PrescriptionProduct = { ...line, product: { ...line.product } };
      if (copy.external === true) {
        copy.id = null;
      }
      return copy;
    });
}

/** How the form fills its fields from a handed-over prescription (dates as shown). */
export function formFromPrescription(p: Partial<Prescription> & Record<string, unknown>): SignedInFormValue {
  return {
    patientNom: p.lastName ?? '',
    patientPrenom: p.firstName ?? '',
    patientNumSecSociale: p.socialSecurity === null || p.socialSecurity === undefined ? '' : String(p.socialSecurity),
    patientDateDeNaissance: toScreenDate(p.birthdate),
    longTime: p.longTime === true,
    workAccident: p.workAccident === true,
    dateWorkAccident: toScreenDate(p.dateAccident),
  };
}

/** Which form takes the hand-over: the two shape their lines differently. */
export type HandOverTarget = 'signed-in' | 'alone';

function catalogueLine(item: SerieItem, type: PrescriptionProductType, target: HandOverTarget): PrescriptionProduct {
  if (target === 'signed-in') {
    return {
      id: item.id,
      external: false,
      product: { refId: item.id, qty: 1, duration: 10, external: false, data: 'vestrane' },
      type,
    };
  }
  return {
    external: false,
    product: { refId: item.id, external: false, duration: 10, qty: 1, data: 'vestrane' },
    type,
  };
}

/**
 * Takes the products waiting for a new prescription and clears the hand-over. Each finder result
 * becomes a line on the reference the finder matched, or else on the first reference of its series,
 * as long as it is still offered; a series without one adds nothing. One reference from a product sheet is a secondary line on the signed-in form and a
 * primary one on the stand-alone page.
 */
export function takeHandOver(
  handOver: PrescriptionsProductsService,
  catalogue: ProductsService,
  target: HandOverTarget,
): PrescriptionProduct[] {
  if (!handOver.getStoredActive()) {
    return [];
  }
  const lines: PrescriptionProduct[] = [];
  const products = handOver.getProducts();
  if (handOver.getWhichBandage() && Array.isArray(products)) {
    const offered = catalogue.offeredSerieItems();
    for (const result of products as WhichBandageResult[]) {
      const matched = result.serieItem ? offered.find((item) => item.id === result.serieItem?.id) : undefined;
      const first = matched ?? offered.find((item) => item.serieId === result.product?.id);
      if (first) {
        lines.push(catalogueLine(first, result.primary ? 1 : 2, target));
      }
    }
  } else if (handOver.getProduct() && products && !Array.isArray(products)) {
    lines.push(catalogueLine(products, target === 'signed-in' ? 2 : 1, target));
  }
  handOver.valueNullification();
  return lines;
}

/** The stand-alone form's values, the birth date as shown ("dd/MM/yyyy"). */
export interface AloneFormValue {
  patientNom: string;
  patientPrenom: string;
  patientDateDeNaissance: string | null;
  patientNumSecSociale: string;
  docteurNom: string;
  docteurPrenom: string;
  docteurNumeroRPPS: string;
  docteurCabinetStructure: string;
  docteurFinessSiret: string;
  docteurTelephone: string;
  docteurAdressePostal: string;
  docteurSignature: string;
}

/** The snapshot the stand-alone page hands to its e-mail form; the lines are the page's own list. */
export function aloneInfos(v: AloneFormValue, products: PrescriptionProduct[]): AlonePrescriptionInfos {
  return {
    patient: {
      nom: v.patientNom ?? '',
      prenom: v.patientPrenom ?? '',
      dateDeNaissance: v.patientDateDeNaissance ?? '',
      numSecSociale: socialSecurityText(v.patientNumSecSociale) ?? '',
    },
    docteur: {
      nom: v.docteurNom ?? '',
      prenom: v.docteurPrenom ?? '',
      numeroRPPS: v.docteurNumeroRPPS ?? '',
      cabinetStructure: v.docteurCabinetStructure ?? '',
      finessSiret: v.docteurFinessSiret ?? '',
      telephone: String(phoneToSend(v.docteurTelephone ?? '')),
      adressePostal: v.docteurAdressePostal ?? '',
      signature: v.docteurSignature ?? '',
    },
    produits: products,
  };
}

/** The prescription the backend builds the stand-alone PDF from; the same for viewing and e-mail. */
export function restitutionFromInfos(infos: AlonePrescriptionInfos): OpenRestitutionRequest {
  const birth = infos.patient.dateDeNaissance;
  return {
    patientFirstName: infos.patient.prenom,
    patientLastName: infos.patient.nom,
    birthdate: screenToWire(birth) ?? birth.slice(0, 10),
    socialSecurity: infos.patient.numSecSociale,
    userFirstName: infos.docteur.prenom,
    userLastName: infos.docteur.nom,
    rpps: infos.docteur.numeroRPPS,
    phone: infos.docteur.telephone,
    address: infos.docteur.adressePostal,
    cabinetName: infos.docteur.cabinetStructure,
    signature: infos.docteur.signature,
    products: infos.produits ?? [],
    cabinetId: infos.docteur.finessSiret,
  };
}

/** The mail members, then the prescription's thirteen. */
export interface AloneMail {
  recipient: string;
  object: string;
  message: string;
  optinRespect: boolean;
}

export function openSendBody(mail: AloneMail, infos: AlonePrescriptionInfos): OpenSendRestitutionRequest {
  return {
    recipient: emailText(mail.recipient),
    object: mail.object,
    message: mail.message,
    optinRespect: mail.optinRespect,
    ...restitutionFromInfos(infos),
  };
}

/** The stand-alone prescription handed to the signed-in form before a sign-on. */
export function pendingPrescription(v: AloneFormValue, products: PrescriptionProduct[]): Prescription {
  return {
    id: null,
    name: null,
    createdAt: null,
    updatedAt: null,
    products,
    longTime: false,
    workAccident: false,
    dateAccident: null,
    lastName: v.patientNom ?? '',
    firstName: v.patientPrenom ?? '',
    birthdate: screenToWire(v.patientDateDeNaissance) ?? null,
    socialSecurity: socialSecurityText(v.patientNumSecSociale) ?? '',
  };
}

/** Family name, "_", given name, "-", the prescriber's the same way: the e-mail title and print job. */
export function aloneTitle(v: Pick<AloneFormValue, 'patientNom' | 'patientPrenom' | 'docteurNom' | 'docteurPrenom'>) {
  return `${v.patientNom}_${v.patientPrenom}-${v.docteurNom}_${v.docteurPrenom}`;
}

const FILE_UNSAFE = /[/\\]/g;

/**
 * The stand-alone PDF's base name: the four names and the local date and time as the device writes
 * them, with commas, colons, blanks and slashes turned into hyphens; a slash or backslash in a typed
 * name too, so the file stays in the data directory.
 */
export function alonePdfBaseName(
  v: Pick<AloneFormValue, 'patientNom' | 'patientPrenom' | 'docteurNom' | 'docteurPrenom'>,
  now: Date,
  locale?: string,
): string {
  const names = [v.patientNom, v.patientPrenom, v.docteurNom, v.docteurPrenom].map((n) =>
    (n ?? '').replace(FILE_UNSAFE, '-'),
  );
  return [...names, now.toLocaleString(locale).replace(/[,:\s/]/g, '-')].join('-');
}

/** "Le " and a date as shown. */
export function dayLine(date: Date): string {
  return 'Le ' + format(date, 'dd/MM/yyyy');
}
