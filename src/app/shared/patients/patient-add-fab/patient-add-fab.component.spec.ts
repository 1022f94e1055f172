/*
 * Drives the new-patient panel through its form, its signals and onSubmit, while the HTTP testing
 * controller holds the requests and fakes record toasts, navigation and analytics. Each test
 * starts with a fresh, empty form, and a valid patient is filled in that a case can spoil with its
 * own values. Results that arrive after an answer are read once settle has been awaited.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import {
  API,
  PatientsFakes,
  providePatientsTesting,
  toastMessages,
  useFrenchTable,
} from '../../../../testing/patients-testing';
import { settle } from '../../../../testing/settle';
import { PatientWidgetsModule } from '../patient-widgets.module';
import { PatientAddFabComponent } from './patient-add-fab.component';

describe('PatientAddFabComponent', () => {
  let http: HttpTestingController;
  let fakes: PatientsFakes;
  let fixture: ComponentFixture<PatientAddFabComponent>;
  let emitted: string[];

  beforeEach(() => {
    const testing = providePatientsTesting();
    fakes = testing.fakes;
    TestBed.configureTestingModule({ imports: [PatientWidgetsModule], providers: testing.providers });
    useFrenchTable();
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(PatientAddFabComponent);
    emitted = [];
    // An output does not replay past values, so the listener is attached before any test can
    // submit.
    fixture.componentInstance.submitTriggered.subscribe((text) => emitted.push(text));
    fixture.detectChanges();
  });

  // Fails a test that leaves a request unclaimed, so the validity cases also prove that filling
  // the form sends nothing.
  afterEach(() => http.verify());

  const panel = () => fixture.componentInstance;
  const fill = (values: Record<string, unknown>) => {
    // The case's values are spread last and win: { lastName: '  ' } replaces Roy but keeps Léo,
    // sex 2 and the consent.
    panel().form.patchValue({ lastName: 'Roy', firstName: 'Léo', sex: 2, optinConsent: true, ...values });
  };

  // Length is counted after trimming: ' R ' has three characters but only one that counts, below
  // the minimum of two.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['complete', {}, true],
    ['two spaces as a name', { lastName: '  ' }, false],
    ['a name of one letter between blanks', { lastName: ' R ' }, false],
    ['a one-letter first name', { firstName: 'L' }, false],
    ['no sex', { sex: null }, false],
    ['no consent to collect data', { optinConsent: false }, false],
  ])('a form %s can be sent: %s', (_label, values, valid) => {
    fill(values);
    expect(panel().form.valid).toBe(valid);
  });

  it('sends one creation for a double tap, with the sex as a number, then empties the form', async () => {
    fill({ optinConsentShare: true, lastName: '  Roy ' });
    panel().onSubmit();
    // The first call has already set sending and no answer has come, so this one returns at once;
    // expectOne below would fail on two creations.
    panel().onSubmit();
    const sent = http.expectOne(API + '/patients');
    expect(sent.request.body).toEqual({
      lastName: 'Roy',
      firstName: 'Léo',
      sex: 2,
      optinConsent: true,
      optinConsentShare: true,
    });
    // The event is recorded without waiting for the answer, hence this check before the flush.
    expect(fakes.analytics.events).toEqual([{ name: 'createPatient' }]);
    sent.flush({ id: 40, lastName: 'Roy', firstName: 'Léo' });
    await settle();
    expect(emitted.map((t) => JSON.parse(t))).toEqual([{ id: 40, lastName: 'Roy', firstName: 'Léo' }]);
    expect(panel().form.getRawValue()).toEqual({
      lastName: '',
      firstName: '',
      sex: null,
      optinConsent: false,
      optinConsentShare: false,
    });
    // The reset brings back the starting values, which break the required rules, so an emptied
    // form cannot be sent again as it is.
    expect(panel().form.valid).toBe(false);
    // The answer has a usable id, but redirect is false by default, so no file opens.
    expect(fakes.router.urls()).toEqual([]);
  });

  it('keeps what was typed and says so when the creation fails', async () => {
    fill({});
    panel().onSubmit();
    http.expectOne(API + '/patients').flush({}, { status: 400, statusText: 'Bad Request' });
    await settle();
    expect(toastMessages(fakes.toasts)).toEqual(['Une erreur est survenue.']);
    expect(emitted).toEqual([]);
    expect(panel().form.getRawValue().lastName).toBe('Roy');
    // The lock must be released after a failure too, or the user could not try again.
    expect(panel().sending()).toBe(false);
  });

  it('follows the on-screen keyboard', async () => {
    await settle();
    fakes.keyboard.show();
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).classList.contains('keyboard-is-open')).toBe(true);
    fakes.keyboard.hide();
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).classList.contains('keyboard-is-open')).toBe(false);
  });
});
