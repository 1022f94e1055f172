/*
 * Shows one wound and starts the actions that depend on it. The id in the route drives everything:
 * each new id makes the page read the wound, then its patient, and the two signals fill in that
 * order. A load counter ties late wound and patient answers to the read that asked for them.
 * Closing the follow-up and starting a review each pass through a dialog and hold a busy signal
 * meanwhile, so a second press does nothing. Navigations leave through the router, whose failures
 * are logged rather than thrown.
 */
import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { PopoverController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Observable, distinctUntilChanged, map } from 'rxjs';
import { HttpMethods } from '../../../../core/http-methods';
import { LoggerService } from '../../../../core/logger/logger.service';
import { SaveRouteService } from '../../../../core/save-route/save-route.service';
import { AnalyticTracker } from '../../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../../core/statistics/vestrane-analytics.service';
import { Webservice } from '../../../../core/webservice/webservice';
import { ConfirmDeleteComponent } from '../../../../shared/ui/confirm-delete/confirm-delete.component';
import { PdfPopupRequest } from '../../../../shared/models/pdf-popup-request.model';
import { PdfPopupModalComponent } from '../../../../shared/pdf-popup-modal/pdf-popup-modal.component';
import { UserMessages } from '../../../../core/messages/user-messages';
import { WebserviceWoundService } from '../../../../shared/wounds/webservice-wound.service';
import { Wound, WoundPatient } from '../../../../shared/wounds/wound.model';
import { apiUrl, recordId, resourceId } from '../../../../core/webservice/resource-id';
import { reviewCreation } from '../../../../shared/wounds/review/review-creation';

/** One wound: its patient and details, its follow-ups, its initial review and the end of its follow-up. */
@Component({
  selector: 'app-wound-information',
  templateUrl: './wound-information.page.html',
  styleUrls: ['./wound-information.page.scss'],
  standalone: false,
})
export class WoundInformationPage {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly webservice = inject(Webservice);
  private readonly wounds = inject(WebserviceWoundService);
  private readonly toast = inject(UserMessages);
  private readonly translate = inject(TranslateService);
  private readonly popoverController = inject(PopoverController);
  private readonly analytics = inject(VestraneAnalyticsService);
  private readonly saveRoute = inject(SaveRouteService);
  private readonly logger = inject(LoggerService);
  private readonly reviewCreation = reviewCreation();
  private entered = false;

  /**
   * Stays 0 when recordId gives nothing for the route's id.
   */
  woundId = 0;
  readonly wound = signal<Wound | null>(null);
  readonly patient = signal<WoundPatient | null>(null);
  readonly loadFailed = signal(false);
  /**
   * Set just before the wound signal, so it belongs to the wound shown whenever wound() is not
   * null. getWound does not clear it.
   */
  patientId: number | null = null;
  /** True while the closing's request is in flight. */
  readonly closing = signal(false);
  /** True while a review dialog is open or its creation is in flight. */
  readonly reviewBusy = signal(false);
  /**
   * Number of the latest load. With two loads started, the counter is at 2, so a wound arriving
   * for load 1 is dropped.
   */
  private loads = 0;

  constructor() {
    let first = true;
    // takeUntilDestroyed() without an argument needs an injection context, so this chain has to be
    // built while the constructor runs.
    this.route.paramMap
      .pipe(
        map((params) => params.get('id')),
        distinctUntilChanged(),
        takeUntilDestroyed(),
      )
      .subscribe((id) => {
        // Assigned before getWound, whose answer builds the saved route from it.
        this.woundId = recordId(id) ?? 0;
        // Once per opening, with the id the route gives (Ionic's outlet gives it after creating the page).
        if (first) {
          first = false;
          this.analytics.event(AnalyticTracker.openWoundInformation, { id: this.woundId });
        }
        this.getWound(id);
      });
    this.analytics.event(AnalyticTracker.openRubEvent, { id: 'woundInformations' });
  }

  getWound(id: unknown): void {
    this.loadFailed.set(false);
    const load = ++this.loads;
    // Cleared before the request goes out, so the previous wound and patient never stand in for
    // the one being read; the actions guarded by wound() do nothing until the answer is there.
    this.wound.set(null);
    this.patient.set(null);
    this.wounds.getWoundApi(id).subscribe({
      next: (wound) => {
        if (load !== this.loads) {
          return;
        }
        this.patientId = wound.patientId;
        this.wound.set(wound);
        // Saved only once the wound has arrived, because the path needs the patient id that comes
        // with it.
        this.saveRoute.setRoute(`/patients/${wound.patientId}/wound/wound-information/${this.woundId}`);
        this.wounds.patientOf(wound).subscribe((patient) => {
          // Checked a second time: another load may have begun between the wound's answer and the
          // patient's.
          if (load === this.loads) {
            this.patient.set(patient);
          }
        });
      },
      error: () => {
        this.loadFailed.set(true);
        void this.toast.errorToast();
      },
    });
  }

  protected openFollowUps(): void {
    const wound = this.wound();
    if (!wound) {
      return;
    }
    // A missing list counts as an empty one: wound 8 without follow-ups opens wound-care/8, with
    // one or more wound-follows/8.
    const page = (wound.woundfollows ?? []).length === 0 ? 'wound-care' : 'wound-follows';
    this.go(`/patients/wound/${page}/${this.woundId}`);
  }

  async closeCicatrisation(): Promise<void> {
    if (this.closing() || !this.wound()) {
      return;
    }
    // Raised before the dialog is created, so it covers the question as well as the request. Each
    // way out below must lower it again, or the wound could not be closed from this page any more.
    this.closing.set(true);
    try {
      const popover = await this.popoverController.create({
        component: ConfirmDeleteComponent,
        componentProps: { title: 'APP.CONFIRM_DELETE.CLOSE_WOUND' },
      });
      await popover.present();
      const { data } = await popover.onWillDismiss();
      // Any other dismissal, such as a tap outside the dialog that carries no data, counts as a
      // refusal.
      if (data !== 'delete') {
        this.closing.set(false);
        return;
      }
    } catch (error) {
      this.logger.error(error);
      this.closing.set(false);
      return;
    }
    this.suppressWoundApi(this.woundId).subscribe({
      next: () => {
        this.closing.set(false);
        // replaceUrl drops the closed wound's page from the history, so going back does not return
        // to it.
        this.router
          .navigateByUrl(`/patients/${this.patientId}/wound`, { replaceUrl: true })
          .catch((error: unknown) => this.logger.error('Navigation impossible', error));
        void this.toast.presentTranslatedToast('APP.TOAST.WOUND_CLOSED', 'checkmark-outline', 'success', 2000);
      },
      error: () => {
        this.closing.set(false);
        void this.toast.errorToast();
      },
    });
  }

  /**
   * Deactivates the wound with a PATCH instead of deleting it. The caller subscribes and handles
   * both outcomes.
   */
  suppressWoundApi(woundId: unknown): Observable<unknown> {
    const url = apiUrl(['wounds', { id: woundId }, 'deactivate']);
    return this.webservice.request({ method: HttpMethods.patch, url, auth: 'bearer', onUnauthorized: 'home' });
  }

  assertReviewThenEditIt(): void {
    const wound = this.wound();
    if (!wound || this.reviewBusy()) {
      return;
    }
    // Saved before the choice below, so it is set even when the user then gives up creating a
    // review.
    this.saveRoute.setRoute(this.reviewRoute());
    if (wound.review) {
      this.navigateToReview();
    } else {
      void this.createReview();
    }
  }

  /**
   * Raises reviewBusy and lowers it itself only when the notice is declined; otherwise
   * openReviewStartModal lowers it once the creation has ended.
   */
  async createReview(): Promise<void> {
    this.reviewBusy.set(true);
    if (await this.reviewCreation.notice()) {
      await this.openReviewStartModal();
      return;
    }
    this.reviewBusy.set(false);
  }

  async openReviewStartModal(): Promise<void> {
    const created = await this.reviewCreation.chooseKindAndCreate(this.woundId);
    this.reviewBusy.set(false);
    if (created) {
      this.navigateToReview();
    }
  }

  navigateToReview(): void {
    this.go(this.reviewRoute());
  }

  async showModalPdf(): Promise<void> {
    const review = this.wound()?.review;
    const segment = resourceId(review?.id);
    // The segment serves only as a check that the id can be used in a URL; the request below
    // carries the id itself.
    if (!review || segment === null) {
      return;
    }
    const request: PdfPopupRequest = {
      title: this.translate.instant('APP.PATIENT.WOUND_REVIEW.DONE'),
      titlePdf: 'Bilan-de-plaie-' + review.id,
      pdf$: this.getReviewPDF(review.id),
      id: review.id,
      type: 'reviews',
    };
    try {
      const popover = await this.popoverController.create({
        component: PdfPopupModalComponent,
        componentProps: { ...request },
      });
      await popover.present();
      await popover.onWillDismiss();
    } catch (error) {
      this.logger.error(error);
    }
  }

  getReviewPDF(reviewId: unknown): Observable<Blob> {
    const url = apiUrl(['reviews', { id: reviewId }, 'restitution']);
    return this.webservice.request({ method: HttpMethods.get, url, auth: 'bearer', read: 'blob' });
  }

  /** Shown again from the navigation stack: the wound may have changed meanwhile. */
  ionViewWillEnter(): void {
    // The first entry is skipped because the route subscription already loads the wound; without
    // the flag it would be read twice on opening.
    if (this.entered) {
      this.getWound(this.woundId);
    }
    this.entered = true;
  }

  navigateToPatients(): void {
    this.go('/patients');
  }

  private reviewRoute(): string {
    return `/patients/wound/wound-review/${this.woundId}`;
  }

  /**
   * Logs a rejected navigation. One that a guard cancels resolves to false and leaves no trace
   * here.
   */
  private go(url: string): void {
    this.router.navigateByUrl(url).catch((error: unknown) => this.logger.error('Navigation impossible', error));
  }
}
