/*
 * Exercises the review home through its real module and router, with HTTP answered by hand and
 * with fake modals, popovers, toasts and analytics. Each test calls open first, which seeds the
 * selection, shows the page and starts the wound read if a wound was paired. It then answers that
 * read through fresh or a failing flush, acts through tap, and checks the dialogs, requests and
 * recorded navigations. Requests left unanswered fail the test in afterEach.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import {
  API,
  WoundFakes,
  provideWoundTesting,
  toastMessages,
  useFrenchTable,
  wound,
} from '../../../../testing/wound-testing';
import { settle } from '../../../../testing/settle';
import { SaveRouteService } from '../../../core/save-route/save-route.service';
import { PdfPopupModalComponent } from '../../../shared/pdf-popup-modal/pdf-popup-modal.component';
import { SelectionStorageService } from '../../../shared/selection/selection-storage.service';
import { WoundReviewCreateComponent } from '../../../shared/wounds/review/wound-review-create/wound-review-create.component';
import { WoundReviewStartComponent } from '../../../shared/wounds/review/wound-review-start/wound-review-start.component';
import { WoundBdpHomePageModule } from '../wound-bdp-home.module';
import { WoundBdpHomePage } from './wound-bdp-home.page';

/**
 * The id 12 matches the patientId of the held wounds below, except in the mismatch test, which
 * uses 30.
 */
const jeanne = { id: 12, firstName: 'Jeanne', lastName: 'Durand' };

describe('WoundBdpHomePage', () => {
  let fakes: WoundFakes;
  let http: HttpTestingController;
  let harness: RouterTestingHarness;
  let navigations: { url: string; replaceUrl: boolean }[];
  let page: WoundBdpHomePage;
  let el: HTMLElement;

  async function open(held: { patient?: typeof jeanne; wound?: Record<string, unknown> } = {}): Promise<void> {
    // The catch-all route accepts whatever address the page navigates to, so those navigations
    // resolve without the real target screens.
    const testing = provideWoundTesting({}, [
      { path: 'wound-bpd-home', component: WoundBdpHomePage },
      { path: '**', children: [] },
    ]);
    fakes = testing.fakes;
    TestBed.configureTestingModule({ imports: [WoundBdpHomePageModule], providers: testing.providers });
    useFrenchTable();
    http = TestBed.inject(HttpTestingController);
    const selection = TestBed.inject(SelectionStorageService);
    // The selection has to be filled before the navigation below, because the page reads patient
    // and wound once, in its constructor.
    if (held.patient) {
      selection.setPatient(held.patient);
    }
    if (held.wound) {
      selection.setWound(held.wound as never);
    }
    harness = await RouterTestingHarness.create();
    const router = TestBed.inject(Router);
    page = await harness.navigateByUrl('/wound-bpd-home', WoundBdpHomePage);
    el = harness.routeNativeElement as HTMLElement;
    navigations = [];
    const navigate = router.navigateByUrl.bind(router);
    // Wrapped only after the page has opened, so that first navigation is not recorded. The call
    // is still passed on, and the page really navigates.
    router.navigateByUrl = (url, extras) => {
      navigations.push({ url: String(url), replaceUrl: extras?.replaceUrl === true });
      return navigate(url, extras);
    };
    // The harness has no Ionic outlet to fire this lifecycle hook, so it is called by hand; it is
    // what sends the read of a held wound.
    page.ionViewWillEnter();
    harness.detectChanges();
  }

  /** Answers the fresh read of the wound. */
  async function fresh(answer: Record<string, unknown>): Promise<void> {
    // expectOne also fails when no read or more than one is pending, so each call proves that
    // exactly one was sent.
    http.expectOne(API + '/wounds/7').flush(wound(answer));
    await settle();
    harness.detectChanges();
  }

  // Queried again on each call, so a check sees the current element after a render.
  const button = () => el.querySelector<HTMLIonButtonElement>('.review-home__action ion-button')!;
  const note = () => el.querySelector('.review-home__note')!.textContent;
  const tap = async () => {
    button().click();
    await settle();
    harness.detectChanges();
  };

  // Fails a test that leaves a request unanswered, which is how the tests without a paired wound
  // prove that no read was sent.
  afterEach(() => http.verify());

  it('offers nothing until a patient and a wound are chosen', async () => {
    await open();
    expect(note()).toBe(' - ');
    expect(button().textContent!.trim()).toBe('Créer un bilan initial de plaie');
    expect(button().disabled).toBe(true);
    expect(fakes.analytics.events).toEqual([{ name: 'openRub', values: { id: 'review' } }]);
  });

  it('pairs no wound that belongs to another patient than the one chosen', async () => {
    // Patient 30 differs from Jeanne's 12, so the constructor drops the wound: its name is missing
    // from the note and no read goes out.
    await open({ patient: jeanne, wound: { id: 7, name: 'Escarre sacrée', patientId: 30 } });
    expect(note()).toBe('Jeanne Durand - ');
    expect(button().disabled).toBe(true);
  });

  it('locks "Créer" until the wound is read again, then creates once and opens the wizard', async () => {
    await open({ patient: jeanne, wound: { id: 7, name: 'Ulcère veineux', patientId: 12, review: null } });
    expect(note()).toBe('Jeanne Durand - Ulcère veineux');
    // The held wound has no review, so the state is already 'create', but fresh is still false and
    // keeps the button locked.
    expect(button().disabled).toBe(true);
    await fresh({ review: null });
    expect(button().disabled).toBe(false);

    await tap();
    // The first tap left busy set while its dialog is open, so this one returns early and a single
    // modal is listed below.
    await tap();
    expect(fakes.modals.created.map((m) => [m.options.component, m.options.id])).toEqual([
      [WoundReviewCreateComponent, 'create'],
    ]);
    expect(fakes.analytics.events).toContainEqual({ name: 'createReview' });
    // The route is saved before the first dialog is answered, not once the review exists.
    expect(TestBed.inject(SaveRouteService).getRoute()).toBe('/patients/wound/wound-review/7');
    await fakes.modals.dismiss(true, undefined, 'create');
    await settle();
    const start = fakes.modals.top()!;
    expect([start.options.component, start.options.id, start.options.componentProps]).toEqual([
      WoundReviewStartComponent,
      'start',
      { woundId: 7 },
    ]);
    await fakes.modals.dismiss({ type: '10', woundId: 7 }, undefined, 'start');
    await settle();
    const created = http.expectOne(API + '/wounds/7/reviews');
    // Comparing the serialized body shows that the type stays a string and that the dialog's
    // woundId is not sent along with it.
    expect(JSON.stringify(created.request.body)).toBe('{"type":"10"}');
    created.flush({ id: 58 });
    await settle();
    expect(navigations).toEqual([{ url: '/patients/wound/wound-review/7', replaceUrl: false }]);
  });

  it('keeps the held wound and its "Créer" after a failed read, with the error toast', async () => {
    await open({ patient: jeanne, wound: { id: 7, name: 'Ulcère veineux', patientId: 12, review: null } });
    // The error branch sets fresh as well, so the button unlocks on the wound already held instead
    // of staying locked.
    http.expectOne(API + '/wounds/7').flush({ statusCode: 500, message: 'x' }, { status: 500, statusText: 'x' });
    await settle();
    harness.detectChanges();
    expect(toastMessages(fakes.toasts)).toEqual(['Une erreur est survenue.']);
    expect(note()).toBe('Jeanne Durand - Ulcère veineux');
    expect(button().textContent!.trim()).toBe('Créer un bilan initial de plaie');
    expect(button().disabled).toBe(false);
  });

  it('opens the wizard at once for an open review, with no dialog', async () => {
    await open({ patient: jeanne, wound: { id: 7, name: 'Ulcère veineux', patientId: 12, review: null } });
    // The held wound said it had no review; the fresh record replaces it and moves the state from
    // 'create' to 'edit'.
    await fresh({ review: { id: 58, closed: false } });
    expect(button().textContent!.trim()).toBe('Modifier le bilan initial de plaie');
    await tap();
    expect(fakes.modals.created).toEqual([]);
    expect(fakes.analytics.events).not.toContainEqual({ name: 'createReview' });
    expect(navigations).toEqual([{ url: '/patients/wound/wound-review/7', replaceUrl: false }]);
  });

  it('reads the wound again each time it shows, and offers the report once the review is closed', async () => {
    await open({ patient: jeanne, wound: { id: 7, name: 'Ulcère veineux', patientId: 12, review: { id: 58 } } });
    await fresh({ review: { id: 58, closed: false } });
    // Simulates coming back to the screen. The first read is already answered, so the next
    // expectOne can only match a second one.
    page.ionViewWillEnter();
    await fresh({ review: { id: 58, closed: true } });
    expect(button().textContent!.trim()).toBe('Consulter le bilan initial de plaie');
    await tap();
    const dialog = fakes.popovers.top()!;
    expect(dialog.options.component).toBe(PdfPopupModalComponent);
    expect(dialog.options.componentProps).toMatchObject({
      title: 'Bilan terminé',
      titlePdf: 'Bilan-de-plaie-58',
      id: 58,
      type: 'reviews',
    });
    await fakes.popovers.dismiss();
    // Consulting opens the report in a popover and leaves the router alone.
    expect(navigations).toEqual([]);
  });

  it('says so when the creation fails and stays, ready to try again', async () => {
    // This held wound has no review field at all, which the page treats like null.
    await open({ patient: jeanne, wound: { id: 7, name: 'Ulcère veineux', patientId: 12 } });
    await fresh({ review: null });
    await tap();
    await fakes.modals.dismiss(true, undefined, 'create');
    await settle();
    await fakes.modals.dismiss({ type: '3', woundId: 7 }, undefined, 'start');
    await settle();
    http.expectOne(API + '/wounds/7/reviews').flush({}, { status: 500, statusText: 'x' });
    await settle();
    harness.detectChanges();
    expect(toastMessages(fakes.toasts)).toEqual(['Une erreur est survenue.']);
    expect(navigations).toEqual([]);
    // The failure clears busy and leaves fresh true, so another attempt needs no new read.
    expect(button().disabled).toBe(false);
  });

  it('sends nothing when either dialog is closed without its confirmation', async () => {
    await open({ patient: jeanne, wound: { id: 7, name: 'Ulcère veineux', patientId: 12 } });
    await fresh({ review: null });
    await tap();
    await fakes.modals.dismiss(undefined, undefined, 'create');
    await settle();
    await tap();
    await fakes.modals.dismiss(true, undefined, 'create');
    await settle();
    await fakes.modals.dismiss(undefined, undefined, 'start');
    await settle();
    expect(navigations).toEqual([]);
    // One event per tap: the second tap got through because dismissing the first dialog released
    // busy. That no creation was posted is checked by the verify in afterEach.
    expect(fakes.analytics.events.filter((e) => e.name === 'createReview')).toHaveLength(2);
  });

  it('sends the choice through the selection screens, which come back here', async () => {
    await open();
    el.querySelector<HTMLElement>('.review-home__line')!.click();
    await settle();
    expect(navigations).toEqual([{ url: '/select/select-patient', replaceUrl: true }]);
    // Plays the end of the selection screens; the way back relies on the origin the page stored
    // before leaving.
    TestBed.inject(SelectionStorageService).redirectFromDestination();
    expect(navigations[1]).toEqual({ url: '/wound-bpd-home', replaceUrl: true });
  });
});
