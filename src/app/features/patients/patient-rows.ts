import { PLACEHOLDER_PICTURE } from '../../shared/models/placeholder-picture';
import { PatientSummary } from '../../shared/patients/patient.model';

/** A patient whose healing is finished: the backend counts -1, as a number. */
export function isHealingFinished(row: PatientSummary): boolean {
  return row.woundsCount === -1;
}

/**
 * A row the user may share: the backend allows it, and the patient has not refused sharing. The list
 * rows need not carry the consent; the backend refuses a share the patient did not consent to.
 */
export function isOfferedForSharing(row: PatientSummary): boolean {
  return row.shareable === true && row.optinConsentShare !== false;
}

/** The row's picture: its thumbnail's address, or the placeholder. */
export function pictureOf(row: PatientSummary): string {
  const photo = row.photo;
  if (typeof photo === 'string') {
    return photo || PLACEHOLDER_PICTURE;
  }
  return photo?.thumbnailUrl || PLACEHOLDER_PICTURE;
}

function lastChange(row: PatientSummary): number {
  const created = Date.parse(row.createdAt ?? '') || 0;
  const updated = Date.parse(row.updatedAt ?? '') || 0;
  return Math.max(created, updated);
}

/** Newest first by the later of creation and last change; ties by id, highest first. */
export function newestFirst(a: PatientSummary, b: PatientSummary): number {
  return lastChange(b) - lastChange(a) || b.id - a.id;
}

/** The rows sorted as `newestFirst` sorts them, each row's dates read once rather than at every comparison. */
export function sortedNewestFirst<T extends PatientSummary>(rows: readonly T[]): T[] {
  const keyed = rows.map((row) => ({ row, at: lastChange(row) }));
  keyed.sort((a, b) => b.at - a.at || b.row.id - a.row.id);
  return keyed.map(({ row }) => row);
}

/** Splits rows into the healing in progress and the healing finished, each in the given order. */
export function splitByHealing<T extends PatientSummary>(rows: readonly T[]): { actual: T[]; finished: T[] } {
  return {
    actual: rows.filter((row) => !isHealingFinished(row)),
    finished: rows.filter((row) => isHealingFinished(row)),
  };
}
