import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { LoggerService } from '../../core/logger/logger.service';
import { PhotoRefusalNotice } from '../../shared/photos/photo-refusal-notice';

export const SENDING_MESSAGE = 'Envoi en cours.';

/** Runs a sending of the assistance screens under the loading overlay. */
@Injectable({ providedIn: 'root' })
export class AssistanceSendingService {
  private readonly loadingController = inject(LoadingController);
  private readonly refusal = inject(PhotoRefusalNotice);
  private readonly logger = inject(LoggerService);

  /**
   * Shows "Envoi en cours." while `work` runs, without holding it back. The overlay ends on every
   * path; a failure says why (a refused photo's reason, else the error toast). Resolves true when the work succeeded.
   */
  async run(work: () => Promise<unknown>): Promise<boolean> {
    const loading = await this.loadingController.create({ message: SENDING_MESSAGE });
    const shown = loading.present();
    try {
      await work();
      return true;
    } catch (error) {
      this.logger.error('Envoi impossible', error);
      void this.refusal.failed(error);
      return false;
    } finally {
      await shown.catch(() => undefined);
      await loading.dismiss().catch(() => undefined);
    }
  }
}
