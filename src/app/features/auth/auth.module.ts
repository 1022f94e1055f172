import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonCardContent, IonCardHeader, IonCardTitle, IonSpinner } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { AuthRoutingModule } from './auth-routing.module';
import { ChangeMailComponent } from './change-mail/change-mail.component';
import { ConfirmMailPage } from './confirm-mail/confirm-mail.page';
import { DeactivatePage } from './deactivate/deactivate.page';
import { LegalNoticePage } from './legal-mention/legal-mention.page';
import { LoginPage } from './login/login.page';
import { PrivacyPolicyPage } from './privacy-policy/privacy-policy.page';
import { PushNotificationsPage } from './push-notifications/push-notifications.page';
import { SignUpPage } from './sign-up/sign-up.page';
import { TermsConditionUsePage } from './terms-condition-use/terms-condition-use.page';

/** The Ionic components the section's templates use beyond those the shared module passes on. */
const AUTH_IONIC = [IonCardContent, IonCardHeader, IonCardTitle, IonSpinner];

/** The pages met around signing in, and the legal texts they link to. */
@NgModule({
  declarations: [
    ConfirmMailPage,
    LegalNoticePage,
    LoginPage,
    PrivacyPolicyPage,
    PushNotificationsPage,
    SignUpPage,
    TermsConditionUsePage,
    DeactivatePage,
    ChangeMailComponent,
  ],
  imports: [FormsModule, ReactiveFormsModule, ...AUTH_IONIC, AuthRoutingModule, SharedModule],
})
export class AuthModule {}
