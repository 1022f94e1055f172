/*
 * Reads the shown events once on opening, picks the slide of the event whose id is in the route,
 * and records the visit and the opened event on the way. The path runs from ngOnInit through
 * open() to getEvents(), which leaves its read promise in a field for open() to await. A failure
 * at either stage is logged and ends the opening, so the events signal then stays undefined.
 */
import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoggerService } from '../../../core/logger/logger.service';
import { AnalyticTracker } from '../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { EventSqliteService } from '../../../shared/news-events/event-sqlite.service';
import { Event } from '../../../shared/news-events/event.model';
import { ShownItemsService } from '../../../shared/news-events/shown-items.service';
import { startingSlide } from '../../../shared/news-events/starting-slide';

/** Every shown event as a card in a slider, opened on the event that was tapped. */
@Component({
  selector: 'app-event-detail',
  templateUrl: './event-detail.page.html',
  standalone: false,
})
export class EventDetailPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly eventsCache = inject(EventSqliteService);
  private readonly shownItems = inject(ShownItemsService);
  private readonly analytics = inject(VestraneAnalyticsService);
  private readonly logger = inject(LoggerService);

  /** The events read once at opening; absent until they arrive. */
  readonly evenments = signal<Event[] | undefined>(undefined);
  readonly startingSlide = signal(0);
  private id: string | null = null;
  /**
   * Carries the running read from getEvents() to open(); null until the connection has answered.
   */
  private read: Promise<Event[]> | null = null;

  ngOnInit(): void {
    this.id = this.route.snapshot.paramMap.get('id');
    void this.open();
  }

  ngOnDestroy(): void {
    this.analytics.suppressTracker();
  }

  /** Opens the connection, then starts the read; resolves once the read has started. */
  async getEvents(): Promise<void> {
    await this.eventsCache.getBdd();
    this.read = this.shownItems.events();
  }

  private async open(): Promise<void> {
    try {
      await this.getEvents();
    } catch (error) {
      this.logger.error(error);
      return;
    }
    // Recorded before the read is awaited, so the visit counts even when the events then fail to
    // load.
    this.analytics.event(AnalyticTracker.openRubEvent, { id: 'eventsDetails' });
    let events: Event[];
    try {
      events = await (this.read ?? []);
    } catch (error) {
      this.logger.error('Error Getting Events: ', error);
      return;
    }
    // Set before the events, so whatever reacts to their arrival finds the index already in place.
    this.startingSlide.set(startingSlide(events, this.id));
    this.evenments.set(events);
    // The route id is text while event ids are numbers, so "2" is compared as 2. Text that is not
    // a number becomes NaN, which equals no id, and no opened event is recorded.
    const opened = events.find((event) => event.id === Number(this.id));
    if (opened) {
      this.analytics.event(AnalyticTracker.openEventsEvent, { name: opened.title });
    }
  }
}
