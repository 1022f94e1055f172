/*
 * Renders the panel that adds a wound for patient 12 and works it through its form, its date
 * picker and its submit method. Dates are typed and shown as dd/MM/yyyy but posted as yyyy-MM-dd,
 * so the tests check both sides of that conversion. The test backend answers the post; the outcome
 * is then read from the emitted texts, the router and the toasts.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import {
  API,
  WoundFakes,
  provideWoundTesting,
  toastMessages,
  useFrenchTable,
  wound,
} from '../../../../testing/wound-testing';
import { settle } from '../../../../testing/settle';
import { DatePickerHandle } from '../date-picker-handle';
import { todayIso } from '../wound-dates';
import { WoundAddFabComponent } from './wound-add-fab.component';
import { WoundAddFabModule } from './wound-add-fab.module';

describe('WoundAddFabComponent', () => {
  let fixture: ComponentFixture<WoundAddFabComponent>;
  let panel: WoundAddFabComponent;
  let http: HttpTestingController;
  let fakes: WoundFakes;
  let emitted: string[];

  beforeEach(() => {
    const testing = provideWoundTesting();
    fakes = testing.fakes;
    TestBed.configureTestingModule({ imports: [WoundAddFabModule], providers: testing.providers });
    useFrenchTable();
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(WoundAddFabComponent);
    fixture.componentRef.setInput('patientId', 12);
    panel = fixture.componentInstance;
    emitted = [];
    panel.submitTriggered.subscribe((text) => emitted.push(text));
    fixture.detectChanges();
  });

  afterEach(() => http.verify());

  // Looks the button up anew on each call; its disabled state is current only after detectChanges.
  const validate = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')).find(
      (b) => b.getAttribute('type') === 'submit',
    ) as HTMLIonButtonElement;

  // Name and date are both required. 2023 is no leap year, so 29/02 fails; 5/3/2024 lacks its
  // leading zeros; the last two rows are real days refused for their year.
  it.each([
    [{ name: 'Escarre' }, false],
    [{ date: '05/03/2024' }, false],
    [{ name: 'Escarre', date: '05/03/2024' }, true],
    [{ name: 'Escarre', date: '32/13/2024' }, false],
    [{ name: 'Escarre', date: '29/02/2023' }, false],
    [{ name: 'Escarre', date: '5/3/2024' }, false],
    [{ name: 'Escarre', date: '31/12/1899' }, false],
    [{ name: 'Escarre', date: '31/12/9999' }, false],
  ])('with %j "Valider" is enabled: %s', (values, enabled) => {
    panel.form.patchValue(values);
    fixture.detectChanges();
    expect(validate().disabled).toBe(!enabled);
  });

  // Clicks in the text field bubble up to the row, so the row has to look at where the tap began,
  // or typing a date would open the picker.
  it('opens the picker from a tap anywhere on the date row but in its text field or its label', () => {
    const row = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.wound-add-fab__date')!;
    const input = row.querySelector('ion-input')!;
    for (const tag of ['input', 'label']) {
      const part = document.createElement(tag);
      input.appendChild(part);
      part.click();
    }
    expect(panel.datePickerOpen()).toBe(false);
    row.click();
    expect(panel.datePickerOpen()).toBe(true);
  });

  it('"Confirmer" without turning the wheels takes today, shown as dd/MM/yyyy and sent as yyyy-MM-dd', async () => {
    const picker: DatePickerHandle = { confirm: async () => undefined, cancel: async () => undefined };
    // No value was picked beforehand, which is the case where confirming falls back to today.
    await panel.confirmDatepicker(picker);
    expect(panel.form.controls.date.value).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    panel.form.patchValue({ name: 'Escarre' });
    panel.onSubmit();
    const post = http.expectOne(API + '/patients/12/wounds');
    // The place, the pain of 1 and the active flag were never set here: they are the form's
    // starting values.
    expect(post.request.body).toEqual({ name: 'Escarre', date: todayIso(), localization: '', pain: 1, active: true });
    post.flush(wound({ id: 40 }));
  });

  it('sends no day the calendar does not hold', () => {
    panel.form.patchValue({ name: 'Escarre', date: 'abc' });
    // Calls onSubmit directly, past the disabled button, so the method has to refuse the date by
    // itself.
    panel.onSubmit();
    http.expectNone(API + '/patients/12/wounds');
  });

  it('sends once while in flight, then hands the created wound to the host as JSON text', async () => {
    panel.form.patchValue({ name: 'Escarre', date: '05/03/2024', localization: 'Sacrum', pain: 6 });
    panel.onSubmit();
    // The second call comes before the answer and must be dropped; expectOne fails if two posts
    // went out.
    panel.onSubmit();
    fixture.detectChanges();
    expect(validate().disabled).toBe(true);
    const post = http.expectOne(API + '/patients/12/wounds');
    expect(post.request.body).toEqual({
      name: 'Escarre',
      date: '2024-03-05',
      localization: 'Sacrum',
      pain: 6,
      active: true,
    });
    const created = wound({ id: 40, name: 'Escarre' });
    post.flush(created);
    // Comparing the whole list also proves that the host was told once.
    expect(emitted.map((t) => JSON.parse(t))).toEqual([created]);
    expect(fakes.router.urls()).toEqual(['/patients/12/wound/wound-information/40']);
  });

  it('keeps its values and says so when the creation fails', async () => {
    // 2024 is a leap year, so 29/02 is accepted and posted as 2024-02-29.
    panel.form.patchValue({ name: 'Escarre', date: '29/02/2024' });
    panel.onSubmit();
    const post = http.expectOne(API + '/patients/12/wounds');
    expect(post.request.body.date).toBe('2024-02-29');
    post.flush({}, { status: 500, statusText: 'Error' });
    await settle();
    fixture.detectChanges();
    expect(emitted).toEqual([]);
    expect(toastMessages(fakes.toasts)).toEqual(['Une erreur est survenue.']);
    expect(panel.form.controls.name.value).toBe('Escarre');
    // The failure must also end the in-flight state, or the user could not try again with the
    // values kept.
    expect(validate().disabled).toBe(false);
  });
});
