import { IonCardContent, IonCardHeader, IonCardTitle, IonSelect, IonSelectOption } from '@ionic/angular';
import { AccountInputComponent } from './account-input/account-input.component';
import { BrandTopComponent } from './brand-top/brand-top.component';
import { LegalTextComponent } from './legal-text/legal-text.component';
import { PopoverTopComponent } from './popover-top/popover-top.component';
import { SpecialtySelectComponent } from './specialty-select/specialty-select.component';

/** The widgets that the account, onboarding and legal pages share. */
export const ACCOUNT_COMPONENTS = [
  AccountInputComponent,
  BrandTopComponent,
  LegalTextComponent,
  PopoverTopComponent,
  SpecialtySelectComponent,
];

/** The Ionic components their templates use beyond the frame's. */
export const ACCOUNT_IONIC = [IonCardContent, IonCardHeader, IonCardTitle, IonSelect, IonSelectOption];
