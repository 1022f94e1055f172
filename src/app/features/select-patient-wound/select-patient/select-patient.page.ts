import { Component, OnDestroy, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { LoggerService } from '../../../core/logger/logger.service';
import { AnalyticTracker } from '../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { Webservice } from '../../../core/webservice/webservice';
import { PLACEHOLDER_PICTURE } from '../../../shared/models/placeholder-picture';
import { PatientSummary, sharerName } from '../../../shared/patients/patient.model';
import { callApiPatient } from '../../../shared/patients/patients-api';
import { SelectionStorageService } from '../../../shared/selection/selection-storage.service';
import { ToastComponent } from '../../../shared/toast/toast.component';

/** The first step of a patient-then-wound selection: every patient, in the backend's order. */
@Component({
  selector: 'app-select-patient',
  templateUrl: './select-patient.page.html',
  styleUrls: ['../select.scss'],
  standalone: false,
})
export class SelectPatientPage implements OnDestroy {
  private readonly toast = inject(ToastComponent);
  private readonly webservice = inject(Webservice);
  private readonly router = inject(Router);
  private readonly selection = inject(SelectionStorageService);
  private readonly analytics = inject(VestraneAnalyticsService);
  private readonly logger = inject(LoggerService);

  protected readonly placeholder = PLACEHOLDER_PICTURE;
  protected readonly sharer = sharerName;
  readonly patientsList = signal<PatientSummary[] | null>(null);
  /** True once the list's load has failed: the spinner gives way to a line saying so. */
  readonly loadFailed = signal(false);
  readonly panelOpen = signal(false);

  constructor() {
    this.getPatientList();
    this.analytics.event(AnalyticTracker.openRubEvent, { id: 'selectPatient' });
  }

  getPatientList(): void {
    this.callApiPatient().subscribe({
      next: (rows) => this.patientsList.set(rows),
      error: () => {
        this.loadFailed.set(true);
        void this.toast.errorToast();
      },
    });
  }

  callApiPatient(): Observable<PatientSummary[]> {
    return callApiPatient(this.webservice);
  }

  selectWound(patient: PatientSummary): void {
    this.selection.setPatient(patient);
    this.router
      .navigateByUrl('/select/select-wound', { replaceUrl: true })
      .catch((err: unknown) => this.logger.error(err));
  }

  /** A patient created in the panel joins the end of the list; the panel closes. */
  addPatient(created: string): void {
    const patient = JSON.parse(created) as PatientSummary;
    this.patientsList.update((rows) => [...(rows ?? []), patient]);
    this.panelOpen.set(false);
  }

  protected togglePanel(): void {
    this.panelOpen.update((open) => !open);
  }

  ngOnDestroy(): void {
    this.analytics.suppressTracker();
  }
}
