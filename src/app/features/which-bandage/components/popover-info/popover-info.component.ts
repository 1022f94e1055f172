/*
 * Receives an item's information through an input and closes itself through Ionic's popover
 * controller.
 */
import { Component, inject, input } from '@angular/core';
import { PopoverController } from '@ionic/angular';
import { CriterionInfo } from '../../models/criterion.model';

/** Shows the information text of a picked item. */
@Component({
  selector: 'app-popover-info',
  templateUrl: './popover-info.component.html',
  styleUrls: ['./popover-info.component.scss'],
  standalone: false,
})
export class PopoverInfoComponent {
  private readonly popoverController = inject(PopoverController);

  readonly info = input<CriterionInfo | undefined>(undefined);

  closePopover(): void {
    // No data is passed back, and the promise is dropped because nothing here waits for the
    // closing.
    void this.popoverController.dismiss();
  }
}
