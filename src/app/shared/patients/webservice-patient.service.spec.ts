/*
 * Exercises the patient service against a mocked HTTP backend, with fakes recording toasts and
 * navigation. The sharing tests follow one path: start the call, answer its request, await the
 * boolean outcome, let the toast settle, then compare what was shown and opened. The others cover
 * the edited record's exact body, ids refused before any request, and the order of navigation and
 * delivery after a creation.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { API, PatientsFakes, providePatientsTesting, useFrenchTable } from '../../../testing/patients-testing';
import { settle } from '../../../testing/settle';
import { InvalidResourceIdError } from '../../core/webservice/resource-id';
import { Patient } from './patient.model';
import { WebservicePatientService } from './webservice-patient.service';

describe('WebservicePatientService', () => {
  let service: WebservicePatientService;
  let http: HttpTestingController;
  let fakes: PatientsFakes;

  beforeEach(() => {
    const testing = providePatientsTesting();
    fakes = testing.fakes;
    TestBed.configureTestingModule({ providers: testing.providers });
    useFrenchTable();
    service = TestBed.inject(WebservicePatientService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed, such as a second share sent by mistake.
  afterEach(() => http.verify());

  describe('share outcome', () => {
    const request = { patients: [4], addTo: [7], removeFrom: [] };

    // Only 202 means the share is on hold, with a warning of 5 seconds; the other successes get
    // the done toast for 10.
    it.each<[number, string, string, number]>([
      [204, 'Partage effectué', 'success', 10000],
      [200, 'Partage effectué', 'success', 10000],
      [201, 'Partage effectué', 'success', 10000],
      [202, 'Partage en attente', 'warning', 5000],
    ])('a %i answer is a success: "%s", then the patient list', async (status, header, color, duration) => {
      // The promise is kept, not awaited: it cannot resolve until the request below is flushed, so
      // awaiting it here would hang the test.
      const left = service.addPatientsToColleague(request);
      const sent = http.expectOne(API + '/patients/share');
      expect(sent.request.body).toEqual(request);
      expect(sent.request.headers.get('Authorization')).toBe('Bearer tok');
      sent.flush(null, { status, statusText: 'OK' });
      expect(await left).toBe(true);
      // The service starts the toast without waiting for it, so the outcome can be known before
      // the toast is recorded.
      await settle();
      expect(fakes.toasts.shown.map((t) => [t.options.header, t.options.color, t.options.duration])).toEqual([
        [header, color, duration],
      ]);
      expect(fakes.router.urls()).toEqual(['/patients']);
    });

    it('holds the done message’s two sentences on two lines', async () => {
      const left = service.addColleaguesWithEmail({ email: 'a@b.fr', consent: true, patients: [4] });
      http.expectOne(API + '/patients/share-by-email').flush(null, { status: 204, statusText: 'No Content' });
      await left;
      await settle();
      expect(fakes.toasts.shown[0].options.message).toBe(
        "Le partage a été effectué avec l'utilisateur. \n Celui-ci trouvera le(s) patient(s) partagé(s) dans sa liste de patients.",
      );
    });

    // The empty body carries no reason, so even 403 gives the general text. The empty navigation
    // list shows that a 401 on a share does not send the user elsewhere.
    it.each([401, 403, 500])('a %i answer shows the error toast, stays, and signs nobody out', async (status) => {
      const left = service.addColleaguesWithEmail({ email: 'a@b.fr', consent: true, patients: [4] });
      http.expectOne(API + '/patients/share-by-email').flush({}, { status, statusText: 'Error' });
      expect(await left).toBe(false);
      await settle();
      expect(fakes.toasts.shown.map((t) => t.options.message)).toEqual(['Une erreur est survenue.']);
      expect(fakes.router.urls()).toEqual([]);
    });

    // The backend's words are shown, trimmed, only for a 403 whose message is text that is not
    // blank. A blank or numeric message, or a 500 with internal details, falls back to the general
    // text.
    it.each<[number, object, string]>([
      [
        403,
        { statusCode: 403, message: " Monique Bonnet n'a pas consenti au partage. " },
        "Monique Bonnet n'a pas consenti au partage.",
      ],
      [403, { statusCode: 403, message: '   ' }, 'Une erreur est survenue.'],
      [403, { statusCode: 403, message: 42 }, 'Une erreur est survenue.'],
      [500, { statusCode: 500, message: 'NullPointerException at ShareService' }, 'Une erreur est survenue.'],
    ])('a %i refusal reads %j: the toast says "%s" and the screen stays', async (status, body, shown) => {
      const left = service.addPatientsToColleague(request);
      http.expectOne(API + '/patients/share').flush(body, { status, statusText: 'Refused' });
      expect(await left).toBe(false);
      await settle();
      expect(fakes.toasts.shown.map((t) => [t.options.message, t.options.color])).toEqual([[shown, 'danger']]);
      expect(fakes.router.urls()).toEqual([]);
    });
  });

  it('sends the whole record as JSON text with the JSON content type', () => {
    // Each member tests one rule of the JSON text: null is kept, so a field can be cleared,
    // undefined is dropped, and insurer, which the model does not declare, goes back as it came.
    const record: Patient = {
      id: 12,
      lastName: 'Durand',
      birthdate: null,
      insurer: 'MGEN',
      optinConsentShare: undefined,
    };
    // Nothing is sent until someone subscribes, even when the answer does not matter.
    service.editPatient(record, '12').subscribe();
    const sent = http.expectOne(API + '/patients/12');
    expect(sent.request.method).toBe('PATCH');
    expect(sent.request.headers.get('content-type')).toBe('application/json');
    // Compared as text, so member order counts too; an object body would fail here.
    expect(sent.request.body).toBe('{"id":12,"lastName":"Durand","birthdate":null,"insurer":"MGEN"}');
    sent.flush({});
  });

  // The whole text must be a positive id: '12/../../users/me' begins with a number but would lead
  // to another address.
  it.each(['wound', '0', '12/../../users/me', '-4', ''])(
    'refuses the id "%s": no request, the caller’s failure branch',
    async (id) => {
      await expect(firstValueFrom(service.getPatient(id))).rejects.toBeInstanceOf(InvalidResourceIdError);
      await expect(firstValueFrom(service.suppressPatient(id))).rejects.toBeInstanceOf(InvalidResourceIdError);
      // The predicate matches any request, so this proves that neither the read nor the deletion
      // reached HTTP.
      http.expectNone(() => true);
    },
  );

  it('opens the new file before the creator receives the record, only when asked to', async () => {
    const order: string[] = [];
    // Taken and bound before the method is replaced; otherwise the wrapper below would call
    // itself.
    const navigate = fakes.router.navigateByUrl.bind(fakes.router);
    fakes.router.navigateByUrl = async (url, extras) => {
      order.push('open ' + String(url));
      return navigate(url, extras);
    };
    const body = { lastName: 'Roy', firstName: 'Léo', sex: 1, optinConsent: true, optinConsentShare: false };

    // The record is held until the navigation promise resolves, so 'open' has to be logged before
    // 'record'.
    const created = firstValueFrom(service.addPatients(body, true)).then((p) => order.push('record ' + p.id));
    http.expectOne(API + '/patients').flush({ id: 33, lastName: 'Roy' });
    await created;
    // Without the redirect the record is passed on directly, although its id 34 could be opened.
    const quiet = firstValueFrom(service.addPatients(body, false)).then((p) => order.push('record ' + p.id));
    http.expectOne(API + '/patients').flush({ id: 34 });
    await quiet;

    expect(order).toEqual(['open /patients/33', 'record 33', 'record 34']);
  });
});
