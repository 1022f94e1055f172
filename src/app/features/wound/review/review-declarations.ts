import { ReactiveFormsModule } from '@angular/forms';
import {
  IonButtons,
  IonCol,
  IonDatetime,
  IonGrid,
  IonPopover,
  IonRange,
  IonRow,
  IonSelect,
  IonSelectOption,
  IonSpinner,
} from '@ionic/angular';
import { ReviewStepFormEvaluationPatientComponent } from '../components/review-step-form-evaluation-patient/review-step-form-evaluation-patient.component';
import { ReviewStepFormDateComponent } from '../components/review-step-form-date/review-step-form-date.component';
import { ReviewStepCliniquePatientComponent } from '../components/review-step-clinique-patient/review-step-clinique-patient.component';
import { ReviewStepHealProtocolComponent } from '../components/review-step-heal-protocol/review-step-heal-protocol.component';
import { ReviewStepPrescribedProtocolComponent } from '../components/review-step-prescribed-protocol/review-step-prescribed-protocol.component';
import { ReviewStepComponent } from '../components/review-step/review-step.component';

import { PopUpComponent } from '../components/pop-up/pop-up.component';
import { PopupInfoComponent } from '../components/popup-info/popup-info.component';
import { ReviewStepConfirmComponent } from '../components/review-step-confirm/review-step-confirm.component';
import { ReviewStepFormAdditionalExaminationComponent } from '../components/review-step-form-additional-examination/review-step-form-additional-examination.component';
import { ReviewStepFormPatientComponent } from '../components/review-step-form-patient/review-step-form-patient.component';
import { ReviewStepFormReviewComponent } from '../components/review-step-form-review/review-step-form-review.component';
import { ReviewStepFormWoundEvaluationComponent } from '../components/review-step-form-wound-evaluation/review-step-form-wound-evaluation.component';
import { ReviewStepFormWoundHistoryComponent } from '../components/review-step-form-wound-history/review-step-form-wound-history.component';
import { ReviewStepFormWoundTypeComponent } from '../components/review-step-form-wound-type/review-step-form-wound-type.component';
import { ReviewStepPhotoComponent } from '../components/review-step-photo/review-step-photo.component';

/** The review wizard's frame, step forms and popovers, declared in the wound section. */
export const REVIEW_DECLARATIONS = [
  ReviewStepComponent,
  ReviewStepFormDateComponent,
  ReviewStepFormEvaluationPatientComponent,
  ReviewStepCliniquePatientComponent,
  ReviewStepPrescribedProtocolComponent,
  ReviewStepHealProtocolComponent,
  ReviewStepFormWoundHistoryComponent,
  ReviewStepFormWoundEvaluationComponent,
  ReviewStepFormWoundTypeComponent,
  ReviewStepFormAdditionalExaminationComponent,
  ReviewStepPhotoComponent,
  ReviewStepConfirmComponent,
  ReviewStepFormPatientComponent,
  ReviewStepFormReviewComponent,
  PopupInfoComponent,
  PopUpComponent,
];

/** What their templates use beyond the shared module. */
export const REVIEW_IMPORTS = [
  ReactiveFormsModule,
  IonButtons,
  IonCol,
  IonDatetime,
  IonGrid,
  IonPopover,
  IonRange,
  IonRow,
  IonSelect,
  IonSelectOption,
  IonSpinner,
];
