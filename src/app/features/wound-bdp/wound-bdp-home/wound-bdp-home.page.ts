import { Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { PopoverController } from '@ionic/angular';
import { Observable, take } from 'rxjs';
import { LoggerService } from '../../../core/logger/logger.service';
import { AppRoutes } from '../../../core/routes/app-routes';
import { SaveRouteService } from '../../../core/save-route/save-route.service';
import { AnalyticTracker } from '../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { PatientSummary } from '../../../shared/patients/patient.model';
import { SelectionStorageService } from '../../../shared/selection/selection-storage.service';
import { SelectedWound } from '../../../shared/selection/selection.model';
import { ReviewReportService } from '../../../shared/wounds/review/review-report.service';
import { UserMessages } from '../../../core/messages/user-messages';
import { WebserviceWoundService } from '../../../shared/wounds/webservice-wound.service';
import { Wound } from '../../../shared/wounds/wound.model';
import { reviewCreation } from '../../../shared/wounds/review/review-creation';

type HeldWound = (Wound | SelectedWound) & { patientId?: unknown; review?: { id?: unknown; closed?: unknown } | null };

/** The action the review home offers for the wound held. */
export type ReviewHomeState = 'nothing' | 'patient' | 'create' | 'edit' | 'consult';

/** The way into a wound's initial review from a chosen patient and wound. */
@Component({
  selector: 'app-wound-bdp',
  templateUrl: './wound-bdp-home.page.html',
  styleUrls: ['./wound-bdp-home.page.scss'],
  standalone: false,
})
export class WoundBdpHomePage implements OnDestroy {
  private readonly selection = inject(SelectionStorageService);
  private readonly wounds = inject(WebserviceWoundService);
  private readonly reports = inject(ReviewReportService);
  private readonly saveRoute = inject(SaveRouteService);
  private readonly popoverController = inject(PopoverController);
  private readonly analytics = inject(VestraneAnalyticsService);
  private readonly toast = inject(UserMessages);
  private readonly router = inject(Router);
  private readonly logger = inject(LoggerService);
  private readonly reviewCreation = reviewCreation();

  readonly routeEnum = AppRoutes;
  readonly patient = signal<PatientSummary | null>(null);
  readonly wound = signal<HeldWound | null>(null);
  /** True once the read of the wound's own record has ended (answered or failed) since the screen was last shown. */
  readonly fresh = signal(false);
  /** True while a dialog of the creation is open or the creation is in flight. */
  readonly busy = signal(false);

  readonly state = computed<ReviewHomeState>(() => {
    const wound = this.wound();
    if (!wound) {
      return this.patient() ? 'patient' : 'nothing';
    }
    const review = wound.review;
    if (!review) {
      return 'create';
    }
    return review.closed === true ? 'consult' : 'edit';
  });
  protected readonly note = computed(() => {
    const patient = this.patient();
    const names = patient ? `${patient.firstName ?? ''} ${patient.lastName ?? ''}` : '';
    return `${names} - ${this.wound()?.name ?? ''}`;
  });
  /**
   * Creating waits for the read of the wound, so that a wound never gets a second review; after a failed
   * read the held wound's state stands.
   */
  protected readonly enabled = computed(() => {
    const state = this.state();
    if (state === 'nothing' || state === 'patient' || this.busy()) {
      return false;
    }
    return state !== 'create' || this.fresh();
  });

  private loads = 0;

  constructor() {
    const patient = this.selection.getPatient();
    const wound = this.selection.getWound() as HeldWound | null;
    this.patient.set(patient);
    this.wound.set(wound && this.belongsTo(wound, patient) ? wound : null);
    this.analytics.event(AnalyticTracker.openRubEvent, { id: 'review' });
  }

  /** Each time the screen shows, the wound is read again: its review may have been created or closed since. */
  ionViewWillEnter(): void {
    const wound = this.wound();
    if (wound) {
      this.getWound(wound.id);
    }
  }

  ngOnDestroy(): void {
    this.analytics.suppressTracker();
  }

  openSelectPatientModal(): void {
    this.selection.setFromWhere('bilan');
    this.go('/select/select-patient', true);
  }

  async assertReviewThenEditIt(): Promise<void> {
    const wound = this.wound();
    if (!wound || !this.enabled()) {
      return;
    }
    this.saveRoute.setRoute(this.reviewRoute(wound.id));
    if (wound.review) {
      this.navigateToReview();
      return;
    }
    await this.createReview();
  }

  async createReview(): Promise<void> {
    this.busy.set(true);
    if (await this.reviewCreation.notice()) {
      await this.openReviewStartModal();
      return;
    }
    this.busy.set(false);
  }

  async openReviewStartModal(): Promise<void> {
    const created = await this.reviewCreation.chooseKindAndCreate(this.wound()?.id);
    this.busy.set(false);
    if (created) {
      this.fresh.set(false);
      this.navigateToReview();
    }
  }

  navigateToReview(): void {
    const wound = this.wound();
    if (wound) {
      this.go(this.reviewRoute(wound.id), false);
    }
  }

  async showModalPdf(): Promise<void> {
    const id = this.wound()?.review?.id;
    if (typeof id !== 'number') {
      return;
    }
    try {
      await this.reports.open(id, this.popoverController);
    } catch (error) {
      this.logger.error(error);
    }
  }

  getReviewPDF(reviewId: number): Observable<Blob> {
    return this.reports.getReviewPDF(reviewId);
  }

  /** Reads the wound's record; it replaces the held one when it is still the chosen patient's. */
  getWound(id: number): void {
    const load = ++this.loads;
    this.fresh.set(false);
    this.wounds
      .getWoundApi(id)
      .pipe(take(1))
      .subscribe({
        next: (wound) => {
          if (load !== this.loads || this.wound()?.id !== id) {
            return;
          }
          this.wound.set(this.belongsTo(wound, this.patient()) ? wound : null);
          this.fresh.set(true);
        },
        error: () => {
          if (load === this.loads) {
            this.fresh.set(true);
            void this.toast.errorToast();
          }
        },
      });
  }

  protected onAction(): void {
    if (this.state() === 'consult') {
      void this.showModalPdf();
    } else {
      void this.assertReviewThenEditIt();
    }
  }

  /** A wound that names another patient than the one chosen is not paired with it. */
  private belongsTo(wound: HeldWound, patient: PatientSummary | null): boolean {
    if (!patient) {
      return false;
    }
    return wound.patientId === undefined || wound.patientId === null || String(wound.patientId) === String(patient.id);
  }

  private reviewRoute(woundId: number): string {
    return `/${AppRoutes.patients}/${AppRoutes.wound}/${AppRoutes.woundReview}/${woundId}`;
  }

  private go(url: string, replaceUrl: boolean): void {
    this.router.navigateByUrl(url, { replaceUrl }).catch((error: unknown) => this.logger.error(error));
  }
}
