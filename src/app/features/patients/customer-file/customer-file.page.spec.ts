/*
 * Runs the customer file page against a mock HTTP backend and recording fakes for analytics,
 * toasts, popovers and the router. Most tests build the page with no template: `setUp` configures
 * the providers, then `open` creates the page and answers its load, after which the forms exist
 * and can be edited through `control`. The "on screen" test draws the real template. Requests are
 * answered by hand with `flush`, and `settle` lets pending promises run before toasts, popovers or
 * navigations are read. After each test, a request that no expectation claimed is a failure.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  API,
  PatientsFakes,
  providePatientsTesting,
  toastMessages,
  useFrenchTable,
} from '../../../../testing/patients-testing';
import { settle } from '../../../../testing/settle';
import { SaveRouteService } from '../../../core/save-route/save-route.service';
import { Patient } from '../../../shared/patients/patient.model';
import { ShareSelection } from '../share-selection';
import { PatientsModule } from '../patients.module';
import { CustomerFilePage, DatePickerHandle } from './customer-file.page';

/**
 * Consent is true and `shareable` is absent, which is enough for sharing to be offered; the
 * sharing tests override one field at a time.
 */
const PATIENT: Patient = {
  id: 12,
  lastName: 'Durand',
  firstName: 'Jeanne',
  birthdate: '1941-03-12',
  lastOperation: '2026-05-02',
  impact: true,
  impactType: 2,
  optinConsentShare: true,
};

/** A picker that reports `day` when told to confirm, as the platform's does. */
class FakePicker implements DatePickerHandle {
  readonly calls: string[] = [];
  constructor(
    private readonly page: CustomerFilePage,
    private readonly which: 1 | 2,
    private readonly day: string,
  ) {}
  async confirm(): Promise<void> {
    // `calls` keeps the order of the calls, so a test can tell a confirm from a cancel.
    this.calls.push('confirm');
    // The day is reported before the promise resolves, with a time part as in
    // "1950-06-05T00:00:00", so the page has to cut it down to the day itself.
    this.page.formatDate(this.day + 'T00:00:00', this.which);
  }
  /**
   * Reports no day: after a cancel, what the field holds comes from the page's own restoring.
   */
  async cancel(): Promise<void> {
    this.calls.push('cancel');
  }
}

describe('CustomerFilePage', () => {
  let http: HttpTestingController;
  let fakes: PatientsFakes;

  /** With `rendered`, the file's module too, for tests that draw the screen. */
  function setUp(routeId = '12', rendered = false): void {
    const testing = providePatientsTesting(routeId);
    fakes = testing.fakes;
    // Has to run before the first `TestBed.inject`, which closes the configuration. The page is
    // not standalone, so drawing it needs its module; the other tests skip that import.
    TestBed.configureTestingModule({ imports: rendered ? [PatientsModule] : [], providers: testing.providers });
    useFrenchTable();
    http = TestBed.inject(HttpTestingController);
  }

  function open(patient: Patient = PATIENT): CustomerFilePage {
    // The page calls `inject` in its field initialisers, which throws outside an injection
    // context.
    const page = TestBed.runInInjectionContext(() => new CustomerFilePage());
    // The constructor has already sent the load, and `flush` answers it synchronously, so the
    // returned page has its patient and its forms. The URL is fixed: `open` suits a `setUp` with
    // id 12.
    http.expectOne(API + '/patients/12').flush(patient);
    return page;
  }

  // The forms are null until the load is answered, so this is valid on a page returned by `open`.
  const control = (page: CustomerFilePage, name: string) => page.formPatientInformation!.controls[name];

  // Fails a test that leaves a request unclaimed, which also catches a second save or delete sent
  // by mistake.
  afterEach(() => http.verify());

  describe('on opening', () => {
    beforeEach(() => setUp());

    it('records its statistic and its return route', () => {
      open();
      expect(fakes.analytics.events).toEqual([{ name: 'openRub', values: { id: 'customerFile' } }]);
      expect(TestBed.inject(SaveRouteService).getRoute()).toBe('/patients/12');
    });
  });

  it('with an id that names no patient shows the error toast and sends nothing', async () => {
    setUp('wound');
    TestBed.runInInjectionContext(() => new CustomerFilePage());
    await settle();
    // The predicate matches any request, so not even a load with the bad id may go out. The toast
    // then comes from the error branch of the page's load.
    http.expectNone(() => true);
    expect(toastMessages(fakes.toasts)).toEqual(['Une erreur est survenue.']);
  });

  describe('date pickers', () => {
    beforeEach(() => setUp());

    it.each<[string, 1 | 2, string, string]>([
      ['birth date', 1, 'birthdate', '12/03/1941'],
      ['last operation', 2, 'lastOperation', '02/05/2026'],
    ])(
      '"Annuler" on the %s picker gives back the stored date, shown dd/MM/yyyy, also after a pick',
      async (_l, which, name, stored) => {
        const page = open();
        page.openDatepicker(which);
        // The snapshot taken by `openDatepicker` holds the stored day, so the field still reads
        // 12/03/1941 for the birth date; the fake's 2000-01-01 is never reported.
        await page.cancelDatepicker(which, new FakePicker(page, which, '2000-01-01'));
        expect(control(page, name).value).toBe(stored);

        page.openDatepicker(which);
        await page.confirmDatepicker(which, new FakePicker(page, which, '1950-06-05'));
        const picked = control(page, name).value;
        expect(picked).toBe('05/06/1950');
        // Opening again takes a new snapshot, now of the picked 05/06/1950. Cancelling must go
        // back to that pick and not to the day in the record.
        page.openDatepicker(which);
        await page.cancelDatepicker(which, new FakePicker(page, which, '2000-01-01'));
        expect(control(page, name).value).toBe(picked);
        // The "yyyy-MM-dd" copy is restored along with the field, otherwise the two would disagree
        // after a cancel.
        expect(which === 1 ? page.formattedBirthdate : page.formattedLastOperation).toBe('1950-06-05');
      },
    );

    it('confirming the last-operation picker keeps the day under its wheels', async () => {
      // With no stored day and nothing picked yet, the page puts today in the field before
      // confirming. The picker's 2026-04-30 must then replace it.
      const page = open({ ...PATIENT, lastOperation: null });
      const picker = new FakePicker(page, 2, '2026-04-30');
      page.openDatepicker(2);
      await page.confirmDatepicker(2, picker);
      expect(picker.calls).toEqual(['confirm']);
      expect(control(page, 'lastOperation').value).toBe('30/04/2026');
    });

    it('follows a picked birth date in the age', async () => {
      const page = open({ ...PATIENT, birthdate: null });
      expect(page.getOld()).toBe(0);
      page.openDatepicker(1);
      await page.confirmDatepicker(1, new FakePicker(page, 1, '1950-06-05'));
      // Months count from 0, so this is 4 June 2026, one day before the 76th birthday: the age is
      // still 75.
      expect(page.getOld(new Date(2026, 5, 4))).toBe(75);
    });
  });

  describe('repercussion', () => {
    beforeEach(() => setUp());

    it('its kind follows the live "Oui/Non" choice, and "Non" drops the kind', () => {
      const page = open();
      // `impactChosen` is protected; bracket access lets the test call it without widening its
      // visibility.
      expect(page['impactChosen']()).toBe(true);
      control(page, 'impact').setValue(false);
      expect(page['impactChosen']()).toBe(false);
      expect(control(page, 'impactType').value).toBeNull();
      control(page, 'impact').setValue(true);
      expect(page['impactChosen']()).toBe(true);
    });
  });

  describe('saving', () => {
    beforeEach(() => setUp());

    it('sends one PATCH for a double tap, then confirms', async () => {
      const page = open();
      control(page, 'firstName').setValue('Jeannine');
      page.onSubmit();
      // The first call raises `saving` synchronously, so the second returns early. `expectOne`
      // would fail on two matching requests.
      page.onSubmit();
      const sent = http.expectOne(API + '/patients/12');
      // The body is sent as JSON text, hence the parse. `toMatchObject` ignores the other fields
      // of the record.
      expect(JSON.parse(sent.request.body as string)).toMatchObject({ id: 12, firstName: 'Jeannine' });
      sent.flush({});
      await settle();
      expect(toastMessages(fakes.toasts)).toEqual(['Votre patient a bien été mis à jour']);
      expect(page.saving()).toBe(false);
    });

    it('sends nothing while a form is invalid, whatever submits it', () => {
      const page = open();
      // A one-letter last name makes the identity form invalid.
      control(page, 'lastName').setValue('D');
      page.onSubmit();
      http.expectNone(API + '/patients/12');
    });

    it('keeps what was typed after a failure, shows the error and lets the user send again', async () => {
      const page = open();
      control(page, 'lastName').setValue('Durant');
      page.onSubmit();
      http.expectOne(API + '/patients/12').flush({}, { status: 500, statusText: 'Error' });
      await settle();
      expect(toastMessages(fakes.toasts)).toEqual(['Une erreur est survenue.']);
      expect(control(page, 'lastName').value).toBe('Durant');
      // The page's record already holds the typed name, because it is replaced before the answer
      // arrives and is not rolled back on the 500.
      expect(page.patient()?.lastName).toBe('Durant');
      // Goes out only because the failure lowered `saving` again.
      page.onSubmit();
      http.expectOne(API + '/patients/12').flush({});
    });
  });

  describe('on screen', () => {
    beforeEach(() => setUp('12', true));

    it('shows stored choices that no option offers as they are, and sends them back untouched', async () => {
      // The casts let through codes the types do not allow: a text civility and a numeric
      // mobility. Of the risk factors, "16" is offered and "9999" is not, so one extra option is
      // expected there.
      const stored: Patient = { ...PATIENT, civility: '3' as never, mobility: 2 as never, riskFactors: ['16', '9999'] };
      const fixture = TestBed.createComponent(CustomerFilePage);
      // Answered before the first `detectChanges`, so the first drawing already has the patient.
      http.expectOne(API + '/patients/12').flush(stored);
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      // The identity entry starts folded, so its header is clicked before its fields are looked
      // up.
      el.querySelector<HTMLButtonElement>('[data-entry="patientInformations"] button')!.click();
      fixture.detectChanges();
      await settle();
      const options = (label: string) => {
        const select = [...el.querySelectorAll<HTMLElement & { label?: string }>('ion-select')].find(
          (f) => f.label === label,
        )!;
        // `data-stored` marks the options added for a stored value that the regular choices lack.
        return [...select.querySelectorAll('ion-select-option[data-stored]')].map((o) => o.textContent);
      };
      expect(options('Civilité')).toEqual(['3']);
      expect(options('Mobilité')).toEqual(['2']);
      expect(options('Retard de cicatrisation / Facteurs de risques')).toEqual(['9999']);
      expect(options('Sexe')).toEqual([]);
      fixture.componentInstance.onSubmit();
      const body = JSON.parse(http.expectOne(API + '/patients/12').request.body as string) as Patient;
      // The values keep their types through the form, "3" as text and 2 as a number, and the
      // unknown risk factor is not lost.
      expect([body.civility, body.mobility, body.riskFactors]).toEqual(['3', 2, ['16', '9999']]);
    });
  });

  describe('sharing and consent', () => {
    beforeEach(() => setUp());

    it('hands the colleague choice a fresh list of this patient alone, each time', () => {
      const page = open();
      const list = TestBed.inject(ShareSelection);
      page.sharePatient();
      const first = list.getIdToShare();
      // Changes the array handed out the first time. The second share must set a new one, so 99
      // does not show up in it.
      first.push(99);
      page.sharePatient();
      expect(list.getIdToShare()).toEqual([12]);
      expect(fakes.router.urls()).toEqual(['/patients/share-patient/colleagues', '/patients/share-patient/colleagues']);
    });

    it.each<[string, Partial<Patient>]>([
      ['without consent', { optinConsentShare: false }],
      ['the backend does not let the user share', { shareable: false }],
    ])('offers no sharing for a patient %s', (_label, record) => {
      const page = open({ ...PATIENT, ...record });
      page.sharePatient();
      expect(fakes.router.urls()).toEqual([]);
    });

    // The columns are the value the popover is dismissed with, when the `recorded` callback runs
    // relative to the dismissal, and the consent the page should then hold.
    it.each<[string, unknown, 'before' | 'after' | null, boolean | undefined]>([
      ['recorded', true, 'before', true],
      ['closed with its close control', false, null, false],
      ['dismissed otherwise', undefined, null, undefined],
      ['dismissed otherwise once the backend held the consent', undefined, 'before', true],
      ['dismissed otherwise before the backend held the consent', undefined, 'after', true],
    ])('takes the consent popover’s answer when it is %s', async (_label, answer, recorded, held) => {
      const page = open({ ...PATIENT, optinConsentShare: null });
      // Not awaited here: the promise stays pending until the popover is dismissed below.
      const closed = page.openPopoverShared();
      await settle();
      const props = fakes.popovers.created[0].options.componentProps!;
      expect(props['patient']).toEqual(page.patient());
      const record = props['recorded'] as () => void;
      if (recorded === 'before') {
        record();
      }
      await fakes.popovers.dismiss(answer);
      await closed;
      if (recorded === 'after') {
        // The callback still counts after the popover has gone: it turns the undefined left by the
        // dismissal into true.
        record();
      }
      expect(page.patient()?.optinConsentShare).toBe(held);
      // JSON drops a key whose value is undefined, so an unknown answer is left out of a later
      // save, whereas null would be sent.
      expect('optinConsentShare' in JSON.parse(JSON.stringify(page.patient()))).toBe(held !== undefined);
    });
  });

  describe('deleting', () => {
    beforeEach(() => setUp());

    it('asks, then sends one DELETE and opens the list in place of the file', async () => {
      const page = open();
      const first = page.suppressPatient();
      // Returns at once, since the first call raised `deleting` before its first await; one
      // popover is therefore created.
      void page.suppressPatient();
      await settle();
      expect(fakes.popovers.created.length).toBe(1);
      await fakes.popovers.dismiss('delete');
      // Resolves once the DELETE is launched, not when it is answered, so the request can be
      // flushed afterwards.
      await first;
      http.expectOne({ method: 'DELETE', url: API + '/patients/12' }).flush(null);
      await settle();
      // `replaceUrl` takes the deleted patient's file out of the history.
      expect(fakes.router.navigations).toEqual([{ url: '/patients', replaceUrl: true }]);
    });

    it('does nothing on "cancel", and stays with the error toast on a failure', async () => {
      const page = open();
      const cancelled = page.suppressPatient();
      await settle();
      await fakes.popovers.dismiss('cancel');
      await cancelled;
      http.expectNone({ method: 'DELETE', url: API + '/patients/12' });

      // Asking again works because the cancel lowered `deleting`; a flag left up would make this
      // call return without a popover.
      const failing = page.suppressPatient();
      await settle();
      await fakes.popovers.dismiss('delete');
      await failing;
      http.expectOne({ method: 'DELETE', url: API + '/patients/12' }).flush({}, { status: 403, statusText: 'No' });
      await settle();
      expect(toastMessages(fakes.toasts)).toEqual(['Une erreur est survenue.']);
      expect(page.deleting()).toBe(false);
      expect(fakes.router.urls()).toEqual([]);
    });
  });
});
