import { Injectable, inject } from '@angular/core';
import { SqliteConnection } from '../../core/platform/sqlite/sqlite-connection';
import { SqlValue } from '../../core/platform/sqlite/sqlite.model';
import { PublicationFields, PublicationStateService } from '../../shared/news-events/publication-state.service';
import { HomeActuality } from './home-actuality.model';

export const HOME_ACTUALITY_NOT_READ = 'Impossible de récupérer les actualités';

/** Flagged rows of both tables, newest publication text first; the keep test is applied afterwards. */
const TEASERS =
  "SELECT id, publicationDate, title, 'news' AS type, active, deletedAt FROM news WHERE showAtHome IS TRUE " +
  'UNION ALL ' +
  "SELECT id, publicationDate, title, 'events' AS type, NULL AS active, NULL AS deletedAt FROM events WHERE showAtHome IS TRUE " +
  'ORDER BY publicationDate DESC';

interface TeaserRow extends HomeActuality {
  active: SqlValue;
  deletedAt: string | null;
}

/** The home screen's teaser query over the news and events tables. */
@Injectable({ providedIn: 'root' })
export class HomeSqliteService {
  private readonly publication = inject(PublicationStateService);

  /** Teasers shown at `now`, or null when none is. Runs on the handle it is given. */
  async getHomeActuality(db: SqliteConnection, now = new Date()): Promise<HomeActuality[] | null> {
    let rows: TeaserRow[];
    try {
      rows = (await db.query(TEASERS)) as unknown as TeaserRow[];
    } catch (cause) {
      throw new Error(HOME_ACTUALITY_NOT_READ, { cause });
    }
    const shown = rows
      .filter((row) => this.publication.isShown(publicationFields(row), now))
      .map(({ id, publicationDate, title, type }) => ({ id, publicationDate, title, type }));
    return shown.length > 0 ? shown : null;
  }
}

function publicationFields(row: TeaserRow): PublicationFields {
  const fields: PublicationFields = { id: row.id, publicationDate: row.publicationDate };
  if (row.type === 'news') {
    fields.active = typeof row.active === 'number' || typeof row.active === 'boolean' ? row.active : null;
    fields.deletedAt = row.deletedAt;
  }
  return fields;
}
