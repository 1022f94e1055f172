/*
 * Drives the rating page's class without rendering its template, against doubles for the backend,
 * overlays and navigation. The backend double holds requests open until a test answers them, which
 * lets a test act in between. The ticket load started by ngOnInit is first in line, so it has to
 * be answered before the rating or the reopening.
 */
import { TranslateService } from '@ngx-translate/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AssistanceDoubles } from '../assistance-fakes.testing';
import { settle } from '../../../../testing/settle';
import { RatingQuorassistancePage } from './rating-quorassistance.page';
import { loadFrenchTable, provideFrenchTable } from '../../../../testing/frame-fakes';

describe('RatingQuorassistancePage', () => {
  let doubles: AssistanceDoubles;
  let page: RatingQuorassistancePage;

  beforeEach(() => {
    doubles = new AssistanceDoubles();
    TestBed.configureTestingModule({
      providers: [
        ...provideFrenchTable(),
        ...doubles.providers(),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '1044' }) } } },
      ],
    });
    loadFrenchTable(TestBed.inject(TranslateService));
    // The fields of the class call inject(), which works only inside an injection context. No
    // component lifecycle runs for an object built this way, hence the explicit ngOnInit.
    page = TestBed.runInInjectionContext(() => new RatingQuorassistancePage());
    page.ngOnInit();
  });

  it('sends the three answers as text and the tap time in milliseconds, then goes back', async () => {
    // Replacing Date alone fixes the time in the body while real timers keep working.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1767225600123);
    page.quality.set('4');
    // A second choice replaces the first: the body below carries "1".
    page.quality.set('1');
    expect(page.canValidate()).toBe(false);
    // "0" is the lowest answer and still counts, being a non-empty string.
    page.usefulness.set('0');
    page.recommandation.set('2');
    expect(page.canValidate()).toBe(true);
    const sending = page.sendFeedback();
    // The clock is read before the first await in sendFeedback, so real time can return once the
    // call has handed back its promise.
    vi.useRealTimers();
    await settle();
    expect(doubles.backend.of('sendFeedback')).toEqual([
      ['1044', { quality: '1', usefulness: '0', recommandation: '2', date: 1767225600123 }],
    ]);
    doubles.backend.answer(); // the ticket
    doubles.backend.answer();
    await sending;
    expect([doubles.overlaysClosed(), doubles.nav.backs]).toEqual([true, 1]);
  });

  it('fills the stars up to the one chosen; one star is "0"', () => {
    page.quality.set('0');
    expect(['0', '1', '2', '3', '4'].map((s) => page.isStarOn(s))).toEqual([true, false, false, false, false]);
    page.quality.set('2');
    expect(['0', '1', '2', '3', '4'].map((s) => page.isStarOn(s))).toEqual([true, true, true, false, false]);
  });

  it('reopens with the route id only, before the ticket has arrived; both buttons wait for the answer', async () => {
    page.quality.set('3');
    const reopening = page.reopen();
    await settle();
    // The first call has set busy, so this one returns without a request and the list below holds
    // a single entry.
    await page.reopen();
    await page.sendFeedback();
    expect(doubles.backend.of('reopen')).toEqual([['1044']]);
    expect(doubles.backend.of('sendFeedback')).toEqual([]);
    doubles.backend.answer(); // the ticket
    // The failure closes the overlay and shows a toast, but the page stays open with its "3" for
    // another try.
    doubles.backend.fail(500);
    await reopening;
    expect([doubles.overlaysClosed(), doubles.toastMessages(), doubles.nav.backs, page.quality()]).toEqual([
      true,
      ['Une erreur est survenue.'],
      0,
      '3',
    ]);
  });
});
