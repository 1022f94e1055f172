import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WhichBandagePage } from './pages/which-bandage/which-bandage.page';

const routes: Routes = [{ path: '', component: WhichBandagePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WhichBandageRoutingModule {}
