import { Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Subscription, filter } from 'rxjs';
import { LoggerService } from '../../../core/logger/logger.service';
import { AnalyticTracker } from '../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { ProductsService } from '../../../shared/catalogue/products.service';
import { FooterEvent } from '../../../shared/frame/footer/footer.component';
import { isWithdrawn } from '../../../tools/bdd-relation/services/catalogue.model';
import { GammeWithProducts } from '../../../shared/models/catalogue-tree.model';
import { SearchComponent } from '../../../shared/search/search.component';
import { CATALOGUE_SIZING, catalogueEntries } from './catalogue-entries';
import { ProductSearchRow, productSearchRows } from './catalogue-search-rows';

/** The maker's ranges and, under each, its products; the centre button searches all products. */
@Component({
  selector: 'app-products',
  templateUrl: './products.page.html',
  styleUrls: ['./products.page.scss'],
  standalone: false,
})
export class ProductsPage implements OnInit, OnDestroy {
  private readonly productsService = inject(ProductsService);
  private readonly modalController = inject(ModalController);
  private readonly analytics = inject(VestraneAnalyticsService);
  private readonly logger = inject(LoggerService);

  readonly loading = signal(true);
  /** Set when the stored catalogue could not be read: nothing will arrive during this run. */
  readonly failed = signal(false);
  /** Set once the download has ended, whatever its outcome; cleared while it is asked again. */
  protected readonly synchronised = signal(false);
  /** Set when the last download ended without the catalogue. */
  protected readonly downloadFailed = signal(false);
  readonly productsTree = signal<GammeWithProducts[]>([]);
  readonly productsForSearch = signal<ProductSearchRow[]>([]);
  /** The ranges shown, with their products shown: withdrawn ones left out. */
  protected readonly shownGammes = computed(() =>
    this.productsTree()
      .filter((gamme) => !isWithdrawn(gamme))
      .map((gamme) => ({ gamme, products: gamme.products.filter((product) => !isWithdrawn(product)) })),
  );
  /** The list as drawn, a row at a time. */
  protected readonly entries = computed(() => catalogueEntries(this.shownGammes()));
  protected readonly sizing = CATALOGUE_SIZING;
  private readonly searching = signal(false);
  private subscription: Subscription | null = null;

  ngOnInit(): void {
    this.analytics.event(AnalyticTracker.openRubEvent, { id: 'gamme' });
    this.followTree();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    this.analytics.suppressTracker();
  }

  loadModal(event: FooterEvent): void {
    if (event === 'mid') {
      void this.openModalSearch(this.productsForSearch());
    }
  }

  /** Opens the search over the given rows; a second tap while it opens does nothing. */
  async openModalSearch(rows: readonly ProductSearchRow[]): Promise<void> {
    if (this.searching()) {
      return;
    }
    this.searching.set(true);
    try {
      const modal = await this.modalController.create({
        component: SearchComponent,
        componentProps: { data: rows, type: 'products' },
      });
      await modal.present();
      await modal.onWillDismiss();
    } catch (error) {
      this.logger.error('Recherche de produits impossible', error);
    } finally {
      this.searching.set(false);
    }
  }

  private followTree(): void {
    this.subscription = this.productsService.productsTree$
      .pipe(filter((tree): tree is GammeWithProducts[] => tree !== null))
      .subscribe((tree) => {
        this.productsTree.set(tree);
        this.productsForSearch.set(productSearchRows(tree));
        this.loading.set(false);
      });
    void this.productsService.whenLoaded().then((read) => {
      if (!read) {
        this.failed.set(true);
        this.loading.set(false);
      }
    });
    // Opened again after a failed download: the backend may be back.
    const failedBefore = this.productsService.downloadFailed();
    void this.productsService.whenSynchronised().then(() => {
      if (failedBefore) {
        this.downloadAgain();
      } else {
        this.downloadFailed.set(this.productsService.downloadFailed());
        this.synchronised.set(true);
      }
    });
  }

  /** "Réessayer" under a catalogue that could not be downloaded. */
  protected downloadAgain(): void {
    this.synchronised.set(false);
    void this.productsService.downloadAgain().then((brought) => {
      this.downloadFailed.set(!brought);
      this.synchronised.set(true);
    });
  }
}
