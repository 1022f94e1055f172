/*
 * Applies patches to the practice part of the store: patients, professionals, colleague links and
 * wounds. `applyPracticePatch` picks the collection by key and replaces it with the result, mostly
 * through `applyOps`, which is handed functions for reading ids, creating a row and merging one.
 * Patients need a conversion on the way, because patches give them flat while the store nests the
 * record.
 */
import { backendDate } from '../core/dates.ts';
import { HttpError } from '../core/http-util.ts';
import { applyOps, nextId, readOps, type Row } from '../core/patch-ops.ts';
import { emptyRecord, SERVER_HELD } from './practice.ts';
import type { Professional, Store, StoredPatient, StoredWound } from '../core/store.ts';

/**
 * Has to stay in step with the cases of `applyPracticePatch`, which returns false for a key it has
 * no case for.
 */
export const PRACTICE_KEYS = ['patients', 'professionals', 'colleagueLinks', 'wounds'];

/** Fields of a patient row that are not record members. */
const PATIENT_META = ['ownerId', 'sharedWith', 'photo', 'createdAt', 'updatedAt'];

/**
 * Keeps what is left once the server-held and patient-level fields are taken out, so a flat row {
 * ownerId: 1, weight: 70 } yields { weight: 70 }.
 */
function recordOf(row: Row): Row {
  const record: Row = {};
  for (const [member, value] of Object.entries(row)) {
    if (!SERVER_HELD.includes(member) && !PATIENT_META.includes(member)) record[member] = value;
  }
  return record;
}

/**
 * A field of the wrong type counts as absent and takes its default: an `ownerId` of "5" becomes 1.
 * Record members are spread last, so they replace the default name and sex.
 */
function patientFrom(row: Row, list: StoredPatient[], now: number): StoredPatient {
  return {
    id: typeof row['id'] === 'number' ? row['id'] : nextId(list, 0),
    ownerId: typeof row['ownerId'] === 'number' ? row['ownerId'] : 1,
    sharedWith: Array.isArray(row['sharedWith']) ? (row['sharedWith'] as number[]) : [],
    record: { ...emptyRecord(), lastName: 'Test', firstName: 'Patient', sex: 2, ...recordOf(row) },
    photo: typeof row['photo'] === 'string' ? row['photo'] : null,
    createdAt: typeof row['createdAt'] === 'string' ? row['createdAt'] : backendDate(now),
    updatedAt: typeof row['updatedAt'] === 'string' ? row['updatedAt'] : null,
  };
}

/**
 * Patients are given flat: record members beside `ownerId`, `sharedWith`, `photo`, `createdAt` and
 * `updatedAt`. Returns false for a key that is not the practice's.
 */
export function applyPracticePatch(store: Store, key: string, value: unknown): boolean {
  const now = Date.now();
  switch (key) {
    case 'patients':
      store.patients = applyOps<StoredPatient>(
        store.patients,
        readOps(value, key),
        (p) => p.id,
        (r) => r['id'],
        (r, list) => patientFrom(r, list, now),
        (p, r) => {
          // Merging before the conversion keeps the patient-level fields that the patch leaves
          // out. The record built here is dropped on the next line, as it would bring back the
          // defaults; the stored record with the patched members over it is used instead.
          const meta = patientFrom({ ...p, ...r }, [], now);
          return { ...meta, id: p.id, record: { ...p.record, ...recordOf(r) } };
        },
      );
      return true;
    case 'professionals':
      store.professionals = applyOps<Professional>(
        store.professionals,
        readOps(value, key),
        (p) => p.id,
        (r) => r['id'],
        (r, list) => {
          const id = typeof r['id'] === 'number' ? r['id'] : nextId(list, 20);
          return { firstName: 'Camille', lastName: 'Test', email: `pro${id}@exemple.fr`, pending: false, ...r, id };
        },
        (p, r) => ({ ...p, ...r, id: p.id }),
      );
      return true;
    case 'colleagueLinks':
      if (!Array.isArray(value)) throw new HttpError(400, 'colleagueLinks : liste attendue');
      // Replaces the whole list, unlike the other keys, so links missing from the patch are gone.
      store.colleagueLinks = value.map((l: Row) => ({
        accountId: Number(l['accountId']),
        colleagueId: Number(l['colleagueId']),
      }));
      return true;
    case 'wounds':
      store.wounds = applyOps<StoredWound>(
        store.wounds,
        readOps(value, key),
        (w) => w.id,
        (r) => r['id'],
        (r, list) =>
          ({
            name: 'Plaie',
            date: null,
            localization: '',
            pain: 1,
            active: true,
            patientId: 1,
            ...r,
            id: typeof r['id'] === 'number' ? r['id'] : nextId(list, 100),
          }) as StoredWound,
        (w, r) => ({ ...w, ...r, id: w.id }) as StoredWound,
      );
      return true;
    default:
      return false;
  }
}
