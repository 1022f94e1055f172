/*
 * Runs whole synchronisations of the news and events feeds through the SqlJsSqliteBridge, with a
 * queue of prepared answers in place of the backend. A test pushes answers, calls updateNews or
 * updateEvent, then checks the requests sent, the ids left in the cache and the stored timestamp.
 * Answers are consumed in the order pushed, so a test that synchronises a feed twice needs two of
 * them. The clock stays at the moment the feeds were recorded, because which items count as
 * withdrawn depends on the current time.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, defer, of, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { HttpMethods } from '../../core/http-methods';
import { EarlyFeeds } from '../../core/start-up/early-feeds';
import { ApiRequest, Webservice } from '../../core/webservice/webservice';
import { BddTimestampsService } from '../../tools/bdd-timestamps/bdd-timestamps.service';
import { eventItem, newsItem, setUpCache } from '../../../testing/news-events-fixtures';
import recordedEvents from '../../../testing/recorded-events-feed.json';
import recordedNews from '../../../testing/recorded-news-feed.json';
import { expectConsoleError } from '../../../testing/console-guard';
import { SqlJsSqliteBridge } from '../../../testing/sql-js-sqlite-bridge';
import { EventFeedItem } from './event.model';
import { EventNewsService } from './event-news.service';
import { EventSqliteService } from './event-sqlite.service';
import { FeedAnswer } from './feed-answer.model';
import { New } from './new.model';
import { SqliteNewsService } from './sqlite-news.service';

/** The moment the feeds were recorded from the stand-in. */
const RECORDED_AT = new Date('2027-01-01T08:05:13Z');
const API = environment.backendUrl;
/**
 * Tests pick items by position: item 0 is news 101, while items 1 and 3 are 102 and 104.
 * Reordering the recorded file would change what they update and withdraw.
 */
const NEWS_FEED = recordedNews as FeedAnswer<New>;
const EVENTS_FEED = recordedEvents as FeedAnswer<EventFeedItem>;

interface SentRequest {
  method: HttpMethods;
  url: string;
  auth: ApiRequest['auth'];
  onUnauthorized: ApiRequest['onUnauthorized'];
}

/** Answers each feed from a queue and records what was asked. */
class RecordedFeeds {
  readonly sent: SentRequest[] = [];
  /**
   * One queue per feed. An Error makes the request fail; an exhausted queue answers undefined,
   * which the service rejects because it holds no data list.
   */
  readonly answers: Record<string, (FeedAnswer<unknown> | Error | null)[]> = { news: [], events: [] };

  request<T>({ method, url, auth, onUnauthorized }: ApiRequest): Observable<T> {
    // Deferred so that a request is recorded, and an answer consumed, on subscription and not when
    // the observable is built.
    return defer(() => {
      this.sent.push({ method, url: url ?? '', auth, onUnauthorized });
      // Whatever does not contain "/events" is served from the news queue, including a request
      // without a URL.
      const feed = url?.includes('/events') ? 'events' : 'news';
      const next = this.answers[feed].shift();
      return next instanceof Error ? throwError(() => next) : of(next as T);
    });
  }
}

describe('EventNewsService', () => {
  let bridge: SqlJsSqliteBridge;
  let feeds: RecordedFeeds;
  let service: EventNewsService;
  let news: SqliteNewsService;
  let events: EventSqliteService;
  let timestamps: BddTimestampsService;

  beforeEach(async () => {
    // Date alone is faked: the service waits for a frame with setTimeout before it writes, and a
    // faked timer would leave each synchronisation pending.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(RECORDED_AT);
    feeds = new RecordedFeeds();
    // The fake Webservice must be provided before the injections below, since the service takes
    // its dependencies when it is created.
    bridge = await setUpCache([{ provide: Webservice, useValue: feeds }]);
    service = TestBed.inject(EventNewsService);
    news = TestBed.inject(SqliteNewsService);
    events = TestBed.inject(EventSqliteService);
    timestamps = TestBed.inject(BddTimestampsService);
  });

  afterEach(() => vi.useRealTimers());

  // sort() without a comparator orders numbers as text, which is right here because the ids all
  // have three digits; 99 would land after 101.
  const ids = async (): Promise<{ news: number[]; events: number[] }> => ({
    news: (await news.getAllNews()).map((n) => n.id).sort(),
    events: (await events.getAllEvents()).map((e) => e.id).sort(),
  });

  it('downloads both feeds whole the first time, keeping future-dated items and dropping withdrawn ones', async () => {
    feeds.answers['news'].push(NEWS_FEED);
    feeds.answers['events'].push(EVENTS_FEED);

    await service.updateNews();
    await service.updateEvent();

    expect(feeds.sent).toEqual([
      { method: HttpMethods.get, url: API + '/news', auth: 'signed', onUnauthorized: undefined },
      { method: HttpMethods.get, url: API + '/events', auth: 'signed', onUnauthorized: undefined },
    ]);
    // 105 is published in three days and 107 withdrawn in a week: both are kept with their dates.
    // 106 was withdrawn ten days ago and 108 is switched off; event 205 is switched off.
    expect(await ids()).toEqual({ news: [101, 102, 103, 104, 105, 107], events: [201, 202, 203, 204, 206] });
    expect(await news.getNewsById(107)).toMatchObject({ deletedAt: '2027-01-08T08:05:13+00:00', showAtHome: 0 });
    // The names are spelled out to pin the values of the service's constants. Under a changed name
    // the stored mark would not be found, and the feed would be downloaded whole again.
    expect(await timestamps.getTimestampsByName('newsTimestamps')).toMatchObject({ value: NEWS_FEED.timestamp });
    expect(await timestamps.getTimestampsByName('events')).toMatchObject({ value: EVENTS_FEED.timestamp });
  });

  it('takes the first answers sent at start-up, once, instead of asking again', async () => {
    // The second, empty answer serves the last updateNews, which has a stored mark and therefore
    // goes to the network instead of the early answers.
    feeds.answers['news'].push(NEWS_FEED, { ...NEWS_FEED, data: [] });
    feeds.answers['events'].push(EVENTS_FEED);
    const early = TestBed.inject(EarlyFeeds);
    early.startIf(Promise.resolve(true));

    await service.updateNews();
    await service.updateEvent();
    expect(feeds.sent.map((r) => r.url)).toEqual([API + '/news', API + '/events']);
    expect(feeds.sent.every((r) => r.auth === 'signed')).toBe(true);
    expect(await ids()).toEqual({ news: [101, 102, 103, 104, 105, 107], events: [201, 202, 203, 204, 206] });

    // Taken once: the next synchronisation asks after the stored mark.
    await service.updateNews();
    expect(feeds.sent.map((r) => r.url)).toEqual([
      API + '/news',
      API + '/events',
      API + '/news?after=' + String(NEWS_FEED.timestamp),
    ]);
  });

  it('asks "after" the stored mark and applies updates, withdrawals and duplicated ids (last wins)', async () => {
    // News 101 comes twice, first and last, and the later title must win. The deletedAt given here
    // is about five minutes before the faked time, so that item is already withdrawn.
    feeds.answers['news'].push(NEWS_FEED, {
      data: [
        { ...NEWS_FEED.data[0], title: 'Premier titre' },
        { ...NEWS_FEED.data[1], active: false },
        { ...NEWS_FEED.data[3], deletedAt: '2027-01-01T08:00:00+00:00' },
        newsItem(109, { title: 'Nouvelle' }),
        { ...NEWS_FEED.data[0], title: 'Titre corrigé' },
      ],
      timestamp: NEWS_FEED.timestamp + 5,
    });

    await service.updateNews();
    await service.updateNews();

    expect(feeds.sent[1].url).toBe(`${API}/news?after=${NEWS_FEED.timestamp}`);
    // From 101, 102, 103, 104, 105 and 107, the switched-off and the withdrawn item leave (102 and
    // 104) and 109 enters.
    expect((await ids()).news).toEqual([101, 103, 105, 107, 109]);
    expect((await news.getNewsById(101))?.title).toBe('Titre corrigé');
    expect(await timestamps.getTimestampsByName('newsTimestamps')).toMatchObject({ value: NEWS_FEED.timestamp + 5 });
  });

  it('stores the timestamp of an empty answer and writes no row', async () => {
    feeds.answers['events'].push({ data: [], timestamp: 42 });
    await service.updateEvent();
    expect((await ids()).events).toEqual([]);
    expect(await timestamps.getTimestampsByName('events')).toMatchObject({ value: 42 });
  });

  it('writes nothing for items equal to their cached rows', async () => {
    feeds.answers['events'].push(EVENTS_FEED, { data: [EVENTS_FEED.data[0]], timestamp: EVENTS_FEED.timestamp + 1 });
    await service.updateEvent();
    const log = bridge.connection('quorelle')!.log;
    // Marks the end of the first synchronisation's statements, so that its own inserts are not
    // counted. The second still writes its timestamp, hence the filter on the events insert.
    const before = log.length;
    await service.updateEvent();
    expect(log.slice(before).filter((s) => s.includes('INSERT INTO events'))).toEqual([]);
  });

  it.each<[string, (b: SqlJsSqliteBridge, f: RecordedFeeds) => void, RegExp | string]>([
    ['a row cannot be written', (b) => (b.faults.failWhen = (s) => s.includes('INSERT INTO news')), /INSERT INTO news/],
    ['the request fails', (_b, f) => f.answers['news'].splice(0, 1, new Error('hors ligne')), 'hors ligne'],
    [
      'the answer has no data list',
      (_b, f) => f.answers['news'].splice(0, 1, { timestamp: 9 } as FeedAnswer<unknown>),
      /data/,
    ],
  ])('when %s, rejects and keeps the rows and the old timestamp', async (_case, breakIt, error) => {
    // Two new items, so that a failed write must leave neither 109 nor 110 behind.
    feeds.answers['news'].push(NEWS_FEED, { data: [newsItem(109), newsItem(110)], timestamp: NEWS_FEED.timestamp + 9 });
    await service.updateNews();
    // Must follow the first synchronisation: by then NEWS_FEED has left the queue, and splice(0,
    // 1, …) replaces the second answer. Any earlier, it would replace the first.
    breakIt(bridge, feeds);

    await expect(service.updateNews()).rejects.toThrow(error);

    expect((await ids()).news).toEqual([101, 102, 103, 104, 105, 107]);
    expect(await timestamps.getTimestampsByName('newsTimestamps')).toMatchObject({ value: NEWS_FEED.timestamp });
  });

  it('skips an item that lacks a required field and stores the rest of the answer', async () => {
    // The faulty item is reported through the logger, so the exact text is announced beforehand;
    // it names the item, the feed and the missing column.
    expectConsoleError('Élément 301 du flux events ignoré, champs manquants : department');
    const broken = { ...eventItem(301), department: null } as unknown as EventFeedItem;
    // The faulty item sits between two good ones, which shows that the loop goes on after it. The
    // mark 77 is stored all the same, so the next request asks after it.
    feeds.answers['events'].push({ data: [eventItem(300), broken, eventItem(302)], timestamp: 77 });
    await service.updateEvent();
    expect((await ids()).events).toEqual([300, 302]);
    expect(await timestamps.getTimestampsByName('events')).toMatchObject({ value: 77 });
  });

  it.each([
    ['a switched-off event', 'events', { active: false }],
    ['a withdrawn news item', 'news', { deletedAt: '2026-12-31T08:00:00Z' }],
  ])('removes %s from the cache even when its record lacks a required field', async (_label, feed, withdrawal) => {
    const isEvents = feed === 'events';
    const cachedItem = isEvents ? eventItem(300) : newsItem(300);
    // Without these columns a kept item would be skipped and its old row would stay. The removal
    // works because sort() tests for withdrawal before it looks for missing columns.
    const lacking = isEvents ? { title: null } : { title: null, createdAt: null };
    // Item 301 stays untouched, so the final check proves that 300 alone was deleted.
    feeds.answers[feed].push({ data: [cachedItem, isEvents ? eventItem(301) : newsItem(301)], timestamp: 1 });
    feeds.answers[feed].push({ data: [{ ...cachedItem, ...lacking, ...withdrawal }], timestamp: 2 });
    const sync = () => (isEvents ? service.updateEvent() : service.updateNews());
    await sync();
    await sync();
    expect((await ids())[feed as 'events' | 'news']).toEqual([301]);
  });

  it('keeps the old timestamp when an answer carries none', async () => {
    // The second answer has items but no timestamp: its row goes through the branch of store()
    // that writes rows alone, and the next request would ask after the same mark again.
    feeds.answers['events'].push(EVENTS_FEED, { data: [eventItem(300)] } as FeedAnswer<EventFeedItem>);
    await service.updateEvent();
    await service.updateEvent();
    expect((await ids()).events).toContain(300);
    expect(await timestamps.getTimestampsByName('events')).toMatchObject({ value: EVENTS_FEED.timestamp });
  });

  it('runs one synchronisation per feed at a time: a second caller shares the running one', async () => {
    feeds.answers['news'].push(NEWS_FEED, { data: [], timestamp: 1 });
    feeds.answers['events'].push(EVENTS_FEED);

    const first = service.updateNews();
    const second = service.updateNews();
    const other = service.updateEvent();
    // Identity matters: updateNews returns the stored promise itself. Declaring it async would
    // wrap that promise in a new one for each caller and fail here.
    expect(second).toBe(first);
    await Promise.all([first, second, other]);

    expect(feeds.sent.map((r) => r.url.replace(API + '/', ''))).toEqual(['news', 'events']);
    // Once it has ended, the next call asks again.
    await service.updateNews();
    // The running entry is removed in finally, before the awaiting callers resume, so this call
    // starts a third request instead of getting the finished promise.
    expect(feeds.sent).toHaveLength(3);
  });

  it('stores a future item, so that it shows once its date has come', async () => {
    // The publication date is some sixteen hours after the faked time. If the item were dropped
    // now, later requests, which ask after the stored mark, might not bring it back.
    feeds.answers['news'].push({
      data: [newsItem(120, { publicationDate: '2027-01-02T00:00:00+00:00' })],
      timestamp: 1,
    });
    await service.updateNews();
    expect(await news.getNewsById(120)).not.toBeNull();
  });
});
