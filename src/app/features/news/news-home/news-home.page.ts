import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { AnalyticTracker } from '../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { FooterEvent } from '../../../shared/frame/footer/footer.component';
import { displayDate } from '../../../shared/news-events/display-date';
import { EventNewsService } from '../../../shared/news-events/event-news.service';
import { FeedList } from '../../../shared/news-events/feed-list';
import { New } from '../../../shared/news-events/new.model';
import { ShownItemsService } from '../../../shared/news-events/shown-items.service';
import { DEFAULT_EVENT_PICTURE } from '../../../shared/search/search-view-rows';
import { RowSizing } from '../../../shared/ui/virtual-list/measured-rows.strategy';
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

  readonly routes = environment.routes.news;
  private readonly feed = new FeedList<New>('news', this.routes.name);
  /** The rows on screen; absent until the cache has answered. */
  readonly newsList = this.feed.rows;
  readonly showNews = this.feed.any;
  protected readonly firstSync = this.feed.firstSync;
  typeFilterValue: string | undefined;

  protected readonly defaultPicture = DEFAULT_EVENT_PICTURE;
  /** A title may take several lines: each row is measured once drawn. */
  protected readonly sizing: RowSizing<New> = { key: (item) => item.id, estimate: 86 };

  /** Every shown item as read at creation; each filter starts from it. */
  get news(): New[] {
    return this.feed.all;
  }

  ngOnInit(): void {
    void this.getNews();
    this.analytics.event(AnalyticTracker.openRubEvent, { id: 'news' });
  }

  ngOnDestroy(): void {
    this.analytics.suppressTracker();
  }

  getNews(): Promise<void> {
    return this.feed.load(
      () => this.shownItems.news(),
      () => this.eventNews.updateNews(),
    );
  }

  filterNews(): void {
    if (this.newsList() === undefined) {
      return;
    }
    this.feed.narrow(applyNewsFilter(this.news, this.typeFilterValue));
  }

  loadModal(value: FooterEvent | string): void {
    if (value === 'left') {
      void this.openPopoverSearch(this.news);
    } else {
      void this.openPopover();
    }
  }

  openPopoverSearch(news: New[]): Promise<void> {
    return this.feed.search(news);
  }

  openPopover(): Promise<void> {
    return this.feed.filter<string>(PopOverNewsComponent, NEWS_FILTER_POPOVER, (answer) => {
      // Closed without "Filtrer": the filter in force stays, as on the event list.
      if (typeof answer === 'string') {
        this.typeFilterValue = answer;
        this.filterNews();
      }
    });
  }

  redirectToNews(id: number): void {
    this.feed.open(id);
  }

  /** The row's date: the last change when there is one, otherwise the creation. */
  protected rowDate(item: New): string {
    return displayDate(item.updatedAt ? item.updatedAt : item.createdAt);
  }

  protected picture(item: New): { src: string; alt: string } {
    return item.thumbnailBase64
      ? { src: 'data:image/jpg;base64,' + item.thumbnailBase64, alt: 'Image de la news' }
      : { src: this.defaultPicture, alt: '' };
  }
}
