/*
 * Shows SignInRequiredPage at the feature's empty child path, leaving the URL itself to the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SignInRequiredPage } from './sign-in-required.page';

const routes: Routes = [{ path: '', component: SignInRequiredPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SignInRequiredRoutingModule {}
