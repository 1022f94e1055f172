import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { FrameModule } from '../../shared/frame/frame.module';
import { FirstLaunchRoutingModule } from './first-launch-routing.module';
import { SwiperPage } from './swiper/swiper.page';

/** The first-launch introduction; a first screen, so it takes the frame alone. */
@NgModule({
  declarations: [SwiperPage],
  imports: [IonCard, IonCardContent, FirstLaunchRoutingModule, FrameModule],
})
export class FirstLaunchModule {}
