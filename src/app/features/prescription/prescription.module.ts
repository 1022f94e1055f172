/*
 * Declares the section's pages, dialogs and widgets and gathers the modules their templates draw
 * on. Importing PrescriptionPageRoutingModule also brings in the section's routes, so loading this
 * module is enough to reach its pages. It exports nothing, so the templates of other modules
 * cannot use the components declared here. Icon registration happens in the constructor, as a side
 * effect of Angular creating the module.
 */
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonAvatar, IonCardContent, IonDatetime, IonSpinner } from '@ionic/angular';
import { ProductLinesModule } from '../../shared/catalogue/product-lines/product-lines.module';
import { registerListIcons } from '../../shared/ui/list-icons';
import { PatientWidgetsModule } from '../../shared/patients/patient-widgets.module';
import { SharedModule } from '../../shared/shared.module';
import { VirtualListModule } from '../../shared/ui/virtual-list/virtual-list.module';
import { WoundAddFabModule } from '../../shared/wounds/wound-add-fab/wound-add-fab.module';
import { AddPrescriptionComponent } from './add-prescription/add-prescription.component';
import { AlonePage } from './alone/alone.page';
import { DatePickerComponent } from './date-picker/date-picker.component';
import { PrescriptionSignInRequiredPage } from './sign-in-required/sign-in-required.page';
import { ConnectToSaveComponent } from './notices/connect-to-save.component';
import { ShouldHaveSignatureComponent } from './notices/should-have-signature.component';
import { SelectPatientComponent } from './pickers/select-patient/select-patient.component';
import { SelectWoundComponent } from './pickers/select-wound/select-wound.component';
import { PrescriptionDayPipe } from './prescription-day.pipe';
import { PatientFieldsComponent } from './patient-fields/patient-fields.component';
import { PrescriptionFormPage } from './prescription-form/prescription-form.page';
import { registerPrescriptionIcons } from './prescription-icons';
import { PrescriptionListPage } from './prescription-list/prescription-list.page';
import { PrescriptionPageRoutingModule } from './prescription-routing.module';
import { ProductRowsComponent } from './product-rows/product-rows.component';
import { SendPdfComponentAlonePage } from './send-pdf-alone/send-pdf-component-alone.page';
import { PrescriptionSignatureComponent } from './signature/signature.component';

/**
 * The prescription section: the entry page, the signed-in form and list, the stand-alone page with
 * its e-mail form, the signature pad, the notices, the patient and wound pickers and the product title
 * popover. The product-line dialogs, the new-patient and new-wound panels and the PDF dialog come from
 * small shared modules, never from another section.
 */
@NgModule({
  declarations: [
    AlonePage,
    PrescriptionSignInRequiredPage,
    PrescriptionSignatureComponent,
    PrescriptionListPage,
    PrescriptionFormPage,
    PatientFieldsComponent,
    ShouldHaveSignatureComponent,
    SelectPatientComponent,
    SelectWoundComponent,
    AddPrescriptionComponent,
    SendPdfComponentAlonePage,
    ConnectToSaveComponent,
    ProductRowsComponent,
    DatePickerComponent,
    PrescriptionDayPipe,
  ],
  imports: [
    PrescriptionPageRoutingModule,
    SharedModule,
    VirtualListModule,
    ProductLinesModule,
    PatientWidgetsModule,
    WoundAddFabModule,
    FormsModule,
    ReactiveFormsModule,
    IonAvatar,
    IonCardContent,
    IonDatetime,
    IonSpinner,
  ],
})
export class PrescriptionModule {
  /**
   * Runs when an injector instantiates the module, which happens before one of its routes can show
   * a page. The test bed imports this same module, so screens under test get their icons without a
   * step of their own.
   */
  constructor() {
    registerListIcons();
    // The list icons above come from the shared ui folder, while this set belongs to the section,
    // so an icon needed by prescription screens alone belongs in this one.
    registerPrescriptionIcons();
  }
}
