/*
 * Drives the review wizard through a real router, its leave guard and a fake HTTP backend. Each
 * test calls open(), which builds the module, routes to a wound and answers the first load; the
 * test then presses buttons or edits the form groups and answers the requests one by one. A step's
 * save is a read, a creation if the read gives 404, then a write, and a reload of the review
 * follows a successful one. Requests have to be answered in that order, and whatever is still open
 * at the end fails the test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { AlertController } from '@ionic/angular';
import { FakeOverlayController } from '../../../../../testing/frame-fakes';
import { change, field, reviewWith } from '../../review/review.testing';
import {
  FakeWoundSession,
  WoundFakes,
  provideWoundTesting,
  takeRequests,
  toastMessages,
  useFrenchTable,
  wound,
} from '../../../../../testing/wound-testing';
import { settle } from '../../../../../testing/settle';
import { AuthentificationService } from '../../../../core/session/authentification.service';
import { SaveRouteService } from '../../../../core/save-route/save-route.service';
import { PdfPopupModalComponent } from '../../../../shared/pdf-popup-modal/pdf-popup-modal.component';
import {
  REVIEW_CLOSED,
  ReviewStepConfirmComponent,
} from '../../components/review-step-confirm/review-step-confirm.component';
import { Review } from '../../review/review.model';
import { WoundModule } from '../../wound.module';
import { woundReviewLeaveGuard } from './wound-review-leave.guard';
import { WoundReviewPage } from './wound-review.page';

/**
 * Session whose state a test can switch: setting signedIn to false ends it without going through
 * logout().
 */
class Session extends FakeWoundSession {
  signedIn = true;
  isLoggedIn(): boolean {
    return this.signedIn;
  }
  override logout(): void {
    this.signedIn = false;
    super.logout();
  }
}

/**
 * Kept apart from the server error because the wizard reacts differently: a 404 on a step's read
 * leads to its creation, a 500 stops the save.
 */
const NOT_FOUND = { status: 404, statusText: 'Not Found' };
const SERVER_ERROR = { status: 500, statusText: 'Server Error' };

// The first test compiles the whole wizard, ten step forms included: on a busy machine that alone
// may pass the default bound.
describe('WoundReviewPage', { timeout: 20_000 }, () => {
  // Assigned again by open(), so nothing here may be used before a test has awaited it.
  let fakes: WoundFakes;
  let http: HttpTestingController;
  let alerts: FakeOverlayController;
  let session: Session;
  let page: WoundReviewPage;
  let el: HTMLElement;
  let detect: () => void;
  let harness: RouterTestingHarness;
  let router: Router;
  let navigations: { url: string; replaceUrl: boolean }[];

  // Leaves the page rendered on its starting slide, with the review's load answered. Fields given
  // in `review` override those of the default review, its wound id included.
  async function open(review: Partial<Review> = {}, woundId = 8): Promise<void> {
    // The catch-all route lets navigations to other pages succeed without a component, so a test
    // can see the page really left.
    const testing = provideWoundTesting({}, [
      { path: 'wound-review/:id', component: WoundReviewPage, canDeactivate: [woundReviewLeaveGuard] },
      { path: '**', children: [] },
    ]);
    fakes = testing.fakes;
    session = new Session();
    alerts = new FakeOverlayController();
    // Must come before the first inject, which freezes the module. The two providers added after
    // the shared ones win if a token is given twice.
    TestBed.configureTestingModule({
      imports: [WoundModule],
      providers: [
        ...testing.providers,
        { provide: AuthentificationService, useValue: session },
        { provide: AlertController, useValue: alerts },
      ],
    });
    useFrenchTable();
    http = TestBed.inject(HttpTestingController);
    harness = await RouterTestingHarness.create();
    router = TestBed.inject(Router);
    navigations = [];
    // Bound to the router because the wrapper below calls it as a plain function.
    const navigate = router.navigateByUrl.bind(router);
    // Records each navigation, then lets it happen, so the guard and the route changes still run
    // for real.
    router.navigateByUrl = (url, extras) => {
      navigations.push({ url: String(url), replaceUrl: extras?.replaceUrl === true });
      return navigate(url, extras);
    };
    page = await harness.navigateByUrl(`/wound-review/${woundId}`, WoundReviewPage);
    el = harness.routeNativeElement as HTMLElement;
    detect = () => harness.detectChanges();
    // The navigation ends while the review's read is still pending; only this answer lets the page
    // build its form and choose its slide.
    answerLoad(reviewWith({ woundId, ...review }), woundId);
    await settle();
    detect();
    // The opening navigation was recorded too. Emptying the list leaves only what the page does
    // afterwards.
    navigations.length = 0;
  }

  // expectOne throws when no request matches or several do, so this also proves that the review
  // was read exactly once.
  function answerLoad(review: Review, woundId: number): void {
    http.expectOne((r) => r.url.endsWith(`/wounds/${woundId}/reviews?with-steps=all`)).flush({ data: review });
  }

  /** Answers the read of the review's wound, asked only when its patient is needed. */
  async function answerWound(woundId: number, patientId: number | null): Promise<void> {
    // The read is sent only after earlier promises have resolved, so they are given time first.
    await settle();
    // The review's address goes on after the wound id, so endsWith picks the wound's own read
    // alone.
    const read = http.expectOne((r) => r.url.endsWith(`/wounds/${woundId}`));
    // A null patient id stands for a failed read, not for a wound without a patient.
    if (patientId === null) {
      read.flush({ statusCode: 500, message: 'x' }, SERVER_ERROR);
    } else {
      read.flush(wound({ id: woundId, patientId }));
    }
    await settle();
  }

  /** Answers the pending requests in order, each with its status; returns their lines. */
  function answer(...answers: ([number] | [number, unknown])[]): string[] {
    const lines: string[] = [];
    for (const [status, body] of answers) {
      // Taken anew on each round, since the answer just flushed is what triggers the next request.
      // For [404], [201], [200] the rounds find the GET, the POST and the PATCH. Nothing is
      // awaited in between, so the next request has to leave during the flush.
      const [pending] = takeRequests(http);
      if (!pending) {
        throw new Error('No request pending; answered so far: ' + lines.join(', '));
      }
      // The body is added only when there is one, so a creation without a body reads as just its
      // method and path.
      lines.push(
        pending.line + (pending.request.request.body ? ' ' + JSON.stringify(pending.request.request.body) : ''),
      );
      if (status === 200 || status === 201) {
        pending.request.flush(body ?? {});
      } else {
        // Any failure other than 404 goes out as a 500, whatever number was given; a test that
        // needs a 401 has to flush it by hand.
        pending.request.flush({ statusCode: status, message: 'x' }, status === 404 ? NOT_FOUND : SERVER_ERROR);
      }
    }
    return lines;
  }

  // Lets pending promises finish and renders the result. It answers no request.
  async function flushAll(): Promise<void> {
    await settle();
    detect();
  }

  // Looks the button up at each call, as rendering may replace it. The child selectors keep to the
  // step's own frame and leave out buttons inside its form.
  const frameButton = (step: string, label: 'Continuer' | 'Précédent') =>
    [...el.querySelectorAll<HTMLElement>(`[data-step="${step}"] app-review-step > .review-step ion-button`)].find(
      (b) => b.textContent!.trim() === label,
    )!;

  // Fails a test that leaves a request unanswered, which is why tests that save successfully also
  // answer the reload.
  afterEach(() => http.verify());

  it('opens a new review on its first slide and saves the date by reading, creating, then writing the step', async () => {
    await open();
    expect(page.currentSlide).toBe(0);
    expect(fakes.analytics.events).toContainEqual({ name: 'openRub', values: { id: 'woundReview' } });
    frameButton('review', 'Continuer').click();
    await settle();
    // The 404 on the read is what brings in the POST; with a 200 the write would follow at once,
    // as in the tests below.
    const lines = answer([404], [201], [200]);
    expect(lines[0]).toBe('GET /reviews/57/steps/review');
    expect(lines[1]).toBe('POST /reviews/57/steps/review');
    // The stored review has no date here, so the pattern checks the form of the day sent and not
    // its value.
    expect(lines[2]).toMatch(/^PATCH \/reviews\/57\/steps\/review \{"date":"\d{4}-\d{2}-\d{2}"\}$/);
    await flushAll();
    expect(page.currentSlide).toBe(1);
    expect(fakes.analytics.events).toContainEqual({ name: 'openWoundAssessment', values: { name: 'review' } });
    expect(TestBed.inject(SaveRouteService).getStep()).toBe('review');
    // The reload that follows the save.
    http.expectOne((r) => r.url.endsWith('/wounds/8/reviews?with-steps=all')).flush({ data: reviewWith() });
  });

  it('resumes on the slide after the last saved step', async () => {
    await open({ lastStep: 'woundHistory', woundHistory: { type: '2', anteriority: '2023-11-05' } });
    // Slides count from 0: review is 0, patient evaluation 1, clinical review 2 and wound history
    // 3, so the next one is 4.
    expect(page.currentSlide).toBe(4);
  });

  it.each([
    ['a server error', 500],
    ['a refused session', 401],
  ])('creates nothing after %s on the read, shows the error toast and stays', async (_label, status) => {
    await open();
    frameButton('review', 'Continuer').click();
    await settle();
    // Answered by hand because answer() would turn the 401 into a 500.
    const [pending] = takeRequests(http);
    pending!.request.flush({}, { status, statusText: 'x' });
    await flushAll();
    // Only a 404 may lead to a creation. Any other failure says nothing about whether the step
    // exists.
    expect(takeRequests(http).filter((r) => r.line.startsWith('POST'))).toEqual([]);
    expect(page.currentSlide).toBe(0);
    expect(toastMessages(fakes.toasts)).toContain('Une erreur est survenue.');
  });

  it('writes once and moves one slide for a double press; a failed write keeps the slide and says so', async () => {
    await open({ review: { date: '2024-05-12' } });
    frameButton('review', 'Continuer').click();
    // Pressed again with no pause, while the first save is still under way.
    frameButton('review', 'Continuer').click();
    await settle();
    answer([200], [500]);
    await flushAll();
    expect(page.currentSlide).toBe(0);
    // Exactly one toast: the two presses count as one save with one failure.
    expect(toastMessages(fakes.toasts)).toEqual(['Une erreur est survenue.']);
    // The failed save must not block the button: this press runs the protocol again from the read,
    // with the same date.
    frameButton('review', 'Continuer').click();
    await settle();
    expect(answer([200], [200])).toEqual([
      'GET /reviews/57/steps/review',
      'PATCH /reviews/57/steps/review {"date":"2024-05-12"}',
    ]);
    await flushAll();
    expect(page.currentSlide).toBe(1);
    http.expectOne((r) => r.url.endsWith('/wounds/8/reviews?with-steps=all')).flush({ data: reviewWith() });
  });

  it('keeps what the user changed on the next slide when the reload after a save arrives', async () => {
    await open({ review: { date: '2024-05-12' }, patientEvaluation: { riskFactors: [8] } as never });
    frameButton('review', 'Continuer').click();
    await settle();
    answer([200], [200]);
    await flushAll();
    const groups = page.groups()!;
    // Edited after the save but before the reload is answered, which is the moment when the two
    // could collide.
    groups.patientEvaluation.get('treatment')!.setValue('Insuline');
    // The reload answers with what the backend held before the edit.
    http
      .expectOne((r) => r.url.endsWith('/wounds/8/reviews?with-steps=all'))
      .flush({
        data: reviewWith({
          review: { date: '2024-05-12' },
          lastStep: 'review',
          patientEvaluation: { treatment: null, riskFactors: [8, 1] } as never,
        }),
      });
    await flushAll();
    expect(groups.patientEvaluation.get('treatment')!.value).toBe('Insuline');
    // The step is kept as a whole: risk factor 1 from the reload is not merged in, although the
    // user touched only the treatment. The last step is still taken from the reload, as the next
    // line checks.
    expect(groups.patientEvaluation.get('riskFactors')!.value).toEqual([8]);
    expect(page.formGroup!.get('lastStep')!.value).toBe('review');
  });

  it('"Précédent" saves the step it leaves and shows the slide before', async () => {
    await open({ lastStep: 'review' });
    expect(page.currentSlide).toBe(1);
    frameButton('patient-evaluation', 'Précédent').click();
    await settle();
    const lines = answer([200], [200]);
    // The step saved is the one being left, slide 1, and not the one about to be shown.
    expect(lines[1]).toMatch(/^PATCH \/reviews\/57\/steps\/patient-evaluation /);
    await flushAll();
    expect(page.currentSlide).toBe(0);
    http.expectOne((r) => r.url.endsWith('/wounds/8/reviews?with-steps=all')).flush({ data: reviewWith() });
  });

  it.each([
    ['Continuer', 'Poids', '72,5,1', '72,5', 1],
    ['Précédent', 'Fréquence cardiaque', '999', '72', -1],
  ] as const)(
    'a refused value keeps "%s" on its step: nothing sent, its line shown, its field focused, the bar asks',
    async (button, label, refused, mended, way) => {
      // With patientEvaluation at index 1 as the last step, the wizard opens on index 2, the
      // clinical review.
      await open({ lastStep: 'patientEvaluation' });
      expect(page.currentSlide).toBe(2);
      const slide = el.querySelector<HTMLElement>('[data-step="patient-clinical-review"]')!;
      // An accepted value next to the refused one. It has to survive the refusal and go out with
      // the write once the other field is mended.
      change(harness.fixture, field(slide, 'Pression artérielle'), '140');
      const target = field(slide, label) as ReturnType<typeof field> & { setFocus?: () => Promise<void> };
      let focused = 0;
      // Replaced by a counter, so the test can tell how often the page asked for the focus.
      target.setFocus = async () => {
        focused += 1;
      };
      change(harness.fixture, target, refused);
      frameButton('patient-clinical-review', button).click();
      await flushAll();
      // Not even the read goes out: the refusal comes before the save protocol starts.
      expect(takeRequests(http)).toEqual([]);
      expect(page.currentSlide).toBe(2);
      expect(focused).toBe(1);
      expect(slide.querySelector('[role="alert"]')?.textContent).toContain(label);

      // Not awaited yet: the promise settles only once the alert has been answered, so awaiting it
      // here would hang the test.
      const leaving = page.canLeave();
      await settle();
      expect(alerts.top()!.options['header']).toBe('Enregistrement impossible');
      await alerts.dismiss(undefined, 'cancel');
      expect(await leaving).toBe(false);
      // Choosing to stay brings the user back to the refused field a second time.
      expect(focused).toBe(2);

      change(harness.fixture, target, mended);
      frameButton('patient-clinical-review', button).click();
      await settle();
      const lines = answer([200], [200]);
      expect(lines[1]).toContain('"bloodPressure":140');
      await flushAll();
      // jsdom gives the slides no width: a move back may go further than one slide.
      expect(Math.sign(page.currentSlide - 2)).toBe(way);
      http.expectOne((r) => r.url.endsWith('/wounds/8/reviews?with-steps=all')).flush({ data: reviewWith() });
    },
  );

  describe('leaving', () => {
    it('saves the slide shown when it holds changes, and only then', async () => {
      await open({ review: { date: '2024-05-12' } });
      // No request is answered here, so this resolves only if an unchanged slide leaves without a
      // save.
      expect(await page.canLeave()).toBe(true);
      page.groups()!.review.get('date')!.setValue('2024-05-13');
      // Held as a promise because it waits for the two answers given below.
      const leaving = page.canLeave();
      await settle();
      expect(answer([200], [200])).toEqual([
        'GET /reviews/57/steps/review',
        'PATCH /reviews/57/steps/review {"date":"2024-05-13"}',
      ]);
      expect(await leaving).toBe(true);
      http.expectOne((r) => r.url.endsWith('/wounds/8/reviews?with-steps=all')).flush({ data: reviewWith() });
    });

    it('holds a navigation away until the slide shown is saved', async () => {
      await open({ review: { date: '2024-05-12' } });
      page.groups()!.review.get('date')!.setValue('2024-05-13');
      // Goes through the router and thus the guard, unlike the tests that call canLeave()
      // directly.
      const leaving = harness.navigateByUrl('/home');
      await settle();
      // The address has not moved: the guard is still waiting for the save.
      expect(router.url).toBe('/wound-review/8');
      expect(answer([200], [200])).toEqual([
        'GET /reviews/57/steps/review',
        'PATCH /reviews/57/steps/review {"date":"2024-05-13"}',
      ]);
      await leaving;
      expect(router.url).toBe('/home');
      // The reload after the save is sent even though the page has been left, and has to be
      // answered for verify().
      http.expectOne((r) => r.url.endsWith('/wounds/8/reviews?with-steps=all')).flush({ data: reviewWith() });
    });

    it('waits for a save in flight before it goes', async () => {
      await open({ review: { date: '2024-05-12' } });
      frameButton('review', 'Continuer').click();
      await settle();
      let left = false;
      // The flag shows whether the promise has resolved without awaiting it, which would block
      // before the answers are given.
      void page.canLeave().then((ok) => (left = ok));
      await settle();
      expect(left).toBe(false);
      // These two answers belong to the save begun by the button; leaving adds no second one.
      answer([200], [200]);
      await settle();
      expect(left).toBe(true);
      http.expectOne((r) => r.url.endsWith('/wounds/8/reviews?with-steps=all')).flush({ data: reviewWith() });
    });

    it.each([
      ['Rester', 'cancel', false],
      ['Quitter sans enregistrer', 'leave', true],
    ])('lets the user choose after a failed save: %s', async (_label, role, leaves) => {
      await open({ review: { date: '2024-05-12' } });
      page.groups()!.review.get('date')!.setValue('2024-05-13');
      const leaving = page.canLeave();
      await settle();
      // Failing the read is enough: no write follows, and the user is asked at once.
      answer([500]);
      await settle();
      expect(alerts.top()!.options['header']).toBe('Enregistrement impossible');
      // The alert's role decides: 'cancel' keeps the user on the page, 'leave' gives up the change
      // and goes.
      await alerts.dismiss(undefined, role);
      expect(await leaving).toBe(leaves);
    });

    it('sends nothing for an untouched first slide whose stored day carries a time', async () => {
      // The field shows only the day, 01/01/2027. If the shortened form counted as a change,
      // merely opening and leaving would write to the review.
      await open({ review: { date: '2027-01-01T16:08:11+00:00' } });
      expect(await page.canLeave()).toBe(true);
      expect(takeRequests(http)).toEqual([]);
      expect(el.querySelector<HTMLInputElement>('[data-step="review"] input')?.value).toBe('01/01/2027');
    });

    it('goes without a save once the session has ended', async () => {
      await open({ review: { date: '2024-05-12' } });
      page.groups()!.review.get('date')!.setValue('2024-05-13');
      // The date was changed just before, so only the ended session explains that no save is
      // tried.
      session.signedIn = false;
      expect(await page.canLeave()).toBe(true);
    });
  });

  it('rebuilds everything from the next wound’s review when the route names another wound', async () => {
    await open({ photos: { photos: [11] } });
    // Answers the read of photo 11, which the first wound's review lists.
    takeRequests(http).forEach((r) => r.request.flush({ id: 11, createdAt: '2024-05-01' }));
    const next = harness.navigateByUrl('/wound-review/9');
    await settle();
    // The same page instance receives the new id, so it has to drop the first wound's form and
    // fill it from review 58.
    answerLoad(reviewWith({ id: 58, woundId: 9, woundHistory: { type: '3', anteriority: null } }), 9);
    await next;
    await flushAll();
    expect(page.woundReview()!.id).toBe(58);
    expect(page.groups()!.woundHistory.get('type')!.value).toBe('3');
    // Photo 11 must not carry over to a review that lists no photos.
    expect(page.groups()!.photos.get('photos')!.value).toBeNull();
    expect(el.querySelectorAll('.review-photos__row')).toHaveLength(0);
  });

  it('shows the report of a closed review, never its steps, then its wound', async () => {
    await open({ closed: true, id: 42 }, 8);
    expect(el.querySelector('.review-carousel')).toBeNull();
    // Already open when open() returns: a closed review brings up its report without any press.
    const dialog = fakes.popovers.top()!;
    expect(dialog.options.component).toBe(PdfPopupModalComponent);
    expect(dialog.options.componentProps).toMatchObject({
      title: 'Bilan terminé',
      titlePdf: 'Bilan-de-plaie-42',
      id: 42,
      type: 'reviews',
    });
    await fakes.popovers.dismiss();
    // The wound is read only after the report is dismissed, to learn patient 3 for the address
    // checked next.
    await answerWound(8, 3);
    expect(navigations).toEqual([{ url: '/patients/3/wound/wound-information/8', replaceUrl: true }]);
    // With no steps shown there is nothing to save, so the guard lets the page go at once.
    expect(await page.canLeave()).toBe(true);
  });

  it('opens on the review alone; its wound is read at closing, and a failed read says so and asks nothing', async () => {
    await open({ lastStep: 'additionalExamination' });
    expect(el.querySelector('.review-carousel')).not.toBeNull();
    // The wound's read would show up here if opening the wizard sent it.
    expect(takeRequests(http)).toEqual([]);
    el.querySelector<HTMLElement>('.review-photos__complete')!.click();
    await settle();
    answer([200], [200]);
    await settle();
    http.expectOne((r) => r.url.endsWith('/wounds/8/reviews?with-steps=all')).flush({ data: reviewWith() });
    await answerWound(8, null);
    // Both messages are right: the photo step was saved, and only the wound's read after it
    // failed.
    expect(toastMessages(fakes.toasts)).toEqual(['La liste des photos a été modifiée.', 'Une erreur est survenue.']);
    expect(fakes.popovers.onScreen()).toEqual([]);
  });

  describe('finishing', () => {
    // Presses the photo step's completion button and waits until the save's first request is
    // pending.
    async function terminer(): Promise<void> {
      el.querySelector<HTMLElement>('.review-photos__complete')!.click();
      await settle();
    }

    it('saves the photo step through the whole protocol before it asks, and asks nothing when that fails', async () => {
      await open({ lastStep: 'additionalExamination' });
      await terminer();
      // The creation fails, so the write is never sent and the closing question does not appear.
      expect(answer([404], [500])).toEqual(['GET /reviews/57/steps/photos', 'POST /reviews/57/steps/photos']);
      await settle();
      expect(fakes.popovers.onScreen()).toEqual([]);
      expect(toastMessages(fakes.toasts)).toEqual(['Une erreur est survenue.']);
    });

    it('closes the review once confirmed, then offers its report, then opens the wound of the record', async () => {
      await open({ lastStep: 'additionalExamination' }, 8);
      await terminer();
      // An untouched photo step is still written, with null for its photos, as finishing always
      // goes through the save.
      expect(answer([200], [200])).toEqual([
        'GET /reviews/57/steps/photos',
        'PATCH /reviews/57/steps/photos {"photos":null}',
      ]);
      await settle();
      http.expectOne((r) => r.url.endsWith('/wounds/8/reviews?with-steps=all')).flush({ data: reviewWith() });
      // Supplies patient 3, which the confirmation dialog needs together with the review and the
      // wound.
      await answerWound(8, 3);
      expect(toastMessages(fakes.toasts)).toEqual(['La liste des photos a été modifiée.']);
      const confirm = fakes.popovers.top()!;
      expect(confirm.options.component).toBe(ReviewStepConfirmComponent);
      expect(confirm.options.componentProps).toEqual({ reviewID: 57, patientID: 3, woundID: 8 });
      // This value tells the page that the review was closed; a dismissal without it counts as a
      // cancellation.
      await fakes.popovers.dismiss(REVIEW_CLOSED);
      await settle();
      expect(fakes.analytics.events).toContainEqual({ name: 'openWoundAssessment', values: { name: 'finish' } });
      expect(fakes.popovers.top()!.options.component).toBe(PdfPopupModalComponent);
      await fakes.popovers.dismiss();
      await settle();
      // The wizard's entry in the history is replaced, so going back does not reopen the closed
      // review.
      expect(navigations).toEqual([{ url: '/patients/3/wound/wound-information/8', replaceUrl: true }]);
    });

    it('stays on the photo step after "Annuler", with the closing statistic recorded', async () => {
      await open({ lastStep: 'additionalExamination' });
      await terminer();
      answer([200], [200]);
      await settle();
      http.expectOne((r) => r.url.endsWith('/wounds/8/reviews?with-steps=all')).flush({ data: reviewWith() });
      await answerWound(8, 3);
      // Dismissed without REVIEW_CLOSED, as when the user cancels.
      await fakes.popovers.dismiss();
      await settle();
      expect(fakes.popovers.onScreen()).toEqual([]);
      expect(navigations).toEqual([]);
      // Two events: one for the saved photo step and one for 'finish', which is therefore recorded
      // even though the review stays open.
      expect(fakes.analytics.events.filter((e) => e.name === 'openWoundAssessment')).toHaveLength(2);
    });
  });
});
