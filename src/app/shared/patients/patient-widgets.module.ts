import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonSelect, IonSelectOption } from '@ionic/angular';
import { SharedModule } from '../shared.module';
import { CalendarDatePipe } from './calendar-date.pipe';
import { CheckedPipe } from './checked.pipe';
import { IndeterminatePipe } from './indeterminate.pipe';
import { PatientAddFabComponent } from './patient-add-fab/patient-add-fab.component';

/** The new-patient panel, the sharing checkbox rules and the calendar-date pipe, for the patient screens. */
@NgModule({
  declarations: [PatientAddFabComponent, CheckedPipe, IndeterminatePipe, CalendarDatePipe],
  imports: [SharedModule, ReactiveFormsModule, IonSelect, IonSelectOption],
  exports: [PatientAddFabComponent, CheckedPipe, IndeterminatePipe, CalendarDatePipe],
})
export class PatientWidgetsModule {}
