import {
  Component,
  ElementRef,
  OnDestroy,
  ViewEncapsulation,
  afterRenderEffect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController, PopoverController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { distinctUntilChanged, firstValueFrom, map, take } from 'rxjs';
import { LoggerService } from '../../../../core/logger/logger.service';
import { AppRoutes } from '../../../../core/routes/app-routes';
import { AuthentificationService } from '../../../../core/session/authentification.service';
import { AnalyticTracker } from '../../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../../core/statistics/vestrane-analytics.service';
import { ReviewReportService } from '../../../../shared/wounds/review/review-report.service';
import { UserMessages } from '../../../../core/messages/user-messages';
import { WebserviceWoundService } from '../../../../shared/wounds/webservice-wound.service';
import { Wound } from '../../../../shared/wounds/wound.model';
import {
  REVIEW_CLOSED,
  ReviewStepConfirmComponent,
} from '../../components/review-step-confirm/review-step-confirm.component';
import { ReviewCarousel } from '../../review/review-carousel';
import { calendarDayOf } from '../../review/review-dates';
import {
  StepGroups,
  buildReviewGroups,
  patchEnvelope,
  patchStepGroup,
  sameBody,
  stepBody,
} from '../../review/review-form';
import { REVIEW_STEPS, ReviewStepDef, StepId, startingSlide, stepById, stepRecord } from '../../review/review-steps';
import { ReviewStepSaveService } from '../../review/review-step-save.service';
import { Review } from '../../review/review.model';
import { recordId } from '../../../../core/webservice/resource-id';

/** Dependent fields cleared on the way back, by step id: pairs of a condition field and the field it clears. */
export type ConditionalTree = Record<string, readonly (readonly [string, string])[]>;

function isEmptyValue(value: unknown): boolean {
  return value === null || value === undefined || value === false || value === 0 || value === '';
}

/** The ten-step wizard of a wound's initial review; each step is saved as the user leaves it. */
@Component({
  selector: 'app-wound-review',
  templateUrl: './wound-review.page.html',
  styleUrls: ['./wound-review.page.scss'],
  // The slider draws its pagination itself: its styles cannot be scoped to this template.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class WoundReviewPage implements OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly wounds = inject(WebserviceWoundService);
  private readonly steps = inject(ReviewStepSaveService);
  private readonly reports = inject(ReviewReportService);
  private readonly popovers = inject(PopoverController);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(VestraneAnalyticsService);
  private readonly toast = inject(UserMessages);
  private readonly auth = inject(AuthentificationService);
  private readonly logger = inject(LoggerService);

  protected readonly stepTable = REVIEW_STEPS;
  woundId = 0;
  readonly woundReview = signal<Review | null>(null);
  /** True once the review's read has failed. */
  readonly loadFailed = signal(false);
  /** The review's wound, once read: the patient is taken from it. */
  readonly wound = signal<Wound | null>(null);
  readonly groups = signal<StepGroups | null>(null);
  formGroup: FormGroup | null = null;
  patient: FormGroup | null = null;
  startingSlide = 0;
  /** True while a step is being saved: the frame's buttons wait for it. */
  readonly saving = signal(false);
  readonly conditionalTree: ConditionalTree = {
    demo: [
      ['condition', 'effectAndCondition'],
      ['effectAndCondition', 'effect'],
    ],
  };

  private readonly carouselElement = viewChild<ElementRef<HTMLElement>>('carousel');
  private carousel: ReviewCarousel | null = null;
  /** What the backend holds of each step, as a body; a step that differs has unsaved changes. */
  private readonly saved = new Map<string, unknown>();
  private pendingSave: Promise<boolean> | null = null;
  /** Set once the page leaves on its own (a closed review): leaving then saves nothing. */
  private leaving = false;
  private loads = 0;

  constructor() {
    this.route.paramMap
      .pipe(
        map((params) => params.get('id')),
        distinctUntilChanged(),
        takeUntilDestroyed(),
      )
      .subscribe((id) => this.openWound(id));
    this.analytics.event(AnalyticTracker.openRubEvent, { id: 'woundReview' });
    afterRenderEffect(() => {
      const element = this.carouselElement()?.nativeElement;
      if (element && !this.carousel) {
        this.carousel = new ReviewCarousel(element, this.startingSlide);
      } else if (!element && this.carousel) {
        this.destroyCarousel();
      }
    });
  }

  ngOnDestroy(): void {
    this.destroyCarousel();
    this.analytics.suppressTracker();
  }

  /** The slide on screen. */
  get currentSlide(): number {
    return this.carousel?.index ?? this.startingSlide;
  }

  /** Everything of the previous wound is dropped, then that wound's review is loaded. */
  private openWound(id: string | null): void {
    this.loads += 1;
    this.woundId = recordId(id) ?? 0;
    this.groups.set(null);
    this.formGroup = null;
    this.patient = null;
    this.woundReview.set(null);
    this.wound.set(null);
    this.saved.clear();
    this.startingSlide = 0;
    this.leaving = false;
    this.destroyCarousel();
    this.updateWoundReview();
  }

  /** Loads the review and builds the groups; a closed review shows its report instead. */
  updateWoundReview(): void {
    const load = this.loads;
    this.loadFailed.set(false);
    this.getWoundReview().subscribe({
      next: (review) => {
        if (load !== this.loads) {
          return;
        }
        this.woundReview.set(review);
        if (review.closed) {
          void this.showClosedReport(review);
          return;
        }
        this.intializeFormGroup(review);
      },
      error: () => {
        if (load === this.loads) {
          this.loadFailed.set(true);
          void this.toast.errorToast();
        }
      },
    });
  }

  /**
   * The review's wound, read when first needed (its patient is needed only at closing); null, after
   * the error toast, when it cannot be read.
   */
  async woundOfReview(): Promise<Wound | null> {
    const held = this.wound();
    if (held) {
      return held;
    }
    const load = this.loads;
    try {
      const wound = await firstValueFrom(this.wounds.getWoundApi(this.woundId).pipe(take(1)));
      if (load !== this.loads) {
        return null;
      }
      this.wound.set(wound);
      const cached = this.wounds.getPatientInfos();
      if (cached && cached.id === wound.patientId) {
        this.patient?.get('patient')?.setValue(cached);
      }
      return wound;
    } catch {
      if (load === this.loads) {
        void this.toast.errorToast();
      }
      return null;
    }
  }

  getWoundReview() {
    return this.wounds.getWoundReview<Review>(this.woundId).pipe(take(1));
  }

  intializeFormGroup(review: Review): void {
    const { groups, formGroup } = buildReviewGroups(review, calendarDayOf(new Date())!);
    for (const def of REVIEW_STEPS) {
      this.saved.set(def.group, stepBody(groups[def.group]));
    }
    // Holds the cached patient once the wound has been read and names it.
    this.patient = new FormGroup({ patient: new FormControl<unknown>(null) });
    this.formGroup = formGroup;
    this.startingSlide = startingSlide(review.lastStep);
    this.groups.set(groups);
  }

  /** After a save, the review is read again; only the saved step takes the answer, unless edited since. */
  updateFormGroup(review: Review, def: ReviewStepDef, sent: unknown): void {
    const groups = this.groups();
    if (!groups || !this.formGroup) {
      return;
    }
    patchEnvelope(this.formGroup, review);
    const group = groups[def.group];
    if (sameBody(stepBody(group), sent)) {
      patchStepGroup(group, def, stepRecord(review, def));
      this.saved.set(def.group, stepBody(group));
    }
  }

  async maybeSaveStepThenGoToNextStep(stepId: StepId | null, group: FormGroup): Promise<void> {
    await this.saveThenMove(stepId, group, () => this.carousel?.next(100));
  }

  async maybeSaveStepThenGoToPrevStep(stepId: StepId | null, group: FormGroup): Promise<void> {
    if (this.saving()) {
      return;
    }
    await this.saveThenMove(stepId, stepId ? this.applyConditionalTree(stepId, group) : group, () =>
      this.carousel?.prev(100),
    );
  }

  /** Clears, pair by pair, each dependent field whose condition field is empty. */
  applyConditionalTree(stepId: string, group: FormGroup): FormGroup {
    const pairs = Object.hasOwn(this.conditionalTree, stepId) ? this.conditionalTree[stepId] : undefined;
    if (!pairs) {
      return group;
    }
    for (const [condition, dependent] of pairs) {
      const target = group.get(dependent);
      if (isEmptyValue(group.get(condition)?.value) && target && !isEmptyValue(target.value)) {
        target.setValue(null, { emitEvent: false });
      }
    }
    group.updateValueAndValidity();
    return group;
  }

  /**
   * Runs the step-save protocol with the group's current value. Resolves true once written; a failure
   * shows the error toast (unless `quiet`) and resolves false.
   */
  saveStep(stepId: StepId, group: FormGroup, quiet = false): Promise<boolean> {
    const review = this.woundReview();
    const def = stepById(stepId);
    if (!review || !def) {
      return Promise.resolve(false);
    }
    const body = stepBody(group);
    const load = this.loads;
    this.saving.set(true);
    const run = firstValueFrom(this.steps.save(review.id, stepId, body)).then(
      () => {
        if (load === this.loads) {
          this.saved.set(def.group, body);
          this.reloadAfterSave(def, body);
        }
        return true;
      },
      () => {
        if (!quiet) {
          void this.toast.errorToast();
        }
        return false;
      },
    );
    const done = run.finally(() => {
      if (this.pendingSave === done) {
        this.pendingSave = null;
      }
      this.saving.set(false);
    });
    this.pendingSave = done;
    return done;
  }

  /** Re-measures the carousel once a step form changed its height. */
  protected onFormChangeLength(): void {
    setTimeout(() => this.carousel?.remeasure(), 100);
  }

  /**
   * Asked before the page goes, whichever way: a save in flight is awaited, and the slide shown is
   * saved when it holds changes. When that save fails, the user chooses to stay or to leave.
   */
  async canLeave(): Promise<boolean> {
    if (this.pendingSave) {
      await this.pendingSave;
    }
    const groups = this.groups();
    if (this.leaving || !groups || !this.auth.isLoggedIn()) {
      return true;
    }
    const def = REVIEW_STEPS[this.currentSlide] ?? REVIEW_STEPS[0]!;
    const group = groups[def.group];
    if (sameBody(stepBody(group), this.saved.get(def.group))) {
      return true;
    }
    // A value the step refuses is never sent: the user stays to mend it, or leaves it unsaved.
    if (group.invalid) {
      const leave = await this.leaveUnsaved();
      if (!leave) {
        this.showRefused(def.stepId, group);
      }
      return leave;
    }
    if ((await this.saveStep(def.stepId, group, true)) || !this.auth.isLoggedIn()) {
      return true;
    }
    return this.leaveUnsaved();
  }

  /** "Terminer": the photo step is saved through the whole protocol, then the closing is confirmed. */
  async finishReview(): Promise<void> {
    const review = this.woundReview();
    const groups = this.groups();
    if (this.saving() || !review || !groups) {
      return;
    }
    if (!(await this.saveStep('photos', groups.photos))) {
      return;
    }
    void this.toast.presentTranslatedToast('APP.TOAST.REVIEW_PHOTOS_EDITED', 'checkmark-outline', 'success', 2000);
    const wound = await this.woundOfReview();
    if (!wound) {
      return;
    }
    let closed = false;
    try {
      const popover = await this.popovers.create({
        component: ReviewStepConfirmComponent,
        componentProps: { reviewID: review.id, patientID: wound.patientId, woundID: review.woundId },
      });
      await popover.present();
      closed = (await popover.onWillDismiss()).data === REVIEW_CLOSED;
    } catch (error) {
      this.logger.error(error);
    }
    this.analytics.event(AnalyticTracker.openWoundAssessmentEvent, { name: 'finish' });
    if (closed) {
      this.leaving = true;
      await this.showModalPdf(review);
    }
  }

  /** Offers the closed review's report, then opens its wound's page in place of the wizard. */
  async showModalPdf(review: Review): Promise<void> {
    try {
      await this.reports.open(review.id, this.popovers);
    } catch (error) {
      this.logger.error(error);
    }
    const wound = await this.woundOfReview();
    if (!wound) {
      return;
    }
    const url = `/${AppRoutes.patients}/${wound.patientId}/${AppRoutes.wound}/${AppRoutes.woundInformation}/${review.woundId}`;
    this.router.navigateByUrl(url, { replaceUrl: true }).catch((error: unknown) => this.logger.error(error));
  }

  private async showClosedReport(review: Review): Promise<void> {
    this.leaving = true;
    await this.showModalPdf(review);
  }

  private async saveThenMove(stepId: StepId | null, group: FormGroup, move: () => void): Promise<void> {
    if (this.saving()) {
      return;
    }
    if (!stepId) {
      move();
      return;
    }
    // A step holding a refused value is neither sent nor left: its line shows and its field takes the focus.
    if (group.invalid) {
      this.showRefused(stepId, group);
      return;
    }
    if (await this.saveStep(stepId, group)) {
      move();
    }
  }

  /** Shows the lines of a step's refused values and puts the focus in the first such field. */
  private showRefused(stepId: StepId, group: FormGroup): void {
    group.markAllAsTouched();
    const field = this.carouselElement()?.nativeElement.querySelector<HTMLIonInputElement>(
      `[data-step="${stepId}"] ion-input.ng-invalid`,
    );
    void field?.setFocus?.();
  }

  private reloadAfterSave(def: ReviewStepDef, sent: unknown): void {
    const load = this.loads;
    this.getWoundReview().subscribe({
      next: (review) => {
        if (load === this.loads) {
          this.woundReview.set(review);
          this.updateFormGroup(review, def, sent);
        }
      },
      error: () => undefined,
    });
  }

  private async leaveUnsaved(): Promise<boolean> {
    try {
      const alert = await this.alerts.create({
        header: this.translate.instant('APP.PATIENT.WOUND_REVIEW.NOT_SAVED.TITLE'),
        message: this.translate.instant('APP.PATIENT.WOUND_REVIEW.NOT_SAVED.TEXT'),
        buttons: [
          { text: this.translate.instant('APP.PATIENT.WOUND_REVIEW.NOT_SAVED.STAY'), role: 'cancel' },
          { text: this.translate.instant('APP.PATIENT.WOUND_REVIEW.NOT_SAVED.LEAVE'), role: 'leave' },
        ],
      });
      await alert.present();
      return (await alert.onDidDismiss()).role === 'leave';
    } catch (error) {
      this.logger.error(error);
      return true;
    }
  }

  private destroyCarousel(): void {
    this.carousel?.destroy();
    this.carousel = null;
  }
}
