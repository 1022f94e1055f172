import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { SharedModule } from '../../shared/shared.module';
import { HomeFabComponent } from './home-fab/home-fab.component';
import { HomeRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';
/** The home section; the teaser slider is the swiper element, hence the custom-elements schema. */
@NgModule({
  declarations: [HomePage, HomeFabComponent],
  imports: [SharedModule, HomeRoutingModule, IonCardContent, IonSpinner],
  exports: [HomeFabComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePageModule {}
