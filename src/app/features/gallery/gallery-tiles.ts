import { DestroyRef, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { LoggerService } from '../../core/logger/logger.service';
import { ObjectUrls } from '../../shared/photo/object-urls';
import { GalleryPhoto, GalleryTile } from '../../shared/photo/photo.model';
import { PhotoService } from '../../shared/photo/photo.service';
import { WebservicePhotoService } from '../../shared/photo/webservice-photo.service';
import { ToastComponent } from '../../shared/toast/toast.component';

/**
 * The gallery's tiles, as the grid and the choice list show them. Create it in a screen's field
 * initialiser: it revokes its thumbnails when the screen goes.
 */
export class GalleryTiles {
  private readonly api = inject(WebservicePhotoService);
  private readonly photoService = inject(PhotoService);
  private readonly urls = inject(ObjectUrls);
  private readonly toast = inject(ToastComponent);
  private readonly logger = inject(LoggerService);

  private readonly tiles = signal<GalleryTile[]>([]);
  private readonly loaded = signal(false);
  private readonly loadFailed = signal(false);
  private loading?: Subscription;

  /** The tiles in display order. */
  readonly photos64 = this.tiles.asReadonly();
  /** True once a list answer has been turned into tiles. */
  readonly photoIsLoad = this.loaded.asReadonly();
  /** True when the latest load failed; the tiles shown before stay. */
  readonly failed = this.loadFailed.asReadonly();

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.loading?.unsubscribe();
      this.tiles().forEach((tile) => this.urls.revoke(tile.url));
    });
  }

  /** Replaces the tiles by the backend's list, in its order; a failure keeps them and says so. */
  load(): void {
    // The newest load wins, so two overlapping loads never show a photo twice.
    this.loading?.unsubscribe();
    this.loading = this.api.list().subscribe({
      next: (rows) => {
        const before = this.tiles();
        const next = rows.map((row) => this.tileOf(row));
        this.tiles.set(next);
        before.forEach((tile) => this.urls.revoke(tile.url));
        this.loaded.set(true);
        this.loadFailed.set(false);
      },
      error: () => {
        this.loadFailed.set(true);
        void this.toast.errorToast();
      },
    });
  }

  /** Puts a tile first; it stays there until the next load shows the backend's order. */
  add(tile: GalleryTile): void {
    this.tiles.update((tiles) => [tile, ...tiles]);
  }

  /** A row whose thumbnail is missing or not Base64 gets a tile without a picture. */
  private tileOf(row: GalleryPhoto): GalleryTile {
    try {
      return { url: this.urls.make(this.photoService.b64toBlob(row.thumbnailBase64)), id: row.id };
    } catch {
      this.logger.warn('Miniature illisible');
      return { url: null, id: row.id };
    }
  }
}
