/*
 * Checks that each assistance screen reports a failed load with a toast, and that the history does
 * not present a failure as an empty list. One helper builds the screen, enters it, fails its
 * pending requests and returns the drawn element, so a case needs only a page class and an HTTP
 * status.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AssistanceDoubles, setUpAssistanceSection } from './assistance-fakes.testing';
import { settle } from '../../../testing/settle';
import { textOf } from '../../../testing/dom-text';
import { DetailsQuorassistancePage } from './details/details-quorassistance.page';
import { HistoricQuorassistancePage } from './historic/historic-quorassistance.page';
import { HomeQuorassistancePage } from './home/home-quorassistance.page';
import { RatingQuorassistancePage } from './rating/rating-quorassistance.page';
import { ResponseQuorassistancePage } from './response/response-quorassistance.page';

/** A screen shown the way Ionic shows it: created, then entered. */
interface Shown {
  /**
   * Both hooks are optional because screens load at different moments: the home page requests its
   * nurses in ngOnInit, the history and the thread on entering.
   */
  ngOnInit?(): void;
  ionViewWillEnter?(): void;
}

describe('the assistance screens when their load fails', () => {
  let doubles: AssistanceDoubles;

  async function showThenFail(page: Type<Shown>, status: number): Promise<HTMLElement> {
    doubles = new AssistanceDoubles();
    setUpAssistanceSection(doubles, { id: '2001' });
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter?.();
    // Fails requests until none is pending, so a screen that sends several sees them all fail.
    while (doubles.backend.inFlight > 0) {
      doubles.backend.fail(status);
    }
    await settle();
    // Redraws after the error handlers have run, so the returned element shows the failed state.
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it.each<[string, Type<Shown>, number]>([
    ['the advice-nurse list', HomeQuorassistancePage, 500],
    ['the ticket history', HistoricQuorassistancePage, 500],
    ["another professional's ticket thread", DetailsQuorassistancePage, 403],
    ['the rating form of an unknown ticket', RatingQuorassistancePage, 404],
    ['the reply form of another professional’s ticket', ResponseQuorassistancePage, 403],
  ])('%s says so', async (_label, page, status) => {
    await showThenFail(page, status);
    expect(doubles.toastMessages()).toContain('Une erreur est survenue.');
  });

  it('a history never received is not shown as empty', async () => {
    // The list signal is still undefined here, unlike the empty array stored after an answer
    // without tickets, and loadFailed is true; the page must show the failure text.
    const el = await showThenFail(HistoricQuorassistancePage, 500);
    expect(textOf(el)).not.toContain("Vous n'avez posé aucune question");
    expect(textOf(el)).toContain("L'historique de vos demandes n'a pas pu être chargé.");
  });
});
