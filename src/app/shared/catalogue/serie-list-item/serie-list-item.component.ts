import { Component, input } from '@angular/core';
import { SerieListItemData } from '../../models/catalogue-list-item.model';

/** One series row of the catalogue and the dressing finder; a tap opens its product. */
@Component({
  selector: 'app-serie-list-item',
  templateUrl: './serie-list-item.component.html',
  styleUrls: ['./catalogue-row.scss'],
  standalone: false,
})
export class SerieListItemComponent {
  readonly serie = input.required<SerieListItemData>();
}
