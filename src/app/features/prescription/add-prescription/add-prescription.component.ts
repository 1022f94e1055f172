/*
 * Takes a hand-typed product in two steps and hands it to whoever opened the popover.
 * selectionStatus decides the step: null for the type choice, 'product' for the form, whose values
 * survive going back. A valid submit passes one value both to the output event and to the
 * popover's dismissal, returns to the first step and confirms with a toast.
 */
import { Component, inject, output, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { PopoverController, ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { LoggerService } from '../../../core/logger/logger.service';
import { PRODUCT_ADDED_KEY } from '../../../shared/catalogue/product-lines/add-products/add-products.component';
import { requiredText, trimTexts } from '../../../shared/forms/text-rules';

/** A product typed by hand: its title and its quantity-and-duration text. */
export interface TypedProduct {
  titleProduct: string;
  quantityTimeProduct: string;
}

/** A two-step popover: the prescription type, then a product typed by hand. */
@Component({
  selector: 'app-add-prescription',
  templateUrl: './add-prescription.component.html',
  styleUrls: ['./add-prescription.component.scss'],
  standalone: false,
})
export class AddPrescriptionComponent {
  private readonly popoverController = inject(PopoverController);
  private readonly toastController = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly logger = inject(LoggerService);

  readonly outputProduct = output<TypedProduct>();
  readonly selectionStatus = signal<'product' | null>(null);
  readonly form = new FormGroup({
    titleProduct: new FormControl('', { nonNullable: true, validators: [requiredText] }),
    quantityTimeProduct: new FormControl('', { nonNullable: true, validators: [requiredText] }),
  });
  /**
   * Form status is not a signal, so it is mirrored into one for the template. statusChanges does
   * not emit on subscription, hence the initial value, which is 'INVALID' while both texts are
   * empty.
   */
  protected readonly formStatus = toSignal(this.form.statusChanges, { initialValue: this.form.status });

  setSelectionToProduct(): void {
    this.selectionStatus.set('product');
  }

  /** Back to the type choice; what was typed stays. */
  cancelProduct(): void {
    this.selectionStatus.set(null);
  }

  onSubmit(): void {
    // An invalid form emits nothing and leaves the popover open.
    if (this.form.invalid) {
      return;
    }
    const value = trimTexts(this.form.getRawValue(), ['titleProduct', 'quantityTimeProduct']);
    this.outputProduct.emit(value);
    // The product is wrapped once more, so an opener finds it under data.data in the dismissal
    // result.
    void this.popoverController.dismiss({ data: value });
    this.selectionStatus.set(null);
    void this.toastAddProduct();
  }

  /**
   * Catches its own errors because onSubmit does not wait for it; a toast that fails is logged and
   * the product stays added.
   */
  private async toastAddProduct(): Promise<void> {
    try {
      const toast = await this.toastController.create({
        message: this.translate.instant(PRODUCT_ADDED_KEY),
        duration: 2000,
      });
      await toast.present();
    } catch (error) {
      this.logger.error(error);
    }
  }
}
