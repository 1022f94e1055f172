import { Injectable } from '@angular/core';
import { SerieItem } from '../../tools/bdd-relation/services/catalogue.model';
import { WhichBandageResult } from '../models/catalogue-tree.model';

/** What waits for the next new prescription: one reference from a product sheet, or the finder's list. */
export type HandedOverProducts = SerieItem | WhichBandageResult[];

/**
 * Carries dressings chosen outside the prescription screens to the next new prescription, in memory
 * only. A hand-over stays until a reader clears it with `valueNullification`. Its two kinds exclude
 * each other: marking one clears the other, so readers never see both.
 */
@Injectable({ providedIn: 'root' })
export class PrescriptionsProductsService {
  private products: HandedOverProducts | null | undefined = undefined;
  private storedActive = false;
  private product = false;
  private whichBandage = false;

  /** Keeps the dressings (the value itself, not a copy) and marks a hand-over as waiting. */
  setProducts(products: HandedOverProducts): void {
    this.products = products;
    this.storedActive = true;
  }

  /** The kept value is one reference chosen on a product sheet. */
  productTrue(): void {
    this.product = true;
    this.whichBandage = false;
  }

  /** The kept value is the dressing finder's list of results. */
  whichBandageTrue(): void {
    this.whichBandage = true;
    this.product = false;
  }

  /** The kept dressings: nothing before the first hand-over, null once cleared. */
  getProducts(): HandedOverProducts | null | undefined {
    return this.products;
  }

  getStoredActive(): boolean {
    return this.storedActive;
  }

  getProduct(): boolean {
    return this.product;
  }

  getWhichBandage(): boolean {
    return this.whichBandage;
  }

  valueNullification(): void {
    this.products = null;
    this.storedActive = false;
    this.product = false;
    this.whichBandage = false;
  }
}
