/*
 * Opens the event detail screen on a chosen id and checks which slide is active, how the cards are
 * drawn and what reaches the statistics and the log. The route is a stub that reads routeId, and
 * the events come from the cache that seed fills, so a test seeds first and opens afterwards.
 * Skipping seed gives the empty cache case.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { textOf } from '../../../../testing/dom-text';
import { eventItem } from '../../../../testing/news-events-fixtures';
import { ScreenBed, setUpScreen } from '../../../../testing/news-events-screens';
import { settle, until } from '../../../../testing/settle';
import { EventSqliteService } from '../../../shared/news-events/event-sqlite.service';
import { EventModule } from '../event.module';
import { EventDetailPage } from './event-detail.page';

describe('EventDetailPage', () => {
  let bed: ScreenBed;
  let routeId: string;

  beforeEach(async () => {
    routeId = '';
    // The stub reads routeId at the moment it is asked, so open can choose the id after the test
    // bed has been set up.
    bed = await setUpScreen(EventModule, [
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: { get: () => routeId } } } },
    ]);
  });

  async function seed(): Promise<void> {
    const cache = TestBed.inject(EventSqliteService);
    // One date for all three, so it cannot decide their order; the tests count on 5, 6, 7.
    const date = '2026-03-05T10:00:00+00:00';
    await cache.createEvent(eventItem(5, { title: 'Congrès', publicationDate: date, imageBase64: 'AAAA' }));
    // The only event with a body: its handler and script must disappear while the bold text stays.
    // It has no picture, which brings out the default one.
    await cache.createEvent(
      eventItem(6, {
        title: 'Atelier',
        publicationDate: date,
        content: '<p onclick="steal()">Programme <b>complet</b></p><script>steal()</script>',
      }),
    );
    await cache.createEvent(eventItem(7, { title: 'Séminaire', publicationDate: date }));
  }

  /** Opens the screen and waits until `done` holds (by default, until the events are shown). */
  async function open(
    id: string,
    done = (fixture: ComponentFixture<EventDetailPage>) => fixture.componentInstance.evenments() !== undefined,
  ): Promise<ComponentFixture<EventDetailPage>> {
    // Set before the component is created, as the screen may read its id from then on.
    routeId = id;
    const fixture = TestBed.createComponent(EventDetailPage);
    fixture.detectChanges();
    await until(() => done(fixture), { fixture, what: 'the events screen' });
    await settle(fixture);
    return fixture;
  }

  // Swiper puts this class on the slide in view; null means there is none.
  const active = (fixture: ComponentFixture<EventDetailPage>) =>
    fixture.nativeElement.querySelector('.swiper-slide-active') as HTMLElement | null;

  it.each([
    ['the first event', '5', 'Congrès'],
    ['a middle event', '6', 'Atelier'],
    ['the last event', '7', 'Séminaire'],
  ])('opens on %s, whichever was tapped, and names it in the statistics', async (_case, id, title) => {
    await seed();
    const fixture = await open(id);
    // Copies that Swiper may add for looping are left out, so the count is that of the events.
    expect(fixture.nativeElement.querySelectorAll('.swiper-slide:not(.swiper-slide-duplicate)')).toHaveLength(3);
    expect(active(fixture)?.getAttribute('data-item-id')).toBe(id);
    expect(textOf(active(fixture)!.querySelector('ion-card-title')!)).toBe(title);
    expect(bed.analytics.calls).toEqual([
      ['event', 'openRub', { id: 'eventsDetails' }],
      ['event', 'openEvents', { name: title }],
    ]);
  });

  it('draws each card: picture or default picture, date label, body without scripts or handlers', async () => {
    await seed();
    const fixture = await open('6');
    // Finds a card by its event id, so slides out of view can be checked as well.
    const card = (id: number) => fixture.nativeElement.querySelector(`[data-item-id="${id}"]`) as HTMLElement;
    expect(card(5).querySelector('img')?.getAttribute('src')).toBe('data:image/jpg;base64,AAAA');
    expect(card(6).querySelector('img')?.getAttribute('src')).toBe('/assets/images/event-visual-default.png');
    // Ten in the morning UTC falls on 5 March in nearly every time zone, so the label hardly
    // depends on the machine's clock settings.
    expect(textOf(card(6).querySelector('ion-card-subtitle')!)).toBe('Publié le 05/03/2026');
    const body = card(6).querySelector('.detail-slider__body')!;
    expect(body.innerHTML).toContain('Programme <b>complet</b>');
    expect(body.innerHTML).not.toMatch(/script|onclick|steal/);
  });

  it('an id no longer cached opens on the first event and names none', async () => {
    await seed();
    const fixture = await open('99');
    expect(active(fixture)?.getAttribute('data-item-id')).toBe('5');
    // With no event matching 99, the opening is recorded but no openEvents entry follows.
    expect(bed.analytics.calls).toEqual([['event', 'openRub', { id: 'eventsDetails' }]]);
  });

  it('an empty cache shows no slider; a failed read logs it', async () => {
    let fixture = await open('5');
    expect(fixture.nativeElement.querySelector('app-detail-slider')).toBeNull();
    // The first screen is destroyed before the second opens, which also adds the suppressTracker
    // entry checked below.
    fixture.destroy();
    expect(bed.analytics.calls).toEqual([['event', 'openRub', { id: 'eventsDetails' }], ['suppressTracker']]);

    vi.spyOn(TestBed.inject(EventSqliteService), 'getAllEvents').mockRejectedValue(new Error('lecture'));
    // Waits for the log line instead of for shown events, since this read is made to fail.
    fixture = await open('5', () => bed.logger.text().includes('Error Getting Events'));
    expect(fixture.nativeElement.querySelector('app-detail-slider')).toBeNull();
    expect(bed.logger.text()).toContain('Error Getting Events:  Error: lecture');
  });
});
