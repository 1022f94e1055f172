/*
 * Fills the news and events tables through their own services, then reads them back with the
 * teaser query and checks which rows come out and in what order. The handle comes from the news
 * service's `getBdd` and is passed to each read, so `beforeEach` must open it first. Each read is
 * also given a fixed moment, which keeps the date checks independent of the day the tests run.
 */
import { TestBed } from '@angular/core/testing';
import { SqlJsSqliteBridge } from '../../../testing/sql-js-sqlite-bridge';
import { eventItem, newsItem, setUpCache } from '../../../testing/news-events-fixtures';
import { SqliteConnection } from '../../core/platform/sqlite/sqlite-connection';
import { EventSqliteService } from '../../shared/news-events/event-sqlite.service';
import { SqliteNewsService } from '../../shared/news-events/sqlite-news.service';
import { HOME_ACTUALITY_NOT_READ, HomeSqliteService } from './home-sqlite.service';

const NOW = new Date('2027-01-10T12:00:00Z');

describe('HomeSqliteService', () => {
  let bridge: SqlJsSqliteBridge;
  let db: SqliteConnection;
  let service: HomeSqliteService;
  let news: SqliteNewsService;
  let events: EventSqliteService;

  beforeEach(async () => {
    bridge = await setUpCache();
    news = TestBed.inject(SqliteNewsService);
    events = TestBed.inject(EventSqliteService);
    service = TestBed.inject(HomeSqliteService);
    db = await news.getBdd();
  });

  it('mixes flagged news and events, newest publication first, typed by table', async () => {
    await news.createNews(newsItem(1, { showAtHome: true, publicationDate: '2027-01-05T08:00:00+00:00' }));
    await news.createNews(newsItem(2, { showAtHome: true, publicationDate: '2027-01-09T08:00:00+00:00' }));
    // The latest of the three news dates: its absence shows that the flag decides, not the date.
    await news.createNews(newsItem(3, { showAtHome: false, publicationDate: '2027-01-09T09:00:00+00:00' }));
    // Shares id 1 with a news item, so only `type` tells the two apart; its 7 January falls
    // between the news of the 9th and the 5th.
    await events.createEvent(eventItem(1, { showAtHome: true, publicationDate: '2027-01-07T08:00:00+00:00' }));
    await events.createEvent(eventItem(4, { showAtHome: false }));

    expect(await service.getHomeActuality(db, NOW)).toEqual([
      { id: 2, publicationDate: '2027-01-09T08:00:00+00:00', title: 'Actualité 2', type: 'news' },
      { id: 1, publicationDate: '2027-01-07T08:00:00+00:00', title: 'Événement 1', type: 'events' },
      { id: 1, publicationDate: '2027-01-05T08:00:00+00:00', title: 'Actualité 1', type: 'news' },
    ]);
  });

  it('shows only what is published and not withdrawn at the moment of reading', async () => {
    const flagged = { showAtHome: true, publicationDate: '2027-01-01T00:00:00+00:00' };
    await news.createNews(newsItem(1, { ...flagged, publicationDate: '2027-01-11T00:00:00+00:00' }));
    await news.createNews(newsItem(2, { ...flagged, deletedAt: '2027-01-10T11:00:00+00:00' }));
    // Withdrawn from the 12th on, so still shown at noon on the 10th, unlike item 2, withdrawn an
    // hour before.
    await news.createNews(newsItem(3, { ...flagged, deletedAt: '2027-01-12T00:00:00+00:00' }));
    await news.createNews(newsItem(4, { ...flagged, active: false }));
    await events.createEvent(eventItem(5, { ...flagged, publicationDate: '2027-01-20T00:00:00+00:00' }));

    expect((await service.getHomeActuality(db, NOW))?.map((t) => `${t.type}-${t.id}`)).toEqual(['news-3']);
    // Two days later item 1 is out and item 3 is withdrawn.
    const later = new Date('2027-01-12T12:00:00Z');
    expect((await service.getHomeActuality(db, later))?.map((t) => `${t.type}-${t.id}`)).toEqual(['news-1']);
  });

  it('answers null when nothing qualifies', async () => {
    await news.createNews(newsItem(1));
    // Null, not an empty list: the home page replaces its teasers only when it is given a list.
    expect(await service.getHomeActuality(db, NOW)).toBeNull();
  });

  it('fails with its own text', async () => {
    // Matches the teaser query by its text.
    bridge.faults.failWhen = (s) => s.includes('UNION ALL');
    await expect(service.getHomeActuality(db, NOW)).rejects.toThrow(HOME_ACTUALITY_NOT_READ);
  });
});
