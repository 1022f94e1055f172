import { Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { PopoverController } from '@ionic/angular';
import { LoggerService } from '../../../core/logger/logger.service';
import { AppRoutes } from '../../../core/routes/app-routes';
import { PrescriptionsProductsService } from '../../../shared/catalogue/prescriptions-products.service';
import { SerieItem } from '../../../tools/bdd-relation/services/catalogue.model';

/** Asks whether to write a new prescription from the reference tapped on the product sheet. */
@Component({
  selector: 'app-validation-for-prescription',
  templateUrl: './validation-for-prescription.component.html',
  styleUrls: ['./validation-for-prescription.component.scss'],
  standalone: false,
})
export class ValidationForPrescriptionComponent {
  private readonly popoverController = inject(PopoverController);
  private readonly prescriptionsProducts = inject(PrescriptionsProductsService);
  private readonly router = inject(Router);
  private readonly logger = inject(LoggerService);

  readonly product = input.required<SerieItem>();

  cancel(): void {
    void this.popoverController.dismiss();
  }

  /** Hands the reference over to the next new prescription, closes, and opens the prescription entry. */
  send(): void {
    this.prescriptionsProducts.setProducts(this.product());
    this.prescriptionsProducts.productTrue();
    void this.popoverController.dismiss();
    const target = '/' + AppRoutes.prescriptionSignIn;
    this.router
      .navigateByUrl(target)
      .catch((error: unknown) => this.logger.error('Navigation impossible vers ' + target, error));
  }
}
