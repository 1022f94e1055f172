import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import {
  WoundFakes,
  provideWoundTesting,
  takeRequests,
  toastMessages,
  useFrenchTable,
} from '../../../../../testing/wound-testing';
import { settle } from '../../../../../testing/settle';
import { ReviewStepsModule } from '../../review/review-steps.module';
import { REVIEW_CLOSED, ReviewStepConfirmComponent } from './review-step-confirm.component';

describe('ReviewStepConfirmComponent', () => {
  let fakes: WoundFakes;
  let http: HttpTestingController;
  let el: HTMLElement;
  let confirm: ReviewStepConfirmComponent;

  async function open(): Promise<void> {
    const testing = provideWoundTesting();
    fakes = testing.fakes;
    TestBed.configureTestingModule({ imports: [ReviewStepsModule], providers: testing.providers });
    useFrenchTable();
    http = TestBed.inject(HttpTestingController);
    const popover = await fakes.popovers.create({ component: ReviewStepConfirmComponent });
    await popover.present();
    const fixture = TestBed.createComponent(ReviewStepConfirmComponent);
    fixture.componentRef.setInput('reviewID', 57);
    fixture.componentRef.setInput('patientID', 3);
    fixture.componentRef.setInput('woundID', 8);
    fixture.detectChanges();
    el = fixture.nativeElement as HTMLElement;
    confirm = fixture.componentInstance;
  }

  const button = (label: string) =>
    [...el.querySelectorAll<HTMLElement>('ion-button')].find((b) => b.textContent!.trim() === label)!;

  afterEach(() => http.verify());

  it('asks with the closing warning and closes without data on "Annuler"', async () => {
    await open();
    expect(el.textContent).toContain('Une fois le bilan terminé, vous ne pourrez plus le modifier.');
    button('Annuler').click();
    await settle();
    expect(fakes.popovers.created[0]!.result).toEqual({ data: undefined, role: undefined });
  });

  it('sends one close for a double tap and closes with the news once the backend has answered', async () => {
    await open();
    button('Confirmer').click();
    void confirm.closeBilanOpenPdfPopup();
    await settle();
    const [close, ...others] = takeRequests(http);
    expect(close!.line).toBe('PATCH /reviews/57/close');
    expect(others).toEqual([]);
    expect(fakes.popovers.created[0]!.state).toBe('open');
    close!.request.flush({});
    await settle();
    expect(fakes.popovers.created[0]!.result).toEqual({ data: REVIEW_CLOSED, role: undefined });
  });

  it('shows the error toast and closes without the news when the close fails', async () => {
    await open();
    button('Confirmer').click();
    await settle();
    takeRequests(http)[0]!.request.flush({}, { status: 500, statusText: 'x' });
    await settle();
    expect(toastMessages(fakes.toasts)).toEqual(['Une erreur est survenue.']);
    expect(fakes.popovers.created[0]!.result).toEqual({ data: undefined, role: undefined });
  });

  it('reads the report anew at each subscription', async () => {
    await open();
    const report = confirm.getReviewPDF(57);
    const first = firstValueFrom(report);
    const second = firstValueFrom(report);
    const requests = takeRequests(http);
    expect(requests.map((r) => r.line)).toEqual(['GET /reviews/57/restitution', 'GET /reviews/57/restitution']);
    requests.forEach((r) => r.request.flush(new Blob(['%PDF'])));
    await Promise.all([first, second]);
  });
});
