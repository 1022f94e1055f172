import { Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ModalController, PopoverController } from '@ionic/angular';
import { filter } from 'rxjs';
import { LoggerService } from '../../../../core/logger/logger.service';
import { ProductsService } from '../../products.service';
import { SerieItem, isWithdrawn } from '../../../../tools/bdd-relation/services/catalogue.model';
import { GammeWithProducts, SerieWithItems } from '../../../models/catalogue-tree.model';
import {
  ReferenceConfiguration,
  VestraneProductDetailComponent,
} from '../vestrane-product-detail/vestrane-product-detail.component';

/** One row of the maker's catalogue: a series and the references that can be chosen in it. */
export interface CatalogueSerieRow {
  serie: SerieWithItems;
  references: SerieItem[];
}

/** Every series of the tree that can be offered, in tree order, with its references that can be offered. */
export function catalogueSerieRows(tree: readonly GammeWithProducts[]): CatalogueSerieRow[] {
  return tree
    .filter((gamme) => !isWithdrawn(gamme))
    .flatMap((gamme) => gamme.products.filter((product) => !isWithdrawn(product)))
    .flatMap((product) => product.series.filter((serie) => !isWithdrawn(serie)))
    .map((serie) => ({ serie, references: serie.serieItems.filter((item) => !isWithdrawn(item)) }));
}

/** The maker's catalogue as a list of series; a series opens the configuration of one of its references. */
@Component({
  selector: 'app-vestrane-products',
  templateUrl: './vestrane-products.component.html',
  styleUrls: ['./vestrane-products.component.scss'],
  standalone: false,
})
export class VestraneProductsComponent {
  private readonly modalController = inject(ModalController);
  private readonly popoverController = inject(PopoverController);
  private readonly logger = inject(LoggerService);

  /** The last tree other than null; absent until the catalogue has been read. */
  readonly productsTree = toSignal(inject(ProductsService).productsTree$.pipe(filter((tree) => tree !== null)));
  protected readonly rows = computed(() => catalogueSerieRows(this.productsTree() ?? []));
  /** True while a reference configuration is open, so that a second tap opens no second one. */
  protected readonly choosing = signal(false);

  /** Opens the configuration of one series' references; a configuration returned closes the modal with it. */
  async openPopover(serieItems: readonly SerieItem[]): Promise<void> {
    if (serieItems.length === 0 || this.choosing()) {
      return;
    }
    this.choosing.set(true);
    try {
      const popover = await this.popoverController.create({
        component: VestraneProductDetailComponent,
        componentProps: { products: serieItems },
      });
      await popover.present();
      // Waits until the popover is gone, so that closing the modal cannot reach it.
      const { data } = await popover.onDidDismiss<ReferenceConfiguration>();
      if (data && data.refId !== undefined) {
        await this.closePopup(data);
      }
    } catch (error) {
      this.logger.error('Configuration du produit impossible', error);
    } finally {
      this.choosing.set(false);
    }
  }

  async closePopup(data?: ReferenceConfiguration): Promise<void> {
    await this.modalController.dismiss(data);
  }
}
