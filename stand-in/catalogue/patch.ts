/*
 * Applies a test edit to the catalogue in the store, in a fixed order: release, update, withdraw.
 * Records are changed in place and get a fresh mark, which is what puts them in the next partial
 * download.
 */
import { backendDate } from '../core/dates.ts';
import { HttpError, isRecord } from '../core/http-util.ts';
import { releaseCatalogueChanges } from './seed.ts';
import { rows } from '../core/patch-ops.ts';
import { CATALOGUE_KINDS as KINDS, type CatalogueKind, type Store } from '../core/store.ts';

function kindOf(value: unknown, at: string): CatalogueKind {
  if (typeof value !== 'string' || !(KINDS as readonly string[]).includes(value)) {
    throw new HttpError(400, `${at}.kind : ${KINDS.join(', ')} attendu`);
  }
  return value as CatalogueKind;
}

function recordOf(store: Store, kind: CatalogueKind, id: unknown, at: string): Record<string, unknown> {
  // Ids compare strictly, so the text '101' doesn't find product 101.
  const record = (store.catalogue[kind] as { id: number }[]).find((r) => r.id === id);
  if (!record) throw new HttpError(400, `${at} : élément ${String(id)} introuvable dans ${kind}`);
  return record as unknown as Record<string, unknown>;
}

/**
 * Test edits of the catalogue: `{ release: true }` makes the seeded later changes now;
 * `{ update: [{ kind, id, ...fields }] }` changes records; `{ withdraw: [{ kind, id }] }` withdraws them.
 * Every edited record counts as changed for the next download.
 */
export function applyCataloguePatch(store: Store, value: unknown): void {
  if (!isRecord(value)) throw new HttpError(400, 'catalogue : objet attendu');
  const unknown = Object.keys(value).filter((key) => !['release', 'update', 'withdraw'].includes(key));
  if (unknown.length > 0) throw new HttpError(400, `catalogue : clé inconnue ${unknown.join(', ')}`);
  const now = Date.now();
  const mark = () => store.nextMark();
  // Released first, so the same request can update a record the release creates, such as product
  // 181.
  if (value['release'] === true) {
    releaseCatalogueChanges(store.catalogue, now, mark, true);
  }
  for (const [i, row] of rows(value['update'] ?? [], 'catalogue.update').entries()) {
    // kind and id just locate the record; taking them out keeps Object.assign from writing them
    // onto it.
    const { kind, id, ...fields } = row;
    const record = recordOf(store, kindOf(kind, `catalogue.update[${i}]`), id, `catalogue.update[${i}]`);
    // changedAt comes last, so a value sent by the client can't replace the new mark.
    Object.assign(record, fields, { changedAt: mark() });
  }
  for (const [i, row] of rows(value['withdraw'] ?? [], 'catalogue.withdraw').entries()) {
    const record = recordOf(
      store,
      kindOf(row['kind'], `catalogue.withdraw[${i}]`),
      row['id'],
      `catalogue.withdraw[${i}]`,
    );
    // The record stays in its list with deletedAt set, so that downloads can report the
    // withdrawal.
    Object.assign(record, { deletedAt: backendDate(now), changedAt: mark() });
  }
}
