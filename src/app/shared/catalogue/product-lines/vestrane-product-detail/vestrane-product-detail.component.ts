import { Component, OnInit, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { PopoverController } from '@ionic/angular';
import { SerieItem } from '../../../../tools/bdd-relation/services/catalogue.model';
import { CatalogueReference, PrescriptionProduct } from '../../../models/prescription-product.model';

export const MIN_QUANTITY = 0;
export const MAX_QUANTITY = 10000;

/** What "Valider" returns: the chosen reference's id as text, the boxes and the days. */
export type ReferenceConfiguration = Pick<CatalogueReference, 'refId' | 'qty' | 'duration'> & { refId: string };

type Amount = string | number | null;

const amountValidators = [Validators.required, Validators.min(MIN_QUANTITY), Validators.max(MAX_QUANTITY)];

/**
 * Configures one catalogue line: which reference of a series, how many boxes, for how many days. A
 * line being changed opens on its own reference, boxes and days.
 */
@Component({
  selector: 'app-vestrane-product-detail',
  templateUrl: './vestrane-product-detail.component.html',
  styleUrls: ['./vestrane-product-detail.component.scss'],
  standalone: false,
})
export class VestraneProductDetailComponent implements OnInit {
  private readonly popoverController = inject(PopoverController);

  /** The references of one series, in catalogue order: the size choices. */
  readonly products = input<readonly SerieItem[]>([]);
  /** The line being changed; null when a new line is added. */
  readonly product = input<PrescriptionProduct | null>(null);

  readonly form = new FormGroup({
    refId: new FormControl<string>('', { nonNullable: true, validators: [Validators.required] }),
    qty: new FormControl<Amount>('1', amountValidators),
    duration: new FormControl<Amount>('10', amountValidators),
  });
  protected readonly minQuantity = MIN_QUANTITY;
  protected readonly maxQuantity = MAX_QUANTITY;
  protected readonly formStatus = toSignal(this.form.statusChanges, { initialValue: this.form.status });
  private readonly refId = toSignal(this.form.controls.refId.valueChanges, { initialValue: '' });

  /** The reference selected in the size choice, and its packaging. */
  readonly actualProduct = computed(() => this.getActualCase(this.refId()));
  readonly quantityInCase = computed(() => this.actualProduct()?.baseQty ?? '');

  ngOnInit(): void {
    const first = this.products()[0];
    const line = this.product()?.product as Partial<CatalogueReference> | undefined;
    const refId = line?.refId ?? first?.id;
    this.form.setValue({
      refId: refId === undefined || refId === null ? '' : String(refId),
      qty: line?.qty ?? '1',
      duration: line?.duration ?? '10',
    });
  }

  /** The reference of that id, the text and the number forms being equal. */
  getActualCase(id: string | number | null | undefined): SerieItem | null {
    return this.products().find((item) => String(item.id) === String(id)) ?? null;
  }

  onSubmit(): void {
    if (this.form.invalid) {
      return;
    }
    const { refId, qty, duration } = this.form.getRawValue();
    const result: ReferenceConfiguration = {
      refId,
      qty: qty as string | number,
      duration: duration as string | number,
    };
    void this.popoverController.dismiss(result);
  }

  closePopover(): void {
    void this.popoverController.dismiss();
  }
}
