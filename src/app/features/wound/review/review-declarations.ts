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

/** The review wizard's frame and step forms, declared by the wound section. */
export const REVIEW_DECLARATIONS = [
  ReviewStepComponent,
  ReviewStepFormDateComponent,
  ReviewStepFormEvaluationPatientComponent,
  ReviewStepCliniquePatientComponent,
  ReviewStepPrescribedProtocolComponent,
  ReviewStepHealProtocolComponent,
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
