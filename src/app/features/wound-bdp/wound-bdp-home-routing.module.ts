/*
 * Serves the review home page at the feature's base path, through a child route table that the
 * feature module imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WoundBdpHomePage } from './wound-bdp-home/wound-bdp-home.page';

const routes: Routes = [{ path: '', component: WoundBdpHomePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WoundBdpHomePageRoutingModule {}
