import { inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { LoggerService } from '../../../core/logger/logger.service';
import { AnalyticTracker } from '../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { UserMessages } from '../../../core/messages/user-messages';
import { WebserviceWoundService } from '../webservice-wound.service';
import { WoundReviewCreateComponent } from './wound-review-create/wound-review-create.component';
import { WoundReviewStartComponent } from './wound-review-start/wound-review-start.component';
import { REVIEW_CREATE_MODAL_ID, REVIEW_START_MODAL_ID, WoundReviewStartResult } from './wound-review-type';

/** The two dialogs that lead to a wound's initial review, and its creation. */
export interface ReviewCreation {
  /** Shows the chargeable-review notice; true when the user chose "Créer un bilan". */
  notice(): Promise<boolean>;
  /** Shows the review kinds, then creates the review of the chosen kind; true once it is created. */
  chooseKindAndCreate(woundId: number | undefined): Promise<boolean>;
}

/** The review creation for a wound screen. Call it in an injection context. */
export function reviewCreation(): ReviewCreation {
  const modalController = inject(ModalController);
  const analytics = inject(VestraneAnalyticsService);
  const wounds = inject(WebserviceWoundService);
  const toast = inject(UserMessages);
  const logger = inject(LoggerService);

  return {
    async notice(): Promise<boolean> {
      try {
        const modal = await modalController.create({ component: WoundReviewCreateComponent, id: REVIEW_CREATE_MODAL_ID });
        analytics.event(AnalyticTracker.createReviewEvent);
        await modal.present();
        const { data } = await modal.onDidDismiss();
        return !!data;
      } catch (error) {
        logger.error(error);
        return false;
      }
    },

    async chooseKindAndCreate(woundId: number | undefined): Promise<boolean> {
      let result: WoundReviewStartResult | undefined;
      try {
        const modal = await modalController.create({
          component: WoundReviewStartComponent,
          id: REVIEW_START_MODAL_ID,
          componentProps: { woundId },
        });
        await modal.present();
        result = (await modal.onDidDismiss<WoundReviewStartResult>()).data;
      } catch (error) {
        logger.error(error);
      }
      if (!result?.type) {
        return false;
      }
      try {
        await firstValueFrom(wounds.addWoundReview({ type: result.type }, result.woundId));
        return true;
      } catch (error) {
        logger.error(error);
        void toast.errorToast();
        return false;
      }
    },
  };
}
