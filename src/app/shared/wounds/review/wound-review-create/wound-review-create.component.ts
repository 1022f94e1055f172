import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { LoggerService } from '../../../../core/logger/logger.service';
import { SystemBrowser } from '../../../../core/platform/system-browser/system-browser';
import { NURSES_CONVENTION_PAGE, REVIEW_CREATE_MODAL_ID } from '../wound-review-type';

/** The notice on the chargeable initial review; closes with true when the user goes on. */
@Component({
  selector: 'app-wound-review-create',
  templateUrl: './wound-review-create.component.html',
  styleUrls: ['../wound-review-dialog.scss'],
  standalone: false,
})
export class WoundReviewCreateComponent {
  private readonly modalController = inject(ModalController);
  private readonly browser = inject(SystemBrowser);
  private readonly logger = inject(LoggerService);

  close(next: boolean): void {
    void this.modalController.dismiss(next, undefined, REVIEW_CREATE_MODAL_ID);
  }

  /** Opens the convention page apart from the app; the dialog stays. */
  protected readProtocol(): void {
    this.browser.openExternal(NURSES_CONVENTION_PAGE).catch((error: unknown) => this.logger.error(error));
  }
}
