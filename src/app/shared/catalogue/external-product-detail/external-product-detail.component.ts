/*
 * Copies the two texts of a line into a form when the popover opens and, on submit, closes it with
 * trimmed copies. The line received is only read, so a correction takes effect only when the
 * opener applies the result. Closing without submitting returns no data.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ExternalProduct, PrescriptionProduct } from '../../models/prescription-product.model';
import { requiredText, trimTexts } from '../../forms/text-rules';

/** What the popover closes with after "Modifier". */
export interface ExternalProductDetailResult {
  product: Required<ExternalProduct>;
}

/** Corrects the title and the quantity-and-duration text of a product line outside the catalogue. */
@Component({
  selector: 'app-external-product-detail',
  templateUrl: './external-product-detail.component.html',
  standalone: false,
})
export class ExternalProductDetailComponent implements OnInit {
  private readonly popoverController = inject(PopoverController);

  readonly product = input<PrescriptionProduct | undefined>(undefined);

  readonly form = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: [requiredText] }),
    qtyDuration: new FormControl('', { nonNullable: true, validators: [requiredText] }),
  });
  protected readonly fields = [
    { control: 'name', label: 'APP.PRODUCT.EXTERNAL.TITLE' },
    { control: 'qtyDuration', label: 'APP.PRODUCT.EXTERNAL.QUANTITY_DURATION' },
  ] as const;
  /**
   * Declared after `form`, which it reads while the fields are initialised. `statusChanges` does
   * not replay the current status, so the initial value supplies it.
   */
  protected readonly formStatus = toSignal(this.form.statusChanges, { initialValue: this.form.status });

  ngOnInit(): void {
    const line = (this.product()?.product ?? {}) as ExternalProduct;
    // `setValue` needs a value for both controls, so a missing text becomes an empty one, which
    // then blocks submitting until it is filled.
    this.form.setValue({ name: line.name ?? '', qtyDuration: line.qtyDuration ?? '' });
  }

  onSubmit(): void {
    if (this.form.invalid) {
      return;
    }
    const result: ExternalProductDetailResult = {
      product: trimTexts(this.form.getRawValue(), ['name', 'qtyDuration']),
    };
    void this.popoverController.dismiss(result);
  }

  closePopover(): void {
    void this.popoverController.dismiss();
  }
}
