/*
 * Applies an edit to the stored nurses, tickets or reply delay. The key picks the branch; for the
 * two collections an array rebuilds the collection through a builder that fills in defaults, while
 * an object edits the current one. Both work on new arrays, and the store field is assigned after
 * the whole edit has succeeded, so an HttpError leaves the stored collection as it was.
 */
import { backendDate } from '../core/dates.ts';
import { HttpError, isRecord } from '../core/http-util.ts';
import { type Row, rows } from '../core/patch-ops.ts';
import type { NurseRecord, Store, TicketRecord } from '../core/store.ts';

/** A list replaces the collection; `{ append, update, remove }` edits it by `id`. */
function patchList<T extends { id: number }>(
  list: T[],
  value: unknown,
  key: string,
  build: (row: Row, id: number) => T,
): T[] {
  // Starting the maximum at 1000 makes 1001 the first id in an empty list; with 1046 as the
  // highest, the next is 1047.
  const nextId = (items: T[]): number => items.reduce((max, item) => Math.max(max, item.id), 1000) + 1;
  const add = (items: T[], row: Row): T[] => [
    ...items,
    build(row, typeof row['id'] === 'number' ? row['id'] : nextId(items)),
  ];
  if (Array.isArray(value)) return rows(value, key).reduce<T[]>(add, []);
  if (!isRecord(value)) throw new HttpError(400, `${key} : liste ou { append, update, remove } attendu`);
  // Appending runs first and removal last, so one edit can append a row, update it and drop it by
  // id.
  let next = rows(value['append'] ?? [], `${key}.append`).reduce(add, list);
  for (const row of rows(value['update'] ?? [], `${key}.update`)) {
    const i = next.findIndex((item) => item.id === row['id']);
    if (i < 0) throw new HttpError(400, `Élément à modifier introuvable : ${String(row['id'])}`);
    // The row was matched by id, so spreading it over the item keeps that id and the fields it
    // doesn't name.
    next = next.map((item, j) => (j === i ? ({ ...item, ...row } as T) : item));
  }
  const remove = value['remove'] ?? [];
  if (!Array.isArray(remove)) throw new HttpError(400, `${key}.remove : liste attendue`);
  return next.filter((item) => !remove.includes(item.id));
}

/** The seed keys of the assistance resources: "nurses", "tickets" and "ticketReplyDelayMs". */
export function patchAssistance(store: Store, key: string, value: unknown): void {
  if (key === 'ticketReplyDelayMs') {
    if (typeof value !== 'number' || value < 0)
      throw new HttpError(400, 'ticketReplyDelayMs : millisecondes attendues');
    store.ticketReplyDelayMs = value;
  } else if (key === 'nurses') {
    store.nurses = patchList<NurseRecord>(
      store.nurses,
      value,
      key,
      (row, id) =>
        ({
          name: `Infirmière ${id}`,
          location: null,
          active: 1,
          ...row,
          id,
        }) as NurseRecord,
    );
  } else {
    store.tickets = patchList<TicketRecord>(
      store.tickets,
      value,
      key,
      (row, id) =>
        ({
          accountId: 1,
          status: 0,
          newMessage: false,
          opened: true,
          ratedAt: null,
          rateQuality: null,
          createdAt: backendDate(Date.now()),
          content: `Demande ${id}`,
          photos: [],
          answers: [],
          feedback: null,
          ...row,
          id,
        }) as TicketRecord,
    );
  }
}
