import { Component, inject, input, output, signal } from '@angular/core';
import { LoggerService } from '../../../core/logger/logger.service';
import { GalleryTile } from '../../../shared/photos/photo.model';
import { PhotoRefusalNotice } from '../../../shared/photos/photo-refusal-notice';
import { PhotoService } from '../../../shared/photos/photo.service';
import { thumbnailUrl } from '../../../shared/photos/thumbnail-url';
import { uploadNewestCapture } from '../../../shared/photos/upload-capture';
import { WebservicePhotoService } from '../../../shared/photos/webservice-photo.service';

/**
 * The add-photo panel: a camera capture or a library pick, uploaded to the gallery. Shown in the
 * grid's bottom bar, or in a popover (with its close icon) after home's quick action.
 */
@Component({
  selector: 'app-photo-add-fab',
  templateUrl: './photo-add-fab.component.html',
  styleUrls: ['./photo-add-fab.component.scss'],
  standalone: false,
})
export class PhotoAddFabComponent {
  private readonly photoService = inject(PhotoService);
  private readonly photosApi = inject(WebservicePhotoService);
  private readonly refusal = inject(PhotoRefusalNotice);
  private readonly logger = inject(LoggerService);

  /** Whether the panel shows its close icon (in a popover). */
  readonly close = input<boolean>(false);
  /** One tile after each successful upload. */
  readonly updated = output<GalleryTile>();
  /** Set by the popover that holds the panel; absent in the bottom bar. */
  popover?: Pick<HTMLIonPopoverElement, 'dismiss'>;

  /** True from a tap until its capture has been uploaded or given up. */
  readonly busy = signal(false);
  /** The button of the capture under way, which shows the spinner. */
  protected readonly source = signal<'camera' | 'phone'>('camera');

  async addPhotoToGallery(): Promise<void> {
    if (!this.start('camera')) {
      return;
    }
    try {
      await this.photoService.addNewToGallery(true);
    } catch (error) {
      // Cancelled or refused: the panel stays as it was, ready for another tap.
      this.logger.log('Prise de photo annulée ou impossible', error);
      this.busy.set(false);
      return;
    }
    await this.upload();
  }

  async addPhotoTelToGallery(): Promise<void> {
    if (!this.start('phone')) {
      return;
    }
    await this.photoService.selectPhoto(false);
    await this.upload();
  }

  /** Closes the popover that holds the panel, with the tile as its result. */
  stopUp(tile: GalleryTile): void {
    void this.popover?.dismiss(tile);
  }

  closeM(): void {
    void this.popover?.dismiss();
  }

  private start(source: 'camera' | 'phone'): boolean {
    if (this.busy()) {
      return false;
    }
    this.source.set(source);
    this.busy.set(true);
    return true;
  }

  /** Sends the newest capture, if there is one; a failure is told and leaves the panel open. */
  private upload(): Promise<void> {
    const upload = uploadNewestCapture(this.photoService, this.photosApi);
    if (!upload) {
      this.busy.set(false);
      return Promise.resolve();
    }
    return new Promise((done) => {
      upload.subscribe({
        next: (answer) => {
          const tile: GalleryTile = { url: thumbnailUrl(answer.thumbnailBase64), id: answer.id };
          this.busy.set(false);
          this.updated.emit(tile);
          this.stopUp(tile);
          done();
        },
        error: (error: unknown) => {
          this.busy.set(false);
          void this.refusal.failed(error);
          done();
        },
      });
    });
  }
}
