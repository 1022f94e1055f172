import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoggerService } from '../../../core/logger/logger.service';
import { AnalyticTracker } from '../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { New } from '../../../shared/news-events/new.model';
import { ShownItemsService } from '../../../shared/news-events/shown-items.service';
import { SqliteNewsService } from '../../../shared/news-events/sqlite-news.service';
import { startingSlide } from '../../../shared/news-events/starting-slide';

/** Every shown news item, latest first, as a card in a slider opened on the item that was tapped. */
@Component({
  selector: 'app-news-details',
  templateUrl: './news-details.page.html',
  standalone: false,
})
export class NewsDetailsPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly newsCache = inject(SqliteNewsService);
  private readonly shownItems = inject(ShownItemsService);
  private readonly analytics = inject(VestraneAnalyticsService);
  private readonly logger = inject(LoggerService);

  /** The items read once at opening; absent until they arrive. */
  readonly news = signal<New[] | undefined>(undefined);
  readonly startingSlide = signal(0);
  private id: string | null = null;
  private read: Promise<New[]> | null = null;

  ngOnInit(): void {
    this.id = this.route.snapshot.paramMap.get('id');
    void this.open();
  }

  ngOnDestroy(): void {
    this.analytics.suppressTracker();
  }

  /** Opens the connection, then starts the read; resolves once the read has started. */
  async getNews(): Promise<void> {
    await this.newsCache.getBdd();
    this.read = this.shownItems.news();
  }

  private async open(): Promise<void> {
    try {
      await this.getNews();
    } catch (error) {
      this.logger.error(error);
      return;
    }
    this.analytics.event(AnalyticTracker.openRubEvent, { id: 'newsDetails' });
    let news: New[];
    try {
      news = await (this.read ?? []);
    } catch {
      // Nothing is reported for a failed read: the screen stays empty.
      return;
    }
    this.startingSlide.set(startingSlide(news, this.id));
    this.news.set(news);
    const opened = news.find((item) => item.id === Number(this.id));
    if (opened) {
      this.analytics.event(AnalyticTracker.openNewsEvent, { name: opened.title });
    }
  }
}
