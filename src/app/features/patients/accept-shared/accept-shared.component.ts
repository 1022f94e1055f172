import { Component, DestroyRef, ElementRef, OnDestroy, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, Validators } from '@angular/forms';
import { PopoverController } from '@ionic/angular';
import { LoggerService } from '../../../core/logger/logger.service';
import { Patient } from '../../../shared/patients/patient.model';
import { WebservicePatientService } from '../../../shared/patients/webservice-patient.service';

/** The overlay id the file opens this popover under, so that it closes itself and nothing else. */
export const ACCEPT_SHARED_POPOVER = 'accept-shared';

/** The popover element around this content, whose dismissal by a tap outside can be switched off. */
type HostPopover = HTMLElement & { backdropDismiss?: boolean };

/**
 * Records the patient's consent to sharing; closes with true once the backend has it. While the
 * consent is on its way the popover cannot be dismissed (tap outside, back button, Escape), and the
 * opener's `recorded` hears of the consent whatever became of the popover.
 */
@Component({
  selector: 'app-accept-shared',
  templateUrl: './accept-shared.component.html',
  styleUrls: ['./accept-shared.component.scss'],
  standalone: false,
})
export class AcceptSharedComponent implements OnDestroy {
  private readonly formBuilder = inject(FormBuilder);
  private readonly popoverController = inject(PopoverController);
  private readonly patientService = inject(WebservicePatientService);
  private readonly logger = inject(LoggerService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly patient = input<Patient | null>(null);
  /** Called once the backend holds the consent. */
  readonly recorded = input<(() => void) | null>(null);
  readonly form = this.formBuilder.group({ optinConsentShare: [false, Validators.requiredTrue] });
  readonly valid = signal(false);
  readonly sending = signal(false);
  private closed = false;

  constructor() {
    this.form.statusChanges
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.valid.set(this.form.valid));
  }

  closePopover(consented: boolean): void {
    if (this.closed) {
      return;
    }
    this.closed = true;
    this.popoverController
      .dismiss(consented, undefined, ACCEPT_SHARED_POPOVER)
      .catch((err: unknown) => this.logger.error(err));
  }

  /** Sends the consent and closes once it is recorded; a failure keeps the popover open. */
  onSubmit(): void {
    if (this.form.invalid || this.sending() || this.closed) {
      return;
    }
    this.sending.set(true);
    this.lockDismissal(true);
    this.patientService.editPatients({ optinConsentShare: true }, this.patient()?.id).subscribe({
      next: () => {
        this.recorded()?.();
        this.closePopover(true);
      },
      error: () => {
        this.sending.set(false);
        this.lockDismissal(false);
      },
    });
  }

  private lockDismissal(locked: boolean): void {
    const popover = this.host.nativeElement.closest<HostPopover>('ion-popover');
    if (popover) {
      popover.backdropDismiss = !locked;
    }
  }

  ngOnDestroy(): void {
    // Dismissed another way: a late answer closes nothing.
    this.closed = true;
  }
}
