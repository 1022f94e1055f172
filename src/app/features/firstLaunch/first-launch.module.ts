import { NgModule } from '@angular/core';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { SharedModule } from '../../shared/shared.module';
import { FirstLaunchRoutingModule } from './first-launch-routing.module';
import { SwiperPage } from './swiper/swiper.page';

/** The first-launch introduction. */
@NgModule({
  declarations: [SwiperPage],
  imports: [IonCardContent, FirstLaunchRoutingModule, SharedModule],
})
export class FirstLaunchModule {}
