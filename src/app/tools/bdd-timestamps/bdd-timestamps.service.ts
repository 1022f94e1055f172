import { Injectable, inject } from '@angular/core';
import { SqliteConnection } from '../../core/platform/sqlite/sqlite-connection';
import { SqliteSetStep } from '../../core/platform/sqlite/sqlite.model';
import { BddRelationService } from '../bdd-relation/bdd-relation.service';
import { Timestamps } from './timestamps.model';

export const TIMESTAMPS_NOT_FOUND = 'timestamp n a pas pu etre trouvé';
export const TIMESTAMPS_NOT_SAVED = "Impossible d'enregistrer le timestamps";
export const TIMESTAMPS_NOT_UPDATED = 'Impossible de mettre à jour le timestamps';

/** Inserts the feed's row or replaces its value; a row that already holds the value is left untouched. */
const UPSERT =
  'INSERT INTO timestamp (name, value) VALUES (?, ?) ' +
  'ON CONFLICT(name) DO UPDATE SET value = excluded.value WHERE value IS NOT excluded.value';

/** The synchronisation timestamp of each downloaded feed, one row per feed name. */
@Injectable({ providedIn: 'root' })
export class BddTimestampsService {
  private readonly relation = inject(BddRelationService);

  getBdd(): Promise<SqliteConnection> {
    return this.relation.dbOpen();
  }

  /** The row of that feed, or null when none was stored. */
  async getTimestampsByName(name: string): Promise<Timestamps | null> {
    const rows = await this.relation.callQueryBdd<{ name: string; value: number }>(
      null,
      'SELECT * FROM timestamp WHERE name = ?',
      TIMESTAMPS_NOT_FOUND,
      [name],
    );
    return rows.length ? new Timestamps(rows[0]) : null;
  }

  /**
   * The row of that feed as `getTimestampsByName` reads it, but told at once, without waiting for the
   * database, when nothing can have been stored yet (a first launch whose database is being created).
   */
  async getStoredTimestamps(name: string): Promise<Timestamps | null> {
    if (await this.relation.nothingStored()) {
      return null;
    }
    return this.getTimestampsByName(name);
  }

  /**
   * Stores a feed's timestamp as one upsert on its name. Call it only once the rows of the same answer
   * are stored; `storeRowsWithTimestamps` does both in one transaction.
   */
  createTimestamps(timestamps: Timestamps): Promise<void> {
    return this.relation.callExecuteSetBdd(null, [this.timestampsStep(timestamps)], TIMESTAMPS_NOT_SAVED);
  }

  /** Replaces the value of an existing row; changes nothing when no row has that name. */
  async updateTimestamps(timestamps: Timestamps): Promise<void> {
    await this.relation.callQueryBdd(
      null,
      'UPDATE timestamp SET value = ? WHERE name = ? AND value IS NOT ?',
      TIMESTAMPS_NOT_UPDATED,
      [timestamps.value, timestamps.name, timestamps.value],
    );
  }

  /** The upsert of a timestamp as a set step, to end a set that writes the rows of the same answer. */
  timestampsStep(timestamps: Timestamps): SqliteSetStep {
    return { statement: UPSERT, values: [timestamps.name, timestamps.value] };
  }

  /**
   * Writes the rows of an answer and then its timestamp in one transaction: when any row fails, nothing
   * is written and the old timestamp stays, so the next download asks for those rows again.
   */
  storeRowsWithTimestamps(rows: readonly SqliteSetStep[], timestamps: Timestamps, errorText: string): Promise<void> {
    return this.relation.callExecuteSetBdd(null, [...rows, this.timestampsStep(timestamps)], errorText);
  }
}
