import { NgModule } from '@angular/core';
import { IonCardContent, IonSpinner } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { SignInRequiredRoutingModule } from './sign-in-required-routing.module';
import { SignInRequiredPage } from './sign-in-required.page';

/** The sign-in-required page. */
@NgModule({
  declarations: [SignInRequiredPage],
  imports: [IonCardContent, IonSpinner, SignInRequiredRoutingModule, SharedModule],
})
export class SignInRequiredModule {}
