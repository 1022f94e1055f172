import { Gamme, Product, Serie, SerieItem } from '../../tools/bdd-relation/services/catalogue.model';
import { GammeWithProducts, ProductWithSeries, SerieWithItems } from '../models/catalogue-tree.model';

/** The members of `list` grouped by `key`, each group in list order. */
function groupBy<T>(list: readonly T[], key: (item: T) => number | null | undefined): Map<number, T[]> {
  const groups = new Map<number, T[]>();
  for (const item of list) {
    const owner = key(item);
    if (owner === null || owner === undefined) {
      continue;
    }
    let group = groups.get(owner);
    if (!group) {
      group = [];
      groups.set(owner, group);
    }
    group.push(item);
  }
  return groups;
}

/** A product with its series and references, its first non-empty series thumbnail and its reference count. */
export function productWithSeries(product: Product, series: readonly Serie[], itemsOf: (serie: Serie) => SerieItem[]) {
  const withItems: SerieWithItems[] = series.map((serie) => ({ ...serie, serieItems: itemsOf(serie) }));
  const thumbnail = withItems.find((serie) => typeof serie.thumbnail === 'string' && serie.thumbnail !== '')?.thumbnail;
  const node: ProductWithSeries = {
    ...product,
    series: withItems,
    refsCount: withItems.reduce((sum, serie) => sum + serie.serieItems.length, 0),
  };
  if (thumbnail) {
    node.thumbnail = thumbnail;
  }
  return node;
}

/**
 * The catalogue tree: every range in list order, withdrawn ones included, with the products whose
 * `gammeId` is its `id`, their series and the series' references, each in list order. A record whose
 * owner is not in the lists is in no branch. Records are copied; the lists are not changed.
 */
export function buildCatalogueTree(
  gammes: readonly Gamme[],
  products: readonly Product[],
  series: readonly Serie[],
  serieItems: readonly SerieItem[],
): GammeWithProducts[] {
  const productsOf = groupBy(products, (p) => p.gammeId);
  const seriesOf = groupBy(series, (s) => s.productId);
  const itemsOf = groupBy(serieItems, (i) => i.serieId);
  return gammes.map((gamme) => ({
    ...gamme,
    products: (productsOf.get(gamme.id) ?? []).map((product) =>
      productWithSeries(product, seriesOf.get(product.id) ?? [], (serie) => [...(itemsOf.get(serie.id) ?? [])]),
    ),
  }));
}
