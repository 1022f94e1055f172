import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController, PopoverController } from '@ionic/angular';
import { LoggerService } from '../../../core/logger/logger.service';
import { AppRoutes } from '../../../core/routes/app-routes';
import { SaveRouteService } from '../../../core/save-route/save-route.service';
import { AnalyticTracker } from '../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { ProductDetails, ProductsService } from '../../../shared/catalogue/products.service';
import { SerieItem, isWithdrawn } from '../../../tools/bdd-relation/services/catalogue.model';
import { SerieWithItems } from '../../../shared/models/catalogue-tree.model';
import { ImageZoomModalComponent } from '../../../shared/photos/image-zoom-modal/image-zoom-modal.component';
import { ValidationForPrescriptionComponent } from '../validation-for-prescription/validation-for-prescription.component';

/** A series of the sheet with the references that can be chosen. */
interface ShownSerie {
  serie: SerieWithItems;
  references: SerieItem[];
}

/** Why the sheet shows no product. */
export type MissingProduct = 'unknown' | 'withdrawn';

/**
 * The product sheet: pictures, texts, series and references of one product of the catalogue held in
 * memory. A reference offers a new prescription. Read once, when the sheet opens.
 */
@Component({
  selector: 'app-details',
  templateUrl: './details.page.html',
  styleUrls: ['./details.page.scss'],
  standalone: false,
})
export class ProductDetailsPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly productsService = inject(ProductsService);
  private readonly saveRoute = inject(SaveRouteService);
  private readonly analytics = inject(VestraneAnalyticsService);
  private readonly modalController = inject(ModalController);
  private readonly popoverController = inject(PopoverController);
  private readonly logger = inject(LoggerService);

  readonly loading = signal(true);
  readonly product = signal<ProductDetails | null>(null);
  /** The legal mentions: those of the product's first series that is not withdrawn. */
  readonly ml = signal<string | null | undefined>(undefined);
  readonly missing = signal<MissingProduct | null>(null);
  protected readonly series = signal<ShownSerie[]>([]);
  protected readonly catalogueRoute = '/' + AppRoutes.products;
  /** True while a dialog of the sheet is opening, so that a second tap opens no second one. */
  private opening = false;

  ngOnInit(): void {
    const id = this.route.snapshot.paramMap.get('id') ?? '';
    this.saveRoute.setRoute('/' + AppRoutes.productsDetails + id);
    void this.load(id);
  }

  ngOnDestroy(): void {
    this.analytics.suppressTracker();
  }

  /** Shows a picture enlarged, until the user closes it. */
  async openPreview(img: string | null): Promise<void> {
    if (!img || this.opening) {
      return;
    }
    this.opening = true;
    try {
      const modal = await this.modalController.create({
        component: ImageZoomModalComponent,
        componentProps: { img },
        cssClass: 'transparent-modal',
      });
      await modal.present();
      this.opening = false;
      await modal.onWillDismiss();
    } catch (error) {
      this.logger.error("Affichage de l'image impossible", error);
    } finally {
      this.opening = false;
    }
  }

  /** Offers a new prescription from one reference; returns once the offer shows. */
  async prescrptionAccept(serieItem: SerieItem): Promise<void> {
    if (this.opening) {
      return;
    }
    this.opening = true;
    try {
      const popover = await this.popoverController.create({
        component: ValidationForPrescriptionComponent,
        componentProps: { product: serieItem },
        cssClass: 'validation-for-prescription',
      });
      await popover.present();
    } catch (error) {
      this.logger.error('Proposition d’ordonnance impossible', error);
    } finally {
      this.opening = false;
    }
  }

  private async load(id: string): Promise<void> {
    let product = await this.productsService.getProductById(id);
    if (!product) {
      // Not in the stored catalogue (a first run, or a product added since): the download may bring it.
      await this.productsService.whenSynchronised();
      product = await this.productsService.getProductById(id);
    }
    if (product && !isWithdrawn(product) && !isWithdrawn(product.gamme)) {
      this.product.set(product);
      this.series.set(
        product.series
          .filter((serie) => !isWithdrawn(serie))
          .map((serie) => ({ serie, references: serie.serieItems.filter((item) => !isWithdrawn(item)) })),
      );
      this.ml.set(product.series.find((serie) => !isWithdrawn(serie))?.ml);
    } else {
      this.missing.set(product ? 'withdrawn' : 'unknown');
    }
    this.loading.set(false);
    this.analytics.event(AnalyticTracker.openRubEvent, { id: 'gammeDetails' });
    if (product && this.product()) {
      this.analytics.event(AnalyticTracker.openProductEvent, { name: product.name });
    }
  }
}
