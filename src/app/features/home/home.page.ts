import {
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  afterNextRender,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { LoggerService } from '../../core/logger/logger.service';
import { DevicePlatform } from '../../core/platform/device/device-platform';
import { PushNotifications } from '../../core/platform/push/push-notifications';
import { SqliteConnection } from '../../core/platform/sqlite/sqlite-connection';
import { AppRoutes } from '../../core/routes/app-routes';
import { maskedAddress } from '../../core/routes/navigation-trace';
import { SaveRouteService } from '../../core/save-route/save-route.service';
import { FirstScreenIdle } from '../../core/start-up/first-screen-idle';
import { AnalyticTracker } from '../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../core/statistics/vestrane-analytics.service';
import { displayDate } from '../../shared/news-events/display-date';
import { EventNewsService, FeedArrival } from '../../shared/news-events/event-news.service';
import { PublicationStateService } from '../../shared/news-events/publication-state.service';
import { SqliteNewsService } from '../../shared/news-events/sqlite-news.service';
import { BddRelationService } from '../../tools/bdd-relation/bdd-relation.service';
import { HomeActuality } from './home-actuality.model';
import { HomeSqliteService } from './home-sqlite.service';
import { HomeTile } from './home-tile.model';
import { registerSlider, startSlider } from './register-slider';

/** Three rows of two tiles. */
export const HOME_TILES: readonly HomeTile[] = [
  { label: 'APP.HOME.SERVICES.ASSESSMENT', picto: 'list-outline.svg', redirect: AppRoutes.woundBdpHome },
  { label: 'APP.HOME.SERVICES.PRESCRIPTION', picto: 'create-outline.svg', redirect: AppRoutes.prescriptionSignIn },
  { label: 'APP.HOME.SERVICES.WHICH_BANDAGE', picto: 'bandage-outline.svg', redirect: AppRoutes.whichBandage },
  { label: 'APP.HOME.SERVICES.PATIENTS', picto: 'people-outline.svg', redirect: AppRoutes.patients },
  { label: 'APP.HOME.SERVICES.PRODUCTS', picto: 'search-outline.svg', redirect: AppRoutes.products },
  {
    label: 'APP.HOME.SERVICES.QUORASSISTANCE',
    picto: 'quorassistance-outline.svg',
    redirect: AppRoutes.quorassistance,
  },
];

const noop = (): void => undefined;

/** Resolves after the next two frames: the one being prepared, and the one that shows it. */
function nextFrames(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      resolve();
      return;
    }
    // A page that draws no frames (hidden) does not hold the answers' storing.
    const fallback = setTimeout(resolve, 200);
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        clearTimeout(fallback);
        resolve();
      }),
    );
  });
}

/** "loading" until the teasers have been read once; then "ready", or "empty" when none is shown. */
export type TeaserState = 'loading' | 'ready' | 'empty';

export interface TeaserView extends HomeActuality {
  date: string;
}

/** The app's first screen: service tiles, news and events teasers, push topics and quick actions. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly analytics = inject(VestraneAnalyticsService);
  private readonly saveRoute = inject(SaveRouteService);
  private readonly platform = inject(DevicePlatform);
  private readonly push = inject(PushNotifications);
  private readonly sqliteNews = inject(SqliteNewsService);
  private readonly homeSqlite = inject(HomeSqliteService);
  private readonly relation = inject(BddRelationService);
  private readonly eventNews = inject(EventNewsService);
  private readonly publication = inject(PublicationStateService);
  private readonly logger = inject(LoggerService);
  private readonly injector = inject(Injector);
  /** Settles once the teasers (or what stands for them) are drawn. */
  private teasersDrawn: () => void = () => undefined;
  private destroyed = false;

  readonly allservices: readonly HomeTile[] = HOME_TILES;
  private readonly teaserList = signal<TeaserView[]>([]);
  private readonly state = signal<TeaserState>('loading');
  readonly teasers = this.teaserList.asReadonly();
  readonly teaserState = this.state.asReadonly();

  private db: SqliteConnection | null = null;
  private readonly teaserSlider = viewChild<ElementRef<HTMLElement>>('teaserSlider');

  constructor() {
    // Background work (the sections' preloading) waits for the teasers, not for a fixed moment.
    inject(FirstScreenIdle).drawnWhen(new Promise<void>((drawn) => (this.teasersDrawn = drawn)));
    // The slider's code loads beside the cache, not before the tiles; the slider element appears with
    // the first teasers and is started once its code is there.
    registerSlider().catch((error: unknown) => this.logger.error('Carrousel indisponible', error));
    effect(() => {
      const slider = this.teaserSlider()?.nativeElement;
      if (slider) {
        registerSlider()
          .then((modules) => startSlider(slider, modules))
          .catch((error: unknown) => this.logger.error('Carrousel indisponible', error));
      }
    });
  }

  ngOnInit(): void {
    this.analytics.event(AnalyticTracker.openRubEvent, { id: 'home' });
    void this.subscribeToPush();
    void this.loadTeasers();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.analytics.suppressTracker();
  }

  openPage(tile: HomeTile): void {
    this.saveRoute.setRoute('/' + tile.redirect);
    this.navigate('/' + tile.redirect);
  }

  redirectToEvent(teaser: HomeActuality): void {
    const prefix = teaser.type === 'events' ? AppRoutes.eventsDetails : AppRoutes.newsDetails;
    this.navigate('/' + prefix + teaser.id);
  }

  openHome(): void {
    this.navigate('/' + AppRoutes.home);
  }

  /** Reads the teasers; a list replaces the shown one, null leaves it. */
  async getBddEvents(): Promise<void> {
    if (!this.db) {
      return;
    }
    const rows = await this.homeSqlite.getHomeActuality(this.db);
    if (rows) {
      this.teaserList.set(rows.map((row) => ({ ...row, date: displayDate(row.publicationDate) })));
    }
  }

  /**
   * Brings news and events up to date side by side, showing each answer as soon as it arrives, while
   * the cached teasers are read as soon as the database is open (the feeds do not wait for it on a
   * first launch); the teasers are read again once both answers are stored. A failed synchronisation
   * (offline start) is logged and the cached teasers stay.
   */
  private async loadTeasers(): Promise<void> {
    const seen: FeedArrival[] = [];
    const arrivals = this.eventNews.arrivals$.subscribe((arrival) => {
      seen.push(arrival);
      this.showArrival(arrival);
      // Drawn, whatever it shows: the answer's storing waits for it.
      this.drawn();
    });
    try {
      // On a first start nothing is stored: the cache is opened once the answers are stored.
      const cached = this.relation.nothingStored().then(async (nothing) => {
        if (nothing) {
          return;
        }
        try {
          this.db = await this.sqliteNews.getBdd();
        } catch (error) {
          this.logger.error('Lecture des actualités impossible', error);
          return;
        }
        await this.readTeasers(seen);
      });
      await Promise.all([
        cached,
        this.synchronise('news', () => this.eventNews.updateNews()),
        this.synchronise('events', () => this.eventNews.updateEvent()),
      ]);
      arrivals.unsubscribe();
      this.db ??= await this.sqliteNews.getBdd();
      await this.getBddEvents();
    } catch (error) {
      this.logger.error('Lecture des actualités impossible', error);
    } finally {
      arrivals.unsubscribe();
      this.state.set(this.teaserList().length > 0 ? 'ready' : 'empty');
      this.drawn();
    }
  }

  /**
   * Puts an answer's items in the teasers as the teaser query will find them once they are stored:
   * an item's teaser is replaced, or removed when it is withdrawn, hidden or no longer flagged.
   */
  private showArrival(arrival: FeedArrival): void {
    const shown = this.withArrival(this.teaserList(), arrival);
    this.teaserList.set(shown);
    if (shown.length > 0) {
      this.state.set('ready');
      this.drawn();
    }
  }

  /** Tells, once the teasers are rendered, their slider started and a frame drawn, that they are on screen. */
  private drawn(): void {
    if (this.destroyed) {
      return;
    }
    afterNextRender(
      () => {
        const started = this.teaserSlider() ? registerSlider().then(noop, noop) : Promise.resolve();
        void started.then(nextFrames).then(() => this.teasersDrawn());
      },
      { injector: this.injector },
    );
  }

  private withArrival(teasers: readonly TeaserView[], arrival: FeedArrival): TeaserView[] {
    const type = arrival.feed;
    const now = new Date();
    const changed = new Set([...arrival.withdrawn, ...arrival.kept.map((item) => item.id)]);
    const shown: TeaserView[] = teasers.filter((teaser) => teaser.type !== type || !changed.has(teaser.id));
    for (const item of arrival.kept) {
      const flagged = item.showAtHome === true || (typeof item.showAtHome === 'number' && item.showAtHome !== 0);
      // Cached events carry no active flag: the query tests their dates only.
      const fields = type === 'news' ? item : { id: item.id, publicationDate: item.publicationDate };
      if (flagged && this.publication.isShown(fields, now)) {
        const { id, publicationDate, title } = item;
        shown.push({ id, publicationDate, title, type, date: displayDate(publicationDate) });
      }
    }
    // Newest publication text first, as the query orders them.
    shown.sort((a, b) => (a.publicationDate < b.publicationDate ? 1 : a.publicationDate > b.publicationDate ? -1 : 0));
    return shown;
  }

  /**
   * The read from the cache beside the synchronisations, with the answers that arrived before it put
   * back in (they are not stored yet); its failure leaves them to run.
   */
  private async readTeasers(arrived: readonly FeedArrival[]): Promise<void> {
    try {
      const rows = this.db ? await this.homeSqlite.getHomeActuality(this.db) : null;
      if (rows) {
        let shown = rows.map((row) => ({ ...row, date: displayDate(row.publicationDate) }));
        for (const arrival of arrived) {
          shown = this.withArrival(shown, arrival);
        }
        this.teaserList.set(shown);
      }
      if (this.teaserList().length > 0) {
        this.state.set('ready');
        this.drawn();
      }
    } catch (error) {
      this.logger.error('Lecture des actualités impossible', error);
    }
  }

  private navigate(url: string): void {
    this.router
      .navigateByUrl(url)
      .catch((error: unknown) => this.logger.error('Navigation impossible vers ' + maskedAddress(url), error));
  }

  private async synchronise(feed: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      this.logger.error(`Synchronisation ${feed} impossible`, error);
    }
  }

  /** Permission, registration, then the topics; a refusal or failure only ends these steps. */
  private async subscribeToPush(): Promise<void> {
    try {
      if ((await this.push.requestPermission()) !== 'granted') {
        return;
      }
      await this.push.register();
    } catch (error) {
      this.logger.log('Notifications non disponibles', error);
      return;
    }
    const topics = ['all'];
    if (this.platform.is('android')) {
      topics.push('all-android');
    } else if (this.platform.is('ios')) {
      topics.push('all-ios');
    }
    for (const topic of topics) {
      this.push
        .subscribeToTopic(topic)
        .catch((error: unknown) => this.logger.log('Abonnement impossible : ' + topic, error));
    }
  }
}
