/*
 * Runs the rules of the wound evaluation form: which dependent fields show, which are cleared, and
 * how the four tissue stages share 100 %. The group stays the source of truth; its values are
 * mirrored into one signal, from which the ticks and flags are computed. Handlers for user changes
 * work on the controls, set to null the fields whose condition no longer holds, then emit
 * formChangeLength where the slide may change height. Clearing happens in these handlers and not
 * on init, so hidden stored values are kept until a governing field changes.
 */
import { Component, DestroyRef, OnDestroy, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { AbstractControl, FormArray, FormControl, FormGroup } from '@angular/forms';
import { PopoverController } from '@ionic/angular';
import { LoggerService } from '../../../../core/logger/logger.service';
import { VestraneAnalyticsService } from '../../../../core/statistics/vestrane-analytics.service';
import { ConditionalFormHandlerService } from '../../../../shared/wounds/review/conditional-form-handler.service';
import { WOUND_FORM } from '../../../../shared/wounds/wound-codes';
import { TISSUE_STAGES, TissueStage, cappedStage } from '../../review/review-scores';
import { SelectCompare, codeOptions, followValues, isCode, listTicks } from '../../review/step-form-helpers';
import { CheckEntry, FormHandlerService } from '../../services/form-handler.service';
import { PopupInfoComponent } from '../popup-info/popup-info.component';
import {
  EXUDATE_WORDS,
  SELECTS,
  bankStatesEnum,
  exudatForms,
  infectiousSignsEum,
  otherClinicalAspectsEnum,
  perilesionalSkinEnum,
} from './wound-evaluation-options';

export type CheckListType = 'bankStates' | 'perilesionalSkin' | 'infectiousSigns' | 'otherClinicalAspects';

/**
 * The list types and the field names differ in one pair: bankStates stands for the field
 * bankState. The keys also decide which types showConditionalCheck accepts.
 */
const LIST_FIELDS: Record<CheckListType, string> = {
  bankStates: 'bankState',
  perilesionalSkin: 'perilesionalSkin',
  infectiousSigns: 'infectiousSigns',
  otherClinicalAspects: 'otherClinicalAspects',
};

/** The selects whose change asks the page to re-measure. */
const LENGTH_SELECTS = new Set([
  'venousCompressionType',
  'venousCompressionElastic',
  'venousCompressionNoElastic',
  'dump',
  'dumpYes',
  'walking',
  'pain',
  'painWound',
  'painWoundScore',
  'painBandage',
  'painBandageScore',
]);

/** Slide 4: the clinical state of the wound on the day of the review. */
@Component({
  selector: 'app-review-step-form-wound-evaluation',
  templateUrl: './review-step-form-wound-evaluation.component.html',
  styleUrls: ['../review-step-forms.scss', './review-step-form-wound-evaluation.component.scss'],
  standalone: false,
})
export class ReviewStepFormWoundEvaluationComponent implements OnInit, OnDestroy {
  private readonly handler = inject(FormHandlerService);
  private readonly conditional = inject(ConditionalFormHandlerService);
  private readonly popoverController = inject(PopoverController);
  private readonly analytics = inject(VestraneAnalyticsService);
  private readonly logger = inject(LoggerService);
  private readonly destroyRef = inject(DestroyRef);

  readonly form = input<FormGroup>();
  readonly formChangeLength = output<string>();

  protected readonly woundForms = codeOptions(WOUND_FORM);
  protected readonly exudatForms = exudatForms;
  protected readonly bankStatesEnum = bankStatesEnum;
  protected readonly perilesionalSkinEnum = perilesionalSkinEnum;
  protected readonly infectiousSignsEum = infectiousSignsEum;
  protected readonly otherClinicalAspectsEnum = otherClinicalAspectsEnum;
  /**
   * Only the length counts: ten entries for the scores 1 to 10, which the page lists after an
   * empty choice.
   */
  protected readonly evaValue = new Array<null>(10).fill(null);
  protected readonly selects = SELECTS;
  protected readonly exudateWords = EXUDATE_WORDS;
  protected readonly stages: readonly { field: TissueStage; label: string }[] = [
    { field: 'necroticStage', label: 'APP.PATIENT.WOUND_REVIEW.EVALUATION.STAGE.NECROTIC' },
    { field: 'fibrinousStage', label: 'APP.PATIENT.WOUND_REVIEW.EVALUATION.STAGE.FIBRINOUS' },
    { field: 'buddingStage', label: 'APP.PATIENT.WOUND_REVIEW.EVALUATION.STAGE.BUDDING' },
    { field: 'epidermizationStage', label: 'APP.PATIENT.WOUND_REVIEW.EVALUATION.STAGE.EPIDERMIZATION' },
  ];
  protected readonly compareWith = this.handler.compareWith as SelectCompare;

  /** The group's values, followed so that what shows follows them. */
  protected readonly values = signal<Record<string, unknown>>({});
  /** Each check list's ticks, drawn from its ids. */
  readonly defaultBankCheck = computed(() => this.ticks(bankStatesEnum, 'bankState'));
  /**
   * Computed from the mirrored values, so a click and a rewrite by the page both update the ticks
   * without a subscription for each list.
   */
  readonly defaultPerilesionalCheck = computed(() => this.ticks(perilesionalSkinEnum, 'perilesionalSkin'));
  readonly defaultInfectiousCheck = computed(() => this.ticks(infectiousSignsEum, 'infectiousSigns'));
  readonly defaultClinicalCheck = computed(() => this.ticks(otherClinicalAspectsEnum, 'otherClinicalAspects'));
  /**
   * Id 32 is the "Décollées" entry, which governs bankDepth.
   */
  readonly isUnstickCheck = computed(() => this.has('bankState', 32));
  /**
   * Id 64 governs the free text perilesionalSkinOther.
   */
  readonly isPerilesionalOtherCheck = computed(() => this.has('perilesionalSkin', 64));
  /**
   * Id 4 governs otherClinicalAspectsOther. Ids are local to their list, so the same number may
   * mean something else in another one.
   */
  readonly isOtherClinicalAspectsCheck = computed(() => this.has('otherClinicalAspects', 4));

  ngOnInit(): void {
    const form = this.form();
    // Without a group the values stay {}, so the three flags are false.
    if (!form) {
      return;
    }
    followValues(form, this.values, this.destroyRef);
  }

  ngOnDestroy(): void {
    this.analytics.suppressTracker();
  }

  protected control(field: string): FormControl {
    // Requires the group to be set and the field to exist as a single control: the assertion and
    // the cast check nothing at run time.
    return this.form()!.get(field) as FormControl;
  }

  protected list(field: string): FormArray {
    // Same precondition as control(), for a field that holds a FormArray.
    return this.form()!.get(field) as FormArray;
  }

  protected value(field: string): unknown {
    return this.values()[field];
  }

  protected is(field: string, code: number): boolean {
    // Compares through isCode because the selects store codes as strings: a stored '2' has to
    // match the number 2.
    return isCode(this.values()[field], code);
  }

  /**
   * Keeps the four stages at 100 % in total once one of them moved. The slider is still applying the
   * move when it reports it, so the capped value is written once it has finished, to move its knob too.
   */
  setMaxKnobValue(value: unknown, valueControls: AbstractControl | null): void {
    const form = this.form();
    // The stage is recognised by the identity of its control, so the caller must pass the very
    // control held in the group. Any other control matches no stage and is ignored.
    const moved = TISSUE_STAGES.find((s) => form?.get(s) === valueControls);
    // An empty report means that no position was chosen, and a stage that was not assessed must
    // stay null.
    if (!form || !moved || value === null || value === undefined) {
      return;
    }
    // Works from the values of the whole group. With the other stages at 30, 30 and 30, a move to
    // 40 is capped at 10; with 20, 30 and 10, the 40 fits and stays.
    const capped = cappedStage(form.getRawValue() as Record<TissueStage, unknown>, moved);
    // Writes only when the cap changes the value, which spares the group a needless change event.
    if (capped !== null && capped !== valueControls?.value) {
      // The resolved promise defers the write to a microtask, so callers see the capped value only
      // after they have yielded.
      void Promise.resolve().then(() => valueControls?.setValue(capped));
    }
  }

  addCheckboxValue(value: number, type: CheckListType, formArray: FormArray): void {
    // The toggle must come first, because the flags read below are computed from the ids it leaves
    // in the list.
    this.handler.addCheckboxValue(value, formArray);
    // Refreshes the mirrored values at once, so the flags used for clearing already include this
    // click.
    this.showConditionalCheck(type);
    const form = this.form();
    if (type === 'bankStates') {
      // Unticking id 32 turns the flag false and clears the depth; ticking another edge state
      // while 32 is present leaves it alone.
      this.conditional.setNullIfFalse(this.isUnstickCheck(), form?.get('bankDepth') ?? null);
    } else if (type === 'perilesionalSkin') {
      this.conditional.setNullIfFalse(this.isPerilesionalOtherCheck(), form?.get('perilesionalSkinOther') ?? null);
    } else if (type === 'otherClinicalAspects') {
      this.conditional.setNullIfFalse(
        this.isOtherClinicalAspectsCheck(),
        form?.get('otherClinicalAspectsOther') ?? null,
      );
    }
    // The infection signs govern no other field, so ticking one does not ask for a re-measure.
    if (type !== 'infectiousSigns') {
      this.formChangeLength.emit('');
    }
  }

  /** Brings a list's flag up to date with its ids; the flags follow the lists on their own. */
  showConditionalCheck(type: string): void {
    const form = this.form();
    // An unknown type is ignored. Object.hasOwn also rejects inherited names such as 'toString',
    // which the `in` operator would accept.
    if (form && Object.hasOwn(LIST_FIELDS, type)) {
      // getRawValue includes disabled controls and returns a new object, so the signal sees a
      // change and the computed flags are worked out again.
      this.values.set(form.getRawValue() as Record<string, unknown>);
    }
  }

  protected onCompressionChange(): void {
    const form = this.form();
    const ticked = form?.get('venousCompression')?.value;
    // The type and both kinds go together. The quality of observance is left out of this list and
    // keeps its value when the box is unticked.
    for (const field of ['venousCompressionType', 'venousCompressionElastic', 'venousCompressionNoElastic']) {
      this.conditional.setNullIfFalse(ticked, form?.get(field) ?? null);
    }
    this.formChangeLength.emit('');
  }

  /** A select changed: the fields that hang on it are cleared when their condition no longer holds. */
  protected onSelectChange(field: string): void {
    const form = this.form();
    const get = (name: string) => form?.get(name) ?? null;
    // Reads the controls and not the mirrored values, so a field cleared earlier in the same call
    // already counts as empty in the conditions that follow.
    const code = (name: string, n: number) => isCode(get(name)?.value, n);
    const type = get('venousCompressionType')?.value;
    switch (field) {
      case 'venousCompressionType':
        // Code 2 is the elastic type: it keeps the elastic kind and clears the other. Another code
        // does the reverse, and with an empty type both conditions are false, so both kinds are
        // cleared.
        this.conditional.setNullIfFalse(code('venousCompressionType', 2), get('venousCompressionElastic'));
        this.conditional.setNullIfFalse(
          type !== null && type !== undefined && type !== '' && !code('venousCompressionType', 2),
          get('venousCompressionNoElastic'),
        );
        break;
      case 'dump':
        // Only code 1 keeps the detail: changing from '1' to '3' sets dumpYes to null.
        this.conditional.setNullIfFalse(code('dump', 1), get('dumpYes'));
        break;
      case 'pain':
        this.conditional.setNullIfFalse(code('pain', 2), get('painWound'));
        // A score needs its whole chain. Going from pain '2' with painWound '2' and score 7 to
        // pain '3' clears painWound on the line above, then the score here.
        this.conditional.setNullIfFalse(code('pain', 2) && code('painWound', 2), get('painWoundScore'));
        this.conditional.setNullIfFalse(code('pain', 3), get('painBandage'));
        this.conditional.setNullIfFalse(code('pain', 3) && code('painBandage', 3), get('painBandageScore'));
        this.conditional.setNullIfFalse(code('pain', 4), get('painOther'));
        break;
      case 'painWound':
        // Changing painWound from '2' to '1' clears the score but leaves pain and painWound as
        // they are.
        this.conditional.setNullIfFalse(code('pain', 2) && code('painWound', 2), get('painWoundScore'));
        break;
      case 'painBandage':
        // Mirrors the wound pain rule with code 3 at both levels.
        this.conditional.setNullIfFalse(code('pain', 3) && code('painBandage', 3), get('painBandageScore'));
        break;
    }
    // Checked outside the switch because some selects, such as walking, clear nothing but still
    // ask for a re-measure. It comes after the clearing, so the page measures the final state.
    if (LENGTH_SELECTS.has(field)) {
      this.formChangeLength.emit('');
    }
  }

  protected onPainOtherChange(): void {
    this.formChangeLength.emit('');
  }

  async openPopupInfo(): Promise<void> {
    // Covers both creating and presenting the popover. A failure is logged and the promise still
    // resolves, so callers have nothing to catch.
    try {
      const popover = await this.popoverController.create({ component: PopupInfoComponent });
      await popover.present();
    } catch (error) {
      this.logger.error(error);
    }
  }

  private ticks(entries: readonly CheckEntry[], field: string): boolean[] {
    // Before the group is followed the field is undefined, and listTicks receives it as it is.
    return listTicks(this.handler, entries, this.values()[field]);
  }

  private has(field: string, id: number): boolean {
    const ids = this.values()[field];
    // The match is strict, so a stored '32' does not count as id 32. A value that is not an array
    // gives false.
    return Array.isArray(ids) && ids.includes(id);
  }
}
