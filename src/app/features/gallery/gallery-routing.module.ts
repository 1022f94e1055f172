import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { environment } from '../../../environments/environment';
import { ChooseListPage } from './choose-list/choose-list.page';
import { GalleryDetailsPage } from './details/details.page';
import { GalleryPage } from './gallery/gallery.page';

// "choose-list" stands before ":id", so that it is never read as a photo id.
const routes: Routes = [
  { path: '', component: GalleryPage },
  { path: environment.routes.gallery.chooseList, component: ChooseListPage },
  { path: ':id', component: GalleryDetailsPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class GalleryRoutingModule {}
