import { Component, input } from '@angular/core';
import { ProductListItemData } from '../../models/catalogue-list-item.model';

/** One product row of the catalogue lists; a tap opens the product. */
@Component({
  selector: 'app-product-list-item',
  templateUrl: './product-list-item.component.html',
  styleUrls: ['../serie-list-item/catalogue-row.scss'],
  standalone: false,
})
export class ProductListItemComponent {
  readonly product = input.required<ProductListItemData>();
}
