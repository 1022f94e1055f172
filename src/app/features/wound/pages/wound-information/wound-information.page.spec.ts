/*
 * Exercises the wound page against a fake HTTP backend, from the patient shown to closing the
 * follow-up and the initial review. The shared setup records each navigation before letting it
 * run, and the popover and modal fakes let a test decide how a dialog is dismissed. A typical test
 * opens wound 7, answers the patient request, starts an action, dismisses its dialogs and then
 * checks requests, messages and addresses. The settle calls between these steps let pending
 * promises finish, so their order matters.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, Router, convertToParamMap } from '@angular/router';
import { Subject } from 'rxjs';
import { RouterTestingHarness } from '@angular/router/testing';
import {
  API,
  WoundFakes,
  provideWoundTesting,
  toastMessages,
  useFrenchTable,
  wound,
} from '../../../../../testing/wound-testing';
import { settle } from '../../../../../testing/settle';
import { SaveRouteService } from '../../../../core/save-route/save-route.service';
import { WebserviceWoundService } from '../../../../shared/wounds/webservice-wound.service';
import { WoundModule } from '../../wound.module';
import { WoundInformationPage } from './wound-information.page';

/**
 * The wound under test leads to patient 12, Jeanne; Paul, patient 30, serves as the wrong patient
 * that must not appear.
 */
const jeanne = { id: 12, firstName: 'Jeanne', lastName: 'Durand', birthdate: '1941-03-12' };
const paul = { id: 30, firstName: 'Paul', lastName: 'Moreau', birthdate: '1950-07-01' };

describe('WoundInformationPage', () => {
  let http: HttpTestingController;
  let fakes: WoundFakes;
  let harness: RouterTestingHarness;
  let navigations: { url: string; replaceUrl: boolean }[];

  beforeEach(async () => {
    // The catch-all route gives the page's own navigations a destination; without it the router
    // would reject unknown addresses.
    const testing = provideWoundTesting({}, [
      { path: 'wound-information', component: WoundInformationPage },
      { path: 'wound-information/:id', component: WoundInformationPage },
      { path: '**', children: [] },
    ]);
    fakes = testing.fakes;
    TestBed.configureTestingModule({ imports: [WoundModule], providers: testing.providers });
    useFrenchTable();
    http = TestBed.inject(HttpTestingController);
    harness = await RouterTestingHarness.create();
    const router = TestBed.inject(Router);
    navigations = [];
    // Bound before the method is replaced, so the wrapper can still call the router's own
    // implementation with the right receiver.
    const navigate = router.navigateByUrl.bind(router);
    router.navigateByUrl = (url, extras) => {
      // Missing extras are recorded as false, which lets tests compare a plain boolean.
      navigations.push({ url: String(url), replaceUrl: extras?.replaceUrl === true });
      return navigate(url, extras);
    };
  });

  afterEach(() => http.verify());

  // Answers the wound request but leaves the patient request it triggers open. Each test has to
  // answer that one itself, or the verify in afterEach fails.
  async function open(answer = wound()): Promise<WoundInformationPage> {
    const page = await harness.navigateByUrl('/wound-information/7', WoundInformationPage);
    http.expectOne(API + '/wounds/7').flush(answer);
    await settle();
    return page;
  }

  const text = () => (harness.routeNativeElement as HTMLElement).textContent ?? '';

  // The service is first made to hold patient 30, as a wound list would, and the page must still
  // show the patient its own wound leads to.
  it('shows the wound’s own patient, not the one held for another wound list', async () => {
    const wounds = TestBed.inject(WebserviceWoundService);
    wounds.setPatientId(30);
    http.expectOne(API + '/patients/30').flush(paul);
    await open();
    http.expectOne(API + '/patients/12').flush(jeanne);
    harness.detectChanges();
    expect(text()).toContain('Jeanne Durand');
    expect(text()).toContain('12/03/1941');
    expect(text()).not.toContain('Paul');
  });

  it('records "openWoundInformation" with the wound id, which the route gives only once the page exists', async () => {
    // Ionic's outlet hands the route's parameters to a page after creating it.
    const params = new Subject<ParamMap>();
    // A child injector replaces ActivatedRoute alone and takes everything else from the test's
    // injector. Its subject has emitted nothing when the page is created.
    const injector = createEnvironmentInjector(
      [{ provide: ActivatedRoute, useValue: { paramMap: params.asObservable() } }],
      TestBed.inject(EnvironmentInjector),
    );
    // The page is created by hand, so Angular runs no lifecycle hook: the parameters must be
    // followed from construction on. The injection context is needed for its inject calls.
    runInInjectionContext(injector, () => new WoundInformationPage());
    params.next(convertToParamMap({ id: '7' }));
    http.expectOne(API + '/wounds/7').flush(wound());
    await settle();
    // match accepts any number of requests, including none, since the patient is not what this
    // test is about.
    http.match(API + '/patients/12').forEach((r) => r.flush(jeanne));
    expect(fakes.analytics.events.filter((e) => e.name === 'openWoundInformation')).toEqual([
      { name: 'openWoundInformation', values: { id: 7 } },
    ]);
    // A second wound on the same instance is loaded, but the opening event must not be recorded
    // again.
    params.next(convertToParamMap({ id: '8' }));
    http.expectOne(API + '/wounds/8').flush(wound({ id: 8 }));
    await settle();
    http.match(API + '/patients/12').forEach((r) => r.flush(jeanne));
    expect(fakes.analytics.events.filter((e) => e.name === 'openWoundInformation')).toHaveLength(1);
    // Ends what is tied to this injector's lifetime, since no component fixture does it here.
    injector.destroy();
  });

  // The route without a parameter must end in the error message, with no request sent.
  it('asks for no wound without a valid id and says so', async () => {
    await harness.navigateByUrl('/wound-information', WoundInformationPage);
    await settle();
    http.expectNone(() => true);
    expect(toastMessages(fakes.toasts)).toEqual(['Une erreur est survenue.']);
  });

  it('closes the healing follow-up once confirmed, one request at a time, then replaces the page by the list', async () => {
    const page = await open();
    http.expectOne(API + '/patients/12').flush(jeanne);
    // Not awaited yet: the promise settles after the popover is dismissed, which happens further
    // down.
    const closing = page.closeCicatrisation();
    // A second call while the first dialog is open must be ignored, hence the single popover
    // expected below.
    void page.closeCicatrisation();
    await settle();
    expect(fakes.popovers.created).toHaveLength(1);
    // The value delete is the popover's confirmation; the request to close the follow-up is
    // expected after it.
    await fakes.popovers.dismiss('delete');
    await closing;
    http
      .expectOne((r) => r.method === 'PATCH' && r.url === API + '/wounds/7/deactivate')
      .flush(wound({ active: false }));
    await settle();
    // Replacing the history entry means that going back does not return to the wound just closed.
    expect(navigations).toContainEqual({ url: '/patients/12/wound', replaceUrl: true });
    expect(toastMessages(fakes.toasts)).toEqual(['Le suivi de la plaie a été clôturé.']);
  });

  it('a refused closing shows the error and stays', async () => {
    const page = await open();
    http.expectOne(API + '/patients/12').flush(jeanne);
    const closing = page.closeCicatrisation();
    await settle();
    await fakes.popovers.dismiss('delete');
    await closing;
    // The server refuses after the user has confirmed, so the dialog part succeeds and the request
    // alone fails.
    http.expectOne(API + '/wounds/7/deactivate').flush({}, { status: 500, statusText: 'Error' });
    await settle();
    // No address ending in /wound means the page did not leave for the patient's list, and closing
    // is false again so the action can be retried.
    expect(navigations.filter((n) => n.url.endsWith('/wound'))).toEqual([]);
    expect(toastMessages(fakes.toasts)).toEqual(['Une erreur est survenue.']);
    expect(page.closing()).toBe(false);
  });

  describe('the initial review', () => {
    // Two modals follow each other: create is the notice, start the choice of a kind. The review
    // is requested after the second, and the wizard opens once the server has answered.
    it('creates it from the notice and the chosen kind, then opens the wizard', async () => {
      const page = await open();
      http.expectOne(API + '/patients/12').flush(jeanne);
      page.assertReviewThenEditIt();
      await settle();
      // The wizard's address is already saved while the notice is still open, before any review
      // exists.
      expect(TestBed.inject(SaveRouteService).getRoute()).toBe('/patients/wound/wound-review/7');
      expect(fakes.analytics.events.map((e) => e.name)).toContain('createReview');
      await fakes.modals.dismiss(true, undefined, 'create');
      await settle(20);
      expect(fakes.modals.top()?.options.componentProps).toEqual({ woundId: 7 });
      await fakes.modals.dismiss({ type: '10', woundId: 7 }, undefined, 'start');
      await settle(20);
      const post = http.expectOne(API + '/wounds/7/reviews');
      // The modal returns the kind and the wound id, but the body carries the kind alone because
      // the id is part of the address.
      expect(post.request.body).toEqual({ type: '10' });
      post.flush({ id: 3 });
      await settle();
      expect(navigations.map((n) => n.url)).toContain('/patients/wound/wound-review/7');
    });

    it('creates nothing when the notice is closed', async () => {
      const page = await open();
      http.expectOne(API + '/patients/12').flush(jeanne);
      page.assertReviewThenEditIt();
      await settle();
      await fakes.modals.dismiss(undefined, undefined, 'create');
      await settle(20);
      // One modal created means that the choice of a kind was never opened, and the afterEach
      // check confirms that no creation was sent.
      expect(fakes.modals.created).toHaveLength(1);
      expect(page.reviewBusy()).toBe(false);
    });

    // Both dialogs are completed and the creation itself fails, so the error must neither open the
    // wizard nor leave reviewBusy set.
    it('says so when the creation fails, and is ready to try again', async () => {
      const page = await open();
      http.expectOne(API + '/patients/12').flush(jeanne);
      page.assertReviewThenEditIt();
      await settle();
      await fakes.modals.dismiss(true, undefined, 'create');
      await settle(20);
      await fakes.modals.dismiss({ type: '10', woundId: 7 }, undefined, 'start');
      await settle(20);
      http.expectOne(API + '/wounds/7/reviews').flush({}, { status: 500, statusText: 'Error' });
      await settle();
      expect(toastMessages(fakes.toasts)).toEqual(['Une erreur est survenue.']);
      expect(navigations.map((n) => n.url)).not.toContain('/patients/wound/wound-review/7');
      expect(page.reviewBusy()).toBe(false);
    });

    // A review with closed set to false needs neither notice nor choice: the wizard opens with no
    // modal and no creation request.
    it('resumes an open review straight away', async () => {
      const page = await open(wound({ review: { id: 3, closed: false } }));
      http.expectOne(API + '/patients/12').flush(jeanne);
      page.assertReviewThenEditIt();
      await settle();
      expect(fakes.modals.created).toHaveLength(0);
      expect(navigations.map((n) => n.url)).toContain('/patients/wound/wound-review/7');
    });

    // With closed set to true the page offers the report instead of the wizard. The review's id,
    // 3, gives both the id handed to the dialog and the end of the PDF title.
    it('offers the report of a closed review in the PDF dialog', async () => {
      const page = await open(wound({ review: { id: 3, closed: true } }));
      http.expectOne(API + '/patients/12').flush(jeanne);
      harness.detectChanges();
      expect(text()).toContain('Consulter le bilan initial de plaie');
      // Not awaited, because the test inspects the dialog while it is open and does not dismiss
      // it.
      void page.showModalPdf();
      await settle();
      expect(fakes.popovers.top()?.options.componentProps).toMatchObject({
        title: 'Bilan terminé',
        titlePdf: 'Bilan-de-plaie-3',
        id: 3,
        type: 'reviews',
      });
      // Opening the dialog must not fetch anything through HttpClient by itself.
      http.expectNone(() => true);
    });
  });
});
