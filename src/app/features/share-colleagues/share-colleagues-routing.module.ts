/*
 * Maps the colleague list and the three pages about one colleague to child paths.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ColleaguesDetailPage } from './colleagues-detail/colleagues-detail.page';
import { ColleaguesListPage } from './colleagues-list/colleagues-list.page';
import { SharedPatientsPage } from './shared-patients/shared-patients.page';
import { TransferPatientPage } from './transfer-patient/transfer-patient.page';

/**
 * A route without children has to use up the whole remaining URL, so 42/transfer-patient is passed
 * over by ':id' and reaches the third entry.
 */
const routes: Routes = [
  { path: '', component: ColleaguesListPage },
  { path: ':id', component: ColleaguesDetailPage },
  { path: ':id/transfer-patient', component: TransferPatientPage },
  { path: ':id/shared-patients', component: SharedPatientsPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ShareColleaguesPageRoutingModule {}
