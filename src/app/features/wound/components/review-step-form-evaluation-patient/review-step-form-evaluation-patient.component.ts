import { Component, DestroyRef, OnDestroy, OnInit, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormArray, FormGroup } from '@angular/forms';
import { VestraneAnalyticsService } from '../../../../core/statistics/vestrane-analytics.service';
import { ConditionalFormHandlerService } from '../../../../shared/wounds/review/conditional-form-handler.service';
import { SelectCompare, followValues, listTicks } from '../../review/step-form-helpers';
import { CheckEntry, FormHandlerService } from '../../services/form-handler.service';

/** Risk factors and causes of delayed healing; ids are distinct powers of two. */
export const riskFactorsEnum: readonly CheckEntry[] = [
  { id: 1, name: 'Aucun' },
  { id: 2, name: 'Maladie cardio-vasculaire' },
  { id: 4, name: 'AOMI' },
  { id: 8, name: 'Diabète' },
  { id: 16, name: 'Obésité' },
  { id: 32, name: 'Addictions/OH' },
  { id: 64, name: 'Maladie inflammable chronique' },
  { id: 128, name: 'Dénutrition' },
  { id: 256, name: 'Sédentarité' },
  { id: 512, name: 'Infection' },
  { id: 1024, name: 'Anémie' },
  { id: 2048, name: 'Tabagisme' },
  { id: 4096, name: 'Etat grabataire' },
  { id: 8192, name: 'Anticoagulants - anti-agrégants plaquettaires' },
];

/** The GIR levels, "Désélectionner" first. */
export const autonomieLoseSelectOption: readonly { value: number | null; label: string }[] = [
  { value: null, label: 'Désélectionner' },
  { value: 1, label: 'GIR 1' },
  { value: 2, label: 'GIR 2' },
  { value: 3, label: 'GIR 3' },
  { value: 4, label: 'GIR 4' },
  { value: 5, label: 'GIR 5' },
  { value: 6, label: 'GIR 6' },
  { value: 100, label: 'GIR à déterminer/inconnu' },
];

/** Slide 1: the patient's treatment, impact, risk factors, autonomy, hygiene and compliance. */
@Component({
  selector: 'app-review-step-form-evaluation-patient',
  templateUrl: './review-step-form-evaluation-patient.component.html',
  styleUrls: ['../review-step-forms.scss'],
  standalone: false,
})
export class ReviewStepFormEvaluationPatientComponent implements OnInit, OnDestroy {
  private readonly handler = inject(FormHandlerService);
  private readonly conditional = inject(ConditionalFormHandlerService);
  private readonly analytics = inject(VestraneAnalyticsService);
  private readonly destroyRef = inject(DestroyRef);

  readonly form = input<FormGroup>();
  readonly formChangeLength = output<string>();

  protected readonly riskFactorsEnum = riskFactorsEnum;
  protected readonly autonomieLoseSelectOption = autonomieLoseSelectOption;
  protected readonly compareWith = this.handler.compareWith as SelectCompare;
  /** Each risk factor's tick, in table order, drawn from the list. */
  readonly riskFactorDefaultCheck = signal<boolean[]>([]);
  /** The group's values, followed so that the dependent fields show as they change. */
  protected readonly values = signal<Record<string, unknown>>({});

  ngOnInit(): void {
    const form = this.form();
    const list = this.riskFactors;
    if (!form || !list) {
      return;
    }
    followValues(form, this.values, this.destroyRef);
    this.riskFactorDefaultCheck.set(listTicks(this.handler, riskFactorsEnum, list.value));
    list.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((ids: unknown[]) => this.riskFactorDefaultCheck.set(listTicks(this.handler, riskFactorsEnum, ids)));
  }

  ngOnDestroy(): void {
    this.analytics.suppressTracker();
  }

  protected get riskFactors(): FormArray | null {
    const list = this.form()?.get('riskFactors');
    return list instanceof FormArray ? list : null;
  }

  protected value(field: string): unknown {
    return this.values()[field];
  }

  addCheckboxValue(value: number, formArray: FormArray | null): void {
    if (formArray) {
      this.handler.addCheckboxValue(value, formArray);
    }
    this.formChangeLength.emit('');
  }

  /** A governing checkbox changed: its dependent field is cleared when it is no longer ticked. */
  protected onGoverningChange(checkbox: string, dependent: string): void {
    const form = this.form();
    this.conditional.setNullIfFalse(form?.get(checkbox)?.value, form?.get(dependent) ?? null);
    this.formChangeLength.emit('');
  }

  protected onLengthChange(): void {
    this.formChangeLength.emit('');
  }
}
