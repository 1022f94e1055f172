import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonSpinner } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { WoundBdpHomePageRoutingModule } from './wound-bdp-home-routing.module';
import { WoundBdpHomePage } from './wound-bdp-home/wound-bdp-home.page';

/** The review home: a patient and a wound chosen, then their review created, resumed or consulted. */
@NgModule({
  declarations: [WoundBdpHomePage],
  imports: [SharedModule, FormsModule, ReactiveFormsModule, WoundBdpHomePageRoutingModule, IonSpinner],
})
export class WoundBdpHomePageModule {}
