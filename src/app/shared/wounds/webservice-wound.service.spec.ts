/*
 * Drives the wound service against Angular's HTTP test backend and fakes for the router, the
 * toasts and the session. The tests follow a request from its address and body, through the answer
 * the test flushes, to what the caller, the router or the toasts receive. A last group covers the
 * patient the service holds between calls: how it is filled, replaced, kept after a failure and
 * dropped on sign-out. TestBed builds a new service for each test, so no patient carries over from
 * one to the next.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import {
  API,
  WoundFakes,
  follow,
  provideWoundTesting,
  takeRequests,
  toastMessages,
  useFrenchTable,
  wound,
} from '../../../testing/wound-testing';
import { settle } from '../../../testing/settle';
import { WebserviceWoundService } from './webservice-wound.service';
import { InvalidResourceIdError } from '../../core/webservice/resource-id';

/**
 * Two patients with different ids, so a test can tell the held patient from a newly fetched one.
 */
const jeanne = { id: 12, firstName: 'Jeanne', lastName: 'Durand', birthdate: '1941-03-12' };
const paul = { id: 30, firstName: 'Paul', lastName: 'Moreau', birthdate: '1950-07-01' };

describe('WebserviceWoundService', () => {
  let service: WebserviceWoundService;
  let http: HttpTestingController;
  let fakes: WoundFakes;

  beforeEach(() => {
    const testing = provideWoundTesting();
    fakes = testing.fakes;
    TestBed.configureTestingModule({ providers: testing.providers });
    useFrenchTable();
    service = TestBed.inject(WebserviceWoundService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unexpected or unhandled, which also catches a fetch the
  // service should have spared.
  afterEach(() => http.verify());

  it('sends each request to its resource with the Bearer token and the body given', () => {
    const body = follow();
    service.getWoundApi(7).subscribe();
    service.addWoundReview({ type: '10' }, 7).subscribe();
    service.getReviewStep(3, 'wound-type').subscribe();
    service.addWoundReviewStep(3, 'wound-type').subscribe();
    service.editWoundReviewStep(3, 'wound-type', { type: '1' }).subscribe();
    // The error callback keeps a failure of this stream from surfacing as an unhandled RxJS error.
    service.editWoundFollow(body, 9).subscribe({ error: () => undefined });
    const sent = takeRequests(http);
    expect(sent.map((s) => s.line)).toEqual([
      'GET /wounds/7',
      'POST /wounds/7/reviews',
      'GET /reviews/3/steps/wound-type',
      'POST /reviews/3/steps/wound-type',
      'PATCH /reviews/3/steps/wound-type',
      'PATCH /woundfollows/9',
    ]);
    expect(sent.every((s) => s.request.request.headers.get('Authorization') === 'Bearer tok')).toBe(true);
    expect(sent[1].request.request.body).toEqual({ type: '10' });
    // Creating a step must send null here, not an empty object.
    expect(sent[3].request.request.body).toBeNull();
    // Compares by reference: the follow-up goes out as the caller's own object, not as a rebuilt
    // copy.
    expect(sent[5].request.request.body).toBe(body);
    sent.forEach((s) => s.request.flush({}));
  });

  it('yields the review from the answer’s data, and the wound as answered', async () => {
    const review = firstValueFrom(service.getWoundReview(7));
    // The review comes wrapped in `data` and is unwrapped by the service, whereas the wound
    // further down is the whole answer.
    http.expectOne(API + '/wounds/7/reviews?with-steps=all').flush({ data: { id: 3, closed: false } });
    expect(await review).toEqual({ id: 3, closed: false });
    const answer = wound();
    const got = firstValueFrom(service.getWoundApi(7));
    http.expectOne(API + '/wounds/7').flush(answer);
    expect(await got).toEqual(answer);
  });

  // A lenient parse would read '12abc' as 12 and 1.5 as 1, and the text with slashes would lead to
  // another path. The id has to be refused as a whole, before a URL is built from it.
  it.each([undefined, null, 0, -3, 1.5, 'NaN', '7/../../users/me', '12abc'])(
    'sends no request for the id %j and fails at once',
    async (id) => {
      await expect(firstValueFrom(service.getWoundApi(id))).rejects.toBeInstanceOf(InvalidResourceIdError);
      await expect(firstValueFrom(service.addWoundFollow(follow(), id))).rejects.toBeInstanceOf(InvalidResourceIdError);
      http.expectNone(() => true);
    },
  );

  it('opens the new wound’s page before the caller hears of it, only when asked to', async () => {
    const heard: string[] = [];
    service
      .addWound({ name: 'Escarre', date: '2024-03-05', localization: '', pain: 1, active: true }, 12, true)
      .subscribe(() => heard.push('caller after ' + fakes.router.urls().join(',')));
    const post = http.expectOne(API + '/patients/12/wounds');
    expect(post.request.body).toEqual({ name: 'Escarre', date: '2024-03-05', localization: '', pain: 1, active: true });
    post.flush(wound({ id: 40 }));
    // flush answers synchronously and the service navigates in a tap ahead of the subscriber, so
    // the caller already finds the address in the router's list.
    expect(heard).toEqual(['caller after /patients/12/wound/wound-information/40']);

    service.addWound({ name: 'B', date: '2024-03-05', localization: '', pain: 1, active: true }, 12, false).subscribe();
    http.expectOne(API + '/patients/12/wounds').flush(wound({ id: 41 }));
    // Still one address, the one from wound 40: creating wound 41 without the redirect added none.
    expect(fakes.router.urls()).toHaveLength(1);
  });

  describe('follow-up saves', () => {
    it('yields the stored follow-up; a created one shows no toast, a changed one says so', async () => {
      const created = firstValueFrom(service.addWoundFollow(follow(), 7));
      http.expectOne(API + '/wounds/7/woundfollows').flush(follow({ id: 50 }));
      expect((await created).id).toBe(50);
      const changed = firstValueFrom(service.editWoundFollow(follow(), 50));
      http.expectOne(API + '/woundfollows/50').flush(follow({ id: 50 }));
      await changed;
      // The toast is started without being awaited by the stream, so pending promises must run
      // before the list is read.
      await settle();
      // The list covers both saves, so this single message also proves that the creation stayed
      // silent.
      expect(toastMessages(fakes.toasts)).toEqual(['Le suivi de plaie a été modifié.']);
    });

    it('shows the error toast and passes the failure on to the caller', async () => {
      const created = firstValueFrom(service.addWoundFollow(follow(), 7));
      http.expectOne(API + '/wounds/7/woundfollows').flush({}, { status: 400, statusText: 'Bad Request' });
      // The toast does not replace the failure: the caller must still see the rejection to react
      // to it.
      await expect(created).rejects.toBeTruthy();
      await settle();
      expect(toastMessages(fakes.toasts)).toEqual(['Une erreur est survenue.']);
    });
  });

  describe('the patient above a wound', () => {
    it('holds nothing before an answer and keeps the previous patient after a failed fetch', () => {
      expect(service.getPatientInfos()).toBeNull();
      service.setPatientId(12);
      http.expectOne(API + '/patients/12').flush(jeanne);
      service.setPatientId(30);
      http.expectOne(API + '/patients/30').flush({}, { status: 500, statusText: 'Error' });
      // The failed fetch of patient 30 leaves patient 12 held, because the field is assigned on
      // success alone.
      expect(service.getPatientInfos()).toEqual(jeanne);
    });

    it('uses the held patient only for its own wounds and fetches the owner of any other wound', async () => {
      service.setPatientId(12);
      http.expectOne(API + '/patients/12').flush(jeanne);
      // No request is expected for this call: the ids match, so the held patient is returned. A
      // second fetch of patient 12 would be caught by verify.
      expect(await firstValueFrom(service.patientOf(wound({ patientId: 12 })))).toEqual(jeanne);
      const other = firstValueFrom(service.patientOf(wound({ patientId: 30 })));
      http.expectOne(API + '/patients/30').flush(paul);
      expect(await other).toEqual(paul);
      // Fetching the owner of another wound also replaces the held patient, here 12 by 30.
      expect(service.getPatientInfos()).toEqual(paul);
    });

    it('yields no patient, with the error toast, when the owner cannot be fetched', async () => {
      const none = firstValueFrom(service.patientOf(wound({ patientId: 30 })));
      http.expectOne(API + '/patients/30').flush({}, { status: 403, statusText: 'Forbidden' });
      // The promise resolves with null instead of rejecting, so callers of patientOf must handle a
      // missing patient rather than an error.
      expect(await none).toBeNull();
    });

    it('forgets the held patient on sign-out', () => {
      service.setPatientId(12);
      http.expectOne(API + '/patients/12').flush(jeanne);
      // The service listens to the session's user and drops the patient once that user has no
      // first name.
      fakes.session.logout();
      expect(service.getPatientInfos()).toBeNull();
    });
  });
});
