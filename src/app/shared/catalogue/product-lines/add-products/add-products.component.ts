import { Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController, PopoverController, ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { LoggerService } from '../../../../core/logger/logger.service';
import { PrescriptionProduct, PrescriptionProductType } from '../../../models/prescription-product.model';
import { WOUND_FOLLOW_TYPE, WOUND_FOLLOW_TYPE_TITLE } from '../../../models/wound-follow-type';
import { ReferenceConfiguration } from '../vestrane-product-detail/vestrane-product-detail.component';
import { VestraneProductsComponent } from '../vestrane-products/vestrane-products.component';
import { requiredText, trimTexts } from '../../../forms/text-rules';

/** The key of the toast shown once a product line was added. */
export const PRODUCT_ADDED_KEY = 'APP.PRODUCT.ADDED';

/**
 * Adds one product line: the line type, then either a free product typed in or a reference chosen in
 * the maker's catalogue. Closes with the line, with false (close picture) or with nothing. The type is
 * read when the line is made, so the line carries the type shown.
 */
@Component({
  selector: 'app-add-products',
  templateUrl: './add-products.component.html',
  styleUrls: ['./add-products.component.scss'],
  standalone: false,
})
export class AddProductsComponent {
  private readonly popoverController = inject(PopoverController);
  private readonly modalController = inject(ModalController);
  private readonly toastController = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly logger = inject(LoggerService);

  readonly formTypeWound = new FormGroup({
    type: new FormControl<string>('1', { nonNullable: true, validators: [Validators.required] }),
  });
  readonly form = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: [requiredText] }),
    qtyDuration: new FormControl('', { nonNullable: true, validators: [requiredText] }),
  });
  readonly selectionStatus = signal<'product' | null>(null);
  /** The line type as a number, read when a branch was chosen and again when the line is made. */
  typeWound: PrescriptionProductType = 1;
  protected readonly woundType = Object.entries(WOUND_FOLLOW_TYPE).map(([key, label]) => ({ key, label }));
  protected readonly typeTitle = WOUND_FOLLOW_TYPE_TITLE;
  protected readonly typeStatus = toSignal(this.formTypeWound.statusChanges, {
    initialValue: this.formTypeWound.status,
  });
  protected readonly formStatus = toSignal(this.form.statusChanges, { initialValue: this.form.status });
  /** True while the maker's catalogue is open, so that a second tap opens no second one. */
  protected readonly catalogueOpen = signal(false);

  setSelectionToProduct(): void {
    this.selectionStatus.set('product');
    this.typeWound = this.chosenType();
  }

  cancelProduct(): void {
    this.selectionStatus.set(null);
  }

  onSubmit(): void {
    if (this.form.invalid || this.formTypeWound.invalid) {
      return;
    }
    this.typeWound = this.chosenType();
    const line: PrescriptionProduct = {
      product: trimTexts(this.form.getRawValue(), ['name', 'qtyDuration']),
      type: this.typeWound,
      external: true,
    };
    void this.popoverController.dismiss(line);
    this.selectionStatus.set(null);
    this.toastAddProduct();
  }

  /** Opens the maker's catalogue; its reference configuration becomes a catalogue line. */
  async setSelectionToVestraneProduct(): Promise<void> {
    if (this.catalogueOpen() || this.formTypeWound.invalid) {
      return;
    }
    this.catalogueOpen.set(true);
    this.typeWound = this.chosenType();
    try {
      const modal = await this.modalController.create({
        component: VestraneProductsComponent,
        cssClass: 'add-product',
      });
      await modal.present();
      // Waits until the modal is gone, so that this popover is the top one when it closes.
      const { data } = await modal.onDidDismiss<ReferenceConfiguration>();
      if (data && data.refId !== undefined) {
        this.typeWound = this.chosenType();
        const line: PrescriptionProduct = { product: { ...data }, type: this.typeWound, external: false };
        await this.popoverController.dismiss(line);
      } else {
        await this.popoverController.dismiss();
      }
    } catch (error) {
      this.logger.error('Catalogue du fabricant indisponible', error);
    } finally {
      this.catalogueOpen.set(false);
    }
  }

  closePopover(value: false): void {
    void this.popoverController.dismiss(value);
  }

  /** A plain toast, at the toast's own default place (the bottom), as the opener's form stays in view. */
  toastAddProduct(): void {
    this.toastController
      .create({ message: this.translate.instant(PRODUCT_ADDED_KEY), duration: 2000 })
      .then((toast) => toast.present())
      .catch((error: unknown) => this.logger.error(error));
  }

  private chosenType(): PrescriptionProductType {
    return Number(this.formTypeWound.controls.type.value) as PrescriptionProductType;
  }
}
