import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { AccountInputComponent } from './account-input/account-input.component';
import { LegalTextComponent } from './legal-text/legal-text.component';
import { PopoverTopComponent } from './popover-top/popover-top.component';
import { SpecialtySelectComponent } from './specialty-select/specialty-select.component';

/** The widgets that the account, onboarding and legal pages share (the logo band is the frame's). */
export const ACCOUNT_COMPONENTS = [
  AccountInputComponent,
  LegalTextComponent,
  PopoverTopComponent,
  SpecialtySelectComponent,
];

/** The Ionic components their templates use beyond the frame's. */
export const ACCOUNT_IONIC = [IonCardContent, IonCardHeader, IonCardTitle, IonSelect, IonSelectOption];
