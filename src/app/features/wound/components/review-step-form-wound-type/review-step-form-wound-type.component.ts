/*
 * Drives the step that records the wound's place, size and kind. On init it mirrors the form's
 * values into a signal, from which the template decides which dependent selects to show, and it
 * recomputes the surface whenever length or width changes. A select change may first clear the
 * dependents that no longer apply, and then tells the parent that the step's height may differ.
 */
import { Component, DestroyRef, OnDestroy, OnInit, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { PopoverController } from '@ionic/angular';
import { merge } from 'rxjs';
import { LoggerService } from '../../../../core/logger/logger.service';
import { VestraneAnalyticsService } from '../../../../core/statistics/vestrane-analytics.service';
import { ConditionalFormHandlerService } from '../../../../shared/wounds/review/conditional-form-handler.service';
import {
  CHRONIQUE_TYPE,
  ESCHAR_TYPE,
  TDP_TYPE,
  ULCER_TYPE,
  WOUND_REVIEW_ACUTE_TYPE,
} from '../../../../shared/wounds/wound-codes';
import { hasSurface, woundSurface } from '../../review/review-scores';
import { SelectCompare, codeOptions, followValues, isCode } from '../../review/step-form-helpers';
import { FormHandlerService } from '../../services/form-handler.service';
import { PopUpComponent } from '../pop-up/pop-up.component';

/** Slide 5: where the wound lies, its size with its surface, and its kind through a cascade of selects. */
@Component({
  selector: 'app-review-step-form-wound-type',
  templateUrl: './review-step-form-wound-type.component.html',
  styleUrls: ['../review-step-forms.scss'],
  standalone: false,
})
export class ReviewStepFormWoundTypeComponent implements OnInit, OnDestroy {
  private readonly handler = inject(FormHandlerService);
  private readonly conditional = inject(ConditionalFormHandlerService);
  private readonly popoverController = inject(PopoverController);
  private readonly analytics = inject(VestraneAnalyticsService);
  private readonly logger = inject(LoggerService);
  private readonly destroyRef = inject(DestroyRef);

  readonly form = input<FormGroup>();
  /**
   * The emitted text is empty: the event itself is the message.
   */
  readonly formChangeLength = output<string>();

  protected readonly compareWith = this.handler.compareWith as SelectCompare;
  protected readonly tdpTypes = codeOptions(TDP_TYPE);
  protected readonly acuteTypes = codeOptions(WOUND_REVIEW_ACUTE_TYPE);
  protected readonly chronicTypes = codeOptions(CHRONIQUE_TYPE);
  protected readonly ulcerTypes = codeOptions(ULCER_TYPE);
  protected readonly escharTypes = codeOptions(ESCHAR_TYPE);
  /** Shown only, never saved. */
  readonly surface = signal<number | null>(null);
  /**
   * A copy of the form's values kept in a signal, so that is() gives a fresh answer when they
   * change.
   */
  protected readonly values = signal<Record<string, unknown>>({});

  ngOnInit(): void {
    const form = this.form();
    if (!form) {
      return;
    }
    followValues(form, this.values, this.destroyRef);
    // Without usable stored measurements the surface stays null rather than becoming a computed 0.
    if (hasSurface(form.get('length')?.value, form.get('width')?.value)) {
      this.calculSurface();
    }
    // Both controls must exist once a form is given; the subscription ends with the component.
    merge(form.get('length')!.valueChanges, form.get('width')!.valueChanges)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.calculSurface());
  }

  ngOnDestroy(): void {
    this.analytics.suppressTracker();
  }

  /**
   * Accepts a code stored as a number or as text: 2 and '2' both match code 2.
   */
  protected is(field: string, code: number): boolean {
    return isCode(this.values()[field], code);
  }

  calculSurface(): void {
    const form = this.form();
    this.surface.set(woundSurface(form?.get('length')?.value, form?.get('width')?.value));
  }

  /** Clears every dependent select whose condition no longer holds, parents first. */
  synchroPhasoTron(): void {
    const form = this.form();
    const get = (name: string) => form?.get(name) ?? null;
    // Reads the controls directly, so each call below sees what the previous one has just cleared.
    const code = (name: string, n: number) => isCode(get(name)?.value, n);
    this.conditional.setNullIfFalse(code('type', 1), get('acute'));
    this.conditional.setNullIfFalse(code('type', 2), get('chronicle'));
    // Both levels are tested. With type '1', chronicle '1' and chronicleUlcer '3', the ulcer kind
    // is cleared because of the type alone.
    this.conditional.setNullIfFalse(code('chronicle', 1) && code('type', 2), get('chronicleUlcer'));
    this.conditional.setNullIfFalse(code('chronicle', 2) && code('type', 2), get('chronicleEschar'));
  }

  protected onSelectChange(cascade: boolean): void {
    if (cascade) {
      // Clearing comes before the event, so the parent is notified once the dependents are
      // settled.
      this.synchroPhasoTron();
    }
    this.formChangeLength.emit('');
  }

  /**
   * A popover that fails to open is logged and the step stays usable.
   */
  async popup(): Promise<void> {
    try {
      const popover = await this.popoverController.create({ component: PopUpComponent });
      await popover.present();
    } catch (error) {
      this.logger.error(error);
    }
  }
}
