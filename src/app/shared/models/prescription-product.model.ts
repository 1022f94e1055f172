/** A product line's catalogue side: an orderable reference with its boxes and days. */
export interface CatalogueReference {
  refId: string | number;
  qty: string | number;
  duration: string | number;
  external?: false;
  data?: string;
}

/** A product line's free-text side, for a product outside the catalogue. */
export interface ExternalProduct {
  name?: string;
  qtyDuration?: string;
}

/** Line types: 1 primary, 2 secondary, 3 other. */
export type PrescriptionProductType = 1 | 2 | 3;

/** One product line of a follow-up or a prescription. */
export interface PrescriptionProduct {
  product: CatalogueReference | ExternalProduct;
  type: PrescriptionProductType;
  external: boolean;
  id?: number | null;
}
