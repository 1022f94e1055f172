import { Pipe, PipeTransform } from '@angular/core';
import { CatalogueReference, ExternalProduct } from '../models/prescription-product.model';

/** Reads a product line's product as a free-text product in templates. */
@Pipe({ name: 'castToExternalProduct', standalone: false })
export class CastToExternalProductPipe implements PipeTransform {
  transform(value: CatalogueReference | ExternalProduct): ExternalProduct {
    return value as ExternalProduct;
  }
}
