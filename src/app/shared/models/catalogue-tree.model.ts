/** The catalogue's records as the frame reads them; the catalogue section keeps the full ones. */
export interface Gamme {
  id: number;
  name?: string;
}

export interface Product {
  id: number;
  gammeId?: number | null;
  name?: string;
  subtitle?: string | null;
}

export interface Serie {
  id: number;
  productId?: number | null;
  officialname?: string | null;
  thumbnail?: string | null;
}

/** An orderable reference of a series: product lines point to its `id`. */
export interface SerieItem {
  id: number;
  serieId?: number | null;
  /** Size label. */
  taille?: string | null;
}

/** The in-memory catalogue tree: ranges, their products, their series, their references. */
export interface SerieWithItems extends Serie {
  serieItems: SerieItem[];
}

export interface ProductWithSeries extends Product {
  series: SerieWithItems[];
  /** The first non-empty series thumbnail; absent when no series has one. */
  thumbnail?: string;
  refsCount?: number;
}

export interface GammeWithProducts extends Gamme {
  products: ProductWithSeries[];
}
