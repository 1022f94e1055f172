/*
 * Checks the list, detail and transfer pages against a mocked HTTP backend and fake toasts,
 * alerts, router and analytics. Pages are created as plain classes, so the tests read signals and
 * call methods directly instead of going through a rendered template. setUp has to run before
 * create, because it configures the providers and assigns the http and fakes variables shared by
 * the tests. Requests are answered by hand with flush, and settle is awaited before checking what
 * followed.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  API,
  PatientsFakes,
  providePatientsTesting,
  toastMessages,
  useFrenchTable,
} from '../../../testing/patients-testing';
import { settle } from '../../../testing/settle';
import { ColleaguesDetailPage } from './colleagues-detail/colleagues-detail.page';
import { ColleaguesListPage } from './colleagues-list/colleagues-list.page';
import { TransferPatientPage } from './transfer-patient/transfer-patient.page';

const COLLEAGUE = {
  id: 42,
  firstName: 'Nathalie',
  lastName: 'Roux',
  email: 'nathalie.roux@exemple.fr',
  myPatients: [{ id: 5 }, { id: 3 }],
};

describe('colleague pages', () => {
  let http: HttpTestingController;
  let fakes: PatientsFakes;

  function setUp(routeId = '42'): void {
    const testing = providePatientsTesting(routeId);
    fakes = testing.fakes;
    TestBed.configureTestingModule({ providers: testing.providers });
    useFrenchTable();
    // Injecting instantiates the test module, after which TestBed refuses further configuration,
    // so the providers are set first.
    http = TestBed.inject(HttpTestingController);
  }

  // The inject() calls in the page's field initialisers need this context. Angular manages no
  // component here, so ngOnDestroy does not run.
  const create = <T>(page: new () => T): T => TestBed.runInInjectionContext(() => new page());

  // Fails a test that sent a request no expectation matched, which is how unexpected calls are
  // caught.
  afterEach(() => http.verify());

  it('the list says when it cannot load in its line alone, and records its statistic', async () => {
    setUp();
    const page = create(ColleaguesListPage);
    http.expectOne(API + '/colleagues').flush({}, { status: 500, statusText: 'Error' });
    await settle();
    expect(page.colleagues()).toBeNull();
    expect(page.loadFailed()).toBe(true);
    expect(fakes.toasts.shown).toEqual([]);
    expect(fakes.analytics.events).toEqual([{ name: 'openRub', values: { id: 'colleaguesList' } }]);
  });

  it('an id that names no colleague is refused without a request', async () => {
    setUp('42;drop');
    create(ColleaguesDetailPage);
    await settle();
    // The predicate matches every request, so a call to some other URL would fail here too.
    http.expectNone(() => true);
    expect(toastMessages(fakes.toasts)).toEqual(['Une erreur est survenue.']);
  });

  describe('deletion', () => {
    beforeEach(() => setUp());

    const open = () => {
      const page = create(ColleaguesDetailPage);
      http.expectOne(API + '/colleagues/42').flush(COLLEAGUE);
      return page;
    };

    it('asks first, then sends one DELETE and opens the patient list', async () => {
      const page = open();
      // The promise is kept rather than awaited, since the dialog must be dismissed before it can
      // finish. The second call arrives while the first is still waiting and must add neither an
      // alert nor a DELETE.
      const first = page.suppressColleague();
      void page.suppressColleague();
      await settle();
      expect(fakes.alerts.created.length).toBe(1);
      expect(fakes.alerts.created[0].options['buttons']).toEqual([
        { text: 'Annuler', role: 'cancel' },
        { text: 'Confirmer', role: 'confirm' },
      ]);
      // textContent drops the tags, so the sentence is compared as it reads, while the i element
      // shows that the emphasis arrived as markup and not as escaped text.
      const message = fakes.alerts.drawn[0].querySelector('.alert-message')!;
      expect(message.textContent).toBe('En cas de suppression, Nathalie Roux ne fera plus partie de vos collègues. ');
      expect(message.querySelector('i')?.textContent).toBe('plus partie de vos collègues');
      await fakes.alerts.dismiss(undefined, 'confirm');
      await first;
      http.expectOne({ method: 'DELETE', url: API + '/colleagues/42' }).flush(null);
      await settle();
      expect(fakes.router.navigations).toEqual([{ url: '/patients', replaceUrl: false }]);
    });

    it.each([
      ['fails', (req: TestRequest) => req.flush({}, { status: 500, statusText: 'Error' })],
      ['answers nothing', (req: TestRequest) => req.flush(null)],
      ['has not answered', null],
    ])('deletes nothing while the colleague load %s', async (_label, answer) => {
      const page = create(ColleaguesDetailPage);
      const load = http.expectOne(API + '/colleagues/42');
      // The third case has null here, so its load is still pending when suppressColleague is
      // called.
      answer?.(load);
      await settle();
      await page.suppressColleague();
      expect(fakes.alerts.created).toEqual([]);
      http.expectNone({ method: 'DELETE', url: API + '/colleagues/42' });
      if (!answer) {
        load.flush(COLLEAGUE);
      }
    });

    it.each(['cancel', 'backdrop'])('sends nothing when the dialog closes with "%s"', async (role) => {
      const page = open();
      const asked = page.suppressColleague();
      await settle();
      await fakes.alerts.dismiss(undefined, role);
      await asked;
      // No DELETE is looked for explicitly, because http.verify in afterEach fails the test if one
      // was sent.
      expect(page.deleting()).toBe(false);
    });
  });

  describe('transfer', () => {
    beforeEach(() => setUp());

    const tick = (page: TransferPatientPage, id: number, checked: boolean) =>
      page.getStatus({ detail: { checked } }, id);

    it('sends the ticked patients in ticking order, once, and opens the colleague list', async () => {
      const page = create(TransferPatientPage);
      http.expectOne(API + '/colleagues/42').flush(COLLEAGUE);
      // The selection goes [5], [5, 3], [3], [3, 5]: unticking removes 5 and ticking it again
      // appends it, hence the expected body.
      tick(page, 5, true);
      tick(page, 3, true);
      tick(page, 5, false);
      tick(page, 5, true);
      // The first call sets sending before it reaches its await, so the second returns at the
      // guard and expectOne finds a single POST.
      void page.submit();
      void page.submit();
      const sent = http.expectOne({ method: 'POST', url: API + '/colleagues/42/give-patients' });
      expect(sent.request.body).toEqual({ patients: [3, 5] });
      sent.flush(null);
      await settle();
      expect(fakes.router.urls()).toEqual(['/share-colleagues']);
      expect(fakes.toasts.shown).toEqual([]);
    });

    it('sends nothing with nothing ticked, and keeps the ticks after a failure', async () => {
      const page = create(TransferPatientPage);
      http.expectOne(API + '/colleagues/42').flush(COLLEAGUE);
      // Submits an untouched selection; the later call covers one that became empty again after a
      // tick and an untick.
      void page.submit();
      tick(page, 5, true);
      tick(page, 5, false);
      void page.submit();
      http.expectNone(API + '/colleagues/42/give-patients');
      tick(page, 3, true);
      void page.submit();
      http.expectOne(API + '/colleagues/42/give-patients').flush({}, { status: 500, statusText: 'Error' });
      await settle();
      expect(toastMessages(fakes.toasts)).toEqual(['Une erreur est survenue.']);
      // A failure keeps the selection and releases sending, so the same patients can be submitted
      // again.
      expect(page.addTo()).toEqual([3]);
      expect(page.sending()).toBe(false);
    });
  });
});
