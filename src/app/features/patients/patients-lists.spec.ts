/*
 * Exercises the patient list, the share list and the colleague choice against a fake HTTP backend.
 * The pages are built as plain classes inside an injection context, without rendering their
 * templates, so the tests call lifecycle hooks and handlers themselves. A test typically creates a
 * page, answers its pending request by hand, then reads the page's signals and what the fake
 * router, toasts, menu, modals and analytics recorded. ShareSelection is the state that passes
 * between the two sharing pages, so tests that need a selection set it before creating the page.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  API,
  PatientsFakes,
  providePatientsTesting,
  toastMessages,
  useFrenchTable,
} from '../../../testing/patients-testing';
import { settle } from '../../../testing/settle';
import { PLACEHOLDER_PICTURE } from '../../shared/models/placeholder-picture';
import { PatientSummary } from '../../shared/patients/patient.model';
import { SearchComponent } from '../../shared/search/search.component';
import { ShareSelection } from './share-selection';
import { PatientsPage } from './patients-page/patients.page';
import { SharePatientPage } from './share-patient/share-patient.page';
import { ShareWithPage } from './share-with/share-with.page';

/**
 * The dates are deliberately out of id order: newest first gives 2, 4, 3, 1. Row 2, with
 * woundsCount -1, is the one that counts as finished; 2, 0 and a missing count all stay in
 * treatment.
 */
const ROWS: PatientSummary[] = [
  {
    id: 1,
    firstName: 'Jeanne',
    createdAt: '2026-01-01T00:00:00+00:00',
    woundsCount: 2,
    shareable: true,
  },
  {
    id: 2,
    firstName: 'Marcel',
    createdAt: '2026-03-01T00:00:00+00:00',
    woundsCount: -1,
    shareable: true,
    optinConsentShare: true,
  },
  {
    id: 3,
    firstName: 'Simone',
    createdAt: '2026-02-01T00:00:00+00:00',
    photo: { thumbnailUrl: API + '/media/p.svg' },
    shareable: true,
    optinConsentShare: false,
  },
  {
    id: 4,
    firstName: 'Huguette',
    createdAt: '2026-02-15T00:00:00+00:00',
    woundsCount: 0,
    shareable: false,
    optinConsentShare: true,
    sharedFrom: { lastName: 'Roux', firstName: 'Nathalie' },
  },
];

describe('patient lists', () => {
  let http: HttpTestingController;
  let fakes: PatientsFakes;

  beforeEach(() => {
    const testing = providePatientsTesting();
    fakes = testing.fakes;
    // Providers must be configured before the first TestBed.inject, which builds the injector and
    // refuses later configuration.
    TestBed.configureTestingModule({ providers: testing.providers });
    useFrenchTable();
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, so an unexpected extra call to the API cannot
  // pass unnoticed.
  afterEach(() => http.verify());

  // Runs the constructor and field initialisers and nothing more; ionViewWillEnter has to be
  // called by the test.
  const create = <T>(page: new () => T): T => TestBed.runInInjectionContext(() => new page());
  // expectOne throws unless exactly one open request matches, so this also checks that the page
  // asked once.
  const answer = (rows: PatientSummary[]) => http.expectOne(API + '/patients').flush({ data: rows });

  describe('Mes patients', () => {
    it('files the rows newest first into treatment and finished healing, with their pictures', () => {
      const page = create(PatientsPage);
      page.ionViewWillEnter();
      answer(ROWS);
      // Row 3 alone has a photo; the others fall back to the placeholder. Row 2 would come first
      // by date but belongs to the finished list.
      expect(page.patientsListActual().map((r) => [r.id, r.photo])).toEqual([
        [4, PLACEHOLDER_PICTURE],
        [3, API + '/media/p.svg'],
        [1, PLACEHOLDER_PICTURE],
      ]);
      expect(page.patientsListFinished().map((r) => r.id)).toEqual([2]);
      expect([page.numberPatientsActual(), page.numberPatientsFinished()]).toEqual([3, 1]);
    });

    it('applies only the answer to its latest request', () => {
      const page = create(PatientsPage);
      page.ionViewWillEnter();
      page.ionViewWillEnter();
      // match returns the open requests in the order they were made, so the second entry of the
      // pair is the latest.
      const [older, newer] = http.match(API + '/patients');
      // The answers arrive in reverse order. Without the request number kept by the page, the late
      // four-row answer would replace the single row 2.
      newer.flush({ data: [ROWS[1]] });
      older.flush({ data: ROWS });
      expect(page.patientsList()?.map((r) => r.id)).toEqual([2]);
    });

    it('keeps its rows and says so when a reload fails', async () => {
      const page = create(PatientsPage);
      page.ionViewWillEnter();
      answer(ROWS);
      page.ionViewWillEnter();
      http.expectOne(API + '/patients').flush({}, { status: 500, statusText: 'Error' });
      await settle();
      // The failed reload leaves the four rows of the first answer in place.
      expect(page.patientsList()?.length).toBe(4);
      expect(toastMessages(fakes.toasts)).toEqual(['Une erreur est survenue.']);
    });

    it('searches over every row with the side menu off, and shares from the right button', async () => {
      const page = create(PatientsPage);
      page.ionViewWillEnter();
      answer(ROWS);
      page.loadModal('left');
      // loadModal returns nothing to await, so the pending promises are given time to run. The
      // page is then waiting for the modal to close, which is why the menu has been turned off and
      // not yet on again.
      await settle();
      const search = fakes.modals.created[0].options;
      expect(search.component).toBe(SearchComponent);
      // The search receives the whole sorted list, including finished row 2, and not just the
      // segment on display.
      expect((search.componentProps?.['data'] as PatientSummary[]).map((r) => r.id)).toEqual([2, 4, 3, 1]);
      expect(fakes.menu.calls).toEqual(['enable:false']);
      // Closing the modal releases the page's wait, and its finally block turns the menu back on.
      await fakes.modals.dismiss();
      await settle();
      expect(fakes.menu.calls).toEqual(['enable:false', 'enable:true']);
      page.loadModal('right');
      expect(fakes.router.urls()).toEqual(['/patients/share-patient/list']);
    });
  });

  describe('share list', () => {
    it('offers the shareable rows but those whose patient refused sharing, finished healing at -1', () => {
      const page = create(SharePatientPage);
      answer(ROWS);
      // Row 3 drops out because its optinConsentShare is false and row 4 because it is not
      // shareable. Row 1 has no optinConsentShare at all and is still offered.
      expect(page.patientsListActual().map((r) => r.id)).toEqual([1]);
      expect(page.patientsListFinished().map((r) => r.id)).toEqual([2]);
      expect(fakes.analytics.events).toEqual([{ name: 'openRub', values: { id: 'sharePatient' } }]);
    });

    it('hands on the ticked ids in ascending order, and stays when none is ticked', () => {
      const list = TestBed.inject(ShareSelection);
      // Stands for a choice left by an earlier visit; the page's constructor must empty it.
      list.setIdToShare([99]);
      const page = create(SharePatientPage);
      answer([]);
      expect(list.getIdToShare()).toEqual([]);
      page.onSubmit();
      expect(fakes.router.urls()).toEqual([]);
      // The list goes [12], [4, 12], [4, 9, 12], then back to [4, 12], because the second 9
      // unticks it.
      for (const id of [12, 4, 9, 9]) {
        page.addPatientToShare(id);
      }
      page.onSubmit();
      expect(list.getIdToShare()).toEqual([4, 12]);
      expect(fakes.router.urls()).toEqual(['/patients/share-patient/colleagues']);
    });
  });

  describe('colleague choice', () => {
    const tick = (page: ShareWithPage, id: number, checked: boolean) => page.getStatus({ detail: { checked } }, id);

    it('puts each touched colleague in the list of its last change only', () => {
      const page = create(ShareWithPage);
      http.expectOne(API + '/colleagues').flush({ data: [] });
      // Neither id is in the empty colleague list, so both boxes count as drawn unticked. addTo
      // goes [7], [7], [7, 8], [8], [8, 7]: ticking 7 again puts it at the end. Unticking never
      // fills removeFrom here, as it only returns to the drawn state.
      tick(page, 7, true);
      tick(page, 8, false);
      tick(page, 8, true);
      tick(page, 7, false);
      tick(page, 7, true);
      expect([page.addTo(), page.removeFrom()]).toEqual([[8, 7], []]);
    });

    // Columns after the label: the patients the colleague already has, the successive box changes,
    // then the expected addTo and removeFrom. The chosen patients are 4 and 12, so [12] is a
    // partial share; patient 9 is outside the choice and does not stop the box from being fully
    // ticked. From a partial share neither end state equals the drawn one, so ticking and
    // unticking still sends a withdrawal.
    it.each<[string, number[], boolean[], number[], number[]]>([
      ['none shared, ticked', [], [true], [31], []],
      ['none shared, ticked and unticked', [], [true, false], [], []],
      ['all shared, unticked', [4, 12], [false], [], [31]],
      ['all shared, unticked and ticked again', [4, 12, 9], [false, true], [], []],
      ['some shared, ticked', [12], [true], [31], []],
      ['some shared, ticked and unticked', [12], [true, false], [], [31]],
    ])(
      'a colleague with %s: sends only what differs from the box as drawn',
      async (_l, had, taps, addTo, removeFrom) => {
        // Must precede create: the page reads the selection once, in a field initialiser.
        TestBed.inject(ShareSelection).setIdToShare([4, 12]);
        const page = create(ShareWithPage);
        http
          .expectOne(API + '/colleagues')
          .flush({ data: [{ id: 31, firstName: 'Léa', lastName: 'Morel', birthdate: null, patients: had }] });
        await settle();
        for (const checked of taps) {
          tick(page, 31, checked);
        }
        expect([page.addTo(), page.removeFrom(), page.changed()]).toEqual([
          addTo,
          removeFrom,
          addTo.length + removeFrom.length > 0,
        ]);
      },
    );

    it('sends the chosen patients with the changes once, and keeps the ticks after a failure', async () => {
      TestBed.inject(ShareSelection).setIdToShare([4, 12]);
      const page = create(ShareWithPage);
      http.expectOne(API + '/colleagues').flush({}, { status: 500, statusText: 'Error' });
      // The list's failure is told first; the share's own failure then has its message too.
      await settle();
      tick(page, 21, true);
      // The second call returns at once because the first has already set sending; two requests
      // would make the expectOne below throw.
      void page.submit();
      void page.submit();
      const sent = http.expectOne(API + '/patients/share');
      expect(sent.request.body).toEqual({ patients: [4, 12], addTo: [21], removeFrom: [] });
      sent.flush({}, { status: 500, statusText: 'Error' });
      await settle();
      // A failure clears sending, which is what lets the next submit through with the same ticks.
      expect(page.sending()).toBe(false);
      expect(page.addTo()).toEqual([21]);
      expect(toastMessages(fakes.toasts)).toEqual(['Une erreur est survenue.', 'Une erreur est survenue.']);
      void page.submit();
      http.expectOne(API + '/patients/share').flush(null, { status: 204, statusText: 'No Content' });
      await settle();
      expect(fakes.router.urls()).toEqual(['/patients']);
      // After a success sending stays true, so the page cannot send again while it is being left.
      expect(page.sending()).toBe(true);
    });
  });
});
