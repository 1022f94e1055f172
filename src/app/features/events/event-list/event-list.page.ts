/*
 * Shows the cached events as rows and lets the user filter, search or open them. Loading, holding
 * and narrowing the list is left to a FeedList, to which this page hands the event-specific parts:
 * the read, the synchronisation, the visit record and the filter. Its own changing state is the
 * two filter codes, which outlive the popover and are applied to the full list at each answer.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { AnalyticTracker } from '../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { displayDate } from '../../../shared/news-events/display-date';
import { EventNewsService } from '../../../shared/news-events/event-news.service';
import { Event } from '../../../shared/news-events/event.model';
import { FeedList } from '../../../shared/news-events/feed-list';
import { ShownItemsService } from '../../../shared/news-events/shown-items.service';
import { DEFAULT_EVENT_PICTURE } from '../../../shared/search/search-view-rows';
import { FooterEvent } from '../../../shared/frame/footer/footer.component';
import { RowSizing } from '../../../shared/ui/virtual-list/measured-rows.strategy';
import { EventFilterAnswer, applyEventFilter } from '../event-filter';
import { EVENTS_FILTER_POPOVER, PopOverEventsComponent } from '../pop-over-events/pop-over-events.component';

/** The cached events, narrowed by department and type, each opening its detail. */
@Component({
  selector: 'app-event-list',
  templateUrl: './event-list.page.html',
  styleUrls: ['./event-list.page.scss'],
  standalone: false,
})
export class EventListPage implements OnInit, OnDestroy {
  private readonly shownItems = inject(ShownItemsService);
  private readonly eventNews = inject(EventNewsService);
  private readonly analytics = inject(VestraneAnalyticsService);

  readonly routes = environment.routes.event;
  /**
   * Uses routes, which must stay declared above it because field initialisers run in order.
   */
  private readonly feed = new FeedList<Event>('events', this.routes.name);
  /** The rows on screen; absent until the cache has answered. */
  readonly eventsList = this.feed.rows;
  readonly showEvents = this.feed.any;
  protected readonly firstSync = this.feed.firstSync;
  /**
   * Undefined until a first answer arrives, which applyEventFilter treats as no choice.
   */
  typeFilterValue: string | undefined;
  departmentFilterValue: string | undefined;

  protected readonly defaultPicture = DEFAULT_EVENT_PICTURE;
  protected readonly date = displayDate;
  /** A title may take several lines: each row is measured once drawn. */
  protected readonly sizing: RowSizing<Event> = { key: (event) => event.id, estimate: 86 };

  /** Every shown event as read at creation; each filter starts from it. */
  get events(): Event[] {
    return this.feed.all;
  }

  ngOnInit(): void {
    void this.getEvents();
  }

  ngOnDestroy(): void {
    this.analytics.suppressTracker();
  }

  getEvents(): Promise<void> {
    // The steps are passed as functions so that FeedList decides when each one starts; after a
    // failed read, neither the synchronisation nor the visit record runs.
    return this.feed.load(
      () => this.shownItems.events(),
      () => this.eventNews.updateEvent(),
      () => this.analytics.event(AnalyticTracker.openRubEvent, { id: 'eventsList' }),
    );
  }

  filterEvents(): void {
    // Starts from the full list, so a wider filter brings rows back without another read.
    this.feed.narrow(applyEventFilter(this.events, this.typeFilterValue, this.departmentFilterValue));
  }

  loadModal(value: FooterEvent | string): void {
    // Any value other than 'left' opens the filter.
    if (value === 'left') {
      void this.openPopoverSearch(this.events);
    } else {
      void this.openPopover();
    }
  }

  openPopoverSearch(events: Event[]): Promise<void> {
    return this.feed.search(events);
  }

  openPopover(): Promise<void> {
    return this.feed.filter<EventFilterAnswer>(PopOverEventsComponent, EVENTS_FILTER_POPOVER, (answer) => {
      // Closed without "Filtrer": the filter in force stays.
      if (answer) {
        // Both codes are replaced before filterEvents() reads them, so a new type is never
        // combined with the department of an earlier answer.
        this.typeFilterValue = answer.type;
        this.departmentFilterValue = answer.departments;
        this.filterEvents();
      }
    });
  }

  redirectToEvent(id: number): void {
    this.feed.open(id);
  }
}
