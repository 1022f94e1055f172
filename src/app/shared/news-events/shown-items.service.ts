import { Injectable, inject } from '@angular/core';
import { EventSqliteService } from './event-sqlite.service';
import { Event } from './event.model';
import { New } from './new.model';
import { PublicationStateService } from './publication-state.service';
import { SqliteNewsService } from './sqlite-news.service';

/**
 * The cached news items and events that are shown now: published, active and not yet withdrawn.
 * The cache keeps items due later; an item whose dates cannot be read stays listed.
 */
@Injectable({ providedIn: 'root' })
export class ShownItemsService {
  private readonly eventsCache = inject(EventSqliteService);
  private readonly newsCache = inject(SqliteNewsService);
  private readonly publication = inject(PublicationStateService);

  /** Cached events in the cache's order; fails with the cache's error text. */
  async events(now = new Date()): Promise<Event[]> {
    return (await this.eventsCache.getAllEvents()).filter((event) => this.publication.isShown(event, now));
  }

  /** Cached news items, latest publication first; fails with the cache's error text. */
  async news(now = new Date()): Promise<New[]> {
    return (await this.newsCache.getAllNews()).filter((item) => this.publication.isShown(item, now));
  }
}
