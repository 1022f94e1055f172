import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { TranslatePipe } from '@ngx-translate/core';
import { MenuComponent } from './menu/menu.component';

/**
 * What the root draws itself: the side menu and the outlet of the screens. The screens' frame
 * (header, bottom bar, logo band) comes with the sections, in FrameModule, out of the first chunk.
 */
@NgModule({
  declarations: [MenuComponent],
  imports: [CommonModule, TranslatePipe, RouterModule, IonMenu, IonContent, IonRouterOutlet],
  exports: [MenuComponent, IonRouterOutlet],
})
export class ShellModule {}
