/*
 * Drives the two selection pages as plain classes, with the backend, the router and the toasts
 * faked. The first tests follow the normal path, from a tapped patient to a tapped wound and back
 * to the starting screen; the others cover a missing patient and a malformed id. The pages are
 * linked through the selection storage, so the tests prepare it or read it to check each step
 * alone.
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
import { firstValueFrom } from 'rxjs';
import { InvalidResourceIdError } from '../../core/webservice/resource-id';
import { SelectionListsService } from '../../shared/selection/selection-lists.service';
import { SelectionStorageService } from '../../shared/selection/selection-storage.service';
import { WebserviceWoundService } from '../../shared/wounds/webservice-wound.service';
import { SelectPatientPage } from './select-patient/select-patient.page';
import { SelectWoundPage } from './select-wound/select-wound.page';

describe('patient-then-wound selection', () => {
  let http: HttpTestingController;
  let fakes: PatientsFakes;
  let storage: SelectionStorageService;

  beforeEach(() => {
    const testing = providePatientsTesting();
    fakes = testing.fakes;
    TestBed.configureTestingModule({ providers: testing.providers });
    useFrenchTable();
    http = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(SelectionStorageService);
  });

  afterEach(() => http.verify());

  // Gives the constructor the injection context its `inject` calls need; no template is rendered.
  const create = <T>(page: new () => T): T => TestBed.runInInjectionContext(() => new page());

  it('lists patients in the backend’s order, adds a created one last, and hands the tapped one on', () => {
    const page = create(SelectPatientPage);
    // The ids are out of numeric order on purpose: any sorting would change 2, 1, 3.
    http.expectOne(API + '/patients').flush({ data: [{ id: 2 }, { id: 1 }, { id: 3 }] });
    // Three rows came from the backend, so the created patient takes index 3, the row tapped
    // below.
    page.addPatient(JSON.stringify({ id: 40, lastName: 'Roy', firstName: 'Léo' }));
    expect(page.patientsList()?.map((r) => r.id)).toEqual([2, 1, 3, 40]);
    expect(page.panelOpen()).toBe(false);
    const row = page.patientsList()![3];
    page.selectWound(row);
    // `toBe` compares identity: the storage has to hold the very row that was tapped.
    expect(storage.getPatient()).toBe(row);
    expect(fakes.router.navigations).toEqual([{ url: '/select/select-wound', replaceUrl: true }]);
  });

  it('lists the held patient’s wounds, caches the patient for the wound screens, and returns where the selection started', () => {
    // The starting screen decides the last navigation: "bilan" leads to "/wound-bpd-home".
    storage.setFromWhere('bilan');
    storage.setPatient({ id: 7 });
    const page = create(SelectWoundPage);
    // Opening the page asks for the patient as well as the wounds. The stored patient has only an
    // id, so the name "Durand" checked below can only come from this answer.
    http.expectOne(API + '/patients/7').flush({ id: 7, firstName: 'Jeanne', lastName: 'Durand' });
    http.expectOne(API + '/patients/7/wounds').flush({ data: [{ id: 70, name: 'Escarre', active: false }] });
    expect(TestBed.inject(WebserviceWoundService).getPatientInfos()).toMatchObject({ id: 7, lastName: 'Durand' });
    expect(fakes.analytics.events).toEqual([{ name: 'openRub', values: { id: 'selectWound' } }]);
    page.selectWound(page.woundsList()![0]);
    expect(storage.getWound()).toEqual({ id: 70, name: 'Escarre', active: false });
    expect(fakes.router.navigations).toEqual([{ url: '/wound-bpd-home', replaceUrl: true }]);
  });

  it('opened with no patient held, starts again at the patient step', async () => {
    // No request is expected here: if the page asked for wounds without a patient, the `verify`
    // after the test would fail.
    create(SelectWoundPage);
    // The page does not wait for its toast, so the pending work has to finish before the toast can
    // be checked.
    await settle();
    expect(toastMessages(fakes.toasts)).toEqual(['Une erreur est survenue.']);
    expect(fakes.router.navigations).toEqual([{ url: '/select/select-patient', replaceUrl: true }]);
  });

  it('never asks for the wounds of an id that is not a positive number', async () => {
    // The prescription pickers list wounds through the same request.
    const wounds = firstValueFrom(TestBed.inject(SelectionListsService).wounds('7/../1'));
    // The bad id shows up as a rejection, and `verify` then confirms that no request went out.
    await expect(wounds).rejects.toBeInstanceOf(InvalidResourceIdError);
  });
});
