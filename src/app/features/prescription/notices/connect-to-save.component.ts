import { Component, ViewEncapsulation, inject, input } from '@angular/core';
import { PopoverController } from '@ionic/angular';
import { PrescriptionProduct } from '../../../shared/models/prescription-product.model';

/** What "Ordonnance non enregistrée" closes with; a tap outside gives nothing. */
export type ConnectToSaveChoice = 'connect' | 'delete' | 'close';

/** Warns that a stand-alone prescription is not kept: leave and drop it, sign in to save it, or stay. */
@Component({
  selector: 'app-connect-to-save',
  templateUrl: './connect-to-save.component.html',
  styleUrls: ['./notice.scss'],
  // Also sizes the popover frame that Ionic draws around it.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class ConnectToSaveComponent {
  private readonly popoverController = inject(PopoverController);

  /** The opener's lines; neither shown nor changed. */
  readonly products = input<readonly PrescriptionProduct[]>([]);

  closePopover(value: ConnectToSaveChoice): void {
    void this.popoverController.dismiss(value);
  }
}
