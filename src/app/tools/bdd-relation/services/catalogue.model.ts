/**
 * The maker's catalogue as the backend sends it and the local tables keep it: ranges, their products,
 * the products' series and the series' orderable references. A record's fields are the columns of its
 * local table; a set `deletedAt` means withdrawn. Dates are kept as the backend sends them.
 */

/** A range of dressings (table `gammes`). */
export interface Gamme {
  id: number;
  name: string;
  subname: string | null;
  gid: string;
  createdAt: string | null;
  updatedAt: string | null;
  deletedAt: string | null;
}

/** One picture of a product's picture lists. */
export interface ProductImage {
  src: string | null;
  title: string | null;
  credit: string | null;
}

/** A product's own columns (table `products`). */
export interface ProductRow {
  id: number;
  key: string;
  name: string;
  subtitle: string | null;
  searchname: string | null;
  gammeId: number | null;
  mainImageUrl: string | null;
  createdAt: string | null;
  updatedAt: string | null;
  deletedAt: string | null;
}

/** A product's text lists (rows of `product_contents`), each under its own attribute. */
export const PRODUCT_TEXT_LISTS = ['intid', 'properties', 'indic', 'type', 'advices', 'ref'] as const;
/** A product's picture lists (rows of `product_images`). */
export const PRODUCT_IMAGE_LISTS = ['imagesType', 'imagesAdvices'] as const;

export type ProductTextList = (typeof PRODUCT_TEXT_LISTS)[number];
export type ProductImageList = (typeof PRODUCT_IMAGE_LISTS)[number];

/** A product's eight lists; each is present, empty when there is nothing. */
export type ProductLists = Record<ProductTextList, string[]> & Record<ProductImageList, ProductImage[]>;

/** A product with its eight lists. */
export interface Product extends ProductRow, ProductLists {}

/** A series of a product (table `series`). */
export interface Serie {
  id: number;
  productId: number | null;
  intid: string;
  name: string;
  officialname: string | null;
  thumbnail: string | null;
  /** Legal mentions. */
  ml: string | null;
  desc: string | null;
  createdAt: string | null;
  updatedAt: string | null;
  deletedAt: string | null;
}

/** An orderable reference of a series (table `serie_items`): product lines point to its `id`. */
export interface SerieItem {
  id: number;
  serieId: number | null;
  new: number | boolean;
  /** Article code, six digits. */
  ref: string | null;
  acl: string | null;
  /** Size label. */
  taille: string | null;
  /** Packaging, units per box. */
  baseQty: string | null;
  maxQty: number | null;
  remb: string | null;
  imageUrl: string | null;
  createdAt: string | null;
  updatedAt: string | null;
  deletedAt: string | null;
}

/** Whether a record was withdrawn from the catalogue. */
export function isWithdrawn(record: { deletedAt?: string | null } | null | undefined): boolean {
  return !!record?.deletedAt;
}
