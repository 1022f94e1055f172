import { NgModule } from '@angular/core';
import { IonDatetime, IonPopover, IonRange } from '@ionic/angular';
import { SharedModule } from '../../shared.module';
import { ReactiveFormsModule } from '@angular/forms';
import { registerWoundIcons } from '../wound-icons';
import { WoundAddFabComponent } from './wound-add-fab.component';

/** The new-wound panel alone, for the screens of other sections that place it. */
@NgModule({
  declarations: [WoundAddFabComponent],
  imports: [SharedModule, ReactiveFormsModule, IonDatetime, IonPopover, IonRange],
  exports: [WoundAddFabComponent],
})
export class WoundAddFabModule {
  constructor() {
    registerWoundIcons();
  }
}
