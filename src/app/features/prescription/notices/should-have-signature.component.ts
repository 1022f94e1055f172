import { Component, ViewEncapsulation, inject } from '@angular/core';
import { Router } from '@angular/router';
import { PopoverController } from '@ionic/angular';
import { LoggerService } from '../../../core/logger/logger.service';
import { AppRoutes } from '../../../core/routes/app-routes';

/** Asks a professional without a recorded signature to record one in the profile. Closes with nothing. */
@Component({
  selector: 'app-should-have-signature',
  templateUrl: './should-have-signature.component.html',
  styleUrls: ['./notice.scss'],
  // Also sizes the popover frame that Ionic draws around it.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class ShouldHaveSignatureComponent {
  private readonly popoverController = inject(PopoverController);
  private readonly router = inject(Router);
  private readonly logger = inject(LoggerService);

  closePopover(): void {
    void this.popoverController.dismiss();
  }

  protected openProfile(): void {
    this.router
      .navigateByUrl('/' + AppRoutes.profile)
      .catch((error: unknown) => this.logger.error('Navigation impossible', error));
    this.closePopover();
  }
}
