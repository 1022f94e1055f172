import { SqlRow, SqlValue, SqliteSetStep } from '../../core/platform/sqlite/sqlite.model';
import { BddRelationService } from '../../tools/bdd-relation/bdd-relation.service';
import { bindValue, rowHolds } from './sql-values';

/** A cached record keyed by its backend id. */
export interface CachedItem {
  id: number;
}

/** How one cache table is written: its columns and the French text of each failing statement. */
export interface CacheTableDefinition<T extends CachedItem> {
  table: 'news' | 'events';
  /** The columns of the insert, in the order their values are bound. */
  insertColumns: readonly (keyof T & string)[];
  /** The columns of the change test, in its order. */
  changeTestColumns: readonly (keyof T & string)[];
  /** Change-test columns that also match when both sides are NULL. */
  nullSafe: ReadonlySet<string>;
  errors: { read: string; save: string; changeTest: string; update: string; delete: string };
}

/**
 * The statements one cache table shares with the other: look-up by id, create-or-update,
 * update-if-changed and delete-if-present, every value bound.
 */
export class CacheTable<T extends CachedItem> {
  private readonly updatedColumns: readonly (keyof T & string)[];
  private readonly upsert: string;
  private readonly changeTest: string;
  private readonly update: string;
  private readonly byId: string;
  private readonly delete: string;

  constructor(
    private readonly relation: BddRelationService,
    private readonly definition: CacheTableDefinition<T>,
  ) {
    const { table, insertColumns, changeTestColumns, nullSafe } = definition;
    this.updatedColumns = insertColumns.filter((c) => c !== 'id');
    // Insert, or replace the row of the same id: two writers of one new item cannot collide.
    this.upsert =
      `INSERT INTO ${table} (${insertColumns.join(', ')}) VALUES (${insertColumns.map(() => '?').join(', ')}) ` +
      `ON CONFLICT(id) DO UPDATE SET ${this.updatedColumns.map((c) => `${c} = excluded.${c}`).join(', ')}`;
    this.changeTest =
      `SELECT * FROM ${table} WHERE ` +
      changeTestColumns
        .map((c) => (nullSafe.has(c) ? `(${c} = ? OR (${c} IS NULL AND ? IS NULL))` : `${c} = ?`))
        .join(' AND ');
    this.update = `UPDATE ${table} SET ${this.updatedColumns.map((c) => `${c} = ?`).join(', ')} WHERE id = ?`;
    this.byId = `SELECT * FROM ${table} WHERE id = ?`;
    this.delete = `DELETE FROM ${table} WHERE id = ?`;
  }

  /** The rows with this id (at most one). */
  findById(id: number): Promise<T[]> {
    return this.relation.callQueryBdd<T>(null, this.byId, this.definition.errors.read, [id]);
  }

  /** Create-or-update: an id already stored goes through update-if-changed. */
  async createOrUpdate(item: T): Promise<void> {
    if ((await this.findById(item.id)).length > 0) {
      await this.updateIfChanged(item);
      return;
    }
    await this.relation.callExecuteSetBdd(null, [this.upsertStep(item)], this.definition.errors.save);
  }

  /** Update-if-changed: writes only when no stored row passes the change test. */
  async updateIfChanged(item: T): Promise<void> {
    const same = await this.relation.callQueryBdd(
      null,
      this.changeTest,
      this.definition.errors.changeTest,
      this.changeTestValues(item),
    );
    if (same.length > 0) {
      return;
    }
    const values = this.updatedColumns.map((c) => bindValue(item[c]));
    await this.relation.callQueryBdd(null, this.update, this.definition.errors.update, [...values, item.id]);
  }

  /** Delete-if-present. */
  async deleteIfPresent(id: number): Promise<void> {
    if ((await this.findById(id)).length === 0) {
      return;
    }
    await this.relation.callQueryBdd(null, this.delete, this.definition.errors.delete, [id]);
  }

  /** The item's values in the insert's column order. */
  values(item: T): SqlValue[] {
    return this.definition.insertColumns.map((c) => bindValue(item[c]));
  }

  /** The write of one item as a set step. */
  upsertStep(item: T): SqliteSetStep {
    return { statement: this.upsert, values: this.values(item) };
  }

  deleteStep(id: number): SqliteSetStep {
    return { statement: this.delete, values: [id] };
  }

  /** Whether the stored row already holds the item, as the change test decides. */
  isUnchanged(row: T | undefined, item: T): boolean {
    const { changeTestColumns, nullSafe } = this.definition;
    const values = changeTestColumns.map((c) => bindValue(item[c]));
    return rowHolds(row as unknown as SqlRow | undefined, changeTestColumns, values, nullSafe);
  }

  /** The change test binds a NULL-safe column's value twice: for the equality and for the NULL test. */
  private changeTestValues(item: T): SqlValue[] {
    const { changeTestColumns, nullSafe } = this.definition;
    return changeTestColumns.flatMap((c) =>
      nullSafe.has(c) ? [bindValue(item[c]), bindValue(item[c])] : [bindValue(item[c])],
    );
  }
}
