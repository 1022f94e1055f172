import { Injectable, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular';
import { GalleryPick, PhotoPick, UploadedPhoto } from '../../shared/photos/photo.model';
import { isPicked } from '../../shared/photos/photo-pick';
import { PhotoModalComponent } from '../../shared/photos/photo-modal/photo-modal.component';

/** A photo handed back by the photo picker: an upload's record, or `{ id }` for a gallery pick. */
export type PickedPhoto = UploadedPhoto | GalleryPick;

/** Opens the photo picker for the question on screen, with the section's popovers and photo service. */
@Injectable()
export class AssistancePhotoPicker {
  private readonly popoverController = inject(PopoverController);
  private open = false;

  /**
   * The picked photo, kept whole, or null when the picker closed without one. A second tap while
   * the picker is open opens nothing. A gallery pick comes back here only, so it is attached to
   * this question alone.
   */
  async pick(): Promise<PickedPhoto | null> {
    if (this.open) {
      return null;
    }
    this.open = true;
    try {
      const popover = await this.popoverController.create({
        component: PhotoModalComponent,
        componentProps: { photos: [], trigger: 'show-popover' },
      });
      await popover.present();
      const { data } = await popover.onWillDismiss<PhotoPick>();
      return isPicked(data) ? data : null;
    } finally {
      this.open = false;
    }
  }
}
