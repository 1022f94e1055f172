import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { FrameModule } from '../../shared/frame.module';
import { HomeFabComponent } from './home-fab/home-fab.component';
import { HomeRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';
/**
 * The home section; the teaser slider is the swiper element, hence the custom-elements schema. Home is
 * a first screen: it takes the frame alone, not the whole SharedModule.
 */
@NgModule({
  declarations: [HomePage, HomeFabComponent],
  imports: [FrameModule, HomeRoutingModule, IonCard, IonCardContent, IonItem, IonLabel, IonList, IonSpinner],
  exports: [HomeFabComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePageModule {}
