import { Gamme, Product, Serie, SerieItem } from '../../tools/bdd-relation/services/catalogue.model';

/**
 * The catalogue tree held in memory: ranges with their products, products with their series, series
 * with their references, built from the records of the local tables.
 */

/** A series with its references, as the catalogue tree holds it. */
export interface SerieWithItems extends Serie {
  serieItems: SerieItem[];
}

/** A product with its series, as the catalogue tree holds it. */
export interface ProductWithSeries extends Product {
  series: SerieWithItems[];
  /** The first non-empty series thumbnail; absent when no series has one. */
  thumbnail?: string;
  /** The number of references of all its series. */
  refsCount: number;
}

/** A range with its products: one node of the catalogue tree. */
export interface GammeWithProducts extends Gamme {
  products: ProductWithSeries[];
}

/** A series with the number of all its references in memory. */
export interface SerieWithCount extends Serie {
  refsCount: number;
}

/** One dressing proposed by the dressing finder: a series, as a primary or a secondary dressing. */
export interface WhichBandageResult {
  product: SerieWithCount;
  primary: boolean;
  /** The reference of the series that the finder matched; a new prescription starts with it. */
  serieItem?: SerieItem;
}
