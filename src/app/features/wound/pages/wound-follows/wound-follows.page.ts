/*
 * Loads one wound, sorts its follow-ups by day and shows them one at a time beside area and depth
 * graphs. Everything on screen derives from two signals, the loaded wound and the index of the
 * follow-up shown: the caption, the record and its photos are computed from them. Moving with the
 * arrows changes the index alone, while each load replaces the wound and returns the index to the
 * newest follow-up. Adding or editing leaves for the care page, and coming back to this instance
 * loads the wound again.
 */
import { Component, DestroyRef, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { LoggerService } from '../../../../core/logger/logger.service';
import { AnalyticTracker } from '../../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../../core/statistics/vestrane-analytics.service';
import { filter } from 'rxjs';
import { ProductsService } from '../../../../shared/catalogue/products.service';
import { GammeWithProducts } from '../../../../shared/models/catalogue-tree.model';
import { UserMessages } from '../../../../core/messages/user-messages';
import { WebserviceWoundService } from '../../../../shared/wounds/webservice-wound.service';
import { GraphData, Wound, WoundFollow, WoundPatient } from '../../../../shared/wounds/wound.model';
import {
  LabelMap,
  WOUND_BANK_STATE,
  WOUND_EXUDATE,
  WOUND_FOLLOW_TYPE,
  WOUND_FORM,
  WOUND_PERIWOUND,
  WOUND_RENEW,
  WOUND_STADE,
  codeLabel,
  unknownCode,
} from '../../../../shared/wounds/wound-codes';
import { recordId, resourceId } from '../../../../core/webservice/resource-id';
import { area, measure, shownMeasure } from '../../../../shared/wounds/wound-measures';
import { displayDay } from '../../../../shared/wounds/wound-dates';
import { PhotoSlide } from '../../photo-slider/photo-slider.component';
import { followCaption, shownPhotos, sortFollowUps } from './follow-history';

/**
 * A function rather than a shared constant, so each graph signal starts with an array of its own
 * holding one empty series.
 */
const NO_POINTS = (): GraphData[] => [{ name: '', series: [] }];

/** The course of one wound: area and depth charts, and its follow-ups one at a time, newest first. */
@Component({
  selector: 'app-wound-follows',
  templateUrl: './wound-follows.page.html',
  styleUrls: ['./wound-follows.page.scss'],
  standalone: false,
})
export class WoundFollowsPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly wounds = inject(WebserviceWoundService);
  private readonly toast = inject(UserMessages);
  private readonly analytics = inject(VestraneAnalyticsService);
  private readonly logger = inject(LoggerService);
  private readonly translate = inject(TranslateService);
  /**
   * Tells the first entry, whose data ngOnInit already requests, from later returns that need a
   * fresh read.
   */
  private entered = false;
  private readonly destroyRef = inject(DestroyRef);

  woundId = 0;
  readonly wound = signal<Wound | null>(null);
  /**
   * Index into the sorted list, where 0 is the oldest follow-up and the last position the newest.
   */
  readonly actualWoundFollows = signal(0);
  readonly moreInfos = signal(false);
  readonly patient = signal<WoundPatient | null>(null);
  readonly loadFailed = signal(false);
  readonly productsTree = signal<GammeWithProducts[] | null>(null);
  readonly graphWidth = signal<GraphData[]>(NO_POINTS());
  readonly graphDepth = signal<GraphData[]>(NO_POINTS());
  readonly rotate = signal(false);

  /** The follow-up shown. */
  readonly woundFollows = computed<WoundFollow | null>(
    () => this.wound()?.woundfollows?.[this.actualWoundFollows()] ?? null,
  );
  readonly dataToDisplay = computed(() =>
    followCaption(this.wound()?.woundfollows ?? [], this.actualWoundFollows(), (key, params) =>
      this.translate.instant(key, params),
    ),
  );
  /**
   * The position is part of the key, so keys stay distinct even if two photos share an id or lack
   * one.
   */
  protected readonly slides = computed<PhotoSlide[]>(() =>
    shownPhotos(this.woundFollows()).map((p, i) => ({ key: i + ':' + p.id, url: p.url })),
  );
  /**
   * "satisfies" checks every entry against LabelMap yet keeps the exact keys, so a misspelt field
   * name is still caught where the map is used.
   */
  protected readonly maps = {
    form: WOUND_FORM,
    type: WOUND_FOLLOW_TYPE,
    stage: WOUND_STADE,
    exsudat: WOUND_EXUDATE,
    bankState: WOUND_BANK_STATE,
    perilesionalSkin: WOUND_PERIWOUND,
    renewal: WOUND_RENEW,
  } satisfies Record<string, LabelMap>;
  protected readonly label = codeLabel;
  protected readonly unknown = unknownCode;
  /**
   * Inside the arrow, area is the imported function and not this field. For 1.1 by 1.1 it gives
   * 1.2100000000000002, which shownMeasure turns into 1,21.
   */
  protected readonly area = (f: WoundFollow) => shownMeasure(area(f));
  protected readonly depth = (f: WoundFollow) => shownMeasure(measure(f.depth));
  protected readonly shownDay = displayDay;

  constructor() {
    inject(ProductsService)
      .productsTree$.pipe(
        filter((tree): tree is GammeWithProducts[] => tree !== null),
        takeUntilDestroyed(),
      )
      .subscribe((tree) => this.productsTree.set(tree));
  }

  ngOnInit(): void {
    // Subscribing instead of reading a snapshot lets the same instance load another wound when its
    // route parameter changes.
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.woundId = recordId(params.get('id')) ?? 0;
      this.getWound(params.get('id'));
    });
    this.analytics.event(AnalyticTracker.openRubEvent, { id: 'woundFollows' });
  }

  getWound(id: unknown): void {
    this.loadFailed.set(false);
    this.wounds.getWoundApi(id).subscribe({
      next: (wound) => {
        // sortFollowUps works in place, so it is given a copy and the service's answer keeps its
        // own order.
        const follows = sortFollowUps([...(wound.woundfollows ?? [])]);
        const loaded: Wound = { ...wound, woundfollows: follows };
        this.wound.set(loaded);
        // Three follow-ups give index 2, the newest. With none, the maximum keeps the index at 0
        // instead of -1.
        this.actualWoundFollows.set(Math.max(follows.length - 1, 0));
        // The graphs are built from the sorted copy, so their points follow in time order.
        this.graphWidth.set([this.wounds.getGraphDataWidth(loaded)]);
        this.graphDepth.set([this.wounds.getGraphDataDepth(loaded)]);
        this.rotate.set(this.wounds.getRorationAxisXTicks(loaded));
        this.wounds.patientOf(loaded).subscribe((patient) => this.patient.set(patient));
      },
      error: () => {
        this.loadFailed.set(true);
        void this.toast.errorToast();
      },
    });
  }

  /**
   * Steps towards the older follow-ups and stops at index 0.
   */
  lastWoundFollows(): void {
    if (this.wound() && this.actualWoundFollows() > 0) {
      this.actualWoundFollows.update((i) => i - 1);
    }
  }

  nextWoundFollows(): void {
    const count = this.wound()?.woundfollows?.length ?? 0;
    // Without a wound or follow-ups the count is 0, and 0 < -1 is false, so the index does not
    // move.
    if (this.actualWoundFollows() < count - 1) {
      this.actualWoundFollows.update((i) => i + 1);
    }
  }

  displayMoreInfos(): void {
    this.moreInfos.update((open) => !open);
  }

  yAxisTickFormattingT = (value: number): string => shownMeasure(value) + ' cm²';

  yAxisTickFormatting = (value: number): string => shownMeasure(value) + ' cm';

  /**
   * Before the wound has loaded there is no id to build an address from, and the call does
   * nothing.
   */
  protected addFollowUp(): void {
    const wound = resourceId(this.wound()?.id);
    if (wound !== null) {
      this.go(`/patients/wound/wound-care/${wound}`);
    }
  }

  protected editFollowUp(): void {
    const wound = resourceId(this.wound()?.id);
    const follow = resourceId(this.woundFollows()?.id);
    if (wound !== null && follow !== null) {
      // The second id in the address is what makes the care page open in edit mode; addFollowUp
      // leaves it out.
      this.go(`/patients/wound/wound-care/${wound}/${follow}`);
    }
  }

  /** Shown again from the navigation stack: what it shows may have changed meanwhile. */
  ionViewWillEnter(): void {
    if (this.entered) {
      // Reloading also brings the display back to the newest follow-up, whichever one was shown
      // before leaving.
      this.getWound(this.woundId);
    }
    this.entered = true;
  }

  ngOnDestroy(): void {
    this.analytics.suppressTracker();
  }

  /**
   * A rejected navigation is logged here, so callers need not handle a promise. One that is merely
   * cancelled resolves and passes silently.
   */
  private go(url: string): void {
    this.router.navigateByUrl(url).catch((error: unknown) => this.logger.error('Navigation impossible', error));
  }
}
