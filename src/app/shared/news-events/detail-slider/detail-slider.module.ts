import { NgModule } from '@angular/core';
import { IonCardContent, IonCardHeader, IonCardSubtitle, IonCardTitle } from '@ionic/angular';
import { SharedModule } from '../../shared.module';
import { UiModule } from '../../../tools/ui/ui.module';
import { DetailSliderComponent } from './detail-slider.component';

/**
 * The detail slider of the news and events sections, whose cards draw their pictures with the image
 * widget; the slider library loads with it.
 */
@NgModule({
  declarations: [DetailSliderComponent],
  imports: [SharedModule, UiModule, IonCardContent, IonCardHeader, IonCardSubtitle, IonCardTitle],
  exports: [DetailSliderComponent],
})
export class DetailSliderModule {}
