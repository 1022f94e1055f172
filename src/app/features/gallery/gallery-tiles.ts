import { DestroyRef, computed, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { LoggerService } from '../../core/logger/logger.service';
import { GalleryPhoto, GalleryTile } from '../../shared/photos/photo.model';
import { isThumbnail, thumbnailAddress } from '../../shared/photos/thumbnail-url';
import { WebservicePhotoService } from '../../shared/photos/webservice-photo.service';
import { UserMessages } from '../../core/messages/user-messages';
import { RowSizing } from '../../shared/ui/virtual-list/measured-rows.strategy';

/**
 * The gallery's tiles, as the grid and the choice list show them. Create it in a screen's field
 * initialiser: a load still running stops when the screen goes.
 */
export class GalleryTiles {
  private readonly api = inject(WebservicePhotoService);
  private readonly toast = inject(UserMessages);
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
  /** The tiles two by two: the grid is drawn a row at a time. */
  readonly rows = computed(() => {
    const tiles = this.tiles();
    const rows: GalleryTile[][] = [];
    for (let i = 0; i < tiles.length; i += 2) {
      rows.push(tiles.slice(i, i + 2));
    }
    return rows;
  });
  /** Rows of square tiles are alike; the last one also holds the grid's bottom margin. */
  readonly sizing: RowSizing<GalleryTile[]> = {
    key: (row) => row.map((tile) => tile.id).join(' '),
    kind: (row) => (row === this.rows().at(-1) ? 'last' : 'row'),
    estimate: { row: 176, last: 184 },
  };

  constructor() {
    inject(DestroyRef).onDestroy(() => this.loading?.unsubscribe());
  }

  /** Replaces the tiles by the backend's list, in its order; a failure keeps them and says so. */
  load(): void {
    // The newest load wins, so two overlapping loads never show a photo twice.
    this.loading?.unsubscribe();
    this.loadFailed.set(false);
    this.loading = this.api.list().subscribe({
      next: (rows) => {
        this.tiles.set(rows.map((row) => this.tileOf(row)));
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

  /**
   * A row whose thumbnail is missing or not Base64 gets a tile without a picture. The thumbnail is
   * checked and made an address when the tile is first drawn, not for every row of the answer.
   */
  private tileOf(row: GalleryPhoto): GalleryTile {
    return new AnswerTile(row, this.logger);
  }
}

/**
 * A tile of a list answer: its thumbnail checked when first drawn, and its address made at each
 * reading, not kept, so that tiles scrolled past hold no copy of their picture.
 */
class AnswerTile implements GalleryTile {
  readonly id: number;
  private readonly base64: string | null | undefined;
  private checked: boolean | null = null;

  constructor(
    row: GalleryPhoto,
    private readonly logger: LoggerService,
  ) {
    this.id = row.id;
    this.base64 = row.thumbnailBase64;
  }

  get url(): string | null {
    if (this.checked === null) {
      this.checked = isThumbnail(this.base64);
      if (!this.checked) {
        this.logger.warn('Miniature illisible');
      }
    }
    return this.checked ? thumbnailAddress(this.base64!) : null;
  }
}
