/*
 * Maps the section's root to the catalogue list and one further path segment to the product sheet,
 * which reads it as `id`.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ProductDetailsPage } from './details/details.page';
import { ProductsPage } from './products/products.page';

const routes: Routes = [
  { path: '', component: ProductsPage },
  { path: ':id', component: ProductDetailsPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ProductsRoutingModule {}
