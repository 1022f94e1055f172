import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButton, IonSpinner } from '@ionic/angular';
import { ImageComponent } from './image/image.component';
import { PhotoModalComponent } from './photo-modal/photo-modal.component';

/**
 * The image widget and the photo picker. The picker uses the photo service of the section that
 * imports this module, which gets it from the shared module.
 */
@NgModule({
  declarations: [ImageComponent, PhotoModalComponent],
  imports: [CommonModule, RouterModule, IonButton, IonSpinner],
  exports: [ImageComponent, PhotoModalComponent],
})
export class UiModule {}
