import { Injectable, inject } from '@angular/core';
import { SqliteConnection } from '../../core/platform/sqlite/sqlite-connection';
import { SqlValue, SqliteSetStep } from '../../core/platform/sqlite/sqlite.model';
import { BddRelationService } from '../../tools/bdd-relation/bdd-relation.service';
import { CacheTable } from './cache-table';
import { New } from './new.model';
import { bindValue } from './sql-values';

export const NEWS_ITEM_NOT_READ = 'Impossible de récupérer la news';
export const NEWS_NOT_READ = 'Impossible d avoir les news';
export const NEWS_NOT_SAVED = "Impossible d'enregistrer la news";
export const NEWS_CHANGE_TEST_FAILED = 'La news n a pas pu etre recuperer pour update';
export const NEWS_NOT_UPDATED = 'la news n a pas pu etre update';
export const NEWS_NOT_DELETED = 'Impossible de supprimer la news';

/** The change test's columns, in its order; the optional ones match NULL-safely. */
const CHANGE_TEST_COLUMNS: readonly (keyof New & string)[] = [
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
];

/** The written columns of "news": the same, the id last. */
export const NEWS_COLUMNS: readonly (keyof New & string)[] = [...CHANGE_TEST_COLUMNS.filter((c) => c !== 'id'), 'id'];

/** The "news" table of the local cache. */
@Injectable({ providedIn: 'root' })
export class SqliteNewsService {
  private readonly relation = inject(BddRelationService);
  private readonly table = new CacheTable<New>(this.relation, {
    table: 'news',
    insertColumns: NEWS_COLUMNS,
    changeTestColumns: CHANGE_TEST_COLUMNS,
    nullSafe: new Set(['deletedAt', 'image', 'imageBase64', 'thumbnailBase64', 'updatedAt', 'url']),
    errors: {
      read: NEWS_ITEM_NOT_READ,
      save: NEWS_NOT_SAVED,
      changeTest: NEWS_CHANGE_TEST_FAILED,
      update: NEWS_NOT_UPDATED,
      delete: NEWS_NOT_DELETED,
    },
  });

  /** Opens the shared connection and returns its handle. */
  getBdd(): Promise<SqliteConnection> {
    return this.relation.dbOpen();
  }

  async getNewsById(id: number): Promise<New | null> {
    return (await this.table.findById(id))[0] ?? null;
  }

  /** Every cached item, latest publication first. */
  getAllNews(): Promise<New[]> {
    return this.relation.callQueryBdd<New>(null, 'SELECT * FROM news ORDER BY publicationDate DESC', NEWS_NOT_READ);
  }

  /** Create-or-update. */
  createNews(news: New): Promise<void> {
    return this.table.createOrUpdate(news);
  }

  /** Update-if-changed. */
  updateNewsById(news: New): Promise<void> {
    return this.table.updateIfChanged(news);
  }

  /** Delete-if-present. */
  deleteNewsById(id: number): Promise<void> {
    return this.table.deleteIfPresent(id);
  }

  upsertStep(news: New): SqliteSetStep {
    return this.table.upsertStep(news);
  }

  deleteStep(id: number): SqliteSetStep {
    return this.table.deleteStep(id);
  }

  /** Whether the stored row already equals the item, as the change test decides. */
  isUnchanged(row: New | undefined, news: New): boolean {
    return this.table.isUnchanged(row, news);
  }
}

/** The item's values in the insert's column order (the id last). */
export function newsValues(news: New): SqlValue[] {
  return NEWS_COLUMNS.map((column) => bindValue(news[column]));
}
