import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** The product-type choice; its choices and buttons do nothing. */
@Component({
  selector: 'app-product-modal',
  templateUrl: './product-modal.component.html',
  standalone: false,
})
export class ProductModalComponent {
  private readonly modalController = inject(ModalController);

  close(): void {
    void this.modalController.dismiss('closeModal');
  }
}
