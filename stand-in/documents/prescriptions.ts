/*
 * Checks, shapes and prints prescriptions, both the stored kind and the stand-alone kind that
 * exists only in a request. The two validators gather the names of all bad members in one list,
 * share badLines for the products, and end in refuse, which throws a single 400 or lets the
 * request go on. The PDF builders and toPrescription do no checking of their own, so a request
 * body has to pass its validator first. PRESCRIPTION_MEMBERS ties the stored side together: it
 * limits what a request may contain and sets what is sent back.
 */
import { backendDate, DAY, isCalendarDay } from '../core/dates.ts';
import { HttpError, isRecord } from '../core/http-util.ts';
import { simplePdf } from '../core/pdf.ts';
import type { Catalogue, DocumentRecord } from '../core/store.ts';

/** The members of a stored prescription, in the order the app sends them. */
export const PRESCRIPTION_MEMBERS = [
  'name',
  'lastName',
  'firstName',
  'birthdate',
  'socialSecurity',
  'date',
  'longTime',
  'workAccident',
  'dateAccident',
  'products',
] as const;

/** The members of a stand-alone prescription, in their order. */
const OPEN_RESTITUTION_MEMBERS = [
  'patientFirstName',
  'patientLastName',
  'birthdate',
  'socialSecurity',
  'userFirstName',
  'userLastName',
  'rpps',
  'phone',
  'address',
  'cabinetName',
  'signature',
  'products',
  'cabinetId',
] as const;

/**
 * Accepted only when a stand-alone prescription is to be e-mailed; in a plain PDF request these
 * four count as unknown members and are refused.
 */
const MAIL_MEMBERS = ['recipient', 'object', 'message', 'optinRespect'] as const;

/**
 * At least six digits, with no upper limit: "Ordonnance n°000001" passes and "Ordonnance n°1" does
 * not.
 */
const TITLE = /^Ordonnance n°\d{6,}$/;
/** As on a patient record: fifteen characters, digits with "2A" or "2B" as the department of Corsica. */
const SOCIAL_SECURITY = /^[1-9]\d{4}(?:\d{2}|2[AB])\d{8}$/;
/**
 * Checks the shape only, in UTC with a final Z and at most three decimals; validatePrescription
 * adds Date.parse for values out of range.
 */
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/;
/**
 * Needs at least one base64 character after the prefix; the image data itself is not decoded.
 */
const PNG_DATA_URI = /^data:image\/png;base64,[A-Za-z0-9+/]+={0,2}$/;

const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * Takes a number or its text form, from 0 to 10,000 inclusive, so 2 and "2" both pass. Blank text
 * is turned into NaN by hand, because Number("") would give 0 and count as a valid amount.
 */
function amount(value: unknown): boolean {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n >= 0 && n <= 10_000;
}

/**
 * The keys allowed on a line, then on its product: REFERENCE_KEYS when external is false,
 * TYPED_KEYS when it is true. Any other key is reported as bad, so a new member has to be added
 * here before requests may carry it.
 */
const LINE_KEYS = new Set(['id', 'external', 'type', 'product']);
const REFERENCE_KEYS = new Set(['refId', 'qty', 'duration', 'external', 'data']);
const TYPED_KEYS = new Set(['name', 'qtyDuration']);

/** The bad members of the product lines, named "products[i].member". */
function badLines(products: unknown, catalogue: Catalogue): string[] {
  // Without an array there are no lines to name, so the whole member is reported. An empty array
  // gives no bad names and is accepted.
  if (!Array.isArray(products)) return ['products'];
  const bad: string[] = [];
  products.forEach((line: unknown, i) => {
    const at = `products[${i}]`;
    if (!isRecord(line)) {
      bad.push(at);
      return;
    }
    for (const key of Object.keys(line)) if (!LINE_KEYS.has(key)) bad.push(`${at}.${key}`);
    // The line's id may be absent or null; when given it must be an integer, so 1.5 and "3" are
    // refused.
    if (line['id'] !== undefined && line['id'] !== null && !Number.isInteger(line['id'])) bad.push(`${at}.id`);
    if (![1, 2, 3].includes(line['type'] as number)) bad.push(`${at}.type`);
    if (typeof line['external'] !== 'boolean') bad.push(`${at}.external`);
    const product = line['product'];
    // The checks below read members of product, so a line without a product object stops here,
    // keeping the names already reported for it.
    if (!isRecord(product)) {
      bad.push(`${at}.product`);
      return;
    }
    // external decides which shape the product must have. When it is neither true nor false it has
    // been reported above, and the product is left unchecked since no shape applies.
    if (line['external'] === true) {
      for (const key of Object.keys(product)) if (!TYPED_KEYS.has(key)) bad.push(`${at}.product.${key}`);
      if (!filled(product['name'])) bad.push(`${at}.product.name`);
      if (!filled(product['qtyDuration'])) bad.push(`${at}.product.qtyDuration`);
    } else if (line['external'] === false) {
      for (const key of Object.keys(product)) if (!REFERENCE_KEYS.has(key)) bad.push(`${at}.product.${key}`);
      // A reference may be a number or a string of digits, so "10012" finds the item with id
      // 10012. The digit test keeps out "" and null, which Number would turn into 0.
      const refId = Number(product['refId']);
      const known =
        (typeof product['refId'] === 'number' || /^\d+$/.test(String(product['refId']))) &&
        catalogue.serieItems.some((item) => item.id === refId);
      if (!known) bad.push(`${at}.product.refId`);
      if (!amount(product['qty'])) bad.push(`${at}.product.qty`);
      if (!amount(product['duration'])) bad.push(`${at}.product.duration`);
      if (product['external'] !== undefined && product['external'] !== false) bad.push(`${at}.product.external`);
      if (product['data'] !== undefined && product['data'] !== 'vestrane') bad.push(`${at}.product.data`);
    }
  });
  return bad;
}

/**
 * Returns normally on an empty list, so the validators can call it last without a test of their
 * own.
 */
function refuse(bad: string[]): void {
  if (bad.length > 0) throw new HttpError(400, `Champs manquants ou invalides : ${bad.join(', ')}`);
}

function unknownMembers(body: Record<string, unknown>, known: readonly string[]): string[] {
  return Object.keys(body).filter((key) => !known.includes(key));
}

/** Checks every member of a new prescription; 400 names the bad ones. */
export function validatePrescription(body: Record<string, unknown>, catalogue: Catalogue): void {
  const bad = unknownMembers(body, PRESCRIPTION_MEMBERS);
  if (typeof body['name'] !== 'string' || !TITLE.test(body['name'])) bad.push('name');
  if (!filled(body['lastName'])) bad.push('lastName');
  if (!filled(body['firstName'])) bad.push('firstName');
  if (!isCalendarDay(body['birthdate'])) bad.push('birthdate');
  if (typeof body['socialSecurity'] !== 'string' || !SOCIAL_SECURITY.test(body['socialSecurity']))
    bad.push('socialSecurity');
  // The pattern alone would let "2024-13-01T00:00:00Z" through; Date.parse gives NaN for month 13
  // and catches it.
  if (typeof body['date'] !== 'string' || !ISO_DATE_TIME.test(body['date']) || Number.isNaN(Date.parse(body['date'])))
    bad.push('date');
  if (typeof body['longTime'] !== 'boolean') bad.push('longTime');
  if (typeof body['workAccident'] !== 'boolean') bad.push('workAccident');
  // The two flags exclude each other. The joined name tells the caller that the pair is at fault,
  // not one value.
  if (body['longTime'] === true && body['workAccident'] === true) bad.push('longTime/workAccident');
  const accident = body['dateAccident'];
  // An empty string stands for no accident date and is accepted unless workAccident is true. The
  // two tests cannot both hold, so dateAccident is reported at most once.
  if (accident !== '' && !isCalendarDay(accident)) bad.push('dateAccident');
  if (body['workAccident'] === true && accident === '') bad.push('dateAccident');
  bad.push(...badLines(body['products'], catalogue));
  refuse(bad);
}

/** Checks the thirteen members of a stand-alone prescription (and, for the e-mail, the mail's four). */
export function validateOpenRestitution(body: Record<string, unknown>, catalogue: Catalogue, withMail: boolean): void {
  const bad = unknownMembers(
    body,
    withMail ? [...MAIL_MEMBERS, ...OPEN_RESTITUTION_MEMBERS] : OPEN_RESTITUTION_MEMBERS,
  );
  for (const key of ['patientFirstName', 'patientLastName', 'userFirstName', 'userLastName', 'rpps']) {
    if (!filled(body[key])) bad.push(key);
  }
  if (!isCalendarDay(body['birthdate'])) bad.push('birthdate');
  if (typeof body['socialSecurity'] !== 'string' || !SOCIAL_SECURITY.test(body['socialSecurity']))
    bad.push('socialSecurity');
  // These four must be present as strings but may be empty, unlike the names and rpps above.
  for (const key of ['phone', 'address', 'cabinetName', 'cabinetId']) {
    if (typeof body[key] !== 'string') bad.push(key);
  }
  if (typeof body['signature'] !== 'string' || !PNG_DATA_URI.test(body['signature'])) bad.push('signature');
  bad.push(...badLines(body['products'], catalogue));
  if (withMail) {
    for (const key of ['recipient', 'object', 'message']) if (!filled(body[key])) bad.push(key);
    // Only the boolean true counts as consent; "true" or 1 is refused.
    if (body['optinRespect'] !== true) bad.push('optinRespect');
  }
  refuse(bad);
}

/** The stored record as the backend sends it. */
export function toPrescription(doc: DocumentRecord): Record<string, unknown> {
  // accountId is not copied, so the owner of the record stays out of the answer.
  const out: Record<string, unknown> = { id: doc.id };
  // A member missing from the record is sent as null, which keeps the key in the JSON; undefined
  // would drop it.
  for (const key of PRESCRIPTION_MEMBERS) out[key] = doc[key] ?? null;
  out['createdAt'] = doc['createdAt'] ?? null;
  out['updatedAt'] = doc['updatedAt'] ?? null;
  return out;
}

/**
 * Reorders the first ten characters, so "1941-03-17" and a longer timestamp of that day both give
 * "17/03/1941". Anything else gives an empty string.
 */
const frenchDate = (iso: unknown): string =>
  typeof iso === 'string' && /^\d{4}-\d{2}-\d{2}/.test(iso) ? iso.slice(0, 10).split('-').reverse().join('/') : '';

/** One text line per product line: the series' official name and size, or the typed title. */
function productText(line: unknown, catalogue: Catalogue): string {
  if (!isRecord(line) || !isRecord(line['product'])) return '-';
  const product = line['product'];
  const kind = line['type'] === 1 ? 'primaire' : line['type'] === 2 ? 'secondaire' : 'autre';
  if (line['external'] === true) return `- ${String(product['name'])} : ${String(product['qtyDuration'])} (${kind})`;
  // Goes from the reference to its item, then from the item to its series. If either is gone from
  // the catalogue, the line falls back to "Référence" and the number, so an old record can still
  // be printed.
  const item = catalogue.serieItems.find((i) => i.id === Number(product['refId']));
  const serie = catalogue.series.find((s) => s.id === item?.serieId);
  return `- ${serie?.officialname ?? 'Référence ' + String(product['refId'])} ${item?.taille ?? ''} : ${String(
    product['qty'],
  )} boîte(s), ${String(product['duration'])} jour(s) (${kind})`;
}

/** The PDF of a stored prescription, built from its record. */
export function prescriptionPdf(doc: DocumentRecord, prescriber: string, catalogue: Catalogue): Buffer {
  const lines = [
    String(doc['name'] ?? `Ordonnance n\xb0 ${doc.id}`),
    `Patient : ${String(doc['lastName'] ?? '')} ${String(doc['firstName'] ?? '')}, n\xe9(e) le ${frenchDate(doc['birthdate'])}`,
    `N\xb0 de s\xe9curit\xe9 sociale : ${String(doc['socialSecurity'] ?? '')}`,
    `Prescrit par ${prescriber} le ${frenchDate(doc['createdAt'] ?? doc['date'])}`,
  ];
  // These lines appear only when the flag is true; an unset flag prints nothing.
  if (doc['longTime'] === true) lines.push('Affection longue dur\xe9e');
  if (doc['workAccident'] === true) lines.push(`Accident du travail du ${frenchDate(doc['dateAccident'])}`);
  const products = Array.isArray(doc['products']) ? doc['products'] : [];
  lines.push(...products.map((line) => productText(line, catalogue)));
  return simplePdf(lines);
}

/** The PDF of a stand-alone prescription, built from the request itself. */
export function openPrescriptionPdf(body: Record<string, unknown>, catalogue: Catalogue): Buffer {
  const products = Array.isArray(body['products']) ? body['products'] : [];
  // Joins whichever of the two is not blank, so no stray comma appears; when both are blank the
  // line is left out below.
  const cabinet = [body['cabinetName'], body['cabinetId']].filter((v) => filled(v)).join(', ');
  // The members are turned into text without a fallback, so one that is missing would print as
  // "undefined"; validateOpenRestitution must run first.
  return simplePdf([
    'Ordonnance',
    `Patient : ${String(body['patientLastName'])} ${String(body['patientFirstName'])}, n\xe9(e) le ${frenchDate(body['birthdate'])}`,
    `N\xb0 de s\xe9curit\xe9 sociale : ${String(body['socialSecurity'])}`,
    `Prescripteur : ${String(body['userLastName'])} ${String(body['userFirstName'])}, RPPS ${String(body['rpps'])}`,
    ...(cabinet ? [cabinet] : []),
    ...products.map((line) => productText(line, catalogue)),
    'Sign\xe9 (signature manuscrite jointe)',
  ]);
}

/** A few prescriptions of the demo professional, dated relative to `now`. */
export function seedPrescriptions(now: number): DocumentRecord[] {
  const at = (daysAgo: number) => backendDate(now - daysAgo * DAY);
  const line = (refId: number, type: 1 | 2, qty = 2, duration = 10) => ({
    id: refId,
    external: false,
    product: { refId, qty, duration, external: false, data: 'vestrane' },
    type,
  });
  const typed = (id: number, name: string, qtyDuration: string) => ({
    id,
    external: true,
    product: { name, qtyDuration },
    type: 3,
  });
  // The patient's members are spread after the default flags and so can override them, as
  // workAccident does for record 6, but before date and products, which they cannot replace. The
  // number is padded to fit TITLE: 1 becomes 000001.
  const record = (
    id: number,
    number: number,
    daysAgo: number,
    patient: Record<string, unknown>,
    products: unknown[],
  ): DocumentRecord => ({
    id,
    accountId: 1,
    name: `Ordonnance n\xb0${String(number).padStart(6, '0')}`,
    longTime: false,
    workAccident: false,
    dateAccident: '',
    ...patient,
    date: new Date(now - daysAgo * DAY).toISOString(),
    products,
    createdAt: at(daysAgo),
    updatedAt: at(daysAgo),
  });
  // Record 6 is dated 21 days back and its accident 24, so the accident comes three days before
  // the prescription.
  return [
    record(
      5,
      1,
      40,
      { lastName: 'Lambert', firstName: 'Robert', birthdate: '1941-03-17', socialSecurity: '141036912300845' },
      [line(10012, 1), line(10031, 2, 1, 15)],
    ),
    record(
      6,
      2,
      21,
      {
        lastName: 'Moreau',
        firstName: 'Chantal',
        birthdate: '1958-11-02',
        socialSecurity: '258116938801237',
        workAccident: true,
        dateAccident: backendDate(now - 24 * DAY).slice(0, 10),
      },
      [line(10044, 1, 3, 7), typed(501, 'Sérum physiologique unidoses', '1 boîte de 40 dosettes, 10 jours')],
    ),
    record(
      7,
      3,
      6,
      {
        lastName: 'Durand',
        firstName: 'Jeanne',
        birthdate: '1936-07-29',
        socialSecurity: '236077511204562',
        longTime: true,
      },
      [line(10020, 1), line(10058, 2), typed(502, 'Bande de crêpe 10 cm', '2 bandes, 14 jours')],
    ),
  ];
}
