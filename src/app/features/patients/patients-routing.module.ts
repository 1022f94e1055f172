/*
 * Maps patient URLs to their pages; the two-segment sharing paths can follow ":id" because that
 * route has no children, so a URL with a segment left over does not match it and the router tries
 * the next ones.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CustomerFilePage } from './customer-file/customer-file.page';
import { PatientsPage } from './patients-page/patients.page';
import { SharePatientPage } from './share-patient/share-patient.page';
import { ShareWithPage } from './share-with/share-with.page';

// "wound/…" (also under ":id") is the wounds section, which the app's route table mounts.
const routes: Routes = [
  { path: '', component: PatientsPage },
  { path: ':id', component: CustomerFilePage },
  { path: 'share-patient/list', component: SharePatientPage },
  { path: 'share-patient/colleagues', component: ShareWithPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PatientsRoutingModule {}
