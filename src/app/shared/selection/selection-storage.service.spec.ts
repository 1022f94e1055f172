/*
 * Checks which records the selection service holds between screens and which route it opens when a
 * selection ends. Each case starts with a new fake router and a service from a newly configured
 * test bed, so no origin or record carries over. The outcome of a return is read from the
 * navigations the fake router recorded.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { FakeRouter } from '../../../testing/fake-router';
import { SelectionStorageService } from './selection-storage.service';

describe('SelectionStorageService', () => {
  let router: FakeRouter;
  let storage: SelectionStorageService;

  beforeEach(() => {
    router = new FakeRouter();
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: router }] });
    storage = TestBed.inject(SelectionStorageService);
  });

  // The last row guards the lookup: a plain index with "toString" would find the function
  // inherited from Object.prototype, whereas an own-key test falls back to "/home".
  it.each<[string, string | null, string]>([
    ['no origin yet', null, '/home'],
    ['the initial review', 'bilan', '/wound-bpd-home'],
    ['the prescription form', 'prescription', '/prescription/prescription-form'],
    ['any other origin', 'gallery', '/home'],
    ['an inherited member name', 'toString', '/home'],
  ])('returns, for %s, in place of the current screen', (_label, origin, url) => {
    // A null origin leaves the setter uncalled, so the service's initial origin is the one looked
    // up.
    if (origin !== null) {
      storage.setFromWhere(origin);
    }
    storage.redirectFromDestination();
    expect(router.navigations).toEqual([{ url, replaceUrl: true }]);
  });

  it('keeps the very records it is given, and reset keeps the origin', () => {
    const patient = { id: 4, firstName: 'Jeanne' };
    const wound = { id: 9, name: 'Ulcère' };
    const prescription = { id: null, lastName: 'Durand' };
    storage.setFromWhere('bilan');
    storage.setPatient(patient);
    storage.setWound(wound);
    storage.setPrescription(prescription);
    expect([storage.getPatient(), storage.getWound(), storage.getPrescription()]).toEqual([
      patient,
      wound,
      prescription,
    ]);
    // The comparison above accepts equal copies; this one demands the same object.
    expect(storage.getPatient()).toBe(patient);

    storage.reset();
    expect([storage.getPatient(), storage.getWound(), storage.getPrescription()]).toEqual([null, null, null]);
    storage.redirectFromDestination();
    expect(router.urls()).toEqual(['/wound-bpd-home']);
  });

  it('drops the wound of the previous patient when another patient is chosen', () => {
    storage.setPatient({ id: 1 });
    storage.setWound({ id: 10, name: 'Escarre' });
    storage.setPatient({ id: 2 });
    expect(storage.getWound()).toBeNull();
  });
});
