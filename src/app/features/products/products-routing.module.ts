import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DetailsPage } from './details/details.page';
import { ProductsPage } from './products/products.page';

const routes: Routes = [
  { path: '', component: ProductsPage },
  { path: ':id', component: DetailsPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ProductsRoutingModule {}
