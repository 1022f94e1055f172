import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton, IonSpinner } from '@ionic/angular';
import { PhotoModalComponent } from './photo-modal.component';

/**
 * The photo picker. It uses the photo service of the section that imports this module, which gets
 * it from the shared module.
 */
@NgModule({
  declarations: [PhotoModalComponent],
  imports: [CommonModule, IonButton, IonSpinner],
  exports: [PhotoModalComponent],
})
export class PhotoModalModule {}
