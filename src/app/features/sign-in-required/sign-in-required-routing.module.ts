import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { GuardPage } from './sign-in-required.page';

const routes: Routes = [{ path: '', component: GuardPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class GuardPageRoutingModule {}
