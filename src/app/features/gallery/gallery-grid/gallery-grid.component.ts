import { Component, input, output } from '@angular/core';
import { GalleryTile } from '../../../shared/photos/photo.model';
import { GalleryTiles } from '../gallery-tiles';

/** The gallery's tiles as a grid, or what stands in for them: the gallery and the photo choice show it. */
@Component({
  selector: 'app-gallery-grid',
  templateUrl: './gallery-grid.component.html',
  styleUrls: ['./gallery-grid.component.scss'],
  standalone: false,
})
export class GalleryGridComponent {
  readonly tiles = input.required<GalleryTiles>();
  readonly tapped = output<GalleryTile>();
}
