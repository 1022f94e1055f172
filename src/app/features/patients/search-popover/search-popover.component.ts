import { Component, inject, signal } from '@angular/core';
import { PopoverController } from '@ionic/angular';
import { LoggerService } from '../../../core/logger/logger.service';

/** A search bar in a popover: "Valider" closes it with the typed text, "Annuler" with nothing. */
@Component({
  selector: 'app-search-popover',
  templateUrl: './search-popover.component.html',
  styleUrls: ['./search-popover.component.scss'],
  standalone: false,
})
export class SearchPopoverComponent {
  private readonly popoverController = inject(PopoverController);
  private readonly logger = inject(LoggerService);

  /** Set by the popover that holds the search bar. */
  popover?: Pick<HTMLIonPopoverElement, 'dismiss'>;

  readonly text = signal('');

  validate(): void {
    this.close(this.text());
  }

  cancel(): void {
    this.close(undefined);
  }

  private close(value: string | undefined): void {
    const closing = this.popover ? this.popover.dismiss(value) : this.popoverController.dismiss(value);
    closing.catch((err: unknown) => this.logger.error(err));
  }
}
