import { Component, ViewEncapsulation, inject, input } from '@angular/core';
import { SafeUrl } from '@angular/platform-browser';
import { ModalController } from '@ionic/angular/modal-controller';

/** Shows one picture as large as the screen allows, below a close icon. */
@Component({
  selector: 'app-image-zoom-modal',
  templateUrl: './image-zoom-modal.component.html',
  styleUrls: ['./image-zoom-modal.component.scss'],
  standalone: false,
  // Also styles the dialog that holds it ("transparent-modal").
  encapsulation: ViewEncapsulation.None,
})
export class ImageZoomModalComponent {
  private readonly modalController = inject(ModalController);

  /** The picture: an ordinary address, or a trusted object URL. */
  readonly img = input<string | SafeUrl>('');
  /** Set by the dialog that holds this screen. */
  modal?: Pick<HTMLIonModalElement, 'dismiss'>;

  /** Closes this dialog, with no value. */
  dismiss(): void {
    void (this.modal ? this.modal.dismiss() : this.modalController.dismiss());
  }
}
