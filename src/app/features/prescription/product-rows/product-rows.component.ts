/*
 * Shows a prescription's lines without changing them: the lines and the catalogue tree come in as
 * read-only inputs, and edit or remove requests go out as events carrying the line concerned.
 */
import { Component, input, output } from '@angular/core';
import { GammeWithProducts } from '../../../shared/models/catalogue-tree.model';
import { PrescriptionProduct } from '../../../shared/models/prescription-product.model';

/** The product lines of a prescription: catalogue lines from the tree, free lines as typed. */
@Component({
  selector: 'app-prescription-product-rows',
  templateUrl: './product-rows.component.html',
  styleUrls: ['./product-rows.component.scss'],
  standalone: false,
})
export class ProductRowsComponent {
  readonly products = input<readonly PrescriptionProduct[]>([]);
  readonly tree = input<readonly GammeWithProducts[] | null | undefined>(undefined);

  readonly editCatalogue = output<PrescriptionProduct>();
  readonly editExternal = output<PrescriptionProduct>();
  /**
   * ProductLinesEditor.remove matches by identity, so a copied line would remove nothing.
   */
  readonly remove = output<PrescriptionProduct>();
}
