/*
 * The empty path opens the list; one further segment opens the details, so `3` gives the page the
 * `id` '3'.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NewsDetailsPage } from './news-details/news-details.page';
import { NewsHomePage } from './news-home/news-home.page';

const routes: Routes = [
  { path: '', component: NewsHomePage },
  { path: ':id', component: NewsDetailsPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NewsPageRoutingModule {}
