/*
 * Loads the patients into a `PickList` and exposes its signals for the template to show. The
 * patient tapped goes into the selection storage, which is how the wound step learns of the
 * choice, since the route carries no id. Creating the page starts the load and records the visit.
 */
import { Component, OnDestroy, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { LoggerService } from '../../../core/logger/logger.service';
import { AnalyticTracker } from '../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { PLACEHOLDER_PICTURE } from '../../../shared/models/placeholder-picture';
import { PATIENT_ROW_HEIGHTS, PatientSummary, patientRowKind, sharerName } from '../../../shared/patients/patient.model';
import { PickList } from '../../../shared/selection/pick-list';
import { SelectionListsService } from '../../../shared/selection/selection-lists.service';
import { SelectionStorageService } from '../../../shared/selection/selection-storage.service';
import { RowSizing } from '../../../shared/ui/virtual-list/measured-rows.strategy';

/** The first step of a patient-then-wound selection: every patient, in the backend's order. */
@Component({
  selector: 'app-select-patient',
  templateUrl: './select-patient.page.html',
  styleUrls: ['../select.scss'],
  standalone: false,
})
export class SelectPatientPage implements OnDestroy {
  private readonly lists = inject(SelectionListsService);
  private readonly router = inject(Router);
  private readonly selection = inject(SelectionStorageService);
  private readonly analytics = inject(VestraneAnalyticsService);
  private readonly logger = inject(LoggerService);

  protected readonly placeholder = PLACEHOLDER_PICTURE;
  protected readonly sharer = sharerName;
  /**
   * Patient rows are not all of one height: `kind` classes a row and `estimate` supplies the
   * heights to start from.
   */
  protected readonly sizing: RowSizing<PatientSummary> = {
    key: (row) => row.id,
    kind: patientRowKind,
    estimate: PATIENT_ROW_HEIGHTS,
  };
  /**
   * Has to stay above `patientsList` and `loadFailed`: field initialisers run in order and both
   * read from it.
   */
  private readonly list = new PickList<PatientSummary>();
  /** The backend's rows in its order, then the patients created here; absent until either exists. */
  readonly patientsList = this.list.rows;
  readonly loadFailed = this.list.failed;
  readonly panelOpen = signal(false);

  constructor() {
    this.getPatientList();
    this.analytics.event(AnalyticTracker.openRubEvent, { id: 'selectPatient' });
  }

  getPatientList(): void {
    this.list.load(this.callApiPatient());
  }

  callApiPatient(): Observable<PatientSummary[]> {
    return this.lists.patients();
  }

  selectWound(patient: PatientSummary): void {
    // Stored before navigating, because the wound page reads the patient while it is being
    // constructed; finding none, it shows an error and returns to the patient step.
    this.selection.setPatient(patient);
    // `replaceUrl` puts the wound step in this page's place in the history, so going back from
    // there does not land here.
    this.router
      .navigateByUrl('/select/select-wound', { replaceUrl: true })
      .catch((err: unknown) => this.logger.error(err));
  }

  /** A patient created in the panel joins the end of the list, even one still loading; the panel closes. */
  addPatient(created: string): void {
    // `created` is the new patient as JSON text, which the list turns into a row.
    this.list.add(created);
    this.panelOpen.set(false);
  }

  protected togglePanel(): void {
    this.panelOpen.update((open) => !open);
  }

  ngOnDestroy(): void {
    this.analytics.suppressTracker();
  }
}
