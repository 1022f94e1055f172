import { Pipe, PipeTransform } from '@angular/core';
import { CatalogueReference, ExternalProduct } from '../models/prescription-product.model';

/** Reads a product line's product as a catalogue reference in templates. */
@Pipe({ name: 'castToProduct', standalone: false })
export class CastToProductPipe implements PipeTransform {
  transform(value: CatalogueReference | ExternalProduct): CatalogueReference {
    return value as CatalogueReference;
  }
}
