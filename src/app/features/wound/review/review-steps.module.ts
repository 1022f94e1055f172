import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { PhotoModalModule } from '../../../shared/photos/photo-modal/photo-modal.module';
import { REVIEW_DECLARATIONS, REVIEW_IMPORTS } from './review-declarations';
import { registerReviewIcons } from './review-icons';

/** The review wizard's frame, step forms and their popovers, part of the wound section. */
@NgModule({
  declarations: [...REVIEW_DECLARATIONS],
  imports: [SharedModule, PhotoModalModule, ...REVIEW_IMPORTS],
  exports: [...REVIEW_DECLARATIONS, ...REVIEW_IMPORTS],
})
export class ReviewStepsModule {
  constructor() {
    registerReviewIcons();
  }
}
