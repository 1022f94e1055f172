/*
 * Exercises the free question page against doubles of the backend, picker, overlays and
 * navigation. The page is created without its template, so the tests set its signals and call its
 * methods directly. A request stays pending until the test answers or fails it, which lets the
 * locked state be observed in between.
 */
import { TranslateService } from '@ngx-translate/core';
import { TestBed } from '@angular/core/testing';
import { AssistanceDoubles, uploaded } from '../assistance-fakes.testing';
import { settle } from '../../../../testing/settle';
import { SENDING_MESSAGE } from '../assistance-sending.service';
import { QuestionAutreQuorassistancePage } from './question-autre-quorassistance.page';
import { loadFrenchTable, provideFrenchTable } from '../../../../testing/frame-fakes';

describe('QuestionAutreQuorassistancePage', () => {
  let doubles: AssistanceDoubles;
  let page: QuestionAutreQuorassistancePage;

  beforeEach(() => {
    doubles = new AssistanceDoubles();
    TestBed.configureTestingModule({ providers: [...doubles.providers(), ...provideFrenchTable()] });
    loadFrenchTable(TestBed.inject(TranslateService));
    page = TestBed.runInInjectionContext(() => new QuestionAutreQuorassistancePage());
  });

  it.each([undefined, '', '   \n  '])('refuses to send the blank question %j', async (text) => {
    page.question.set(text);
    await page.send();
    expect(page.canSend()).toBe(false);
    expect(doubles.backend.calls).toEqual([]);
  });

  it('sends the question as typed with the photos newest first, without a removed one', async () => {
    // Four picks, the last one yielding nothing: the list becomes 9, 7, 3, and removing position 0
    // leaves 7, 3.
    doubles.picker.queue.push({ id: 3 }, uploaded(7), { id: 9 }, null);
    for (let i = 0; i < 4; i++) {
      await page.addPhotoToGallery();
    }
    page.removePhoto(0);
    page.question.set('  Quel pansement sur une phlyctène ?\n');
    // Not awaited because the backend has not answered; settling is enough for the request to
    // reach it.
    void page.send();
    await settle();
    expect(doubles.backend.of('createTicket')).toEqual([
      [{ content: '  Quel pansement sur une phlyctène ?\n', photos: [7, 3] }],
    ]);
  });

  it('is locked while its request is in flight; a failure closes the overlay and keeps the question', async () => {
    doubles.picker.queue.push({ id: 4 });
    await page.addPhotoToGallery();
    page.question.set('Plaie du coude');
    const first = page.send();
    await settle();
    // This second call returns at once because the page is busy, so a single request stays in
    // flight.
    await page.send();
    expect(doubles.backend.inFlight).toBe(1);
    expect(page.canSend()).toBe(false);

    doubles.backend.fail(500);
    await first;
    expect(doubles.overlaysClosed()).toBe(true);
    expect(doubles.loadings.created[0].options['message']).toBe(SENDING_MESSAGE);
    expect(doubles.toastMessages()).toEqual(['Une erreur est survenue.']);
    expect([page.question(), page.photos(), doubles.nav.backs]).toEqual(['Plaie du coude', [{ id: 4 }], 0]);

    // The retry proves that the failure released the lock; the success then goes back exactly
    // once.
    const retry = page.send();
    await settle();
    doubles.backend.answer();
    await retry;
    expect(doubles.backend.of('createTicket')).toHaveLength(2);
    expect([doubles.overlaysClosed(), doubles.nav.backs]).toEqual([true, 1]);
  });
});
