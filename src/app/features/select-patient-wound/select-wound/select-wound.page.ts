import { Component, OnDestroy, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { LoggerService } from '../../../core/logger/logger.service';
import { AnalyticTracker } from '../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { PLACEHOLDER_PICTURE } from '../../../shared/models/placeholder-picture';
import { PatientSummary } from '../../../shared/patients/patient.model';
import { PickList } from '../../../shared/selection/pick-list';
import { SelectionListsService } from '../../../shared/selection/selection-lists.service';
import { SelectionStorageService } from '../../../shared/selection/selection-storage.service';
import { RowSizing } from '../../../shared/ui/virtual-list/measured-rows.strategy';
import { SelectedWound } from '../../../shared/selection/selection.model';
import { UserMessages } from '../../../core/messages/user-messages';
import { WebserviceWoundService } from '../../../shared/wounds/webservice-wound.service';

/** The second step of the selection: a wound of the patient chosen, then back to where it started. */
@Component({
  selector: 'app-select-wound',
  templateUrl: './select-wound.page.html',
  styleUrls: ['../select.scss'],
  standalone: false,
})
export class SelectWoundPage implements OnDestroy {
  private readonly lists = inject(SelectionListsService);
  private readonly wounds = inject(WebserviceWoundService);
  private readonly toast = inject(UserMessages);
  private readonly selection = inject(SelectionStorageService);
  private readonly router = inject(Router);
  private readonly analytics = inject(VestraneAnalyticsService);
  private readonly logger = inject(LoggerService);

  protected readonly placeholder = PLACEHOLDER_PICTURE;
  /** Every row has its two lines: the date, then the localisation. */
  protected readonly sizing: RowSizing<SelectedWound> = { key: (row) => row.id, estimate: 80 };
  readonly patient: PatientSummary | null = this.selection.getPatient();
  private readonly list = new PickList<SelectedWound>();
  /** The backend's rows in its order, then the wounds created here; absent until either exists. */
  readonly woundsList = this.list.rows;
  readonly loadFailed = this.list.failed;
  readonly panelOpen = signal(false);

  constructor() {
    if (this.patient) {
      this.getWounds(this.patient.id);
    } else {
      // Opened without a chosen patient: the selection starts at the patient step.
      void this.toast.errorToast();
      this.router
        .navigateByUrl('/select/select-patient', { replaceUrl: true })
        .catch((err: unknown) => this.logger.error(err));
    }
    this.analytics.event(AnalyticTracker.openRubEvent, { id: 'selectWound' });
  }

  getWounds(patientId: number): void {
    this.list.load(this.getWoundsApi(patientId));
  }

  /** The patient's wound list; the wound screens that follow the selection find the patient cached. */
  getWoundsApi(patientId: number): Observable<SelectedWound[]> {
    this.wounds.setPatientId(patientId);
    return this.lists.wounds(patientId);
  }

  selectWound(wound: SelectedWound): void {
    this.selection.setWound(wound);
    this.selection.redirectFromDestination();
  }

  /** A wound created from the panel joins the list, even one still loading; the panel closes. */
  addWound(json: string): void {
    if (!this.list.add(json)) {
      this.logger.error('Plaie créée illisible');
    }
    this.panelOpen.set(false);
  }

  protected togglePanel(): void {
    this.panelOpen.update((open) => !open);
  }

  protected stop(event: Event): void {
    event.stopPropagation();
  }

  ngOnDestroy(): void {
    this.analytics.suppressTracker();
  }
}
