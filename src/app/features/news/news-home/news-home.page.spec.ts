/*
 * Drives the news list page through its public methods and its drawn rows, from the first read of
 * the cache to filter, search, detail and first synchronisation. `bed` stands for the outside: it
 * records popovers, modals, feed requests and analytics calls, and lets a test answer or fail
 * them. Four items are cached before each test. Changes to the cache or to the feed's state must
 * come before `open`, since the page loads in `ngOnInit`.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { Router } from '@angular/router';
import { textOf } from '../../../../testing/dom-text';
import { newsItem } from '../../../../testing/news-events-fixtures';
import { ScreenBed, setUpScreen } from '../../../../testing/news-events-screens';
import { settle, until } from '../../../../testing/settle';
import { SqliteNewsService } from '../../../shared/news-events/sqlite-news.service';
import { SearchComponent } from '../../../shared/search/search.component';
import { NewsModule } from '../news.module';
import { PopOverNewsComponent } from '../pop-over-news/pop-over-news.component';
import { NewsHomePage } from './news-home.page';

describe('NewsHomePage', () => {
  let bed: ScreenBed;

  // Items are stored as 1, 2, 3 but published in the order 2, 1, 3, so a list in storage order is
  // told apart from a sorted one. Only item 1 gets an explicit update date.
  async function seed(): Promise<void> {
    const cache = TestBed.inject(SqliteNewsService);
    await cache.createNews(
      newsItem(1, {
        title: 'Cotation',
        type: 'Cotation_acte_pansement',
        publicationDate: '2026-12-20T08:00:00+00:00',
        createdAt: '2026-12-18T08:00:00+00:00',
        updatedAt: '2026-12-22T08:00:00+00:00',
        thumbnailBase64: 'AAAA',
      }),
    );
    await cache.createNews(
      newsItem(2, {
        title: 'Avenant',
        type: 'Reglementation',
        publicationDate: '2026-12-28T08:00:00+00:00',
        createdAt: '2026-12-27T08:00:00+00:00',
      }),
    );
    await cache.createNews(
      newsItem(3, {
        title: 'Talon',
        type: 'Decharge_plaie',
        publicationDate: '2026-12-10T08:00:00+00:00',
        createdAt: '2026-12-09T08:00:00+00:00',
      }),
    );
    // This has the latest publication date of the four, so it would head the list if inactive
    // items were let through.
    await cache.createNews(
      newsItem(4, {
        title: 'Brouillon',
        type: 'Reglementation',
        publicationDate: '2026-12-29T08:00:00+00:00',
        active: false,
      }),
    );
  }

  // Waits for the cache to answer, not for the synchronisation: an empty cache also ends the wait,
  // with an empty list instead of undefined.
  async function open(): Promise<ComponentFixture<NewsHomePage>> {
    const fixture = TestBed.createComponent(NewsHomePage);
    fixture.detectChanges();
    await until(() => fixture.componentInstance.newsList() !== undefined, { fixture });
    return fixture;
  }

  // Queries the page afresh at each call, because the rows change after a filter or a
  // synchronisation.
  const rows = (fixture: ComponentFixture<NewsHomePage>) =>
    [...fixture.nativeElement.querySelectorAll('.item-list__row')].map((row: Element) => textOf(row));
  const noResult = (fixture: ComponentFixture<NewsHomePage>) =>
    fixture.nativeElement.querySelector('.item-list__empty') as HTMLElement | null;

  /** Opens the filter from the bottom bar and closes it with `answer` (nothing: the close image). */
  async function filterWith(fixture: ComponentFixture<NewsHomePage>, answer?: string): Promise<void> {
    fixture.componentInstance.loadModal('mid');
    // `loadModal` returns nothing to await, so the popover is polled for. Requiring no result yet
    // keeps one that was already closed by an earlier call from matching.
    await until(() => bed.popovers.created.some((p) => p.presented && !p.result), { fixture });
    expect(bed.popovers.created.at(-1)?.options.component).toBe(PopOverNewsComponent);
    await bed.popovers.dismiss(answer);
    await settle(fixture);
  }

  beforeEach(async () => {
    bed = await setUpScreen(NewsModule);
    await seed();
  });

  it('lists the shown items newest first with their type and date, then synchronises in the background', async () => {
    const fixture = await open();
    // Order and displayed date come from different fields. Item 2 leads by its publication on
    // 28/12 but shows its creation on 27/12; item 1 shows its update on 22/12, not its creation on
    // 18/12.
    expect(rows(fixture)).toEqual([
      'Avenant Reglementation 27/12/2026',
      'Cotation Cotation_acte_pansement 22/12/2026',
      'Talon Decharge_plaie 09/12/2026',
    ]);
    const pictures = [...fixture.nativeElement.querySelectorAll('.item-list__picture img')] as HTMLImageElement[];
    expect(pictures.map((p) => [p.getAttribute('src'), p.alt])).toEqual([
      ['/assets/images/event-visual-default-list.png', ''],
      ['data:image/jpg;base64,AAAA', 'Image de la news'],
      ['/assets/images/event-visual-default-list.png', ''],
    ]);
    // The rows are already up before this point; the request to the feed is waited for separately
    // because `open` does not cover it.
    await until(() => bed.feeds.urls.length > 0, { fixture });
    expect(bed.feeds.urls.map((u) => u.split('/').pop())).toEqual(['news']);
    expect(bed.analytics.calls).toEqual([['event', 'openRub', { id: 'news' }]]);
  });

  it('keeps the type filter in force when the filter is closed without "Filtrer"', async () => {
    const fixture = await open();
    await filterWith(fixture, 'Reglementation');
    expect(rows(fixture)).toEqual(['Avenant Reglementation 27/12/2026']);

    // An undefined answer is not a string, so the page leaves `typeFilterValue` at
    // 'Reglementation' and does not filter again.
    await filterWith(fixture, undefined);
    expect(rows(fixture)).toEqual(['Avenant Reglementation 27/12/2026']);

    // A type that no seeded item has, to reach the no-result line.
    await filterWith(fixture, 'Actus_VSN');
    expect(rows(fixture)).toEqual([]);
    expect(textOf(noResult(fixture)!)).toBe('Aucune actualité ne correspond à votre recherche');

    // All three rows come back after an empty result because each filter starts from the full
    // `news`, not from the rows left by the previous one.
    await filterWith(fixture, 'all');
    expect(rows(fixture)).toHaveLength(3);
    expect(noResult(fixture)).toBeNull();
  });

  it('searches every shown item whatever the filter, and opens a tapped row', async () => {
    const fixture = await open();
    await filterWith(fixture, 'Decharge_plaie');
    // Two calls in a row, as from a double tap, must open a single search.
    fixture.componentInstance.loadModal('left');
    fixture.componentInstance.loadModal('left');
    await settle(fixture);
    expect(bed.modals.created).toHaveLength(1);
    const search = bed.modals.created[0].options;
    expect(search.component).toBe(SearchComponent);
    expect(search.componentProps?.['type']).toBe('news');
    // The search gets all three shown items although the list is narrowed to item 3, and in
    // publication order.
    expect((search.componentProps?.['data'] as { id: number }[]).map((n) => n.id)).toEqual([2, 1, 3]);
    // Closing the search without a choice must leave the type filter as it was, so the list still
    // holds one row.
    await bed.modals.dismiss(null);
    await settle(fixture);
    expect(rows(fixture)).toEqual(['Talon Decharge_plaie 09/12/2026']);

    (fixture.nativeElement.querySelector('.item-list__row') as HTMLElement).click();
    await settle(fixture);
    expect(TestBed.inject(Router).url).toBe('/news/3');
  });

  it('with nothing cached, waits for the first synchronisation and shows what it stored; a failure says so', async () => {
    // The inactive item 4 is deleted too, so the cache is really empty and not just without rows
    // to show.
    for (const id of [1, 2, 3, 4]) {
      await TestBed.inject(SqliteNewsService).deleteNewsById(id);
    }
    bed.feeds.offline = true;
    const fixture = await open();
    await until(() => textOf(fixture.nativeElement).includes('Le chargement a échoué.'), { fixture });
    expect(rows(fixture)).toEqual([]);

    bed.feeds.offline = false;
    // A subject holds the answer back, which leaves time to see the loading text between the retry
    // and the stored result.
    const answer = new Subject<unknown>();
    bed.feeds.answers = answer;
    (fixture.nativeElement.querySelector('app-loading-state ion-button') as HTMLElement).click();
    // The failed attempt counts as the first request, so the retry is the second.
    await until(() => bed.feeds.urls.length === 2, { fixture });
    expect(textOf(fixture.nativeElement)).toContain('Chargement');
    answer.next({
      data: [
        newsItem(5, {
          title: 'Premier',
          type: 'Reglementation',
          publicationDate: '2026-12-01T08:00:00+00:00',
          createdAt: '2026-12-01T08:00:00+00:00',
        }),
      ],
      timestamp: 8,
    });
    answer.complete();
    // Waits on the rows, as `newsList()` was already defined before the retry and would end the
    // wait at once.
    await until(() => rows(fixture).length > 0, { fixture });
    expect(rows(fixture)).toEqual(['Premier Reglementation 01/12/2026']);
    expect(fixture.nativeElement.querySelector('app-loading-state')).toBeNull();
  });

  it('an empty cache shows an empty card, and the no-result line after any answer', async () => {
    await TestBed.inject(SqliteNewsService).deleteNewsById(1);
    for (const id of [2, 3, 4]) {
      await TestBed.inject(SqliteNewsService).deleteNewsById(id);
    }
    const fixture = await open();
    expect(rows(fixture)).toEqual([]);
    // An empty list alone does not bring the no-result line. It appears once a filter has been
    // applied, even 'all', which removes nothing: zero items in, zero out.
    expect(noResult(fixture)).toBeNull();
    await filterWith(fixture, 'all');
    expect(noResult(fixture)).not.toBeNull();
  });
});
