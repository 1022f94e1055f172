/*
 * Keeps the patient evaluation form in step with the group that the page passes in. On init it
 * starts mirroring the group's values into a signal and draws the risk factor ticks from the id
 * list, then redraws them at each change of that list. User actions travel the other way: the
 * handlers update the controls, clear a dependent field whose box is no longer ticked, and emit
 * formChangeLength so the page can re-measure. Dependent fields are not cleared on init, so a
 * stored hidden value survives until its box changes.
 */
import { Component, DestroyRef, OnDestroy, OnInit, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormArray, FormGroup } from '@angular/forms';
import { VestraneAnalyticsService } from '../../../../core/statistics/vestrane-analytics.service';
import { ConditionalFormHandlerService } from '../../../../shared/wounds/review/conditional-form-handler.service';
import { SelectCompare, followValues, listTicks } from '../../review/step-form-helpers';
import { CheckEntry, FormHandlerService } from '../../services/form-handler.service';

/** Risk factors and causes of delayed healing, with their label keys; ids are distinct powers of two. */
export const riskFactorsEnum: readonly CheckEntry[] = [
  { id: 1, name: 'APP.PATIENT.WOUND_REVIEW.RISK_FACTOR.NONE' },
  { id: 2, name: 'APP.PATIENT.WOUND_REVIEW.RISK_FACTOR.CARDIOVASCULAR' },
  { id: 4, name: 'APP.PATIENT.WOUND_REVIEW.RISK_FACTOR.AOMI' },
  { id: 8, name: 'APP.PATIENT.WOUND_REVIEW.RISK_FACTOR.DIABETES' },
  { id: 16, name: 'APP.PATIENT.WOUND_REVIEW.RISK_FACTOR.OBESITY' },
  { id: 32, name: 'APP.PATIENT.WOUND_REVIEW.RISK_FACTOR.ADDICTIONS' },
  { id: 64, name: 'APP.PATIENT.WOUND_REVIEW.RISK_FACTOR.CHRONIC_INFLAMMATORY' },
  { id: 128, name: 'APP.PATIENT.WOUND_REVIEW.RISK_FACTOR.UNDERNUTRITION' },
  { id: 256, name: 'APP.PATIENT.WOUND_REVIEW.RISK_FACTOR.SEDENTARY' },
  { id: 512, name: 'APP.PATIENT.WOUND_REVIEW.RISK_FACTOR.INFECTION' },
  { id: 1024, name: 'APP.PATIENT.WOUND_REVIEW.RISK_FACTOR.ANAEMIA' },
  { id: 2048, name: 'APP.PATIENT.WOUND_REVIEW.RISK_FACTOR.SMOKING' },
  { id: 4096, name: 'APP.PATIENT.WOUND_REVIEW.RISK_FACTOR.BEDRIDDEN' },
  { id: 8192, name: 'APP.PATIENT.WOUND_REVIEW.RISK_FACTOR.ANTICOAGULANTS' },
];

/** The GIR levels with their label keys, "Désélectionner" first. */
export const autonomieLoseSelectOption: readonly { value: number | null; label: string }[] = [
  { value: null, label: 'APP.PATIENT.WOUND_REVIEW.GIR.NONE' },
  { value: 1, label: 'APP.PATIENT.WOUND_REVIEW.GIR.GIR_1' },
  { value: 2, label: 'APP.PATIENT.WOUND_REVIEW.GIR.GIR_2' },
  { value: 3, label: 'APP.PATIENT.WOUND_REVIEW.GIR.GIR_3' },
  { value: 4, label: 'APP.PATIENT.WOUND_REVIEW.GIR.GIR_4' },
  { value: 5, label: 'APP.PATIENT.WOUND_REVIEW.GIR.GIR_5' },
  { value: 6, label: 'APP.PATIENT.WOUND_REVIEW.GIR.GIR_6' },
  { value: 100, label: 'APP.PATIENT.WOUND_REVIEW.GIR.UNKNOWN' },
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

  /**
   * May be undefined. The methods below allow for that and then leave the controls alone.
   */
  readonly form = input<FormGroup>();
  /**
   * The payload is an empty string; the event itself is the message.
   */
  readonly formChangeLength = output<string>();

  protected readonly riskFactorsEnum = riskFactorsEnum;
  protected readonly autonomieLoseSelectOption = autonomieLoseSelectOption;
  /**
   * Lets the selects match an option to the stored value through the shared handler's comparison.
   */
  protected readonly compareWith = this.handler.compareWith as SelectCompare;
  /** Each risk factor's tick, in table order, drawn from the list. */
  readonly riskFactorDefaultCheck = signal<boolean[]>([]);
  /** The group's values, followed so that the dependent fields show as they change. */
  protected readonly values = signal<Record<string, unknown>>({});

  ngOnInit(): void {
    const form = this.form();
    const list = this.riskFactors;
    // Without a group, or when riskFactors is not a FormArray, nothing is followed: the values
    // stay {} and the ticks stay [].
    if (!form || !list) {
      return;
    }
    followValues(form, this.values, this.destroyRef);
    // valueChanges does not emit the current value on subscription, so the stored ids are drawn
    // once by hand. Without this, [8, 1] would show no ticks until the first change.
    this.riskFactorDefaultCheck.set(listTicks(this.handler, riskFactorsEnum, list.value));
    // Covers both clicks and rewrites by the page, since either one changes the list. The
    // subscription ends with the component, while the group belongs to the page and may live
    // longer.
    list.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((ids: unknown[]) => this.riskFactorDefaultCheck.set(listTicks(this.handler, riskFactorsEnum, ids)));
  }

  ngOnDestroy(): void {
    this.analytics.suppressTracker();
  }

  protected get riskFactors(): FormArray | null {
    const list = this.form()?.get('riskFactors');
    // The type is checked at run time, so a missing control or one of another kind gives null and
    // callers can test for that alone.
    return list instanceof FormArray ? list : null;
  }

  protected value(field: string): unknown {
    // Reads the signal, so a template that calls this is updated when the values change. The
    // result is undefined until the group is followed.
    return this.values()[field];
  }

  /**
   * Toggles the id in the list; the ticks are then redrawn by the subscription made on init, not
   * here. The re-measure is asked for even when there is no list.
   */
  addCheckboxValue(value: number, formArray: FormArray | null): void {
    if (formArray) {
      this.handler.addCheckboxValue(value, formArray);
    }
    this.formChangeLength.emit('');
  }

  /** A governing checkbox changed: its dependent field is cleared when it is no longer ticked. */
  protected onGoverningChange(checkbox: string, dependent: string): void {
    const form = this.form();
    // Reads the box from its control, so the control must hold the new state before this runs.
    // With impact false, an impactType of '3' becomes null; with impact true, it is left as it is.
    this.conditional.setNullIfFalse(form?.get(checkbox)?.value, form?.get(dependent) ?? null);
    this.formChangeLength.emit('');
  }

  protected onLengthChange(): void {
    // For fields that change the height of the slide but have nothing of their own to clear.
    this.formChangeLength.emit('');
  }
}
