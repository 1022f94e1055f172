/** What the catalogue's product row reads of a product. */
export interface ProductListItemData {
  id: number;
  name?: string;
  thumbnail?: string | null;
  refsCount?: number;
}

/** What the catalogue's series row reads of a series. */
export interface SerieListItemData {
  productId: number;
  officialname?: string;
  thumbnail?: string | null;
  refsCount?: number;
}
