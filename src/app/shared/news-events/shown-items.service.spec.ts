/*
 * Stores rows through the real cache services, then reads them back through the filtering service
 * at a fixed `now`. The cache accepts items that are inactive, withdrawn or due later, so what is
 * missing from a result was removed by the filter on reading. The order of the news comes from the
 * cache query and survives the filter.
 */
import { TestBed } from '@angular/core/testing';
import { eventItem, newsItem, setUpCache } from '../../../testing/news-events-fixtures';
import { RecordingLogger } from '../../../testing/recording-logger';
import { LoggerService } from '../../core/logger/logger.service';
import { EventSqliteService } from './event-sqlite.service';
import { ShownItemsService } from './shown-items.service';
import { SqliteNewsService } from './sqlite-news.service';

describe('ShownItemsService', () => {
  const now = new Date('2027-03-01T12:00:00+00:00');
  let logger: RecordingLogger;

  beforeEach(async () => {
    logger = new RecordingLogger();
    await setUpCache([{ provide: LoggerService, useValue: logger }]);
  });

  it('lists cached news newest first, hiding what is switched off, withdrawn or not yet published', async () => {
    const cache = TestBed.inject(SqliteNewsService);
    const rows = [
      newsItem(1, { title: 'publiée', publicationDate: '2027-02-20T08:00:00+00:00' }),
      newsItem(2, { title: 'à venir', publicationDate: '2027-03-05T08:00:00+00:00' }),
      newsItem(3, { title: 'retirée depuis', deletedAt: '2027-02-28T08:00:00+00:00' }),
      newsItem(4, { title: 'retrait à venir', publicationDate: '2027-02-10T08:00:00+00:00', deletedAt: '2027-03-02' }),
      newsItem(5, { title: 'désactivée', active: false }),
      newsItem(6, { title: 'date illisible', publicationDate: 'bientôt' }),
      newsItem(7, { title: 'retrait illisible', publicationDate: '2027-02-15T08:00:00+00:00', deletedAt: 'un jour' }),
      newsItem(8, { title: 'à l’instant', publicationDate: '2027-03-01T12:00:00+00:00' }),
    ];
    for (const row of rows) {
      await cache.createNews(row);
    }

    // Items 2 (due 5 March), 3 (withdrawn 28 February) and 5 (inactive) drop out. Item 8 is
    // published exactly at `now` and stays, followed by 20, 15 and 10 February.
    const shown = await TestBed.inject(ShownItemsService).news(now);

    // Dates that cannot be read never hide an item; text order puts "bientôt" first.
    expect(shown.map((n) => n.title)).toEqual([
      'date illisible',
      'à l’instant',
      'publiée',
      'retrait illisible',
      'retrait à venir',
    ]);
    expect(logger.text()).toContain('bientôt');
  });

  it('lists cached events in the cache order, hiding those not yet published', async () => {
    const cache = TestBed.inject(EventSqliteService);
    await cache.createEvent(eventItem(30, { title: 'passé', publicationDate: '2027-01-10T08:00:00+00:00' }));
    await cache.createEvent(eventItem(10, { title: 'à venir', publicationDate: '2027-04-01T08:00:00+00:00' }));
    // An empty date counts as no date: it does not hide the event and, unlike unreadable text, is
    // not logged.
    await cache.createEvent(eventItem(20, { title: 'sans date lisible', publicationDate: '' }));

    const shown = await TestBed.inject(ShownItemsService).events(now);

    // The events query has no ORDER BY, so the titles are sorted to keep the check independent of
    // row order.
    expect(shown.map((e) => e.title).sort()).toEqual(['passé', 'sans date lisible']);
  });
});
