/*
 * Drives the consent popover against a fake HTTP backend and fake overlays. Each test starts with
 * two overlays open, a plain one beneath and the consent popover above, so that it can tell
 * whether the component closed its own overlay or another. The tests submit or close, answer the
 * PATCH by hand where there is one, wait with settle for the asynchronous work that follows, then
 * read the overlay results, the toasts or the router's urls.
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
import { PatientsModule } from '../patients.module';
import { ACCEPT_SHARED_POPOVER, AcceptSharedComponent } from './accept-shared.component';

describe('AcceptSharedComponent', () => {
  let http: HttpTestingController;
  let fakes: PatientsFakes;
  let fixture: ComponentFixture<AcceptSharedComponent>;

  beforeEach(async () => {
    const testing = providePatientsTesting();
    fakes = testing.fakes;
    TestBed.configureTestingModule({ imports: [PatientsModule], providers: testing.providers });
    useFrenchTable();
    http = TestBed.inject(HttpTestingController);
    // The file beneath, then the consent popover over it.
    await (await fakes.popovers.create({ component: 'file', id: 'under' })).present();
    await (await fakes.popovers.create({ component: AcceptSharedComponent, id: ACCEPT_SHARED_POPOVER })).present();
    fixture = TestBed.createComponent(AcceptSharedComponent);
    fixture.componentRef.setInput('patient', { id: 12, lastName: 'Durand' });
    fixture.detectChanges();
  });

  afterEach(() => http.verify());

  const popover = () => fixture.componentInstance;
  // Index 1 depends on the order in beforeEach: the overlay beneath is created first, at index 0.
  const consent = () => fakes.popovers.created[1];

  it('sends only the consent, and reports it once the backend has it', async () => {
    popover().form.setValue({ optinConsentShare: true });
    popover().onSubmit();
    // The second call finds sending() already true and returns; a second PATCH would make
    // expectOne fail.
    popover().onSubmit();
    const sent = http.expectOne({ method: 'PATCH', url: API + '/patients/12' });
    expect(sent.request.body).toEqual({ optinConsentShare: true });
    // The popover closes in the response handler, so it has no result while the request is
    // pending.
    expect(consent().result).toBeNull();
    sent.flush({});
    await settle();
    expect(consent().result).toEqual({ data: true, role: undefined });
    expect(fakes.popovers.created[0].result).toBeNull();
    expect(fakes.router.urls()).toEqual([]);
  });

  it('cannot be dismissed while the consent is on its way; a refusal keeps it open with the error toast', async () => {
    // The test renders the component without a popover around it. lockDismissal looks for the
    // closest ion-popover and does nothing when there is none, so this element gives it one to
    // switch.
    const host = document.createElement('ion-popover') as HTMLElement & { backdropDismiss?: boolean };
    host.backdropDismiss = true;
    host.append(fixture.nativeElement as HTMLElement);
    popover().form.setValue({ optinConsentShare: true });
    popover().onSubmit();
    expect(host.backdropDismiss).toBe(false);
    http.expectOne(API + '/patients/12').flush({}, { status: 500, statusText: 'Error' });
    await settle();
    expect(toastMessages(fakes.toasts)).toEqual(['Une erreur est survenue.']);
    expect(consent().result).toBeNull();
    expect(popover().sending()).toBe(false);
    expect(host.backdropDismiss).toBe(true);
  });

  it('a late answer after the popover was dismissed closes nothing else, and still reaches the file', async () => {
    let recorded = 0;
    fixture.componentRef.setInput('recorded', () => (recorded += 1));
    popover().form.setValue({ optinConsentShare: true });
    popover().onSubmit();
    // Dismissed from outside, so closePopover has not run. Destroying the fixture then sets
    // closed, which makes the closePopover(true) of the late answer return at once.
    await fakes.popovers.dismiss(undefined, 'backdrop');
    fixture.destroy();
    expect(recorded).toBe(0);
    // The request is still pending here because its subscription does not end with the component;
    // recorded is called before the attempt to close.
    http.expectOne(API + '/patients/12').flush({});
    await settle();
    expect(recorded).toBe(1);
    expect(fakes.popovers.created[0].result).toBeNull();
    expect(fakes.router.urls()).toEqual([]);
  });

  it('closes with false from its close control, sending nothing', async () => {
    popover().closePopover(false);
    await settle();
    expect(consent().result?.data).toBe(false);
    http.expectNone(() => true);
  });
});
