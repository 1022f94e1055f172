import { Injectable, inject } from '@angular/core';
import { SqlValue, SqliteSetStep } from '../../core/platform/sqlite/sqlite.model';
import { BddRelationService } from '../../tools/bdd-relation/bdd-relation.service';
import { bddColumns } from '../../tools/bdd-structure/bdd-schema';
import { CacheTable } from './cache-table';
import { Event } from './event.model';
import { bindValue } from './sql-values';

export const EVENTS_NOT_READ = "Les evénements n'ont pas été recuperer";
export const EVENT_NOT_READ = "Impossible de récupérer l'evenement";
export const EVENT_NOT_SAVED = "Impossible d'enregistrer l'evenement";
export const EVENT_CHANGE_TEST_FAILED = 'La requete parano de verification de l existanse à echoue';
export const EVENT_NOT_UPDATED = "Impossible de modifier l'evenement";
export const EVENT_NOT_DELETED = "Impossible de supprimer l'evenement";

/** The columns of "events", in table order. */
export const EVENT_COLUMNS = bddColumns('events') as readonly (keyof Event & string)[];

/** The "events" table of the local cache. */
@Injectable({ providedIn: 'root' })
export class EventSqliteService {
  private readonly relation = inject(BddRelationService);
  private readonly table = new CacheTable<Event>(this.relation, {
    table: 'events',
    insertColumns: EVENT_COLUMNS,
    // Plain equality on every column: an event with an empty picture is rewritten each time.
    changeTestColumns: EVENT_COLUMNS,
    nullSafe: new Set(),
    errors: {
      read: EVENT_NOT_READ,
      save: EVENT_NOT_SAVED,
      changeTest: EVENT_CHANGE_TEST_FAILED,
      update: EVENT_NOT_UPDATED,
      delete: EVENT_NOT_DELETED,
    },
  });

  /** Opens the shared connection. */
  async getBdd(): Promise<void> {
    await this.relation.dbOpen();
  }

  getAllEvents(): Promise<Event[]> {
    return this.relation.callQueryBdd<Event>(null, 'SELECT * FROM events', EVENTS_NOT_READ);
  }

  async getEventById(id: number): Promise<boolean> {
    return (await this.table.findById(id)).length > 0;
  }

  /** Create-or-update. */
  createEvent(event: Event): Promise<void> {
    return this.table.createOrUpdate(event);
  }

  /** Update-if-changed: writes only when no stored row equals the event in every column. */
  updateEventById(event: Event): Promise<void> {
    return this.table.updateIfChanged(event);
  }

  /** Delete-if-present. */
  deleteById(id: number): Promise<void> {
    return this.table.deleteIfPresent(id);
  }

  /** The write of one event as a set step. */
  upsertStep(event: Event): SqliteSetStep {
    return this.table.upsertStep(event);
  }

  deleteStep(id: number): SqliteSetStep {
    return this.table.deleteStep(id);
  }

  /** Whether the stored row already equals the event, as the change test decides. */
  isUnchanged(row: Event | undefined, event: Event): boolean {
    return this.table.isUnchanged(row, event);
  }
}

/** The event's values in column order. */
export function eventValues(event: Event): SqlValue[] {
  return EVENT_COLUMNS.map((column) => bindValue(event[column]));
}
