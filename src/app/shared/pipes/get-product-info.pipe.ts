import { Pipe, PipeTransform } from '@angular/core';
import { SerieItem } from '../../tools/bdd-relation/services/catalogue.model';
import { GammeWithProducts, ProductWithSeries, SerieWithItems } from '../models/catalogue-tree.model';

/** What the pipe reads: of a catalogue reference, or the label of a product-line type. */
export type ProductInfoKind = 'photo' | 'name' | 'width' | 'other';

interface ReferenceInTree {
  product: ProductWithSeries;
  serie: SerieWithItems;
  item: SerieItem;
}

function findReference(tree: readonly GammeWithProducts[], id: number): ReferenceInTree | null {
  for (const gamme of tree) {
    for (const product of gamme.products ?? []) {
      for (const serie of product.series ?? []) {
        const item = (serie.serieItems ?? []).find((i) => i.id === id);
        if (item) {
          return { product, serie, item };
        }
      }
    }
  }
  return null;
}

function lineTypeLabel(type: number): string {
  switch (type) {
    case 1:
      return 'Primaire';
    case 2:
      return 'Secondaire';
    default:
      return 'Autres';
  }
}

/**
 * Reads, for a reference id, the picture of its product, the name of its series or its size; or,
 * for "other", the label of a product-line type. Empty without a tree or for an unknown reference.
 */
@Pipe({ name: 'getProductInfo', standalone: false })
export class GetProductInfoPipe implements PipeTransform {
  transform(
    id: number | string | null | undefined,
    tree: readonly GammeWithProducts[] | null | undefined,
    kind: ProductInfoKind | string,
  ): string {
    if (!tree) {
      return '';
    }
    const key = Number(id);
    switch (kind) {
      case 'photo':
      case 'name':
      case 'width': {
        const found = findReference(tree, key);
        if (!found) {
          return '';
        }
        const value =
          kind === 'photo' ? found.product.thumbnail : kind === 'name' ? found.serie.officialname : found.item.taille;
        return value ?? '';
      }
      case 'other':
        return lineTypeLabel(key);
      default:
        return 'default';
    }
  }
}
