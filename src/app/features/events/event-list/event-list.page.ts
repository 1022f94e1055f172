import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController, PopoverController } from '@ionic/angular';
import { environment } from '../../../../environments/environment';
import { LoggerService } from '../../../core/logger/logger.service';
import { AnalyticTracker } from '../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { displayDate } from '../../../shared/news-events/display-date';
import { EventNewsService } from '../../../shared/news-events/event-news.service';
import { oneDialogAtATime, openFeedSearch } from '../../../shared/news-events/feed-dialogs';
import { Event } from '../../../shared/news-events/event.model';
import { ShownItemsService } from '../../../shared/news-events/shown-items.service';
import { DEFAULT_EVENT_PICTURE } from '../../../shared/search/search-view-rows';
import { FooterEvent } from '../../../shared/footer/footer.component';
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
  private readonly modalController = inject(ModalController);
  private readonly popoverController = inject(PopoverController);
  private readonly router = inject(Router);
  private readonly logger = inject(LoggerService);

  /** Every shown event as read at creation; each filter starts from it. */
  events: Event[] = [];
  /** The rows on screen; absent until the cache has answered. */
  readonly eventsList = signal<Event[] | undefined>(undefined);
  readonly showEvents = signal(true);
  typeFilterValue: string | undefined;
  departmentFilterValue: string | undefined;
  readonly routes = environment.routes.event;

  protected readonly defaultPicture = DEFAULT_EVENT_PICTURE;
  protected readonly date = displayDate;
  /** One dialog at a time: a second tap while one is opening or open does nothing. */
  private readonly openDialog = oneDialogAtATime();

  ngOnInit(): void {
    void this.getEvents();
  }

  ngOnDestroy(): void {
    this.analytics.suppressTracker();
  }

  async getEvents(): Promise<void> {
    let events: Event[];
    try {
      events = await this.shownItems.events();
    } catch (error) {
      this.logger.error(error);
      return;
    }
    this.eventsList.set(events);
    this.events = [...events];
    // What the synchronisation stores shows the next time the list is created.
    this.eventNews
      .updateEvent()
      .catch((error: unknown) => this.logger.error('Synchronisation events impossible', error));
    this.analytics.event(AnalyticTracker.openRubEvent, { id: 'eventsList' });
  }

  filterEvents(): void {
    const kept = applyEventFilter(this.events, this.typeFilterValue, this.departmentFilterValue);
    this.eventsList.set(kept);
    this.showEvents.set(kept.length > 0);
  }

  loadModal(value: FooterEvent | string): void {
    if (value === 'left') {
      void this.openPopoverSearch(this.events);
    } else {
      void this.openPopover();
    }
  }

  async openPopoverSearch(events: Event[]): Promise<void> {
    await this.openDialog(() => openFeedSearch(this.modalController, events, 'events'));
  }

  async openPopover(): Promise<void> {
    await this.openDialog(async () => {
      const popover = await this.popoverController.create({
        component: PopOverEventsComponent,
        id: EVENTS_FILTER_POPOVER,
      });
      await popover.present();
      const { data } = await popover.onWillDismiss<EventFilterAnswer | undefined>();
      // Closed without "Filtrer": the filter in force stays.
      if (data) {
        this.typeFilterValue = data.type;
        this.departmentFilterValue = data.departments;
        this.filterEvents();
      }
    });
  }

  redirectToEvent(id: number): void {
    const url = '/' + this.routes.name + '/' + id;
    this.router
      .navigateByUrl(url)
      .catch((error: unknown) => this.logger.error('Navigation impossible vers ' + url, error));
  }
}
