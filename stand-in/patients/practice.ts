/*
 * Holds the rules shared by the patient and colleague routes: what an empty record looks like, who
 * may see a patient, and how stored patients and wounds are turned into answers. The functions
 * read the store and return new objects without changing it. `toPatient` gives the full record and
 * `toSummary` the short row, and both depend on the asking account, since `shareable` and
 * `sharedFrom` differ between the owner and the others.
 */
import type { Account, Store, StoredPatient, StoredWound } from '../core/store.ts';

/** Members a PATCH cannot change: the backend holds them. */
export const SERVER_HELD = ['id', 'sharedFrom', 'createdAt', 'updatedAt', 'woundsCount', 'photo', 'shareable'];

/** The members every patient record carries, in the order the backend sends them. */
export const RECORD_MEMBERS = [
  'civility',
  'lastName',
  'firstName',
  'birthdate',
  'sex',
  'socialSecurity',
  'height',
  'weight',
  'lastOperation',
  'mobility',
  'treatment',
  'allergy',
  'cognitiveDiscorders',
  'impact',
  'impactType',
  'hygiene',
  'therapeuticCondition',
  'riskFactors',
  'aomi',
  'autonomyLoss',
  'otherRisk',
  'doctor',
  'pharmacy',
  'optinConsent',
  'optinConsentShare',
];

/**
 * Builds new objects on each call, so two patients do not share one `doctor` or `pharmacy`. The
 * loop runs first to fix the member order; the later assignments change values without moving the
 * keys.
 */
export function emptyRecord(): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const member of RECORD_MEMBERS) record[member] = null;
  record['doctor'] = { lastName: null, firstName: null, specialty: null, email: null, phone: null };
  record['pharmacy'] = { name: null, email: null, phone: null };
  record['optinConsent'] = true;
  record['optinConsentShare'] = false;
  return record;
}

/** Who a professional id names: an account or a colleague professional. */
export function professionalName(store: Store, id: number): { firstName: string; lastName: string } | undefined {
  // Accounts are searched first, so an id present in both lists takes the account's name.
  const account: Account | undefined = store.accounts.find((a) => a.id === id);
  if (account) return { firstName: account.firstName, lastName: account.lastName };
  const pro = store.professionals.find((p) => p.id === id);
  return pro ? { firstName: pro.firstName, lastName: pro.lastName } : undefined;
}

/**
 * The owner is not expected in `sharedWith`, hence the two tests.
 */
export function visibleTo(patient: StoredPatient, accountId: number): boolean {
  return patient.ownerId === accountId || patient.sharedWith.includes(accountId);
}

/** 0 without wounds, -1 when every wound's follow-up is closed, otherwise the number of open wounds. */
export function woundsCount(store: Store, patientId: number): number {
  const wounds = store.wounds.filter((w) => w.patientId === patientId);
  if (wounds.length === 0) return 0;
  const open = wounds.filter((w) => w.active).length;
  // Three wounds with one active give 1; two wounds, both closed, give -1, which keeps that case
  // apart from having none.
  return open === 0 ? -1 : open;
}

function sharedFrom(store: Store, patient: StoredPatient, accountId: number): Record<string, string> | undefined {
  // The owner gets undefined, and the callers then leave `sharedFrom` out of the answer.
  if (patient.ownerId === accountId) return undefined;
  return professionalName(store, patient.ownerId);
}

/** The full record as GET patients/:id answers it. */
export function toPatient(store: Store, patient: StoredPatient, accountId: number): Record<string, unknown> {
  const from = sharedFrom(store, patient, accountId);
  // The record is spread before the sharing and date fields, so a record member of the same name
  // cannot replace those.
  return {
    id: patient.id,
    ...patient.record,
    ...(from ? { sharedFrom: from } : {}),
    shareable: patient.ownerId === accountId,
    createdAt: patient.createdAt,
    updatedAt: patient.updatedAt,
  };
}

/** One row of GET patients. */
export function toSummary(
  store: Store,
  patient: StoredPatient,
  accountId: number,
  publicUrl: string,
): Record<string, unknown> {
  const from = sharedFrom(store, patient, accountId);
  // A photo path starting with a slash gets the public address in front; any other value is kept
  // as it is. A null or empty photo ends as null in the answer.
  const photo = patient.photo?.startsWith('/') ? publicUrl + patient.photo : patient.photo;
  return {
    id: patient.id,
    lastName: patient.record['lastName'],
    firstName: patient.record['firstName'],
    birthdate: patient.record['birthdate'],
    photo: photo ? { thumbnailUrl: photo } : null,
    woundsCount: woundsCount(store, patient.id),
    createdAt: patient.createdAt,
    updatedAt: patient.updatedAt,
    ...(from ? { sharedFrom: from } : {}),
    shareable: patient.ownerId === accountId,
  };
}

/**
 * When a wound has no `createdAt`, its day is completed with T09:00:00+00:00 to make a full
 * timestamp; without a date either, the result is null.
 */
export function toWound(wound: StoredWound): Record<string, unknown> {
  return {
    id: wound.id,
    patientId: wound.patientId,
    name: wound.name,
    date: wound.date,
    localization: wound.localization,
    pain: wound.pain,
    active: wound.active,
    createdAt: wound.createdAt ?? (wound.date ? wound.date + 'T09:00:00+00:00' : null),
  };
}
