import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController, PopoverController } from '@ionic/angular';
import { environment } from '../../../../environments/environment';
import { LoggerService } from '../../../core/logger/logger.service';
import { AnalyticTracker } from '../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { FooterEvent } from '../../../shared/footer/footer.component';
import { displayDate } from '../../../shared/news-events/display-date';
import { EventNewsService } from '../../../shared/news-events/event-news.service';
import { oneDialogAtATime, openFeedSearch } from '../../../shared/news-events/feed-dialogs';
import { New } from '../../../shared/news-events/new.model';
import { ShownItemsService } from '../../../shared/news-events/shown-items.service';
import { DEFAULT_EVENT_PICTURE } from '../../../shared/search/search-view-rows';
import { applyNewsFilter } from '../news-types';
import { NEWS_FILTER_POPOVER, PopOverNewsComponent } from '../pop-over-news/pop-over-news.component';

/** The cached news, latest publication first, narrowed by type, each opening its detail. */
@Component({
  selector: 'app-news-home',
  templateUrl: './news-home.page.html',
  styleUrls: ['./news-home.page.scss'],
  standalone: false,
})
export class NewsHomePage implements OnInit, OnDestroy {
  private readonly shownItems = inject(ShownItemsService);
  private readonly eventNews = inject(EventNewsService);
  private readonly analytics = inject(VestraneAnalyticsService);
  private readonly modalController = inject(ModalController);
  private readonly popoverController = inject(PopoverController);
  private readonly router = inject(Router);
  private readonly logger = inject(LoggerService);

  /** Every shown item as read at creation; each filter starts from it. */
  news: New[] = [];
  /** The rows on screen; absent until the cache has answered. */
  readonly newsList = signal<New[] | undefined>(undefined);
  readonly showNews = signal(true);
  typeFilterValue: string | undefined;
  readonly routes = environment.routes.news;

  protected readonly defaultPicture = DEFAULT_EVENT_PICTURE;
  /** One dialog at a time: a second tap while one is opening or open does nothing. */
  private readonly openDialog = oneDialogAtATime();

  ngOnInit(): void {
    void this.getNews();
    this.analytics.event(AnalyticTracker.openRubEvent, { id: 'news' });
  }

  ngOnDestroy(): void {
    this.analytics.suppressTracker();
  }

  async getNews(): Promise<void> {
    let news: New[];
    try {
      news = await this.shownItems.news();
    } catch (error) {
      this.logger.error(error);
      return;
    }
    this.newsList.set(news);
    this.news = [...news];
    // What the synchronisation stores shows the next time the list is created.
    this.eventNews.updateNews().catch((error: unknown) => this.logger.error('Synchronisation news impossible', error));
  }

  filterNews(): void {
    if (this.newsList() === undefined) {
      return;
    }
    const kept = applyNewsFilter(this.news, this.typeFilterValue);
    this.newsList.set(kept);
    this.showNews.set(kept.length > 0);
  }

  loadModal(value: FooterEvent | string): void {
    if (value === 'left') {
      void this.openPopoverSearch(this.news);
    } else {
      void this.openPopover();
    }
  }

  async openPopoverSearch(news: New[]): Promise<void> {
    await this.openDialog(() => openFeedSearch(this.modalController, news, 'news'));
  }

  async openPopover(): Promise<void> {
    await this.openDialog(async () => {
      const popover = await this.popoverController.create({ component: PopOverNewsComponent, id: NEWS_FILTER_POPOVER });
      await popover.present();
      const { data } = await popover.onWillDismiss<string | undefined>();
      // Closed without "Filtrer": the filter in force stays, as on the event list.
      if (typeof data === 'string') {
        this.typeFilterValue = data;
        this.filterNews();
      }
    });
  }

  redirectToNews(id: number): void {
    const url = '/' + this.routes.name + '/' + id;
    this.router
      .navigateByUrl(url)
      .catch((error: unknown) => this.logger.error('Navigation impossible vers ' + url, error));
  }

  /** The row's date: the last change when there is one, otherwise the creation. */
  protected rowDate(item: New): string {
    return displayDate(item.updatedAt ? item.updatedAt : item.createdAt);
  }

  protected picture(item: New): { src: string; alt: string } {
    return item.thumbnailBase64
      ? { src: 'data:image/jpg;base64,' + item.thumbnailBase64, alt: 'Image de la news' }
      : { src: this.defaultPicture, alt: 'image' };
  }
}
