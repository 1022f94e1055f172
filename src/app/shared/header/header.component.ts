import { Component, inject, input } from '@angular/core';
import { ModalController } from '@ionic/angular';

/** The title bar of screens (logo and home icon) and of dialogs (close icon). */
@Component({
  selector: 'app-header',
  templateUrl: './header.component.html',
  styleUrls: ['./header.component.scss'],
  standalone: false,
})
export class HeaderComponent {
  private readonly modalController = inject(ModalController);

  readonly title = input<string>('Quorelle');
  readonly backgroundClass = input<string | undefined>(undefined);
  /** Accepted for the screens that pass it; nothing is shown for it. */
  readonly tagLine = input<boolean>(false);
  readonly closeButton = input<boolean>(false);

  /** Closes the top-most dialog, with no data and no role. */
  closeModal(): void {
    void this.modalController.dismiss();
  }
}
