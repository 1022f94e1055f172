import { Component, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular';
import { LoggerService } from '../../../../core/logger/logger.service';

/** The rule on the four tissue stages. */
@Component({
  selector: 'app-popup-info',
  template: `
    <div class="review-popup">
      <div class="review-popup__head">
        <ion-button fill="clear" aria-label="Fermer" (click)="closePopup()">
          <ion-icon slot="icon-only" name="close-circle-outline"></ion-icon>
        </ion-button>
      </div>
      <p class="review-popup__text">
        La somme des valeurs "Nécrotique" + "Fibrineux" + "Bourgeonnant" + "En phase d'épidermisation" ne doit pas
        dépasser 100%.
      </p>
    </div>
  `,
  styleUrls: ['../review-popups.scss'],
  standalone: false,
})
export class PopupInfoComponent {
  private readonly popoverController = inject(PopoverController);
  private readonly logger = inject(LoggerService);

  closePopup(): void {
    this.popoverController.dismiss().catch((error: unknown) => this.logger.error(error));
  }
}
