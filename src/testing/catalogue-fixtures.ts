/*
 * Makes complete catalogue records for four levels and joins flat lists of them into a tree. Below
 * the gamme, each record names its parent by id, so a test links two records by giving the child
 * maker the parent's number, then passes the lists to treeOf. The makers do not check that the
 * parent exists.
 */
import { buildCatalogueTree } from '../app/shared/catalogue/catalogue-tree';
import { Gamme, Product, Serie, SerieItem } from '../app/tools/bdd-relation/services/catalogue.model';
import { GammeWithProducts } from '../app/shared/models/catalogue-tree.model';

/** Catalogue records with every column, for tests; only what a test sets differs. */
export function gamme(id: number, fields: Partial<Gamme> = {}): Gamme {
  // The fields are spread last, so they can replace any default, but derived values keep following
  // the argument: gamme(3, { id: 8 }) still has the gid 'G3'.
  return {
    id,
    name: `Gamme ${id}`,
    subname: null,
    gid: `G${id}`,
    createdAt: '2026-01-05T09:00:00+00:00',
    updatedAt: '2026-01-05T09:00:00+00:00',
    deletedAt: null,
    ...fields,
  };
}

export function product(id: number, gammeId: number | null, fields: Partial<Product> = {}): Product {
  // The arrays are new at each call, so changing one product's list leaves other products alone. A
  // gammeId in fields wins over the argument.
  return {
    intid: [],
    properties: [],
    indic: [],
    type: [],
    imagesType: [],
    advices: [],
    imagesAdvices: [],
    ref: [],
    id,
    key: `produit-${id}`,
    name: `Produit ${id}`,
    subtitle: null,
    searchname: `produit ${id}`,
    gammeId,
    mainImageUrl: null,
    createdAt: '2026-01-05T09:00:00+00:00',
    updatedAt: '2026-01-05T09:00:00+00:00',
    deletedAt: null,
    ...fields,
  };
}

export function serie(id: number, productId: number | null, fields: Partial<Serie> = {}): Serie {
  // Here intid is a single string, 'S4' for id 4, whereas a product's is an array.
  return {
    id,
    productId,
    intid: `S${id}`,
    name: `Série ${id}`,
    officialname: `Série officielle ${id}`,
    thumbnail: null,
    ml: null,
    desc: null,
    createdAt: '2026-01-05T09:00:00+00:00',
    updatedAt: '2026-01-05T09:00:00+00:00',
    deletedAt: null,
    ...fields,
  };
}

export function serieItem(id: number, serieId: number | null, fields: Partial<SerieItem> = {}): SerieItem {
  // The id is padded to nine digits in acl, which keeps its length at 13: id 7 gives ref '400007'
  // and acl '3401000000007'.
  return {
    id,
    serieId,
    new: 0,
    ref: String(400000 + id),
    acl: `3401${String(id).padStart(9, '0')}`,
    taille: `${id} x ${id} cm`,
    baseQty: 'Boîte de 10',
    maxQty: null,
    remb: null,
    imageUrl: null,
    createdAt: '2026-01-05T09:00:00+00:00',
    updatedAt: '2026-01-05T09:00:00+00:00',
    deletedAt: null,
    ...fields,
  };
}

/** The four flat lists of a catalogue. */
export interface CatalogueLists {
  gammes: Gamme[];
  products: Product[];
  series: Serie[];
  serieItems: SerieItem[];
}

export function treeOf(lists: CatalogueLists): GammeWithProducts[] {
  return buildCatalogueTree(lists.gammes, lists.products, lists.series, lists.serieItems);
}
