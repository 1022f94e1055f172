import { isWithdrawn } from '../../../tools/bdd-relation/services/catalogue.model';
import { GammeWithProducts } from '../../../shared/models/catalogue-tree.model';

/** What the search dialog gets of a product: these six fields only, since its filter reads the whole row. */
export interface ProductSearchRow {
  id: number;
  name: string;
  subtitle: string | null;
  searchname: string | null;
  thumbnail?: string;
  deleteAt: string | null;
}

const collator = new Intl.Collator(undefined);

/**
 * One row per product that can be offered (neither it nor its range is withdrawn), sorted by
 * `searchname` in the locale's order; products without a search name come last; equal names keep
 * catalogue order.
 */
export function productSearchRows(tree: readonly GammeWithProducts[]): ProductSearchRow[] {
  const rows = tree
    .filter((gamme) => !isWithdrawn(gamme))
    .flatMap((gamme) => gamme.products.filter((product) => !isWithdrawn(product)))
    .map((product): ProductSearchRow => {
      const row: ProductSearchRow = {
        id: product.id,
        name: product.name,
        subtitle: product.subtitle,
        searchname: product.searchname,
        deleteAt: product.deletedAt,
      };
      if (product.thumbnail) {
        row.thumbnail = product.thumbnail;
      }
      return row;
    });
  return rows.sort((a, b) => {
    if (a.searchname === null || a.searchname === undefined) {
      return b.searchname === null || b.searchname === undefined ? 0 : 1;
    }
    if (b.searchname === null || b.searchname === undefined) {
      return -1;
    }
    return collator.compare(a.searchname, b.searchname);
  });
}
