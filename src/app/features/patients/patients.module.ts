/*
 * Gathers the patient pages, their routes and the shared pieces their templates need. The declared
 * components are not standalone, so they must be listed here, and in no other module, before a
 * template can use them. Ionic elements are imported one by one, so a template that needs another
 * one needs it added to the imports. PatientWidgetsModule is exported again, which gives its
 * widgets to modules that import this one.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonAvatar,
  IonDatetime,
  IonPopover,
  IonSegment,
  IonSegmentButton,
  IonSelect,
  IonSelectOption,
  IonSpinner,
} from '@ionic/angular';
import { registerPatientIcons } from '../../shared/patients/patient-icons';
import { PatientWidgetsModule } from '../../shared/patients/patient-widgets.module';
import { SharedModule } from '../../shared/shared.module';
import { VirtualListModule } from '../../shared/ui/virtual-list/virtual-list.module';
import { AcceptSharedComponent } from './accept-shared/accept-shared.component';
import { ColleaguesAddFabComponent } from './colleagues-add-fab/colleagues-add-fab.component';
import { CustomerFilePage } from './customer-file/customer-file.page';
import { PatientsRoutingModule } from './patients-routing.module';
import { PatientsPage } from './patients-page/patients.page';
import { SearchPopoverComponent } from './search-popover/search-popover.component';
import { SharePatientPage } from './share-patient/share-patient.page';
import { ShareWithPage } from './share-with/share-with.page';

/** The patient list and file, sharing with colleagues and the patient's consent. */
@NgModule({
  declarations: [
    PatientsPage,
    CustomerFilePage,
    SharePatientPage,
    ShareWithPage,
    AcceptSharedComponent,
    ColleaguesAddFabComponent,
    SearchPopoverComponent,
  ],
  imports: [
    SharedModule,
    VirtualListModule,
    ReactiveFormsModule,
    PatientWidgetsModule,
    PatientsRoutingModule,
    IonAvatar,
    IonDatetime,
    IonPopover,
    IonSegment,
    IonSegmentButton,
    IonSelect,
    IonSelectOption,
    IonSpinner,
  ],
  exports: [PatientWidgetsModule],
})
export class PatientsModule {
  /**
   * Angular creates the module before the components it declares, so the icons are registered by
   * the time a patient page draws them.
   */
  constructor() {
    registerPatientIcons();
  }
}
