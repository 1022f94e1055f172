import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import {
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonSpinner,
  IonToolbar,
} from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { HomeFabComponent } from './home-fab/home-fab.component';
import { HomeRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';
/** The home section; the teaser slider is the swiper element, hence the custom-elements schema. */
@NgModule({
  declarations: [HomePage, HomeFabComponent],
  imports: [
    SharedModule,
    HomeRoutingModule,
    IonHeader,
    IonToolbar,
    IonContent,
    IonCard,
    IonCardContent,
    IonIcon,
    IonSpinner,
    IonList,
    IonItem,
    IonLabel,
  ],
  exports: [HomeFabComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePageModule {}
