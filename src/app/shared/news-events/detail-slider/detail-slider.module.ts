import { NgModule } from '@angular/core';
import { IonCardContent, IonCardHeader, IonCardSubtitle, IonCardTitle } from '@ionic/angular';
import { SharedModule } from '../../shared.module';
import { SlideImageComponent } from '../slide-image/slide-image.component';
import { DetailSliderComponent } from './detail-slider.component';

/** The detail slider of the news and events sections; the slider library loads with it. */
@NgModule({
  declarations: [DetailSliderComponent, SlideImageComponent],
  imports: [SharedModule, IonCardContent, IonCardHeader, IonCardSubtitle, IonCardTitle],
  exports: [DetailSliderComponent],
})
export class DetailSliderModule {}
