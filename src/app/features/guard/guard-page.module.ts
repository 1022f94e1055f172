import { NgModule } from '@angular/core';
import { IonButton, IonCard, IonCardContent, IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { GuardPageRoutingModule } from './guard-page-routing.module';
import { GuardPage } from './guard.page';

/** The sign-in-required page. */
@NgModule({
  declarations: [GuardPage],
  imports: [
    IonButton,
    IonCard,
    IonCardContent,
    IonContent,
    IonHeader,
    IonToolbar,
    GuardPageRoutingModule,
    SharedModule,
  ],
})
export class GuardPageModule {}
