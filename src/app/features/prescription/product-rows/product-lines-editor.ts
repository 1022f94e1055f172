import { WritableSignal } from '@angular/core';
import { PopoverController } from '@ionic/angular';
import { LoggerService } from '../../../core/logger/logger.service';
import { ProductsService } from '../../../shared/catalogue/products.service';
import {
  ExternalProductDetailComponent,
  ExternalProductDetailResult,
} from '../../../shared/catalogue/external-product-detail/external-product-detail.component';
import {
  CatalogueReference,
  ExternalProduct,
  PrescriptionProduct,
} from '../../../shared/models/prescription-product.model';
import { AddProductsComponent } from '../../../shared/catalogue/product-lines/add-products/add-products.component';
import {
  ReferenceConfiguration,
  VestraneProductDetailComponent,
} from '../../../shared/catalogue/product-lines/vestrane-product-detail/vestrane-product-detail.component';

export interface ProductLinesEditorDeps {
  popovers: PopoverController;
  products: ProductsService;
  logger: LoggerService;
  list: WritableSignal<PrescriptionProduct[]>;
  /** Called after each change of the list. */
  changed: () => void;
}

/**
 * Adds, edits and removes a prescription's product lines through the product-line dialogs. One
 * dialog at a time: a tap while one is open does nothing. Edited lines keep their place and their
 * id, type and kind.
 */
export class ProductLinesEditor {
  private open = false;

  constructor(private readonly deps: ProductLinesEditorDeps) {}

  /** The add-product popover; a result with a product is appended. */
  async add(): Promise<void> {
    const data = await this.dialog<PrescriptionProduct | false>(AddProductsComponent, {});
    if (data && typeof data === 'object' && data.product) {
      this.deps.list.update((list) => [...list, { ...data }]);
      this.deps.changed();
    }
  }

  /**
   * The reference editor on the line's series; it opens on the line's own reference, boxes and days.
   * A line whose reference the catalogue does not hold cannot be edited.
   */
  async editCatalogue(line: PrescriptionProduct): Promise<void> {
    const product = line.product as Partial<CatalogueReference>;
    if (product.refId === undefined || product.refId === null) {
      return;
    }
    const serie = this.deps.products.getSeriesBySerieItemIds([Number(product.refId)])[0];
    const items = serie ? this.deps.products.filterSerieItemsBySerie(serie) : [];
    if (items.length === 0) {
      return;
    }
    const data = await this.dialog<ReferenceConfiguration>(VestraneProductDetailComponent, {
      products: items,
      product: line,
    });
    if (!data) {
      return;
    }
    const target = line.product as unknown as Record<string, unknown>;
    for (const key of ['refId', 'qty', 'duration'] as const) {
      if (key in target) {
        target[key] = data[key];
      }
    }
    this.touch();
  }

  async editExternal(line: PrescriptionProduct): Promise<void> {
    const data = await this.dialog<ExternalProductDetailResult>(ExternalProductDetailComponent, { product: line });
    if (!data?.product) {
      return;
    }
    const target = line.product as ExternalProduct;
    if ('name' in target) {
      target.name = data.product.name;
    }
    if ('qtyDuration' in target) {
      target.qtyDuration = data.product.qtyDuration;
    }
    this.touch();
  }

  /** Removes exactly that line, not every line of equal content. */
  remove(line: PrescriptionProduct): void {
    this.deps.list.update((list) => list.filter((l) => l !== line));
    this.deps.changed();
  }

  private touch(): void {
    this.deps.list.update((list) => [...list]);
    this.deps.changed();
  }

  private async dialog<T>(component: unknown, componentProps: Record<string, unknown>): Promise<T | undefined> {
    if (this.open) {
      return undefined;
    }
    this.open = true;
    try {
      const popover = await this.deps.popovers.create({
        component: component as never,
        componentProps,
        cssClass: 'prescription-product-popover',
      });
      await popover.present();
      // Waits until it is gone, so that the next dialog is the top one.
      const { data } = await popover.onDidDismiss<T>();
      return data;
    } catch (error) {
      this.deps.logger.error(error);
      return undefined;
    } finally {
      this.open = false;
    }
  }
}
