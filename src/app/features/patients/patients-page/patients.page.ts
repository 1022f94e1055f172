/*
 * Loads the patient list on every entry and shows it in two segments, in treatment and finished.
 * An answer is sorted newest first, given picture addresses and stored in one signal, from which
 * the two lists and their counts are computed. Requests are numbered so that a late answer or
 * failure of an older one is dropped. From the footer the user reaches either the search modal,
 * which gets all loaded rows, or the sharing pages.
 */
import { Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { LoggerService } from '../../../core/logger/logger.service';
import { MenuControl } from '../../../core/platform/menu/menu-control';
import { AppRoutes } from '../../../core/routes/app-routes';
import { AnalyticTracker } from '../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { Webservice } from '../../../core/webservice/webservice';
import { FooterEvent } from '../../../shared/frame/footer/footer.component';
import { PLACEHOLDER_PICTURE } from '../../../shared/models/placeholder-picture';
import {
  PATIENT_ROW_HEIGHTS,
  PatientSummary,
  patientRowKind,
  sharerName,
} from '../../../shared/patients/patient.model';
import { SearchComponent } from '../../../shared/search/search.component';
import { UserMessages } from '../../../core/messages/user-messages';
import { RowSizing } from '../../../shared/ui/virtual-list/measured-rows.strategy';
import { pictureOf, sortedNewestFirst, splitByHealing } from '../patient-rows';
import { callApiPatient } from '../../../shared/patients/patients-api';

/** A list row, its photo replaced by the address to show. */
export type PatientRow = PatientSummary & { photo: string };

/**
 * The values the segment control may send; segmentChanged checks against the same two.
 */
export type PatientSegment = 'enCours' | 'finished';

/** "Mes patients": the patients in treatment and those whose healing is finished. */
@Component({
  selector: 'app-patients',
  templateUrl: './patients.page.html',
  styleUrls: ['../patients-lists.scss', './patients.page.scss'],
  standalone: false,
})
export class PatientsPage implements OnDestroy {
  private readonly webservice = inject(Webservice);
  private readonly router = inject(Router);
  private readonly modalController = inject(ModalController);
  private readonly menu = inject(MenuControl);
  private readonly toast = inject(UserMessages);
  private readonly analytics = inject(VestraneAnalyticsService);
  private readonly logger = inject(LoggerService);

  protected readonly placeholder = PLACEHOLDER_PICTURE;
  /**
   * Null until a first answer has come, which differs from an empty list. A failed reload leaves
   * the earlier rows here.
   */
  readonly patientsList = signal<PatientRow[] | null>(null);
  /** True once the list's load has failed: the spinner gives way to a line saying so. */
  readonly loadFailed = signal(false);
  /**
   * Computed once per list change and read by both lists below; null counts as no rows.
   */
  private readonly split = computed(() => splitByHealing(this.patientsList() ?? []));
  readonly patientsListActual = computed(() => this.split().actual);
  readonly patientsListFinished = computed(() => this.split().finished);
  readonly numberPatientsActual = computed(() => this.patientsListActual().length);
  readonly numberPatientsFinished = computed(() => this.patientsListFinished().length);
  readonly type = signal<PatientSegment>('enCours');
  protected readonly sharer = sharerName;
  /**
   * Row id as key, so a row keeps its identity when a reload changes its position; the kind picks
   * the estimated height.
   */
  protected readonly sizing: RowSizing<PatientRow> = {
    key: (row) => row.id,
    kind: patientRowKind,
    estimate: PATIENT_ROW_HEIGHTS,
  };

  /** Only the answer to the latest list request is applied. */
  private latestRequest = 0;

  /**
   * Paired with ngOnDestroy, which calls suppressTracker when the page goes away.
   */
  constructor() {
    this.analytics.event(AnalyticTracker.openRubEvent, { id: 'patients' });
  }

  /** Each entry, the first one included, asks for the list again. */
  ionViewWillEnter(): void {
    this.getPatientList();
  }

  /**
   * Keeps the side menu disabled for as long as the search modal is open. The promise settles
   * after the modal has begun to close, and errors are logged instead of thrown, so callers can
   * ignore it.
   */
  async openModalSearch(rows: readonly PatientRow[] | null): Promise<void> {
    // Caught on its own: a menu that fails to switch off does not prevent the search from opening.
    await this.menu.enable(false).catch((err: unknown) => this.logger.error(err));
    try {
      // Before the first answer rows is null, and the search then receives undefined as its data.
      const modal = await this.modalController.create({
        component: SearchComponent,
        componentProps: { data: rows ?? undefined, type: 'patients' },
      });
      await modal.present();
      // This wait is what holds back the finally block; without it the menu would come back while
      // the search is still showing.
      await modal.onWillDismiss();
    } catch (err) {
      this.logger.error(err);
    } finally {
      // Runs after a failed create or present too, so an error cannot leave the menu disabled.
      await this.menu.enable(true).catch((err: unknown) => this.logger.error(err));
    }
  }

  /**
   * 'left' opens the search; any other footer event leads to the share list.
   */
  loadModal(event: FooterEvent): void {
    if (event === 'left') {
      void this.openModalSearch(this.patientsList());
      return;
    }
    this.router
      .navigateByUrl('/' + AppRoutes.patients + '/share-patient/list')
      .catch((err: unknown) => this.logger.error(err));
  }

  getPatientList(): void {
    // With two quick calls the requests are numbered 1 and 2. When answer 1 arrives, latestRequest
    // is already 2, so it is ignored whatever the order of arrival.
    const request = ++this.latestRequest;
    this.loadFailed.set(false);
    this.callApiPatient().subscribe({
      next: (rows) => {
        if (request === this.latestRequest) {
          this.setPatientList(sortedNewestFirst(rows));
        }
      },
      error: () => {
        // The failure of an outdated request shows neither the message nor the toast, since a
        // newer one is still deciding the list.
        if (request === this.latestRequest) {
          this.loadFailed.set(true);
          void this.toast.errorToast();
        }
      },
    });
  }

  /** GET "patients". */
  callApiPatient(): Observable<PatientSummary[]> {
    return callApiPatient(this.webservice);
  }

  /**
   * Stores the rows in the order received, so the caller sorts them first.
   */
  setPatientList(rows: PatientSummary[]): void {
    this.patientsList.set(this.changePatientList(rows));
  }

  /** Each row's photo becomes the address of its thumbnail, or the placeholder. */
  changePatientList(rows: PatientSummary[]): PatientRow[] {
    // Object.assign: the build turns a spread into a helper call per key, slow over thousands of rows.
    return rows.map((row) => Object.assign({}, row, { photo: pictureOf(row) }));
  }

  protected openPatient(row: PatientSummary): void {
    this.router.navigateByUrl('/' + AppRoutes.patients + '/' + row.id).catch((err: unknown) => this.logger.error(err));
  }

  /**
   * The control's value is untyped; anything but the two known segments is ignored and the current
   * one stays.
   */
  protected segmentChanged(value: unknown): void {
    if (value === 'enCours' || value === 'finished') {
      this.type.set(value);
    }
  }

  ngOnDestroy(): void {
    this.analytics.suppressTracker();
  }
}
