import { NgModule } from '@angular/core';
import { IonAccordion, IonAccordionGroup, IonSpinner } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { VirtualListModule } from '../../shared/ui/virtual-list/virtual-list.module';
import { ProductDetailsPage } from './details/details.page';
import { ProductsRoutingModule } from './products-routing.module';
import { ProductsPage } from './products/products.page';
import { ValidationForPrescriptionComponent } from './validation-for-prescription/validation-for-prescription.component';

/** The maker's catalogue: the list of ranges and products, and the product sheet. Open without sign-in. */
@NgModule({
  declarations: [ProductsPage, ProductDetailsPage, ValidationForPrescriptionComponent],
  imports: [SharedModule, VirtualListModule, ProductsRoutingModule, IonSpinner, IonAccordion, IonAccordionGroup],
})
export class ProductsModule {}
