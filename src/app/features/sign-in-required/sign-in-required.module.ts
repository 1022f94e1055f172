import { NgModule } from '@angular/core';
import { IonCardContent } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { GuardPageRoutingModule } from './sign-in-required-routing.module';
import { GuardPage } from './sign-in-required.page';

/** The sign-in-required page. */
@NgModule({
  declarations: [GuardPage],
  imports: [IonCardContent, GuardPageRoutingModule, SharedModule],
})
export class GuardPageModule {}
