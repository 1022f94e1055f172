import { Component, ElementRef, OnDestroy, OnInit, effect, inject, signal, viewChild } from '@angular/core';
import { Subscription } from 'rxjs';
import { Router } from '@angular/router';
import { LoggerService } from '../../core/logger/logger.service';
import { DevicePlatform } from '../../core/platform/device/device-platform';
import { PushNotifications } from '../../core/platform/push/push-notifications';
import { SqliteConnection } from '../../core/platform/sqlite/sqlite-connection';
import { AppRoutes } from '../../core/routes/app-routes';
import { SaveRouteService } from '../../core/save-route/save-route.service';
import { AnalyticTracker } from '../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../core/statistics/vestrane-analytics.service';
import { displayDate } from '../../shared/news-events/display-date';
import { EventNewsService, FeedArrival } from '../../shared/news-events/event-news.service';
import { PublicationStateService } from '../../shared/news-events/publication-state.service';
import { SqliteNewsService } from '../../shared/news-events/sqlite-news.service';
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
  private readonly eventNews = inject(EventNewsService);
  private readonly publication = inject(PublicationStateService);
  private readonly logger = inject(LoggerService);

  readonly allservices: readonly HomeTile[] = HOME_TILES;
  private readonly teaserList = signal<TeaserView[]>([]);
  private readonly state = signal<TeaserState>('loading');
  readonly teasers = this.teaserList.asReadonly();
  readonly teaserState = this.state.asReadonly();

  private db: SqliteConnection | null = null;
  private readonly teaserSlider = viewChild<ElementRef<HTMLElement>>('teaserSlider');

  constructor() {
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
   * Shows the cached teasers as soon as they are read, then brings news and events up to date side by
   * side, showing each answer as soon as it arrives, and reads the teasers again once both are stored.
   * A failed synchronisation (offline start) is logged and the cached teasers stay.
   */
  private async loadTeasers(): Promise<void> {
    let arrivals: Subscription | null = null;
    try {
      this.db = await this.sqliteNews.getBdd();
      await this.readTeasers();
      arrivals = this.eventNews.arrivals$.subscribe((arrival) => this.showArrival(arrival));
      await Promise.all([
        this.synchronise('news', () => this.eventNews.updateNews()),
        this.synchronise('events', () => this.eventNews.updateEvent()),
      ]);
      arrivals.unsubscribe();
      await this.getBddEvents();
    } catch (error) {
      this.logger.error('Lecture des actualités impossible', error);
    } finally {
      arrivals?.unsubscribe();
      this.state.set(this.teaserList().length > 0 ? 'ready' : 'empty');
    }
  }

  /**
   * Puts an answer's items in the teasers as the teaser query will find them once they are stored:
   * an item's teaser is replaced, or removed when it is withdrawn, hidden or no longer flagged.
   */
  private showArrival(arrival: FeedArrival): void {
    const type = arrival.feed;
    const now = new Date();
    const changed = new Set([...arrival.withdrawn, ...arrival.kept.map((item) => item.id)]);
    const shown: TeaserView[] = this.teaserList().filter((teaser) => teaser.type !== type || !changed.has(teaser.id));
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
    this.teaserList.set(shown);
    if (shown.length > 0) {
      this.state.set('ready');
    }
  }

  /** The read from the cache before the synchronisations; its failure leaves them to run. */
  private async readTeasers(): Promise<void> {
    try {
      await this.getBddEvents();
      if (this.teaserList().length > 0) {
        this.state.set('ready');
      }
    } catch (error) {
      this.logger.error('Lecture des actualités impossible', error);
    }
  }

  private navigate(url: string): void {
    this.router
      .navigateByUrl(url)
      .catch((error: unknown) => this.logger.error('Navigation impossible vers ' + url, error));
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
