import { Component, Injector, inject, input } from '@angular/core';

/** The title bar of screens (logo and home icon) and of dialogs (close icon). */
@Component({
  selector: 'app-header',
  templateUrl: './header.component.html',
  styleUrls: ['./header.component.scss'],
  standalone: false,
  // The title input comes in as a translation key: it must not stay on the element as a tooltip.
  host: { '[attr.title]': 'null' },
})
export class HeaderComponent {
  private readonly injector = inject(Injector);

  readonly title = input<string>('Quorelle');
  readonly backgroundClass = input<string | undefined>(undefined);
  /** Accepted for the screens that pass it; nothing is shown for it. */
  readonly tagLine = input<boolean>(false);
  readonly closeButton = input<boolean>(false);

  /** Closes the top-most dialog, with no data and no role. */
  closeModal(): void {
    // The dialog controller comes with the dialogs, not with the frame; it is loaded by now.
    import('@ionic/angular/modal-controller')
      .then(({ ModalController }) => this.injector.get(ModalController).dismiss())
      .catch(() => undefined);
  }
}
