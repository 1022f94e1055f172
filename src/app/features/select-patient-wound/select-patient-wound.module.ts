/*
 * Declares the two selection pages and brings in the shared list, patient and wound modules they
 * are built with, along with their routes.
 */
import { NgModule } from '@angular/core';
import { IonAvatar, IonSpinner } from '@ionic/angular';
import { registerPatientIcons } from '../../shared/patients/patient-icons';
import { PatientWidgetsModule } from '../../shared/patients/patient-widgets.module';
import { SharedModule } from '../../shared/shared.module';
import { VirtualListModule } from '../../shared/ui/virtual-list/virtual-list.module';
import { WoundAddFabModule } from '../../shared/wounds/wound-add-fab/wound-add-fab.module';
import { SelectPatientPageRoutingModule } from './select-patient-wound-routing.module';
import { SelectPatientPage } from './select-patient/select-patient.page';
import { SelectWoundPage } from './select-wound/select-wound.page';

/** The patient-then-wound selection, returning to the screen that started it. */
@NgModule({
  declarations: [SelectPatientPage, SelectWoundPage],
  imports: [
    SharedModule,
    VirtualListModule,
    PatientWidgetsModule,
    SelectPatientPageRoutingModule,
    WoundAddFabModule,
    IonAvatar,
    IonSpinner,
  ],
})
export class SelectPatientPageModule {
  /**
   * Runs once, when Angular creates the module and before either page exists, so the icons are
   * registered by the time a patient row is drawn.
   */
  constructor() {
    registerPatientIcons();
  }
}
