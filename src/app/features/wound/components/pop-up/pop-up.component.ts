import { Component, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular';
import { LoggerService } from '../../../../core/logger/logger.service';

/** Why the wound's surface carries a reduction coefficient. */
@Component({
  selector: 'app-pop-up',
  template: `
    <div class="review-popup">
      <div class="review-popup__head">
        <ion-button fill="clear" aria-label="Fermer" (click)="closer()">
          <ion-icon slot="icon-only" name="close-circle-outline"></ion-icon>
        </ion-button>
      </div>
      <h3 class="review-popup__title">Coefficient réducteur</h3>
      <p class="review-popup__text">
        Afin de connaître la surface exacte de la plaie, il est recommandé d'appliquer un coefficient réducteur de 0,785
        à la longueur de la plaie multipliée par sa largeur*
      </p>
      <p class="review-popup__note">
        * MEASURE : A proposed assessment framework for developing best practice recommendations for wound assessment,
        2004.
      </p>
    </div>
  `,
  styleUrls: ['../review-popups.scss'],
  standalone: false,
})
export class PopUpComponent {
  private readonly popoverController = inject(PopoverController);
  private readonly logger = inject(LoggerService);

  closer(): void {
    this.popoverController.dismiss().catch((error: unknown) => this.logger.error(error));
  }
}
