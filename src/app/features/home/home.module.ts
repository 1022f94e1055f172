import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { FrameModule } from '../../shared/frame/frame.module';
import { PhotoService } from '../../shared/photos/photo.service';
import { PhotosComponent } from '../../shared/photos/photos.component';
import { HomeFabComponent } from './home-fab/home-fab.component';
import { HomeRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';
/**
 * The home section; the teaser slider is the swiper element, hence the custom-elements schema. Home is
 * a first screen: it takes the frame alone, not the whole SharedModule.
 */
@NgModule({
  // The photo-source modal, with the section's own photo service.
  declarations: [HomePage, HomeFabComponent, PhotosComponent],
  imports: [FrameModule, HomeRoutingModule, IonButton, IonCard, IonCardContent, IonItem, IonLabel, IonList, IonSpinner],
  exports: [HomeFabComponent],
  providers: [PhotoService],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePageModule {}
