import { Component, inject, input } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { CriterionItem } from '../../models/criterion.model';

/** What the selection dialog closes with: the picked item, or nothing. */
export interface CriterionSelectionResult {
  item?: CriterionItem;
}

/** The list of the items a criterion offers; a tap closes the dialog with the item. */
@Component({
  selector: 'app-criterion-selection',
  templateUrl: './criterion-selection.component.html',
  styleUrls: ['./criterion-selection.component.scss'],
  standalone: false,
})
export class CriterionSelectionComponent {
  private readonly modalController = inject(ModalController);

  readonly items = input<readonly CriterionItem[]>([]);
  private closing = false;

  selectItem(item: CriterionItem): void {
    this.closeModal({ item });
  }

  close(): void {
    this.closeModal({});
  }

  /** Closes once: a second tap while the dialog is closing changes nothing. */
  closeModal(data: CriterionSelectionResult): void {
    if (this.closing) {
      return;
    }
    this.closing = true;
    void this.modalController.dismiss(data);
  }
}
