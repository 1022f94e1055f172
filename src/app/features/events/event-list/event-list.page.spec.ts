/*
 * Drives the list page through its module, with feeds, popovers, modals, analytics and logging
 * observed through the screen bed. Four events are stored before each test: three are shown, and
 * one published in 2099 is held back. The tests go from opening through filtering and searching to
 * a failed read, and judge the list by the rows drawn on screen.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { textOf } from '../../../../testing/dom-text';
import { eventItem } from '../../../../testing/news-events-fixtures';
import { ScreenBed, setUpScreen } from '../../../../testing/news-events-screens';
import { settle, until } from '../../../../testing/settle';
import { EVENTS_NOT_READ, EventSqliteService } from '../../../shared/news-events/event-sqlite.service';
import { SearchComponent } from '../../../shared/search/search.component';
import { EventFilterAnswer } from '../event-filter';
import { EventModule } from '../event.module';
import { PopOverEventsComponent } from '../pop-over-events/pop-over-events.component';
import { EventListPage } from './event-list.page';

describe('EventListPage', () => {
  let bed: ScreenBed;

  beforeEach(async () => {
    bed = await setUpScreen(EventModule);
    const cache = TestBed.inject(EventSqliteService);
    // The one listed event expected to show its own picture; the other two rows fall back to the
    // default image with an empty alt text.
    await cache.createEvent(
      eventItem(1, {
        title: 'Congrès Paris',
        type: 'CO',
        department: '75',
        city: 'Paris',
        image: '/media/e1.svg',
        publicationDate: '2026-12-20T08:00:00+00:00',
      }),
    );
    await cache.createEvent(
      eventItem(2, { title: 'Séminaire', type: 'RS', department: '69', publicationDate: '2026-12-05T08:00:00+00:00' }),
    );
    // The publication date cannot be parsed as a date, so the row has to show the text "bientôt"
    // itself.
    await cache.createEvent(
      eventItem(3, { title: 'Réunion', type: 'RP', department: '69', publicationDate: 'bientôt' }),
    );
    // Its type is RS like event 2, so it would turn up under the RS filter if the publication date
    // were ignored.
    await cache.createEvent(
      eventItem(4, { title: 'À venir', type: 'RS', publicationDate: '2099-01-01T08:00:00+00:00' }),
    );
  });

  async function open(): Promise<ComponentFixture<EventListPage>> {
    const fixture = TestBed.createComponent(EventListPage);
    fixture.detectChanges();
    // The feed is requested only after the cache has been read, so a first URL means the rows are
    // available. After a failed read no URL ever comes, which is why the last test creates its
    // page without this helper.
    await until(() => bed.feeds.urls.length > 0, { fixture });
    return fixture;
  }

  const rows = (fixture: ComponentFixture<EventListPage>) =>
    [...fixture.nativeElement.querySelectorAll('.item-list__row ion-label')].map((row: Element) => textOf(row));
  const noResult = (fixture: ComponentFixture<EventListPage>) =>
    fixture.nativeElement.querySelector('.item-list__empty') as HTMLElement | null;

  /** Opens the filter from the bottom bar's centre button and closes it with `answer`. */
  async function filterWith(fixture: ComponentFixture<EventListPage>, answer?: EventFilterAnswer): Promise<void> {
    (fixture.nativeElement.querySelector('.app-footer__fab') as HTMLElement).click();
    // One test may open several popovers, so the wait looks for one that is presented and has no
    // result yet.
    await until(() => bed.popovers.created.some((p) => p.presented && !p.result), { fixture });
    expect(bed.popovers.created.at(-1)?.options.component).toBe(PopOverEventsComponent);
    await bed.popovers.dismiss(answer);
    await settle(fixture);
  }

  it('lists the shown events with type code, town and date, then synchronises and records the visit', async () => {
    const fixture = await open();
    // An unreadable date stays listed as the cache holds it; an event not yet published does not show.
    expect(rows(fixture)).toEqual([
      'Congrès Paris CO Paris 20/12/2026',
      'Séminaire RS Lyon 05/12/2026',
      'Réunion RP Lyon bientôt',
    ]);
    const pictures = [...fixture.nativeElement.querySelectorAll('.item-list__picture img')] as HTMLImageElement[];
    expect(pictures.map((p) => [p.getAttribute('src'), p.alt])).toEqual([
      ['/media/e1.svg', "Image de l'évènement"],
      ['/assets/images/event-visual-default-list.png', ''],
      ['/assets/images/event-visual-default-list.png', ''],
    ]);
    // Comparing just the last path segment keeps the check independent of the host and base path.
    expect(bed.feeds.urls.map((u) => u.split('/').pop())).toEqual(['events']);
    expect(bed.analytics.calls).toEqual([['event', 'openRub', { id: 'eventsList' }]]);
  });

  it('narrows by department and type together, keeps the filter when closed without an answer', async () => {
    const fixture = await open();
    await filterWith(fixture, { type: 'all', departments: '69' });
    expect(rows(fixture).map((r) => r.split(' ')[0])).toEqual(['Séminaire', 'Réunion']);

    // Closing without an answer leaves department 69 in force: still two rows, not three.
    await filterWith(fixture, undefined);
    expect(rows(fixture)).toHaveLength(2);

    await filterWith(fixture, { type: 'CO', departments: '69' });
    expect(rows(fixture)).toEqual([]);
    expect(textOf(noResult(fixture)!)).toBe('Aucun évènement ne correspond à votre recherche');

    // Three rows come back although the previous filter left none, which shows that each filter
    // starts from the full list and not from the rows on screen.
    await filterWith(fixture, { type: 'all', departments: 'all' });
    expect(rows(fixture)).toHaveLength(3);
    expect(noResult(fixture)).toBeNull();
  });

  it('hands every shown event to the search, whatever the filter; one dialog at a time', async () => {
    const fixture = await open();
    await filterWith(fixture, { type: 'RS', departments: 'all' });
    const search = fixture.nativeElement.querySelector('[data-slot="left"] button') as HTMLElement;
    // The second click comes before the first dialog has had time to open, and must not create
    // another one.
    search.click();
    search.click();
    await settle(fixture);
    expect(bed.modals.created).toHaveLength(1);
    expect(bed.modals.created[0].options.component).toBe(SearchComponent);
    expect(bed.modals.created[0].options.componentProps).toEqual({
      data: expect.arrayContaining([expect.objectContaining({ id: 1 })]),
      type: 'events',
    });
    // The RS filter leaves one row on screen, yet the search receives all three shown events.
    expect((bed.modals.created[0].options.componentProps?.['data'] as unknown[]).length).toBe(3);
    await bed.modals.dismiss(null);
    await settle(fixture);
    // Closing the search with null opens nothing and leaves the RS filter as it was.
    expect(rows(fixture)).toHaveLength(1);

    // The one row left is event 2, so the tap has to lead to its id and not to the first event of
    // the full list.
    (fixture.nativeElement.querySelector('.item-list__row') as HTMLElement).click();
    await settle(fixture);
    expect(TestBed.inject(Router).url).toBe('/events/2');
  });

  it('a failed read shows nothing, starts no synchronisation and records no visit', async () => {
    // Replaces the read on the service instance that the page will use, so it has to happen before
    // the page is created.
    vi.spyOn(TestBed.inject(EventSqliteService), 'getAllEvents').mockRejectedValue(new Error(EVENTS_NOT_READ));
    const fixture = TestBed.createComponent(EventListPage);
    fixture.detectChanges();
    await settle(fixture);
    expect(rows(fixture)).toEqual([]);
    expect(bed.feeds.urls).toEqual([]);
    expect(bed.analytics.calls).toEqual([]);
    expect(bed.logger.text()).toContain(EVENTS_NOT_READ);
    // The filter still opens after the failure; applied to an empty list, it ends on the no-result
    // message.
    await filterWith(fixture, { type: 'all', departments: 'all' });
    expect(noResult(fixture)).not.toBeNull();
  });
});
