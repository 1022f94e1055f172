import { NgModule, inject } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AppRoutes } from '../../core/routes/app-routes';
import { WOUNDS_SECTION } from '../../core/routes/wounds-section';
import { CustomerFilePage } from './customer-file/customer-file.page';
import { PatientsPage } from './patients-page/patients.page';
import { SharePatientPage } from './share-patient/share-patient.page';
import { ShareWithPage } from './share-with/share-with.page';

// The wound section mounts at "wound", ahead of ":id", so that "wound" is never read as a patient id.
const routes: Routes = [
  { path: '', component: PatientsPage },
  // The router calls the loader in an injection context.
  { path: AppRoutes.wound, loadChildren: () => inject(WOUNDS_SECTION)() },
  { path: ':id', component: CustomerFilePage },
  { path: 'share-patient/list', component: SharePatientPage },
  { path: 'share-patient/colleagues', component: ShareWithPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PatientsRoutingModule {}
