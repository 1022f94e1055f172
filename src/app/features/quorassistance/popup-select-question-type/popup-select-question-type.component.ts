import { Component, ViewEncapsulation, inject } from '@angular/core';
import { Router } from '@angular/router';
import { PopoverController } from '@ionic/angular';
import { environment } from '../../../../environments/environment';
import { LoggerService } from '../../../core/logger/logger.service';

export type QuestionType = 'wound' | 'other';

/** Asks what the question is about, then opens the wound question or the free question. */
@Component({
  selector: 'app-popup-select-question-type',
  templateUrl: './popup-select-question-type.component.html',
  styleUrls: ['./popup-select-question-type.component.scss'],
  // Also styles the popover frame that Ionic draws around it.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class PopupSelectQuestionTypeComponent {
  private readonly router = inject(Router);
  private readonly popoverController = inject(PopoverController);
  private readonly logger = inject(LoggerService);

  selectedValue: QuestionType = 'wound';

  /** Opens the chosen page, then closes; a navigation that fails leaves the popover open. */
  async redirectToTypeButton(): Promise<void> {
    const routes = environment.routes.quorassistance;
    const target = this.selectedValue === 'other' ? routes.qac : routes.qpc;
    try {
      await this.router.navigateByUrl('/' + routes.name + '/' + target);
    } catch (error) {
      this.logger.error('Navigation impossible', error);
      return;
    }
    await this.popoverController.dismiss();
  }

  closePopover(): void {
    void this.popoverController.dismiss();
  }
}
