/*
 * Runs the news details page on a cache seeded with four items and checks the slides, the opened
 * item, and what reaches analytics and the logger. The screen is set up and the cache filled
 * before each test. A test then calls `open`, which sets the route id and creates the page; the id
 * and any spy must be in place by then, because the page starts reading in `ngOnInit`.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { newsItem } from '../../../../testing/news-events-fixtures';
import { ScreenBed, setUpScreen } from '../../../../testing/news-events-screens';
import { settle, until } from '../../../../testing/settle';
import { SqliteNewsService } from '../../../shared/news-events/sqlite-news.service';
import { NewsModule } from '../news.module';
import { NewsDetailsPage } from './news-details.page';

describe('NewsDetailsPage', () => {
  let bed: ScreenBed;
  let routeId: string;

  beforeEach(async () => {
    // The stub reads `routeId` when `get` is called, not when it is provided, so `open` can still
    // choose the id after this setup.
    bed = await setUpScreen(NewsModule, [
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: { get: () => routeId } } } },
    ]);
    const cache = TestBed.inject(SqliteNewsService);
    // Ids do not follow the dates: by publication the order is 2, 3, 4, 1, and item 3 drops out as
    // inactive, leaving 2, 4, 1.
    await cache.createNews(newsItem(1, { title: 'Ancienne', publicationDate: '2026-10-01T08:00:00+00:00' }));
    await cache.createNews(newsItem(2, { title: 'Récente', publicationDate: '2026-12-01T08:00:00+00:00' }));
    await cache.createNews(newsItem(3, { title: 'Retirée', publicationDate: '2026-11-01T08:00:00+00:00', active: 0 }));
    await cache.createNews(newsItem(4, { title: 'Médiane', publicationDate: '2026-11-15T08:00:00+00:00' }));
  });

  /** Opens the screen and waits until `done` holds (by default, until the items are shown). */
  async function open(
    id: string,
    done = (fixture: ComponentFixture<NewsDetailsPage>) => fixture.componentInstance.news() !== undefined,
  ): Promise<ComponentFixture<NewsDetailsPage>> {
    routeId = id;
    const fixture = TestBed.createComponent(NewsDetailsPage);
    fixture.detectChanges();
    await until(() => done(fixture), { fixture, what: 'the news screen' });
    await settle(fixture);
    return fixture;
  }

  it('slides through the shown items newest first, opened on the tapped one', async () => {
    const fixture = await open('4');
    // Sorting the ids makes this a check of which items have a slide; their order is checked on
    // `news()` below.
    const ids = [...fixture.nativeElement.querySelectorAll('.swiper-slide')]
      .map((s: Element) => Number(s.getAttribute('data-item-id')))
      .sort((a, b) => a - b);
    expect(ids).toEqual([1, 2, 4]);
    expect(fixture.componentInstance.news()?.map((n) => n.title)).toEqual(['Récente', 'Médiane', 'Ancienne']);
    // Item 4 is at index 1 of the list, so a slider left on its first slide would show item 2 and
    // fail here.
    expect(fixture.nativeElement.querySelector('.swiper-slide-active')?.getAttribute('data-item-id')).toBe('4');
    expect(bed.analytics.calls).toEqual([
      ['event', 'openRub', { id: 'newsDetails' }],
      ['event', 'openNews', { name: 'Médiane' }],
    ]);
  });

  it('a connection that cannot be opened records nothing; a failed read stays silent', async () => {
    const cache = TestBed.inject(SqliteNewsService);
    // The rejection makes `getNews` throw before the opening event is sent, hence the empty list
    // of calls; this error is logged, unlike the read failure below.
    const getBdd = vi.spyOn(cache, 'getBdd').mockRejectedValueOnce(new Error('bridge'));
    let fixture = await open('2', () => bed.logger.text().includes('bridge'));
    expect(bed.analytics.calls).toEqual([]);
    fixture.destroy();
    getBdd.mockRestore();

    bed.logger.lines.length = 0;
    const read = vi.spyOn(cache, 'getAllNews').mockRejectedValue(new Error('lecture'));
    // `news()` stays undefined after a failed read, so the default condition of `open` would never
    // hold; the wait is on the spy instead.
    fixture = await open('2', () => read.mock.settledResults.length > 0);
    expect(fixture.nativeElement.querySelector('app-detail-slider')).toBeNull();
    expect(bed.analytics.calls.at(-1)).toEqual(['event', 'openRub', { id: 'newsDetails' }]);
    expect(bed.logger.text()).not.toContain('lecture');
  });
});
