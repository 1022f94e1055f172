/*
 * Runs the event and news cache services against a test database whose bridge logs the statements
 * it receives and can be told to fail some of them. Several tests store a row, clear the log
 * through `writes()`, call the service again and look at the write statements that follow. That
 * shows whether a call wrote at all, which the resulting rows alone cannot tell. Failures are
 * provoked by setting `bridge.faults` in the middle of a test.
 */
import { TestBed } from '@angular/core/testing';
import { SqlJsSqliteBridge } from '../../../testing/sql-js-sqlite-bridge';
import { eventItem, newsItem, setUpCache } from '../../../testing/news-events-fixtures';
import { EVENT_NOT_DELETED, EVENT_NOT_SAVED, EventSqliteService } from './event-sqlite.service';
import { NEWS_NOT_READ, SqliteNewsService } from './sqlite-news.service';

describe('news and events cache', () => {
  let bridge: SqlJsSqliteBridge;
  let events: EventSqliteService;
  let news: SqliteNewsService;

  /** Statements that wrote to the database since the last call. */
  let seen = 0;
  // Moves the `seen` cursor to the end of the log, so a call uses up what it returns; a bare call
  // discards the statements of a test's preparation.
  const writes = (): string[] => {
    const log = bridge.connection('quorelle')!.log;
    const fresh = log.slice(seen);
    seen = log.length;
    return fresh.filter((s) => /^\s*(INSERT|UPDATE|DELETE)/i.test(s));
  };

  beforeEach(async () => {
    bridge = await setUpCache();
    events = TestBed.inject(EventSqliteService);
    news = TestBed.inject(SqliteNewsService);
    await events.getBdd();
    // The cursor outlives each test while the bridge is set up anew, so it returns to 0 before
    // `writes()` skips whatever the setup logged.
    seen = 0;
    writes();
  });

  describe('events', () => {
    it('creates, reads back with flags as numbers, and updates instead of inserting twice', async () => {
      await events.createEvent(eventItem(1, { showAtHome: true, image: 'https://img/1.png' }));
      await events.createEvent(eventItem(1, { title: 'Titre changé', showAtHome: true, image: 'https://img/1.png' }));

      const rows = await events.getAllEvents();
      expect(rows).toHaveLength(1);
      expect(rows[0]).toMatchObject({ id: 1, title: 'Titre changé', showAtHome: 1 });
      expect(await events.getEventById(1)).toBe(true);
      expect(await events.getEventById(2)).toBe(false);
    });

    it('writes nothing for an identical event, but rewrites one whose image is empty', async () => {
      // Both nullable columns are filled, because plain equality never matches NULL and a single
      // empty one would force a write.
      const full = eventItem(1, { image: 'https://img/1.png', imageBase64: 'AAAA' });
      await events.createEvent(full);
      writes();
      await events.updateEventById(full);
      expect(writes()).toEqual([]);

      const noImage = eventItem(2);
      await events.createEvent(noImage);
      writes();
      await events.updateEventById(noImage);
      expect(writes()).toHaveLength(1);
    });

    it('deletes only what is stored, and fails a delete with its own text', async () => {
      await events.createEvent(eventItem(1));
      await events.createEvent(eventItem(2));
      await events.deleteById(99);
      // The two creates also logged writes, so only DELETE statements are kept: for the absent id
      // 99 none may be sent.
      expect(writes().filter((s) => s.startsWith('DELETE'))).toEqual([]);
      await events.deleteById(1);
      expect((await events.getAllEvents()).map((e) => e.id)).toEqual([2]);

      // Event 2 is still stored here, so the delete gets as far as the failing statement.
      bridge.faults.failWhen = (s) => s.startsWith('DELETE');
      await expect(events.deleteById(2)).rejects.toThrow(EVENT_NOT_DELETED);
    });

    it('refuses an event lacking a required column', async () => {
      const broken = { ...eventItem(3), department: null } as unknown as ReturnType<typeof eventItem>;
      await expect(events.createEvent(broken)).rejects.toThrow();
      bridge.faults.failureMode = 'minus-one';
      await expect(events.createEvent(broken)).rejects.toThrow(EVENT_NOT_SAVED);
    });
  });

  describe('news', () => {
    it('returns the row itself by id, null when absent, and all items latest first', async () => {
      // Dates run February (2), January (1), December of the year before (3), so neither insertion
      // order nor id order could give the expected list.
      await news.createNews(newsItem(1, { publicationDate: '2027-01-05T10:00:00+00:00' }));
      await news.createNews(newsItem(2, { publicationDate: '2027-02-05T10:00:00+00:00' }));
      await news.createNews(newsItem(3, { publicationDate: '2026-12-05T10:00:00+00:00' }));

      expect(await news.getNewsById(2)).toMatchObject({ id: 2, title: 'Actualité 2', active: 1 });
      expect(await news.getNewsById(9)).toBeNull();
      expect((await news.getAllNews()).map((n) => n.id)).toEqual([2, 1, 3]);
    });

    // Each row holds a case name, the fields stored first, the fields sent next and the writes
    // expected. A NULL-safe column such as `url` matches when both sides are NULL, giving 0;
    // `showAtHome` is outside that set, so NULL against NULL counts as a change and gives 1.
    it.each([
      ['every optional column empty on both sides', {}, {}, 0],
      ['url empty, then a link', {}, { url: 'https://www.exemple.fr' }, 1],
      ['url a link, then empty', { url: 'https://www.exemple.fr' }, { url: null }, 1],
      ['withdrawal date added', {}, { deletedAt: '2027-03-01T00:00:00+00:00' }, 1],
      ['same optional values set', { image: 'i', updatedAt: 'u' }, { image: 'i', updatedAt: 'u' }, 0],
      ['title changed', {}, { title: 'Nouveau titre' }, 1],
      ['showAtHome empty never matches', { showAtHome: null }, { showAtHome: null }, 1],
    ])('change test: %s', async (_case, stored, incoming, expectedWrites) => {
      await news.createNews(newsItem(1, stored));
      // Read before the update, since `isUnchanged` must judge the same earlier row that the
      // change test meets.
      const row = (await news.getNewsById(1)) ?? undefined;
      writes();
      await news.updateNewsById(newsItem(1, { ...stored, ...incoming }));
      expect(writes()).toHaveLength(expectedWrites);
      // The synchronisation decides without a query: it must agree with the statement.
      expect(news.isUnchanged(row, newsItem(1, { ...stored, ...incoming }))).toBe(expectedWrites === 0);
      expect(await news.getNewsById(1)).toMatchObject({ ...stored, ...incoming });
    });

    it('deletes a stored item and ignores an absent one', async () => {
      await news.createNews(newsItem(1));
      await news.deleteNewsById(2);
      await news.deleteNewsById(1);
      expect(await news.getAllNews()).toEqual([]);
    });

    it('fails a read with its own text', async () => {
      bridge.faults.failWhen = (s) => s.startsWith('SELECT * FROM news ORDER');
      await expect(news.getAllNews()).rejects.toThrow(NEWS_NOT_READ);
    });
  });
});
