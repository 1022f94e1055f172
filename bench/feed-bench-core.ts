// First synchronisation of the news and events feeds into an empty cache, through the app's services
// over sql.js, and raw sql.js writing the same rows. Bundled and run by feed-bench.bench.ts, with the
// HTTP layer replaced by the recorded answers.
import '@angular/compiler';
import { Injector } from '@angular/core';
import type { SqlJsStatic } from 'sql.js';
import { Observable, of } from 'rxjs';
import { LoggerService } from '../src/app/core/logger/logger.service';
import { DevicePlatform } from '../src/app/core/platform/device/device-platform';
import { SqliteBridge } from '../src/app/core/platform/sqlite/sqlite-bridge';
import { ApiRequest, Webservice } from '../src/app/core/webservice/webservice';
import { FirstScreenIdle } from '../src/app/core/start-up/first-screen-idle';
import { EventNewsService } from '../src/app/shared/news-events/event-news.service';
import { EVENT_COLUMNS, EventSqliteService, eventValues } from '../src/app/shared/news-events/event-sqlite.service';
import { EventFeedItem } from '../src/app/shared/news-events/event.model';
import { FeedAnswer } from '../src/app/shared/news-events/feed-answer.model';
import { New } from '../src/app/shared/news-events/new.model';
import { PublicationStateService } from '../src/app/shared/news-events/publication-state.service';
import { NEWS_COLUMNS, SqliteNewsService, newsValues } from '../src/app/shared/news-events/sqlite-news.service';
import { BddRelationService } from '../src/app/tools/bdd-relation/bdd-relation.service';
import { BddStructureService } from '../src/app/tools/bdd-structure/bdd-structure.service';
import { createTableStatement } from '../src/app/tools/bdd-structure/bdd-schema';
import { BddTimestampsService } from '../src/app/tools/bdd-timestamps/bdd-timestamps.service';
import { FakeDevicePlatform } from '../src/testing/memory-stores';
import { SqlJsSqliteBridge, loadSqlJs } from '../src/testing/sql-js-sqlite-bridge';
import { RUNS } from './stats';

export const ITEMS = 2_000;
const DAY = 86_400_000;

/** A picture as the feeds send it: Base64 JPEG data of a realistic small size. */
const PICTURE = Buffer.alloc(1_200, 'quorelle').toString('base64');
const THUMBNAIL = PICTURE.slice(0, 600);

function isoDate(ms: number): string {
  return new Date(ms).toISOString().replace(/\.\d{3}Z$/, '+00:00');
}

/** A news feed answer: mostly published items, some flagged for home, some future or withdrawn later. */
export function newsFeed(now: number): FeedAnswer<New> {
  const data = Array.from({ length: ITEMS }, (_, i): New => ({
    id: 10_000 + i,
    active: true,
    content: `<p>Actualité n° ${i} : recommandations sur la prise en charge des plaies chroniques, cotations et nouveautés de la gamme.</p><ul><li>Point 1</li><li>Point 2</li></ul>`,
    createdAt: isoDate(now - (i + 2) * DAY),
    deletedAt: i % 50 === 0 ? isoDate(now + 30 * DAY) : null,
    image: `https://media.example.invalid/news/${i}.jpg`,
    imageBase64: PICTURE,
    thumbnailBase64: THUMBNAIL,
    publicationDate: isoDate(now - (i % 97 === 0 ? -3 : i) * DAY),
    showAtHome: i % 20 === 0,
    title: `Actualité ${i} : cicatrisation et pansements`,
    type: ['Actus_VSN', 'Reglementation', 'Cotation_acte_pansement', 'Decharge_plaie'][i % 4],
    updatedAt: i % 3 === 0 ? isoDate(now - DAY) : null,
    url: i % 5 === 0 ? `https://www.example.invalid/news/${i}` : null,
  }));
  return { data, timestamp: now };
}

export function eventsFeed(now: number): FeedAnswer<EventFeedItem> {
  const data = Array.from({ length: ITEMS }, (_, i): EventFeedItem => ({
    id: 20_000 + i,
    image: i % 4 === 0 ? null : `https://media.example.invalid/events/${i}.jpg`,
    title: `Journée plaies et cicatrisation n° ${i}`,
    type: ['CO', 'RP', 'EV', 'RS'][i % 4],
    department: String(1 + (i % 95)).padStart(2, '0'),
    city: ['Lyon', 'Paris', 'Marseille', 'Bordeaux', 'Lille'][i % 5],
    publicationDate: isoDate(now - (i % 89 === 0 ? -5 : i) * DAY),
    content: `<p>Programme de la journée n° ${i} : ateliers pratiques, conférences et stand Vestrane.</p>`,
    showAtHome: i % 25 === 0,
    imageBase64: i % 4 === 0 ? null : PICTURE,
    active: true,
  }));
  return { data, timestamp: now };
}

/** Keeps the benchmark's output to its result line; failures still show. */
const silentLogger: Pick<LoggerService, 'log' | 'warn' | 'error'> = {
  log: () => undefined,
  warn: () => undefined,
  error: (...parts: unknown[]) => console.error(...parts),
};

/** One first synchronisation of both feeds through the app's services, on a fresh database. */
async function timeSync(news: FeedAnswer<New>, events: FeedAnswer<EventFeedItem>): Promise<number> {
  const feeds = {
    request: <T>({ url }: ApiRequest): Observable<T> => of((url?.includes('/events') ? events : news) as T),
  };
  const injector = Injector.create({
    providers: [
      { provide: SqliteBridge, useValue: await SqlJsSqliteBridge.create({ immediate: true }) },
      { provide: DevicePlatform, useValue: new FakeDevicePlatform() },
      { provide: LoggerService, useValue: silentLogger },
      { provide: Webservice, useValue: feeds },
      // No screen is drawn here.
      { provide: FirstScreenIdle, useValue: { whenDrawn: () => Promise.resolve() } },
      BddRelationService,
      BddStructureService,
      BddTimestampsService,
      PublicationStateService,
      SqliteNewsService,
      EventSqliteService,
      EventNewsService,
    ],
  });
  await injector.get(BddStructureService).initDb();
  const sync = injector.get(EventNewsService);
  const start = performance.now();
  await sync.updateNews();
  await sync.updateEvent();
  const elapsed = performance.now() - start;
  const relation = injector.get(BddRelationService);
  const [{ count }] = await relation.callQueryBdd<{ count: number }>(
    null,
    'SELECT (SELECT count(*) FROM news) + (SELECT count(*) FROM events) AS count',
    'bench',
  );
  if (count !== 2 * ITEMS) {
    throw new Error(`expected ${2 * ITEMS} rows, found ${count}`);
  }
  return elapsed;
}

/** sql.js alone: the same rows with prepared INSERTs in one transaction per table, and the two marks. */
function timeRaw(sql: SqlJsStatic, news: FeedAnswer<New>, events: FeedAnswer<EventFeedItem>): number {
  const db = new sql.Database();
  db.exec(['news', 'events', 'timestamp'].map((t) => createTableStatement(t as 'news')).join('\n'));
  const start = performance.now();
  const write = (table: string, columns: readonly string[], rows: (string | number | null)[][]) => {
    const insert = db.prepare(
      `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    );
    db.exec('BEGIN');
    for (const row of rows) {
      insert.run(row as (string | number | null)[]);
    }
    db.exec('COMMIT');
    insert.free();
  };
  write(
    'news',
    NEWS_COLUMNS,
    news.data.map((n) => newsValues(n) as (string | number | null)[]),
  );
  write('timestamp', ['name', 'value'], [['newsTimestamps', news.timestamp]]);
  write(
    'events',
    EVENT_COLUMNS,
    events.data.map((e) => eventValues(e) as (string | number | null)[]),
  );
  write('timestamp', ['name', 'value'], [['events', events.timestamp]]);
  const elapsed = performance.now() - start;
  db.close();
  return elapsed;
}

export interface FeedBenchTimes {
  items: number;
  sync: number[];
  raw: number[];
}

/** The times of a first synchronisation and of raw sql.js writing the same rows, each run. */
export async function feedBenchTimes(): Promise<FeedBenchTimes> {
  const now = Date.now();
  // Every generated item is kept, so both sides write the same 2 x ITEMS rows.
  const news = newsFeed(now);
  const events = eventsFeed(now);
  const sql = await loadSqlJs();
  const sync: number[] = [];
  const raw: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    sync.push(await timeSync(news, events));
    raw.push(timeRaw(sql, news, events));
  }
  return { items: ITEMS, sync, raw };
}
