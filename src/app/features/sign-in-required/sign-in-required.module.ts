import { NgModule } from '@angular/core';
import { IonCardContent } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { GuardPageRoutingModule } from './guard-page-routing.module';
import { GuardPage } from './guard.page';

/** The sign-in-required page. */
@NgModule({
  declarations: [GuardPage],
  imports: [IonCardContent, GuardPageRoutingModule, SharedModule],
})
export class GuardPageModule {}
