/*
 * Drives the patient picker and the wound picker against hand-answered lists. A Subject stands
 * behind each list request, so a test decides when rows arrive, or whether the request fails, and
 * can look at the screen in between. The shown helper puts an overlay on the modal stack and
 * renders the component separately through TestBed; what the component passes to dismiss is then
 * read from the overlay's result. Change detection is run by hand after an answer, before the rows
 * are read.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { textOf } from '../../../../testing/dom-text';
import { PrescriptionScreenBed, prescriptionScreenBed } from '../prescription.testing';
import { settle } from '../../../../testing/settle';
import { PatientSummary } from '../../../shared/patients/patient.model';
import { SelectedWound } from '../../../shared/selection/selection.model';
import { WebserviceWoundService } from '../../../shared/wounds/webservice-wound.service';
import { SelectPatientComponent, WOUND_MODAL_ID } from './select-patient/select-patient.component';
import { SelectWoundComponent } from './select-wound/select-wound.component';
import { SelectionListsService } from '../../../shared/selection/selection-lists.service';

/** The two lists, each answered when the test says. */
class FakePickers {
  /**
   * Holds one Subject per call, in call order: index 0 is the load made by ngOnInit, and the
   * length tells how many times the list was requested.
   */
  readonly patientAnswers: Subject<PatientSummary[]>[] = [];
  readonly woundAnswers: [number, Subject<SelectedWound[]>][] = [];
  patients() {
    const answer = new Subject<PatientSummary[]>();
    this.patientAnswers.push(answer);
    return answer;
  }
  /**
   * Keeps the id beside its Subject, so a test can check which patient's wounds were asked for as
   * well as answer the request.
   */
  wounds(id: number) {
    const answer = new Subject<SelectedWound[]>();
    this.woundAnswers.push([id, answer]);
    return answer;
  }
}

const JEANNE: PatientSummary = { id: 3, firstName: 'Jeanne', lastName: 'Durand', birthdate: '1936-07-29' };
/**
 * Has a sharer and no birthdate, so its row shows the sharer where Jeanne's shows a date.
 */
const SHARED: PatientSummary = {
  id: 4,
  firstName: 'Robert',
  lastName: 'Lambert',
  sharedFrom: { firstName: 'Julien', lastName: 'Bernard' },
};
const ULCER: SelectedWound = { id: 31, name: 'Ulcère', date: '2025-01-31', localization: null };

describe('patient and wound pickers', () => {
  let bed: PrescriptionScreenBed;
  let pickers: FakePickers;
  let currentPatients: unknown[];

  beforeEach(async () => {
    pickers = new FakePickers();
    currentPatients = [];
    // Both providers replace services the pickers inject: the lists come from the fake, and
    // setPatientId merely records its argument, so no patient file is fetched.
    bed = await prescriptionScreenBed({}, [
      { provide: SelectionListsService, useValue: pickers },
      { provide: WebserviceWoundService, useValue: { setPatientId: (id: unknown) => currentPatients.push(id) } },
    ]);
  });

  // The overlay must be presented first: close() in either picker calls dismiss on the modal
  // controller, which needs an open modal to receive the value.
  async function shown<T>(component: new () => T, inputs: Record<string, unknown> = {}): Promise<ComponentFixture<T>> {
    const overlay = await bed.modals.create({ component, componentProps: inputs });
    await overlay.present();
    const fixture = TestBed.createComponent(component);
    // Inputs are set before the first detectChanges because that call runs ngOnInit. The wound
    // picker reads its patient there, and with the default null it would request no wounds.
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return fixture;
  }

  const text = (fixture: ComponentFixture<unknown>) => textOf(fixture.nativeElement as HTMLElement);
  const rows = (fixture: ComponentFixture<unknown>) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.picker-row')].map(textOf);

  describe('SelectPatientComponent', () => {
    it('shows only a spinner until the list arrives, then the rows or the empty line', async () => {
      const fixture = await shown(SelectPatientComponent);
      expect((fixture.nativeElement as HTMLElement).querySelector('ion-spinner')).not.toBeNull();
      expect(text(fixture)).not.toContain('Mes patients');
      pickers.patientAnswers[0]!.next([JEANNE, SHARED]);
      fixture.detectChanges();
      // The two names are ordered differently: the row puts the first name first, while sharer()
      // puts the last name first, hence "Bernard Julien".
      expect(rows(fixture)).toEqual(['Jeanne Durand 29/07/1936', 'Robert Lambert Partagé par Bernard Julien']);
    });

    it('a wound chosen closes the wound picker, then this one with the very row and the wound', async () => {
      const fixture = await shown(SelectPatientComponent);
      pickers.patientAnswers[0]!.next([JEANNE]);
      // Not awaited: selectWound resolves only after the wound modal is dismissed, so awaiting it
      // here would block the test before it could dismiss anything.
      void fixture.componentInstance.selectWound(JEANNE);
      await settle(fixture);
      const woundModal = bed.modals.top()!;
      expect(woundModal.options).toMatchObject({
        component: SelectWoundComponent,
        componentProps: { patient: JEANNE },
        cssClass: 'modal-fullscreen',
        id: WOUND_MODAL_ID,
      });
      // Null is what the wound picker's back arrow gives. selectWound then skips close(), so the
      // patient picker's overlay is the one left on screen.
      await bed.modals.dismiss(null);
      await settle(fixture);
      expect(bed.modals.onScreen()).toHaveLength(1);

      // A second call works because the finally block resets woundOpen; otherwise the guard at the
      // top of selectWound would return at once.
      void fixture.componentInstance.selectWound(JEANNE);
      await settle(fixture);
      await bed.modals.dismiss(ULCER);
      await settle(fixture);
      // Index 0 is the overlay made by shown; the two wound modals were created after it.
      const result = bed.modals.created[0]!.result?.data as { patient: PatientSummary; wound: SelectedWound };
      expect(result).toEqual({ patient: JEANNE, wound: ULCER });
      // Checks identity, which toEqual above does not: the caller gets the row object itself, not
      // a copy.
      expect(result.patient).toBe(JEANNE);
    });

    it('a patient created before the list arrives is shown at once, and once when it arrives', async () => {
      const fixture = await shown(SelectPatientComponent);
      const created = { id: 9, firstName: 'Lucie', lastName: 'Garnier' };
      fixture.componentInstance.addPatient(JSON.stringify(created));
      fixture.detectChanges();
      expect(rows(fixture)).toEqual(['Lucie Garnier']);
      // The answer contains the created patient again. addPatient received JSON text, so its row
      // is a different object from this one, yet Lucie must appear once, at the backend's
      // position.
      pickers.patientAnswers[0]!.next([JEANNE, created]);
      fixture.detectChanges();
      expect(rows(fixture)).toEqual(['Jeanne Durand 29/07/1936', 'Lucie Garnier']);
      // Adding a patient does not request the list again; the single request is the one from
      // ngOnInit.
      expect(pickers.patientAnswers).toHaveLength(1);
    });

    it('a failed list shows the error toast; the back arrow still closes with null', async () => {
      const fixture = await shown(SelectPatientComponent);
      pickers.patientAnswers[0]!.error(new HttpErrorResponse({ status: 500 }));
      await settle(fixture);
      expect(bed.toasts.shown.map((t) => t.options.message)).toEqual(['Une erreur est survenue.']);
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('button[aria-label="Retour"]')!.click();
      // The role is undefined because close() hands dismiss a value and nothing else.
      expect(bed.modals.top()?.result).toEqual({ data: null, role: undefined });
    });
  });

  describe('SelectWoundComponent', () => {
    it('makes the patient the wound client’s current one, lists the wounds and closes with the tapped one', async () => {
      const fixture = await shown(SelectWoundComponent, { patient: JEANNE });
      // getWoundsApi sets the current patient before it asks for the wounds, so Jeanne's id 3
      // shows up in both records, once each.
      expect(currentPatients).toEqual([3]);
      expect(pickers.woundAnswers.map(([id]) => id)).toEqual([3]);
      pickers.woundAnswers[0]![1].next([ULCER]);
      fixture.detectChanges();
      expect(rows(fixture)).toEqual(['Ulcère 31/01/2025']);
      // The expected row text has a plain space between name and date, so the line break is
      // checked on the element itself.
      expect((fixture.nativeElement as HTMLElement).querySelector('.picker-row p br')).not.toBeNull();
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.picker-row')!.click();
      expect(bed.modals.top()?.result?.data).toBe(ULCER);
    });

    it('an empty list says so; a wound created there joins it', async () => {
      const fixture = await shown(SelectWoundComponent, { patient: JEANNE });
      // An empty answer is not the same as no answer: the rows now exist with length zero, which
      // brings up the empty line.
      pickers.woundAnswers[0]![1].next([]);
      fixture.detectChanges();
      expect(text(fixture)).toContain('Aucune plaie pour le moment');
      fixture.componentInstance.addWound(
        JSON.stringify({ id: 32, name: 'Escarre', date: '2025-02-01', localization: 'Sacrum' }),
      );
      fixture.detectChanges();
      expect(rows(fixture)).toEqual(['Escarre 01/02/2025 Sacrum']);
    });
  });
});
