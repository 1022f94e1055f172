/*
 * Maps the feature's base path to the criteria walk and its 'results' child path to the results
 * page, for a parent router to mount.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ResultsPage } from './pages/results/results.page';
import { WhichBandagePage } from './pages/which-bandage/which-bandage.page';

const routes: Routes = [
  { path: '', component: WhichBandagePage },
  { path: 'results', component: ResultsPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WhichBandageRoutingModule {}
