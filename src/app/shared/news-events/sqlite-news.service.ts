import { Injectable, inject } from '@angular/core';
import { SqliteConnection } from '../../core/platform/sqlite/sqlite-connection';
import { SqlRow, SqlValue, SqliteSetStep } from '../../core/platform/sqlite/sqlite.model';
import { BddRelationService } from '../../tools/bdd-relation/bdd-relation.service';
import { New } from './new.model';
import { bindValue, rowHolds } from './sql-values';

export const NEWS_ITEM_NOT_READ = 'Impossible de récupérer la news';
export const NEWS_NOT_READ = 'Impossible d avoir les news';
export const NEWS_NOT_SAVED = "Impossible d'enregistrer la news";
export const NEWS_CHANGE_TEST_FAILED = 'La news n a pas pu etre recuperer pour update';
export const NEWS_NOT_UPDATED = 'la news n a pas pu etre update';
export const NEWS_NOT_DELETED = 'Impossible de supprimer la news';

/** The written columns of "news", the id last. */
export const NEWS_COLUMNS = [
  'active',
  'content',
  'createdAt',
  'deletedAt',
  'image',
  'imageBase64',
  'thumbnailBase64',
  'publicationDate',
  'showAtHome',
  'title',
  'type',
  'updatedAt',
  'url',
  'id',
] as const;

/** The change test's columns, in its order; the optional ones match NULL-safely. */
const CHANGE_TEST_COLUMNS = [
  'active',
  'content',
  'createdAt',
  'deletedAt',
  'id',
  'image',
  'imageBase64',
  'thumbnailBase64',
  'publicationDate',
  'showAtHome',
  'title',
  'type',
  'updatedAt',
  'url',
] as const;
const NULL_SAFE: ReadonlySet<string> = new Set(['deletedAt', 'image', 'imageBase64', 'thumbnailBase64', 'updatedAt', 'url']);

const UPDATED_COLUMNS = NEWS_COLUMNS.slice(0, -1);
const UPSERT =
  `INSERT INTO news (${NEWS_COLUMNS.join(', ')}) VALUES (${NEWS_COLUMNS.map(() => '?').join(', ')}) ` +
  `ON CONFLICT(id) DO UPDATE SET ${UPDATED_COLUMNS.map((c) => `${c} = excluded.${c}`).join(', ')}`;
const CHANGE_TEST =
  'SELECT * FROM news WHERE ' +
  CHANGE_TEST_COLUMNS.map((c) => (NULL_SAFE.has(c) ? `(${c} = ? OR (${c} IS NULL AND ? IS NULL))` : `${c} = ?`)).join(
    ' AND ',
  );
const UPDATE = `UPDATE news SET ${UPDATED_COLUMNS.map((c) => `${c} = ?`).join(', ')} WHERE id = ?`;
const DELETE = 'DELETE FROM news WHERE id = ?';

/** The "news" table of the local cache. */
@Injectable({ providedIn: 'root' })
export class SqliteNewsService {
  private readonly relation = inject(BddRelationService);

  /** Opens the shared connection and returns its handle. */
  getBdd(): Promise<SqliteConnection> {
    return this.relation.dbOpen();
  }

  async getNewsById(id: number): Promise<New | null> {
    const rows = await this.relation.callQueryBdd<New>(null, 'SELECT * FROM news WHERE id = ?', NEWS_ITEM_NOT_READ, [id]);
    return rows[0] ?? null;
  }

  /** Every cached item, latest publication first. */
  getAllNews(): Promise<New[]> {
    return this.relation.callQueryBdd<New>(null, 'SELECT * FROM news ORDER BY publicationDate DESC', NEWS_NOT_READ);
  }

  /** Create-or-update. */
  async createNews(news: New): Promise<void> {
    if (await this.getNewsById(news.id)) {
      await this.updateNewsById(news);
      return;
    }
    await this.relation.callExecuteSetBdd(null, [this.upsertStep(news)], NEWS_NOT_SAVED);
  }

  /** Update-if-changed. */
  async updateNewsById(news: New): Promise<void> {
    const same = await this.relation.callQueryBdd(null, CHANGE_TEST, NEWS_CHANGE_TEST_FAILED, changeTestValues(news));
    if (same.length > 0) {
      return;
    }
    const values = newsValues(news);
    await this.relation.callQueryBdd(null, UPDATE, NEWS_NOT_UPDATED, values);
  }

  /** Delete-if-present. */
  async deleteNewsById(id: number): Promise<void> {
    if (!(await this.getNewsById(id))) {
      return;
    }
    await this.relation.callExecuteSetBdd(null, [this.deleteStep(id)], NEWS_NOT_DELETED);
  }

  upsertStep(news: New): SqliteSetStep {
    return { statement: UPSERT, values: newsValues(news) };
  }

  deleteStep(id: number): SqliteSetStep {
    return { statement: DELETE, values: [id] };
  }

  /** Whether the stored row already equals the item, as the change test decides. */
  isUnchanged(row: New | undefined, news: New): boolean {
    const values = CHANGE_TEST_COLUMNS.map((c) => bindValue(news[c]));
    return rowHolds(row as unknown as SqlRow | undefined, CHANGE_TEST_COLUMNS, values, NULL_SAFE);
  }
}

/** The item's values in the insert's column order (the id last). */
export function newsValues(news: New): SqlValue[] {
  return NEWS_COLUMNS.map((column) => bindValue(news[column]));
}

/** The change test's twenty values: each NULL-safe column's value twice. */
function changeTestValues(news: New): SqlValue[] {
  return CHANGE_TEST_COLUMNS.flatMap((c) => (NULL_SAFE.has(c) ? [bindValue(news[c]), bindValue(news[c])] : [bindValue(news[c])]));
}
