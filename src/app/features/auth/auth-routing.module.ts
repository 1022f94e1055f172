import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AppRoutes } from '../../core/routes/app-routes';
import { ConfirmMailPage } from './confirm-mail/confirm-mail.page';
import { DeactivatePage } from './deactivate/deactivate.page';
import { emailGuard } from '../../core/guards/email.guard';
import { LegalNoticePage } from './legal-mention/legal-mention.page';
import { LoginPage } from './login/login.page';
import { PrivacyPolicyPage } from './privacy-policy/privacy-policy.page';
import { PushNotificationsPage } from './push-notifications/push-notifications.page';
import { SignUpPage } from './sign-up/sign-up.page';
import { TermsConditionUsePage } from './terms-condition-use/terms-condition-use.page';

export const authRoutes: Routes = [
  { path: AppRoutes.confirmMail, component: ConfirmMailPage, canActivate: [emailGuard] },
  { path: AppRoutes.legalNotice, component: LegalNoticePage },
  { path: AppRoutes.login, component: LoginPage },
  { path: AppRoutes.privacyPolicy, component: PrivacyPolicyPage },
  { path: AppRoutes.pushNotifications, component: PushNotificationsPage },
  { path: AppRoutes.signup, component: SignUpPage },
  { path: AppRoutes.termsConditionsUse, component: TermsConditionUsePage },
  { path: AppRoutes.deactivate + '/:reason', component: DeactivatePage },
];

@NgModule({
  imports: [RouterModule.forChild(authRoutes)],
  exports: [RouterModule],
})
export class AuthRoutingModule {}
