/*
 * Lets the user tick the patients to share and passes their ids on to the colleague page through
 * ShareSelection. The constructor empties the earlier selection and requests the patients; the
 * answer feeds two computed lists, in treatment and finished, limited to rows offered for sharing.
 * Ticks stay in this page's own signal until onSubmit copies the choice over and navigates.
 */
import { Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { LoggerService } from '../../../core/logger/logger.service';
import { AppRoutes } from '../../../core/routes/app-routes';
import { AnalyticTracker } from '../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { Webservice } from '../../../core/webservice/webservice';
import { PLACEHOLDER_PICTURE } from '../../../shared/models/placeholder-picture';
import { PatientSummary } from '../../../shared/patients/patient.model';
import { UserMessages } from '../../../core/messages/user-messages';
import { RowSizing } from '../../../shared/ui/virtual-list/measured-rows.strategy';
import { ShareSelection } from '../share-selection';
import { isOfferedForSharing, splitByHealing } from '../patient-rows';
import { callApiPatient } from '../../../shared/patients/patients-api';

/** The choice of the patients to share: only those the user may share and who consented. */
@Component({
  selector: 'app-share-patient',
  templateUrl: './share-patient.page.html',
  styleUrls: ['../patients-lists.scss'],
  standalone: false,
})
export class SharePatientPage implements OnDestroy {
  private readonly webservice = inject(Webservice);
  private readonly router = inject(Router);
  private readonly shareSelection = inject(ShareSelection);
  private readonly toast = inject(UserMessages);
  private readonly analytics = inject(VestraneAnalyticsService);
  private readonly logger = inject(LoggerService);

  protected readonly placeholder = PLACEHOLDER_PICTURE;
  /**
   * The strings returned by kind are the keys of estimate, so a new kind needs its own height
   * there. A row with a birthdate is estimated at 62, one without at 56.
   */
  protected readonly sizing: RowSizing<PatientSummary> = {
    key: (row) => row.id,
    kind: (row) => (row.birthdate ? 'born' : ''),
    estimate: { born: 62, '': 56 },
  };
  /**
   * The ticked ids, without duplicates, since a second tick on an id removes it.
   */
  readonly idToShare = signal<number[]>([]);
  /** Null until the list has come. */
  private readonly rows = signal<PatientSummary[] | null>(null);
  /**
   * Stays false after a failed first load; loadFailed tells that case from one still waiting.
   */
  readonly loaded = computed(() => this.rows() !== null);
  readonly loadFailed = signal(false);
  /**
   * The split comes first, then the filter, so the counts below cover the offered rows alone.
   */
  readonly patientsListActual = computed(() => splitByHealing(this.rows() ?? []).actual.filter(isOfferedForSharing));
  readonly patientsListFinished = computed(() => splitByHealing(this.rows() ?? []).finished.filter(isOfferedForSharing));
  readonly numberPatientsActual = computed(() => this.patientsListActual().length);
  readonly numberPatientsFinished = computed(() => this.patientsListFinished().length);

  constructor() {
    // Without this, ids from an earlier visit would remain selected until the next submit.
    this.shareSelection.setIdToShare([]);
    this.load();
    this.analytics.event(AnalyticTracker.openRubEvent, { id: 'sharePatient' });
  }

  load(): void {
    this.loadFailed.set(false);
    callApiPatient(this.webservice).subscribe({
      next: (rows) => this.rows.set(rows),
      error: () => {
        this.loadFailed.set(true);
        void this.toast.errorToast();
      },
    });
  }

  /** Ticks or unticks a patient; the choice stays in ascending order. */
  addPatientToShare(id: number): void {
    // filter and the spread both build a new array, so sort never reorders the one the signal held
    // before, nor one already handed to ShareSelection. The numeric comparison matters: a plain
    // sort would put 12 before 4.
    this.idToShare.update((ids) =>
      (ids.includes(id) ? ids.filter((i) => i !== id) : [...ids, id]).sort((a, b) => a - b),
    );
  }

  /**
   * The selection is written even when empty, but the page moves on only with at least one id.
   */
  onSubmit(): void {
    const ids = this.idToShare();
    this.shareSelection.setIdToShare(ids);
    if (ids.length > 0) {
      this.router
        .navigateByUrl('/' + AppRoutes.patients + '/share-patient/colleagues')
        .catch((err: unknown) => this.logger.error(err));
    }
  }

  ngOnDestroy(): void {
    this.analytics.suppressTracker();
  }
}
