import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, defer, of, throwError } from 'rxjs';
import { textOf } from '../../../testing/dom-text';
import { RecordingLogger } from '../../../testing/recording-logger';
import { LoggerService } from '../../core/logger/logger.service';
import {
  FakeKeyboardEvents,
  FakeMenuControl,
  FakeSession,
  loadFrenchTable,
  provideFrenchTable,
} from '../../../testing/frame-fakes';
import { FakeDevicePlatform } from '../../../testing/memory-stores';
import { eventItem, newsItem, setUpCache } from '../../../testing/news-events-fixtures';
import { DevicePlatform, PlatformName } from '../../core/platform/device/device-platform';
import { KeyboardEvents } from '../../core/platform/keyboard/keyboard-events';
import { MenuControl } from '../../core/platform/menu/menu-control';
import { BrowserPushNotifications, PUSH_PERMISSION_KEY } from '../../core/platform/push/browser-push-notifications';
import { PushNotifications } from '../../core/platform/push/push-notifications';
import { SaveRouteService } from '../../core/save-route/save-route.service';
import { AuthentificationService } from '../../core/session/authentification.service';
import { VestraneAnalyticsService } from '../../core/statistics/vestrane-analytics.service';
import { ApiRequest, Webservice } from '../../core/webservice/webservice';
import { EventSqliteService } from '../../shared/news-events/event-sqlite.service';
import { SqliteNewsService } from '../../shared/news-events/sqlite-news.service';
import { BddTimestampsService } from '../../tools/bdd-timestamps/bdd-timestamps.service';
import { HomePageModule } from './home.module';
import { HomePage } from './home.page';
import { settle, until } from '../../../testing/settle';
import { RecordingAnalytics } from '../../../testing/recording-analytics';

// The slider's own elements need a real layout engine; plain elements stand in for them here.
for (const name of ['swiper-container', 'swiper-slide']) {
  // Defining a name twice throws, and the registry outlives a single test. Each name also needs a
  // class of its own, as one constructor cannot serve two elements.
  if (!customElements.get(name)) {
    customElements.define(name, class extends HTMLElement {});
  }
}

/**
 * Empty page behind the wildcard route: any address opens, so `router.url` can be checked without
 * the real sections.
 */
@Component({ selector: 'app-target', template: '', standalone: false })
class TargetPage {}

/** Feeds that answer empty, fail when `offline` is set, or wait for `answer` when `held` is set. */
class Feeds {
  offline = false;
  held = false;
  readonly urls: string[] = [];
  private readonly waiting = new Map<string, Subject<unknown>>();
  request<T>({ url }: ApiRequest): Observable<T> {
    // The address is recorded and the mode read on subscription, not when `request` is called, so
    // `urls` counts the requests really sent.
    return defer(() => {
      this.urls.push(url ?? '');
      if (this.held) {
        const answer = new Subject<unknown>();
        // Filed under the last path segment without its query: an address ending in `/events?x=1`
        // is kept as `events`. A second held request for the same feed would replace the first.
        this.waiting.set((url ?? '').split('/').pop()!.split('?')[0], answer);
        return answer as unknown as Observable<T>;
      }
      return this.offline ? throwError(() => new Error('hors ligne')) : of({ data: [], timestamp: 7 } as T);
    });
  }
  /** Answers the held request of a feed ("news" or "events"). */
  answer(feed: string, data: unknown[]): void {
    // The feed must have been requested while `held` was set; otherwise there is no subject here
    // and the next line throws.
    const answer = this.waiting.get(feed)!;
    answer.next({ data, timestamp: 8 });
    answer.complete();
  }
}

/** A local storage of its own for the browser push stand-in. */
function memoryStorage(): Storage {
  const map = new Map<string, string>();
  return {
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
    // A missing key must read as null, as the Storage contract has it, where a Map gives
    // undefined.
    getItem: (k) => map.get(k) ?? null,
    key: (i) => [...map.keys()][i] ?? null,
    removeItem: (k) => void map.delete(k),
    setItem: (k, v) => void map.set(k, v),
  };
}

describe('HomePage', () => {
  let feeds: Feeds;
  let analytics: RecordingAnalytics;
  let storage: Storage;
  let push: BrowserPushNotifications;
  let logger: RecordingLogger;

  // Called by each test rather than from a `beforeEach`, so that a test can choose its platform.
  // The feeds, storage and recorders are new each time, so nothing carries over from one test to
  // the next.
  async function setUp(platform: PlatformName = 'android'): Promise<void> {
    feeds = new Feeds();
    analytics = new RecordingAnalytics();
    storage = memoryStorage();
    push = new BrowserPushNotifications(storage);
    logger = new RecordingLogger();
    await setUpCache(
      [
        provideFrenchTable(),
        provideRouter([{ path: '**', component: TargetPage }]),
        { provide: Webservice, useValue: feeds },
        { provide: LoggerService, useValue: logger },
        { provide: VestraneAnalyticsService, useValue: analytics },
        { provide: PushNotifications, useValue: push },
        { provide: DevicePlatform, useValue: new FakeDevicePlatform(platform) },
        { provide: AuthentificationService, useValue: new FakeSession() },
        { provide: MenuControl, useValue: new FakeMenuControl() },
        { provide: KeyboardEvents, useValue: new FakeKeyboardEvents() },
      ],
      { imports: [HomePageModule], declarations: [TargetPage] },
    );
    // Needs the test bed built above, and must run before the screen is created, since the tests
    // compare French labels.
    loadFrenchTable(TestBed.inject(TranslateService));
  }

  // Five rows, three of which qualify: news 101 and 102 and event 101. News 103 is not flagged and
  // news 105 is dated 2099. The page compares dates with the real clock, hence a date that far
  // ahead. News 101 and event 101 share an id, so a mix-up between the two tables would show.
  async function seedTeasers(): Promise<void> {
    const news = TestBed.inject(SqliteNewsService);
    const events = TestBed.inject(EventSqliteService);
    await news.getBdd();
    await news.createNews(
      newsItem(101, { showAtHome: true, publicationDate: '2026-12-30T12:00:00+00:00', title: 'Nouvelle cotation' }),
    );
    await news.createNews(
      newsItem(102, { showAtHome: true, publicationDate: '2026-12-27T12:00:00+00:00', title: 'Bilan de plaie' }),
    );
    await news.createNews(newsItem(103, { showAtHome: false, publicationDate: '2026-12-29T12:00:00+00:00' }));
    await news.createNews(newsItem(105, { showAtHome: true, publicationDate: '2099-01-04T12:00:00+00:00' }));
    await events.createEvent(
      eventItem(101, { showAtHome: true, publicationDate: '2026-12-29T12:00:00+00:00', title: 'Congrès national' }),
    );
  }

  /** Runs the screen's steps until `done` holds and the teasers are no longer loading, then a few more. */
  async function settleUntil(fixture: ComponentFixture<HomePage>, done: () => boolean): Promise<void> {
    // Neither condition is enough alone: both requests can have left while the cache is still
    // being read, and the state turns `ready` with the first teasers, before a later list that a
    // test may be waiting for.
    await until(() => done() && fixture.componentInstance.teaserState() !== 'loading', {
      fixture,
      what: 'the home screen to finish loading',
    });
    await settle(fixture, 5);
  }

  /** Creates the screen and lets its start-up steps run out (or until `done` holds). */
  async function open(done: (fixture: ComponentFixture<HomePage>) => boolean = () => feeds.urls.length === 2) {
    const fixture = TestBed.createComponent(HomePage);
    // The first change detection runs `ngOnInit`, which starts the push steps, the cache read and
    // both synchronisations.
    fixture.detectChanges();
    await settleUntil(fixture, () => done(fixture));
    return fixture;
  }

  // Angular reflects a bound input as `ng-reflect-name` in development mode, while a plain
  // attribute stays under `name`; either form is accepted.
  const teaserLines = (fixture: ComponentFixture<HomePage>) =>
    [...fixture.nativeElement.querySelectorAll('swiper-slide')].map((slide: Element) => ({
      icon:
        slide.querySelector('ion-icon')?.getAttribute('ng-reflect-name') ??
        slide.querySelector('ion-icon')?.getAttribute('name'),
      text: textOf(slide),
    }));

  it('shows the six tiles in order and records where each one leads', async () => {
    await setUp();
    const fixture = await open();
    const tiles = [...fixture.nativeElement.querySelectorAll('.home-services__tile')] as HTMLElement[];
    expect(tiles.map(textOf)).toEqual([
      'Bilan initial de plaie',
      'Ordonnances',
      'Quel pansement ?',
      'Mes patients',
      'Gamme produits',
      'Quorassistance',
    ]);
    // The list above reads this label through `textOf`, with a single space before `plaie`; the
    // raw markup holds wider spacing, checked here.
    expect(tiles[0].querySelector('span')?.innerHTML).toBe('Bilan initial de  plaie');

    const router = TestBed.inject(Router);
    const saved = TestBed.inject(SaveRouteService);
    const expected = [
      '/wound-bpd-home',
      '/prescription/guard',
      '/which-bandage',
      '/patients',
      '/products',
      '/quorassistance',
    ];
    for (const [i, path] of expected.entries()) {
      tiles[i].click();
      await fixture.whenStable();
      // The saved route and the address reached are compared as a pair: a tile must record its
      // target, leading slash included, as well as open it.
      expect([saved.getRoute(), router.url]).toEqual([path, path]);
    }
  });

  it('synchronises news and events, then shows the flagged teasers newest first', async () => {
    await setUp();
    await seedTeasers();
    const fixture = await open();

    // News is asked for first because the page starts that synchronisation first; neither waits
    // for the other.
    expect(feeds.urls.map((u) => u.split('/').pop())).toEqual(['news', 'events']);
    expect(teaserLines(fixture)).toEqual([
      { icon: 'newspaper-outline', text: 'Le 30/12/2026 Nouvelle cotation' },
      { icon: 'calendar-outline', text: 'Le 29/12/2026 Congrès national' },
      { icon: 'newspaper-outline', text: 'Le 27/12/2026 Bilan de plaie' },
    ]);
    expect(fixture.nativeElement.querySelector('ion-spinner')).toBeNull();
    // The opening event is sent at the top of `ngOnInit`, hence the first recorded call.
    expect(analytics.calls[0]).toEqual(['event', 'openRub', { id: 'home' }]);
  });

  it('shows the cached teasers at once, synchronises both feeds side by side, then shows the new ones', async () => {
    await setUp();
    await seedTeasers();
    feeds.held = true;
    // With both feeds held the load cannot finish, so only the cache read can bring slides and
    // take the state out of `loading`.
    const fixture = await open((f) => teaserLines(f).length > 0);

    // Both feeds were asked before either answered, and the cache is on screen meanwhile.
    expect(feeds.urls.map((u) => u.split('/').pop())).toEqual(['news', 'events']);
    expect(teaserLines(fixture).map((t) => t.text)).toEqual([
      'Le 30/12/2026 Nouvelle cotation',
      'Le 29/12/2026 Congrès national',
      'Le 27/12/2026 Bilan de plaie',
    ]);
    expect(fixture.nativeElement.querySelector('ion-spinner')).toBeNull();

    // Answered in the reverse of the order asked. An empty answer removes nothing, because only
    // the ids an answer lists are touched: `Congrès national` stays, and the three cached teasers
    // plus one new item make the four awaited below.
    feeds.answer('events', []);
    feeds.answer('news', [
      newsItem(110, { showAtHome: true, publicationDate: '2026-12-31T08:00:00+00:00', title: 'Nouveau pansement' }),
    ]);
    await settleUntil(fixture, () => teaserLines(fixture).length === 4);

    expect(teaserLines(fixture).map((t) => t.text)).toEqual([
      'Le 31/12/2026 Nouveau pansement',
      'Le 30/12/2026 Nouvelle cotation',
      'Le 29/12/2026 Congrès national',
      'Le 27/12/2026 Bilan de plaie',
    ]);
  });

  it('shows each answer as it arrives, before its rows are written, as the stored teasers will read', async () => {
    await setUp();
    await seedTeasers();
    feeds.held = true;
    const timestamps = TestBed.inject(BddTimestampsService);
    // Taken before the spy is installed: afterwards the same name would give the mock, which would
    // then call itself without end.
    const write = timestamps.storeRowsWithTimestamps.bind(timestamps);
    let releaseWrites!: () => void;
    // A promise runs its executor at once, so `releaseWrites` is assigned by the time this line
    // ends. Both writes wait on this one promise, and a single call frees them.
    const writesHeld = new Promise<void>((r) => (releaseWrites = r));
    const writes = vi.spyOn(timestamps, 'storeRowsWithTimestamps').mockImplementation(async (...args) => {
      await writesHeld;
      return write(...args);
    });
    const fixture = await open((f) => teaserLines(f).length > 0);

    // Item 110 is added, 101 has lost its flag and 102 is inactive, so both teasers go, and 111 is
    // not yet published. Of the three cached teasers only the event remains, which with 110 makes
    // two.
    feeds.answer('news', [
      newsItem(110, { showAtHome: true, publicationDate: '2026-12-31T08:00:00+00:00', title: 'Nouveau pansement' }),
      newsItem(101, { showAtHome: false, publicationDate: '2026-12-30T12:00:00+00:00' }),
      newsItem(102, { active: false }),
      newsItem(111, { showAtHome: true, publicationDate: '2099-01-01T08:00:00+00:00' }),
    ]);
    // Moves the event from 29 December to 09:00 on the 31st, ahead of item 110 at 08:00. It also
    // shares its id with the news item just removed, which must not take it away.
    feeds.answer('events', [
      eventItem(101, { showAtHome: true, publicationDate: '2026-12-31T09:00:00+00:00', title: 'Congrès avancé' }),
    ]);
    const shown = ['Le 31/12/2026 Congrès avancé', 'Le 31/12/2026 Nouveau pansement'];
    await settleUntil(fixture, () => teaserLines(fixture).length === 2);
    expect(teaserLines(fixture).map((t) => t.text)).toEqual(shown);
    // Once drawn, the answers are written.
    await vi.waitFor(() => expect(writes).toHaveBeenCalledTimes(2));
    // Item 110 is on screen but not in the cache, so the list shown can only come from the answer
    // itself.
    expect(await TestBed.inject(SqliteNewsService).getNewsById(110)).toBeNull();

    releaseWrites();
    // The condition already holds, as both requests left long ago; the call serves to run the
    // steps in which the writes end and the teasers are read again.
    await settleUntil(fixture, () => feeds.urls.length === 2);
    expect(await TestBed.inject(SqliteNewsService).getNewsById(110)).not.toBeNull();
    // The same list after the second read: the page's own merging and the stored query must agree,
    // or the teasers would change under the user.
    expect(teaserLines(fixture).map((t) => t.text)).toEqual(shown);
  });

  it.each([
    ['events', 0, '/events/101'],
    ['news', 1, '/news/101'],
  ])('a teaser of type %s opens its item, even when ids are shared', async (_type, index, url) => {
    await setUp();
    await seedTeasers();
    const fixture = await open();
    const cards = fixture.nativeElement.querySelectorAll('swiper-slide ion-card') as NodeListOf<HTMLElement>;
    // Turns the row's index into a card position. Index 0, the event of 29 December, is the second
    // card; index 1, the news item of the 30th, is the first.
    const order = [1, 0];
    cards[order[index]].click();
    await fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe(url);
  });

  it('shows the cached teasers when both synchronisations fail (offline start)', async () => {
    await setUp();
    await seedTeasers();
    feeds.offline = true;
    const fixture = await open();
    // Each synchronisation catches its own failure, so one failing stops neither the other nor the
    // final read of the cache.
    expect(feeds.urls).toHaveLength(2);
    expect(teaserLines(fixture).map((t) => t.text)).toHaveLength(3);
    expect(logger.text()).toMatch(/Synchronisation news impossible[\s\S]*Synchronisation events impossible/);
  });

  it('shows an empty state rather than an endless spinner when nothing is flagged', async () => {
    await setUp();
    const fixture = await open();
    // With nothing seeded and empty answers, the read gives null and the list stays empty; the
    // state is settled once loading ends, whatever the outcome.
    expect(fixture.componentInstance.teaserState()).toBe('empty');
    expect(fixture.nativeElement.querySelector('ion-spinner')).toBeNull();
    expect(textOf(fixture.nativeElement.querySelector('.home-teasers__status'))).toBe(
      'Aucune actualité pour le moment.',
    );
  });

  // A null permission leaves the storage untouched, and the first two rows show that the topics
  // are then subscribed to. A refusal ends the steps before registration, so not even `all` is
  // subscribed to.
  it.each<[PlatformName, string | null, string[]]>([
    ['android', null, ['all', 'all-android']],
    ['ios', null, ['all', 'all-ios']],
    ['android', 'denied', []],
  ])('on %s with permission %s, subscribes to %j', async (platform, permission, topics) => {
    await setUp(platform);
    if (permission) {
      // Must be written before `open`, because the page asks for the permission as it initialises.
      storage.setItem(PUSH_PERMISSION_KEY, permission);
    }
    await open();
    expect(push.topics()).toEqual(topics);
  });

  it('asks for the statistics flush when destroyed', async () => {
    await setUp();
    const fixture = await open();
    fixture.destroy();
    // The last recorded call, since `ngOnDestroy` makes it after everything the screen sent while
    // open.
    expect(analytics.calls.at(-1)).toEqual(['suppressTracker']);
  });
});
