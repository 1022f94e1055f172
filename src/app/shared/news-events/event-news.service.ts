import { Injectable, inject } from '@angular/core';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { LoggerService } from '../../core/logger/logger.service';
import { EarlyFeeds, feedRequest } from '../../core/start-up/early-feeds';
import { FirstScreenIdle } from '../../core/start-up/first-screen-idle';
import { SqliteSetStep } from '../../core/platform/sqlite/sqlite.model';
import { apiUrl } from '../../core/webservice/resource-id';
import { Webservice } from '../../core/webservice/webservice';
import { BddTimestampsService } from '../../tools/bdd-timestamps/bdd-timestamps.service';
import { Timestamps } from '../../tools/bdd-timestamps/timestamps.model';
import { BddRelationService } from '../../tools/bdd-relation/bdd-relation.service';
import { requiredColumns } from '../../tools/bdd-structure/bdd-schema';
import { EventSqliteService } from './event-sqlite.service';
import { Event, EventFeedItem } from './event.model';
import { FeedAnswer } from './feed-answer.model';
import { New } from './new.model';
import { PublicationFields, PublicationStateService } from './publication-state.service';
import { SqliteNewsService } from './sqlite-news.service';

export const NEWS_TIMESTAMPS = 'newsTimestamps';
export const EVENTS_TIMESTAMPS = 'events';
export const NEWS_NOT_SYNCHRONISED = "Les news n'ont pas pu etre enregistrees";
export const EVENTS_NOT_SYNCHRONISED = "Les evenements n'ont pas pu etre enregistres";

export type Feed = 'news' | 'events';

/** An answer's items as its synchronisation applies them, told as soon as the answer arrives. */
export interface FeedArrival {
  feed: Feed;
  /** The items that are stored, in the answer's order (one per id). */
  kept: readonly (New | EventFeedItem)[];
  /** The ids of the items that leave the cache. */
  withdrawn: readonly number[];
}

/** An answer's items sorted once, against one moment. */
interface SortedAnswer<T> {
  timestamp: unknown;
  kept: T[];
  withdrawn: T[];
}

/** What differs between the two feeds: their names and the table that caches them. */
interface FeedTable<T extends PublicationFields, R extends { id: number }> {
  feed: Feed;
  table: 'news' | 'events';
  resource: 'news' | 'events';
  timestampsName: string;
  errorText: string;
  readAll(): Promise<R[]>;
  isUnchanged(row: R | undefined, item: T): boolean;
  upsertStep(item: T): SqliteSetStep;
  deleteStep(id: number): SqliteSetStep;
}

/**
 * Brings the cached news and events up to date from the backend's signed feeds, incrementally.
 * Items are kept with their dates (what is shown is decided when reading); only items withdrawn for
 * good leave the cache. Each answer's rows and its timestamp are written in one transaction.
 */
@Injectable({ providedIn: 'root' })
export class EventNewsService {
  private readonly webservice = inject(Webservice);
  private readonly timestamps = inject(BddTimestampsService);
  private readonly relation = inject(BddRelationService);
  private readonly news = inject(SqliteNewsService);
  private readonly events = inject(EventSqliteService);
  private readonly publication = inject(PublicationStateService);
  private readonly logger = inject(LoggerService);
  private readonly firstScreen = inject(FirstScreenIdle);
  private readonly early = inject(EarlyFeeds);

  private readonly newsFeed: FeedTable<New, New> = {
    feed: 'news',
    table: 'news',
    resource: environment.endpoints.news,
    timestampsName: NEWS_TIMESTAMPS,
    errorText: NEWS_NOT_SYNCHRONISED,
    readAll: () => this.news.getAllNews(),
    isUnchanged: (row, item) => this.news.isUnchanged(row, item),
    upsertStep: (item) => this.news.upsertStep(item),
    deleteStep: (id) => this.news.deleteStep(id),
  };

  private readonly eventsFeed: FeedTable<EventFeedItem, Event> = {
    feed: 'events',
    table: 'events',
    resource: environment.endpoints.event,
    timestampsName: EVENTS_TIMESTAMPS,
    errorText: EVENTS_NOT_SYNCHRONISED,
    readAll: () => this.events.getAllEvents(),
    isUnchanged: (row, item) => this.events.isUnchanged(row, item),
    upsertStep: (item) => this.events.upsertStep(item),
    deleteStep: (id) => this.events.deleteStep(id),
  };

  /** One synchronisation per feed at a time: a second caller shares the running one. */
  private readonly running = new Map<Feed, Promise<void>>();
  private readonly arrivals = new Subject<FeedArrival>();

  /** Each synchronisation's answer, before its writes: screens can show it without waiting for them. */
  readonly arrivals$: Observable<FeedArrival> = this.arrivals.asObservable();

  updateNews(): Promise<void> {
    return this.once('news', async () => this.synchronise(this.newsFeed, await this.getNewsFromBack()));
  }

  updateEvent(): Promise<void> {
    return this.once('events', async () => this.synchronise(this.eventsFeed, await this.getEventsFromBack()));
  }

  getNewsFromBack(): Promise<FeedAnswer<New>> {
    return this.fetchFeed<New>(this.newsFeed);
  }

  getEventsFromBack(): Promise<FeedAnswer<EventFeedItem>> {
    return this.fetchFeed<EventFeedItem>(this.eventsFeed);
  }

  /** Applies one news answer to the cache, then stores its timestamp with the rows. */
  async updateNewsBDD(answer: FeedAnswer<New>): Promise<void> {
    return this.apply(this.newsFeed, this.sort(this.newsFeed, answer));
  }

  /** Applies one events answer to the cache, then stores its timestamp with the rows. */
  async updateEventsBDD(answer: FeedAnswer<EventFeedItem>): Promise<void> {
    return this.apply(this.eventsFeed, this.sort(this.eventsFeed, answer));
  }

  /** Stores a feed's timestamp on its own. */
  updateTimestamps(name: string, value: number): Promise<void> {
    return this.timestamps.createTimestamps(new Timestamps({ name, value }));
  }

  private once(feed: Feed, run: () => Promise<void>): Promise<void> {
    const current = this.running.get(feed);
    if (current) {
      return current;
    }
    const started = run().finally(() => this.running.delete(feed));
    this.running.set(feed, started);
    return started;
  }

  private async fetchFeed<T>(
    feed: Pick<FeedTable<PublicationFields, { id: number }>, 'resource' | 'timestampsName'>,
  ): Promise<FeedAnswer<T>> {
    // On a first launch the request leaves before the database is open; its answer is stored once it is.
    const stored = await this.timestamps.getStoredTimestamps(feed.timestampsName);
    const url = apiUrl([feed.resource], { after: stored ? String(stored.value) : undefined });
    // The same request may have left at start-up already.
    const early = stored ? null : await this.early.take<FeedAnswer<T>>(url);
    return early ?? firstValueFrom(this.webservice.request<FeedAnswer<T>>(feedRequest(url)));
  }

  /**
   * Tells the answer's items, then applies them once the first screen has drawn what it shows of
   * them and the next frame is drawn: the screen draws them before the cache (on a first start, its
   * opening) gets the page.
   */
  private async synchronise<T extends New | EventFeedItem, R extends { id: number }>(
    feed: FeedTable<T, R>,
    answer: FeedAnswer<T>,
  ): Promise<void> {
    const sorted = this.sort(feed, answer);
    this.arrivals.next({ feed: feed.feed, kept: sorted.kept, withdrawn: sorted.withdrawn.map((item) => item.id) });
    await this.firstScreen.whenDrawn();
    await afterNextFrame();
    return this.apply(feed, sorted);
  }

  /**
   * The answer's items, one per id, against the current time taken once: those withdrawn for good
   * (which need only their id) and those kept; an item lacking a required column is neither, and logged.
   */
  private sort<T extends PublicationFields, R extends { id: number }>(
    feed: FeedTable<T, R>,
    answer: FeedAnswer<T>,
  ): SortedAnswer<T> {
    const items = lastOfEachId(feedItems(answer, feed.feed));
    const now = new Date();
    const required = requiredColumns(feed.table);
    const sorted: SortedAnswer<T> = { timestamp: answer.timestamp, kept: [], withdrawn: [] };
    for (const item of items) {
      if (this.publication.isWithdrawn(item, now)) {
        sorted.withdrawn.push(item);
        continue;
      }
      const missing = required.filter((column) => (item as Record<string, unknown>)[column] == null);
      if (missing.length > 0) {
        // One unstorable item must not hold back the rest of the answer.
        this.logger.error(`Élément ${item.id} du flux ${feed.feed} ignoré, champs manquants : ${missing.join(', ')}`);
        continue;
      }
      sorted.kept.push(item);
    }
    return sorted;
  }

  /** Keeps every item but those withdrawn for good, skipping rows that already hold the item. */
  private async apply<T extends PublicationFields, R extends { id: number }>(
    feed: FeedTable<T, R>,
    sorted: SortedAnswer<T>,
  ): Promise<void> {
    const cached = new Map((await feed.readAll()).map((row) => [row.id, row]));
    const steps: SqliteSetStep[] = [];
    for (const item of sorted.withdrawn) {
      if (cached.has(item.id)) {
        steps.push(feed.deleteStep(item.id));
      }
    }
    for (const item of sorted.kept) {
      if (!feed.isUnchanged(cached.get(item.id), item)) {
        steps.push(feed.upsertStep(item));
      }
    }
    await this.store(steps, feed.timestampsName, sorted.timestamp, feed.errorText);
  }

  /** Writes the rows and the new timestamp together; without a usable timestamp the old one stays. */
  private async store(steps: SqliteSetStep[], name: string, timestamp: unknown, errorText: string): Promise<void> {
    if (typeof timestamp === 'number' && Number.isFinite(timestamp)) {
      await this.timestamps.storeRowsWithTimestamps(steps, new Timestamps({ name, value: timestamp }), errorText);
      return;
    }
    this.logger.log(`Flux ${name} sans timestamp : le précédent est conservé`);
    if (steps.length > 0) {
      await this.relation.callExecuteSetBdd(null, steps, errorText);
    }
  }
}

/** The longest wait for a frame. */
const FRAME_WAIT_MS = 100;

/** Resolves once the next frame has been drawn (at once where the page draws no frames). */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') {
      resolve();
      return;
    }
    // A hidden page never draws: the timer stands in for the frame.
    const fallback = setTimeout(resolve, FRAME_WAIT_MS);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }),
    );
  });
}

function feedItems<T>(answer: FeedAnswer<T> | null | undefined, feed: Feed): T[] {
  if (!answer || !Array.isArray(answer.data)) {
    throw new Error(`La réponse du flux ${feed} ne contient pas de liste data`);
  }
  return answer.data;
}

/** The items of an answer, one per id: when an id is listed twice, the last one wins. */
function lastOfEachId<T extends { id: number }>(items: readonly T[]): T[] {
  const byId = new Map<number, T>();
  for (const item of items) {
    byId.delete(item.id);
    byId.set(item.id, item);
  }
  return [...byId.values()];
}
