import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { DecorativeIconDirective } from '../ui/a11y/decorative-icon.directive';
import { ItemInFormDirective, KeptRoleDirective } from '../ui/a11y/kept-role.directive';
import { BrandTopComponent } from '../account/brand-top/brand-top.component';
import { FooterComponent } from './footer/footer.component';
import { HeaderComponent } from './header/header.component';

// Deep imports: the package's index would pull every component the app uses into the first chunk.
/** The Ionic components of the frame's own templates, passed on to the sections that import it. */
export const FRAME_IONIC = [IonContent, IonHeader, IonIcon, IonMenu, IonRouterOutlet, IonToolbar];

/** Icons without a name stay out of the screen reader's way; the roles templates give Ionic's lists hold. */
const FRAME_A11Y = [DecorativeIconDirective, KeptRoleDirective, ItemInFormDirective];

/** The frame of the screens: header, bottom bar and the logo band of the account and first screens. */
const FRAME = [HeaderComponent, FooterComponent, BrandTopComponent];

/**
 * The frame alone, small enough for the first screens; the root has its side menu from ShellModule.
 * Everything heavier (form fields, dialogs, sanitiser) lives in SharedModule, which re-exports this one.
 */
@NgModule({
  declarations: FRAME,
  imports: [CommonModule, TranslatePipe, RouterModule, ...FRAME_IONIC, ...FRAME_A11Y],
  exports: [CommonModule, TranslatePipe, ...FRAME_IONIC, ...FRAME_A11Y, ...FRAME],
})
export class FrameModule {}
