/*
 * Runs a step-by-step questionnaire in which each answer picked in a modal is stored in the
 * selections signal, sets the item list of the criterion after it and makes that criterion
 * visible. openModal drives the dialog and hands the pick to setItemForFilter, which writes
 * selections first and then recomputes displayFilters and validateDisabled from it. showResults
 * saves the answers and the current lists in SearchParamsService before navigating, and the
 * constructor reads them back, so a new page instance resumes the saved search.
 */
import { Component, OnDestroy, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent, ModalController, PopoverController } from '@ionic/angular';
import { LoggerService } from '../../../../core/logger/logger.service';
import { AppRoutes } from '../../../../core/routes/app-routes';
import { AnalyticTracker } from '../../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../../core/statistics/vestrane-analytics.service';
import { ProductsService } from '../../../../shared/catalogue/products.service';
import {
  CriterionSelectionComponent,
  CriterionSelectionResult,
} from '../../components/criterion-selection/criterion-selection.component';
import { PopoverInfoComponent } from '../../components/popover-info/popover-info.component';
import { filters } from '../../enums/filters';
import {
  CRITERION_KEYS,
  Criterion,
  CriterionInfo,
  CriterionItem,
  CriterionKey,
  CriterionSelections,
  emptySelections,
} from '../../models/criterion.model';
import { nextCriterion, offeredAfter } from '../../matching/criteria-walk';
import { SearchParamsService } from '../../services/search-params/search-params.service';

type DisplayFilters = Record<CriterionKey, boolean>;

/**
 * Builds a new object on each call, with localization alone set to true, so the caller is free to
 * write to the result.
 */
function startDisplay(): DisplayFilters {
  const flags = Object.fromEntries(CRITERION_KEYS.map((key) => [key, false])) as DisplayFilters;
  flags.localization = true;
  return flags;
}

/** The dressing finder's walk through the seven criteria. */
@Component({
  selector: 'app-which-bandage',
  templateUrl: './which-bandage.page.html',
  styleUrls: ['./which-bandage.page.scss'],
  standalone: false,
})
export class WhichBandagePage implements OnDestroy {
  private readonly vestraneAnalytics = inject(VestraneAnalyticsService);
  private readonly searchParams = inject(SearchParamsService);
  // Obtained only to start loading the catalogue that the results read.
  protected readonly productsService = inject(ProductsService);
  private readonly modalController = inject(ModalController);
  private readonly popoverController = inject(PopoverController);
  private readonly router = inject(Router);
  private readonly logger = inject(LoggerService);

  private readonly content = viewChild(IonContent);

  readonly selections = signal<CriterionSelections>(emptySelections());
  /** The screen's own rows; a pick replaces the next row's list, never the table's. */
  readonly filters = signal<Criterion[]>(filters.map((row) => ({ ...row })));
  readonly displayFilters = signal<DisplayFilters>(startDisplay());
  readonly validateDisabled = signal(true);
  currentFilter: CriterionKey | null = null;
  private dialogOpen = false;

  constructor() {
    const params = this.searchParams.getParams();
    // Answers and lists are restored together, because answers alone would leave the later
    // criteria offering their unnarrowed table lists. The two update calls read selections, so
    // they have to follow its set.
    if (params) {
      this.selections.set({ ...params });
      this.filters.set(this.searchParams.getFilters());
      this.updateDisplayFilters();
      this.updateValidateDisabled();
    }
    this.vestraneAnalytics.event(AnalyticTracker.openRubEvent, { id: 'pansement' });
    this.vestraneAnalytics.event(AnalyticTracker.openRubEvent, { id: 'whichBandage' });
  }

  ngOnDestroy(): void {
    this.vestraneAnalytics.suppressTracker();
  }

  /** Opens the criterion's list; a picked item becomes its answer. */
  async openModal(key: CriterionKey): Promise<void> {
    if (this.dialogOpen) {
      return;
    }
    // Raised before the first await, so a second tap while the modal is still being created is
    // already turned away.
    this.dialogOpen = true;
    let closed = false;
    try {
      this.currentFilter = key;
      const items = this.filters().find((row) => row.key === key)?.items ?? [];
      const modal = await this.modalController.create({
        component: CriterionSelectionComponent,
        componentProps: { items },
        mode: 'ios',
        presentingElement: await this.modalController.getTop(),
      });
      await modal.present();
      // Resolves when the dismissal starts, so the next criterion can render while the list is
      // still closing. Without an item in the data, the answers stay as they were.
      const { data } = await modal.onWillDismiss<CriterionSelectionResult>();
      const item = data?.item;
      if (item) {
        this.setItemForFilter(item, this.currentFilter ?? key);
        if (item.info) {
          // Not awaited, since waiting here would keep dialogOpen raised and block the next list;
          // showInfoPopover catches its own errors.
          void this.showInfoPopover(item.info);
        }
      }
      await modal.onDidDismiss();
      // Stays false when an earlier await threw, and the scroll below is then skipped.
      closed = true;
    } catch (err: unknown) {
      this.logger.error(err);
    } finally {
      this.dialogOpen = false;
    }
    // The next list can open while the page scrolls down to the new criterion.
    if (closed) {
      await this.content()
        ?.scrollToBottom(100)
        .catch((err: unknown) => this.logger.error(err));
    }
  }

  /** Records the answer, clears every later one and narrows the next criterion's list. */
  setItemForFilter(item: CriterionItem, key: CriterionKey): void {
    const index = CRITERION_KEYS.indexOf(key);
    const selections = { ...this.selections(), [key]: item };
    // Later answers were picked from lists that depended on this one, so they cannot stand. With
    // an answer at index 2 of the seven, slice(3) sets indexes 3 to 6 to null.
    CRITERION_KEYS.slice(index + 1).forEach((later) => (selections[later] = null));
    this.selections.set(selections);

    const next = nextCriterion(key);
    if (next) {
      const offered = offeredAfter(next, item);
      // Only the next row is replaced, by a new object in a new array, so the signal notifies its
      // readers and the other rows keep their lists.
      this.filters.update((rows) => rows.map((row) => (row.key === next ? { ...row, items: offered } : row)));
    }
    this.updateDisplayFilters();
    this.updateValidateDisabled();
  }

  resetFilterSelection(key: CriterionKey): void {
    this.selections.update((selections) => ({ ...selections, [key]: null }));
  }

  filterSelectionHasValue(key: CriterionKey): boolean {
    return this.selections()[key] !== null;
  }

  /** A criterion shows once the one before it is answered; the first always shows. */
  updateDisplayFilters(): void {
    const flags = startDisplay();
    // slice(1) shifts the index, so i points at the criterion before key: the second key has i = 0
    // and reads the first one's answer. The first key is skipped and keeps the flag from
    // startDisplay.
    CRITERION_KEYS.slice(1).forEach((key, i) => (flags[key] = this.filterSelectionHasValue(CRITERION_KEYS[i])));
    this.displayFilters.set(flags);
  }

  /** Validation opens on an answer that ends the walk, or once every criterion is answered. */
  updateValidateDisabled(): void {
    const answers = CRITERION_KEYS.map((key) => this.selections()[key]);
    const ended = answers.some((item) => item !== null && item.trigger === '');
    // With three of seven answered and none of them ending the walk, a null remains and validation
    // stays disabled; an ending answer enables it despite the nulls after it.
    this.validateDisabled.set(!ended && answers.some((item) => item === null));
  }

  async showInfoPopover(info: CriterionInfo): Promise<void> {
    try {
      const popover = await this.popoverController.create({
        component: PopoverInfoComponent,
        componentProps: { info },
      });
      await popover.present();
    } catch (err: unknown) {
      this.logger.error(err);
    }
  }

  showResults(): void {
    // Stored before navigating, so the search is in place by the time the results route opens. The
    // service copies the map and the rows, so later picks here leave the saved search alone until
    // the next call.
    this.searchParams.setParams(this.selections());
    this.searchParams.setFilters(this.filters());
    this.router.navigateByUrl('/' + AppRoutes.whichBandageResults).catch((err: unknown) => this.logger.error(err));
  }

  protected label(key: CriterionKey): string {
    return this.selections()[key]?.name ?? 'APP.WHICH_BANDAGE.SELECT';
  }
}
