import { Component, OnDestroy, inject, input, signal } from '@angular/core';
import { ModalController, PopoverController } from '@ionic/angular';
import { LoggerService } from '../../../core/logger/logger.service';
import { AnalyticTracker } from '../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { GalleryPick, PhotoPick, PickedPhotoEntry } from '../photo.model';
import { PhotoRefusalNotice } from '../photo-refusal-notice';
import { PhotoService } from '../photo.service';
import { thumbnailUrl } from '../thumbnail-url';
import { uploadNewestCapture } from '../upload-capture';
import { WebservicePhotoService } from '../webservice-photo.service';
import { UserMessages } from '../../../core/messages/user-messages';
import { GALLERY_CHOICE } from './gallery-choice';

/**
 * The photo picker: a new picture from the camera or the phone's library, uploaded at once, or a
 * photo already in the gallery. Closes with a `PhotoPick`.
 */
@Component({
  selector: 'app-photo-modal',
  templateUrl: './photo-modal.component.html',
  styleUrls: ['./photo-modal.component.scss'],
  standalone: false,
})
export class PhotoModalComponent implements OnDestroy {
  private readonly popoverController = inject(PopoverController);
  private readonly modalController = inject(ModalController);
  private readonly photoService = inject(PhotoService);
  private readonly photosApi = inject(WebservicePhotoService);
  private readonly analytics = inject(VestraneAnalyticsService);
  private readonly toast = inject(UserMessages);
  private readonly refusal = inject(PhotoRefusalNotice);
  private readonly logger = inject(LoggerService);
  private readonly loadGalleryChoice = inject(GALLERY_CHOICE);

  /** The opener's list, to which an upload's entry is appended. */
  readonly photos = input<PickedPhotoEntry[]>([]);
  /** Accepted and not used. */
  readonly trigger = input<string>('');
  /** Set by the popover that holds the picker. */
  popover?: Pick<HTMLIonPopoverElement, 'dismiss'>;

  readonly loading = signal(false);
  private choosing = false;

  ngOnDestroy(): void {
    this.analytics.suppressTracker();
  }

  /** Camera branch. */
  async addPhotoToGallery(): Promise<void> {
    if (this.loading()) {
      return;
    }
    this.loading.set(true);
    try {
      await this.photoService.addNewToGallery(true);
    } catch (error) {
      this.logger.log('Prise de photo annulée ou impossible', error);
      this.noPicture();
      return;
    }
    this.analytics.event(AnalyticTracker.openRubEvent, { id: 'createPhotoEvent' });
    await this.loadPhoto();
  }

  /** Phone-library branch; the import completes even when nothing was chosen. */
  async addPhotoTelToGallery(): Promise<void> {
    if (this.loading()) {
      return;
    }
    this.loading.set(true);
    await this.photoService.selectPhoto(false);
    this.analytics.event(AnalyticTracker.openRubEvent, { id: 'createPhotoEvent' });
    if (!this.photoService.lastSavedPicture) {
      this.noPicture();
      return;
    }
    await this.loadPhoto();
  }

  /** Uploads the newest capture and closes with the answer, or with null when the upload fails. */
  loadPhoto(): Promise<void> {
    const upload = uploadNewestCapture(this.photoService, this.photosApi);
    if (!upload) {
      return Promise.resolve();
    }
    return new Promise((done) => {
      upload.subscribe({
        next: (answer) => {
          this.photos().push({ url: thumbnailUrl(answer.thumbnailBase64), data: answer });
          this.close(answer);
          done();
        },
        error: (error: unknown) => {
          void this.refusal.failed(error);
          this.close(null);
          done();
        },
      });
    });
  }

  /** Gallery branch: a photo chosen there comes back as its id alone. */
  async addPhotoFromQuorelle(): Promise<void> {
    if (this.choosing || this.loading()) {
      return;
    }
    this.choosing = true;
    try {
      const modal = await this.modalController.create({
        component: await this.loadGalleryChoice(),
        cssClass: 'add-product',
        // The pick is handed back here only, never left for another screen.
        componentProps: { keepSelection: false },
      });
      await modal.present();
      // The picker closes once the gallery has gone, or the screen below stays hidden from assistive technology.
      const { data } = await modal.onDidDismiss<GalleryPick | undefined>();
      this.close(data ? { id: data.id } : undefined);
    } catch (error) {
      this.logger.error('Galerie Quorelle indisponible', error);
      void this.toast.errorToast();
    } finally {
      this.choosing = false;
    }
  }

  close(value: PhotoPick): void {
    const closing = this.popover ? this.popover.dismiss(value) : this.popoverController.dismiss(value);
    void closing.catch((error: unknown) => this.logger.error(error));
  }

  private noPicture(): void {
    this.loading.set(false);
    void this.toast.presentTranslatedToast('APP.GALLERY.NO_PICTURE', 'alert-circle-outline', 'medium');
  }
}
