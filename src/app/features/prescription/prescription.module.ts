import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonCardContent, IonDatetime } from '@ionic/angular';
import { ProductLinesModule } from '../../shared/product-lines/product-lines.module';
import { registerListIcons } from '../../shared/list-icons';
import { SharedModule } from '../../shared/shared.module';
import { AddPrescriptionComponent } from './add-prescription/add-prescription.component';
import { AlonePage } from './alone/alone.page';
import { DatePickerComponent } from './date-picker/date-picker.component';
import { GuardPage } from './guard/guard.page';
import { ConnectToSaveComponent } from './notices/connect-to-save.component';
import { ShouldHaveSignatureComponent } from './notices/should-have-signature.component';
import { PrescriptionDayPipe } from './prescription-day.pipe';
import { PrescriptionFormPage } from './prescription-form/prescription-form.page';
import { registerPrescriptionIcons } from './prescription-icons';
import { PrescriptionListPage } from './prescription-list/prescription-list.page';
import { PrescriptionPageRoutingModule } from './prescription-routing.module';
import { ProductRowsComponent } from './product-rows/product-rows.component';
import { SendPdfComponentAlonePage } from './send-pdf-alone/send-pdf-component-alone.page';
import { SignatureComponent } from './signature/signature.component';

/**
 * The prescription section: the entry page, the signed-in form and list, the stand-alone page with
 * its e-mail form, the signature pad, the notices and the product title popover. The product-line
 * dialogs come from the shared product-lines module, the PDF dialog from the shared module.
 */
@NgModule({
  declarations: [
    AlonePage,
    GuardPage,
    SignatureComponent,
    PrescriptionListPage,
    PrescriptionFormPage,
    ShouldHaveSignatureComponent,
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
    ProductLinesModule,
    FormsModule,
    ReactiveFormsModule,
    IonCardContent,
    IonDatetime,
  ],
})
export class PrescriptionModule {
  constructor() {
    registerListIcons();
    registerPrescriptionIcons();
  }
}
