/*
 * Takes the image through an input and closes its own dialog through Ionic's modal controller.
 */
import { Component, inject, input } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** Shows one image enlarged, below a close icon. */
@Component({
  selector: 'app-image-zoom-modal',
  templateUrl: './image-zoom-modal.component.html',
  styleUrls: ['./image-zoom-modal.component.scss'],
  standalone: false,
})
export class ImageZoomModalComponent {
  private readonly modalController = inject(ModalController);

  readonly img = input<string>('');

  /**
   * Called without an id, dismiss() closes the top-most dialog; the opener receives no data.
   */
  close(): void {
    void this.modalController.dismiss();
  }
}
