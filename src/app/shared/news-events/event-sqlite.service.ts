import { Injectable, inject } from '@angular/core';
import { SqlRow, SqlValue, SqliteSetStep } from '../../core/platform/sqlite/sqlite.model';
import { BddRelationService } from '../../tools/bdd-relation/bdd-relation.service';
import { Event } from './event.model';
import { bindValue, rowHolds } from './sql-values';

export const EVENTS_NOT_READ = "Les evénements n'ont pas été recuperer";
export const EVENT_NOT_READ = "Impossible de récupérer l'evenement";
export const EVENT_NOT_SAVED = "Impossible d'enregistrer l'evenement";
export const EVENT_CHANGE_TEST_FAILED = "La requete parano de verification de l existanse à echoue";
export const EVENT_NOT_UPDATED = "Impossible de modifier l'evenement";
export const EVENT_NOT_DELETED = "Impossible de supprimer l'evenement";

/** The columns of "events", in table order. */
export const EVENT_COLUMNS = [
  'id',
  'image',
  'title',
  'type',
  'department',
  'city',
  'publicationDate',
  'content',
  'showAtHome',
  'imageBase64',
] as const;

const UPDATED_COLUMNS = EVENT_COLUMNS.slice(1);

/** Insert, or replace the row of the same id (two writers of one new event cannot collide). */
const UPSERT =
  `INSERT INTO events (${EVENT_COLUMNS.join(', ')}) VALUES (${EVENT_COLUMNS.map(() => '?').join(', ')}) ` +
  `ON CONFLICT(id) DO UPDATE SET ${UPDATED_COLUMNS.map((c) => `${c} = excluded.${c}`).join(', ')}`;
const CHANGE_TEST = `SELECT * FROM events WHERE ${EVENT_COLUMNS.map((c) => `${c} = ?`).join(' AND ')}`;
const UPDATE = `UPDATE events SET ${UPDATED_COLUMNS.map((c) => `${c} = ?`).join(', ')} WHERE id = ?`;
const DELETE = 'DELETE FROM events WHERE id = ?';
const NO_NULL_SAFE_COLUMNS: ReadonlySet<string> = new Set();

/** The "events" table of the local cache. */
@Injectable({ providedIn: 'root' })
export class EventSqliteService {
  private readonly relation = inject(BddRelationService);

  /** Opens the shared connection. */
  async getBdd(): Promise<void> {
    await this.relation.dbOpen();
  }

  getAllEvents(): Promise<Event[]> {
    return this.relation.callQueryBdd<Event>(null, 'SELECT * FROM events', EVENTS_NOT_READ);
  }

  async getEventById(id: number): Promise<boolean> {
    const rows = await this.relation.callQueryBdd(null, 'SELECT * FROM events WHERE id = ?', EVENT_NOT_READ, [id]);
    return rows.length > 0;
  }

  /** Create-or-update. */
  async createEvent(event: Event): Promise<void> {
    if (await this.getEventById(event.id)) {
      await this.updateEventById(event);
      return;
    }
    await this.relation.callExecuteSetBdd(null, [this.upsertStep(event)], EVENT_NOT_SAVED);
  }

  /** Update-if-changed: writes only when no stored row equals the event in every column. */
  async updateEventById(event: Event): Promise<void> {
    const values = eventValues(event);
    const same = await this.relation.callQueryBdd(null, CHANGE_TEST, EVENT_CHANGE_TEST_FAILED, values);
    if (same.length > 0) {
      return;
    }
    await this.relation.callQueryBdd(null, UPDATE, EVENT_NOT_UPDATED, [...values.slice(1), values[0]]);
  }

  /** Delete-if-present. */
  async deleteById(id: number): Promise<void> {
    if (!(await this.getEventById(id))) {
      return;
    }
    await this.relation.callExecuteSetBdd(null, [this.deleteStep(id)], EVENT_NOT_DELETED);
  }

  /** The write of one event as a set step. */
  upsertStep(event: Event): SqliteSetStep {
    return { statement: UPSERT, values: eventValues(event) };
  }

  deleteStep(id: number): SqliteSetStep {
    return { statement: DELETE, values: [id] };
  }

  /** Whether the stored row already equals the event, as the change test decides. */
  isUnchanged(row: Event | undefined, event: Event): boolean {
    return rowHolds(row as unknown as SqlRow | undefined, EVENT_COLUMNS, eventValues(event), NO_NULL_SAFE_COLUMNS);
  }
}

/** The event's values in column order. */
export function eventValues(event: Event): SqlValue[] {
  return EVENT_COLUMNS.map((column) => bindValue(event[column]));
}
