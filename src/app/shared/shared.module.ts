import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonRouterOutlet } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

@NgModule({
  imports: [CommonModule, TranslatePipe, IonRouterOutlet],
  exports: [CommonModule, TranslatePipe, IonRouterOutlet],
})
export class SharedModule {}
