import { GammeWithProducts, ProductWithSeries } from '../../../shared/models/catalogue-tree.model';
import { RowSizing } from '../../../shared/ui/virtual-list/measured-rows.strategy';

/**
 * One row of the catalogue as it is drawn: a range's title, then its card a product at a time
 * (the first and last rows of a card hold its edges), or the card of a range without products.
 */
export type CatalogueEntry =
  | { kind: 'title'; key: string; gamme: GammeWithProducts }
  | { kind: 'product'; key: string; product: ProductWithSeries; first: boolean; last: boolean }
  | { kind: 'empty'; key: string };

/** The ranges shown, each with the products it shows, as rows. */
export function catalogueEntries(shown: readonly { gamme: GammeWithProducts; products: ProductWithSeries[] }[]): CatalogueEntry[] {
  return shown.flatMap(({ gamme, products }): CatalogueEntry[] => [
    { kind: 'title', key: 'gamme ' + gamme.id, gamme },
    ...(products.length === 0
      ? [{ kind: 'empty' as const, key: 'empty ' + gamme.id }]
      : products.map((product, i) => ({
          kind: 'product' as const,
          key: 'product ' + product.id,
          product,
          first: i === 0,
          last: i === products.length - 1,
        }))),
  ]);
}

export const CATALOGUE_SIZING: RowSizing<CatalogueEntry> = {
  key: (entry) => entry.key,
  kind: (entry) => (entry.kind === 'product' ? 'product' + (entry.first ? ' first' : '') + (entry.last ? ' last' : '') : entry.kind),
  estimate: { title: 41, product: 66, 'product first': 84, 'product last': 84, 'product first last': 102, empty: 36 },
};
