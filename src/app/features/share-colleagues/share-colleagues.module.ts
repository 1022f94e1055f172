/*
 * Groups the four colleague pages with the shared modules they are compiled against and the routes
 * that lead to them. The pages are not standalone, so each must be declared in exactly one
 * NgModule, and a new page needs both a declaration here and a route in the routing module.
 */
import { NgModule } from '@angular/core';
import { registerPatientIcons } from '../../shared/patients/patient-icons';
import { PatientWidgetsModule } from '../../shared/patients/patient-widgets.module';
import { SharedModule } from '../../shared/shared.module';
import { VirtualListModule } from '../../shared/ui/virtual-list/virtual-list.module';
import { ColleaguesDetailPage } from './colleagues-detail/colleagues-detail.page';
import { ColleaguesListPage } from './colleagues-list/colleagues-list.page';
import { ShareColleaguesPageRoutingModule } from './share-colleagues-routing.module';
import { SharedPatientsPage } from './shared-patients/shared-patients.page';
import { TransferPatientPage } from './transfer-patient/transfer-patient.page';

/** The colleague list, one colleague, their shared patients and the transfer of patients. */
@NgModule({
  declarations: [ColleaguesListPage, ColleaguesDetailPage, SharedPatientsPage, TransferPatientPage],
  imports: [SharedModule, VirtualListModule, PatientWidgetsModule, ShareColleaguesPageRoutingModule],
})
export class ShareColleaguesPageModule {
  constructor() {
    // Runs when Angular instantiates the module, before the pages it routes to are created.
    registerPatientIcons();
  }
}
