import { NgModule } from '@angular/core';
import { IonSpinner } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { VirtualListModule } from '../../shared/ui/virtual-list/virtual-list.module';
import { ChooseListPage } from './choose-list/choose-list.page';
import { GalleryDetailsPage } from './details/details.page';
import { GalleryGridComponent } from './gallery-grid/gallery-grid.component';
import { GalleryRoutingModule } from './gallery-routing.module';
import { GalleryPage } from './gallery/gallery.page';
import { PhotoAddFabComponent } from './photo-add-fab/photo-add-fab.component';
import { SelectingPhotoComponent } from './selecting-photo/selecting-photo.component';

/** The professional's photo gallery; the shared module gives it its own photo service. */
@NgModule({
  declarations: [
    GalleryPage,
    GalleryDetailsPage,
    ChooseListPage,
    GalleryGridComponent,
    PhotoAddFabComponent,
    SelectingPhotoComponent,
  ],
  imports: [SharedModule, VirtualListModule, GalleryRoutingModule, IonSpinner],
})
export class GalleryModule {}
