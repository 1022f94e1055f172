import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonItemDivider, IonSelect, IonSelectOption } from '@ionic/angular';
import { SharedModule } from '../../shared.module';
import { AddProductsComponent } from './add-products/add-products.component';
import { VestraneProductDetailComponent } from './vestrane-product-detail/vestrane-product-detail.component';
import { VestraneProductsComponent } from './vestrane-products/vestrane-products.component';

/**
 * The product-line dialogs: the add-product popover, the maker's catalogue modal and the reference
 * configuration popover. Sections that build product lines (follow-ups, prescriptions) import it and
 * open the dialogs by their class.
 */
@NgModule({
  declarations: [AddProductsComponent, VestraneProductsComponent, VestraneProductDetailComponent],
  imports: [SharedModule, ReactiveFormsModule, IonSelect, IonSelectOption, IonItemDivider],
})
export class ProductLinesModule {}
