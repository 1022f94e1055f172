/*
 * Checks a seed patch and applies it to a typed collection. `readOps` turns the untyped JSON value
 * into a PatchOps, refusing wrong shapes with a 400, and `applyOps` returns the edited list, using
 * the caller's functions to find, build and merge items.
 */
import { HttpError, isRecord } from './http-util.ts';

// The list edits that the test route "/__test/seed" applies: every seed patch uses these.

export type Row = Record<string, unknown>;

export interface PatchOps {
  replace?: Row[];
  append: Row[];
  update: Row[];
  remove: unknown[];
}

/** The rows of a patch list; anything else is refused. */
export function rows(value: unknown, key: string): Row[] {
  // An empty list passes, so a patch of `[]` empties the collection.
  if (!Array.isArray(value) || !value.every(isRecord)) throw new HttpError(400, `${key} : liste d'objets attendue`);
  return value;
}

/** A list replaces the collection; `{ append, update, remove }` edits it. */
export function readOps(value: unknown, key: string): PatchOps {
  if (Array.isArray(value)) return { replace: rows(value, key), append: [], update: [], remove: [] };
  if (!isRecord(value)) throw new HttpError(400, `${key} : liste ou { append, update, remove } attendu`);
  for (const op of Object.keys(value)) {
    if (!['append', 'update', 'remove'].includes(op)) throw new HttpError(400, `${key} : opération inconnue ${op}`);
  }
  const remove = value['remove'] ?? [];
  if (!Array.isArray(remove)) throw new HttpError(400, `${key}.remove : liste attendue`);
  return {
    append: value['append'] === undefined ? [] : rows(value['append'], `${key}.append`),
    update: value['update'] === undefined ? [] : rows(value['update'], `${key}.update`),
    remove,
  };
}

export function applyOps<T extends object>(
  list: T[],
  ops: PatchOps,
  keyOf: (item: T) => unknown,
  keyOfRow: (row: Row) => unknown,
  build: (row: Row, list: T[]) => T,
  merge: (item: T, row: Row) => T,
): T[] {
  // The edits go to a new array, so an update that throws leaves the caller's array as it was. The
  // items themselves are shared, so `merge` should return a new object rather than change the one
  // it gets.
  let next = ops.replace ? [] : [...list];
  // `build` receives the list built so far, which lets it number a row after those before it.
  for (const row of ops.replace ?? []) next.push(build(row, next));
  for (const row of ops.append) next.push(build(row, next));
  // Updates come after appends, so they can change a row added by the same patch; removals come
  // last.
  for (const row of ops.update) {
    const i = next.findIndex((item) => keyOf(item) === keyOfRow(row));
    if (i < 0) throw new HttpError(400, `Élément à modifier introuvable : ${String(keyOfRow(row))}`);
    next[i] = merge(next[i]!, row);
  }
  // Keys are compared without conversion: "3" does not remove the item with key 3. A key that
  // matches nothing is ignored.
  if (ops.remove.length > 0) next = next.filter((item) => !ops.remove.includes(keyOf(item)));
  return next;
}

export function nextId(list: { id: number }[], floor: number): number {
  // The result is above both the floor and the highest id: ids 3 and 7 with floor 5 give 8, and an
  // empty list with floor 5 gives 6.
  return list.reduce((max, item) => Math.max(max, item.id), floor) + 1;
}
