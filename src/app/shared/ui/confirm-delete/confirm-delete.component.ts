/*
 * Shows a title with an optional text and hands the chosen answer back through Ionic's popover
 * controller, as the data of the dismissal.
 */
import { Component, inject, input } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';

export type ConfirmDeleteResult = 'delete' | 'cancel';

/** Asks to confirm an action that cannot be undone; closes with "delete" or "cancel". */
@Component({
  selector: 'app-confirm-delete',
  templateUrl: './confirm-delete.component.html',
  styleUrls: ['./confirm-delete.component.scss'],
  standalone: false,
})
export class ConfirmDeleteComponent {
  private readonly popoverController = inject(PopoverController);

  readonly title = input<string>('');
  readonly text = input<string | undefined>(undefined);
  readonly italicText = input<string | undefined>(undefined);

  closePopover(value: ConfirmDeleteResult): void {
    // Without an id, Ionic dismisses the overlay on top. The returned promise is deliberately not
    // awaited.
    void this.popoverController.dismiss(value);
  }
}
