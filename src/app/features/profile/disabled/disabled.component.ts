/*
 * Lets the user leave in two ways, deactivation with a reason or deletion after a confirmation.
 * Both take the `busy` lock before sending, and release it only when the request fails or the
 * confirmation does not end in "delete". On success the session is updated first, then a toast is
 * shown, the popover closes, and navigation follows once the toast's promise has resolved. The
 * deletion also has a second popover above this one, so closing waits on `confirmGone`.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { PopoverController } from '@ionic/angular';
import { LoggerService } from '../../../core/logger/logger.service';
import { navigateHome, navigateOrHome } from '../../../core/navigation/navigate-or-home';
import { AppRoutes } from '../../../core/routes/app-routes';
import { AuthentificationService } from '../../../core/session/authentification.service';
import { DeactivationRequest } from '../../../core/user/user-requests.model';
import { UserService } from '../../../core/user/user.service';
import { ConfirmDeleteComponent } from '../../../shared/ui/confirm-delete/confirm-delete.component';
import { UserMessages } from '../../../core/messages/user-messages';

/**
 * `as const` makes the list read-only and keeps each code as a literal type. The code is the value
 * sent to the backend as `whyNotActive`.
 */
export const DEACTIVATION_REASONS = [
  { code: '1', label: 'APP.PROFILE.DEACTIVATION_REASON.RETIREMENT' },
  { code: '2', label: 'APP.PROFILE.DEACTIVATION_REASON.STRUCK_OFF' },
  { code: '3', label: 'APP.PROFILE.DEACTIVATION_REASON.OTHER' },
] as const;

/** Popover that deactivates the account with a reason, or deletes it for good. */
@Component({
  selector: 'app-disabled',
  templateUrl: './disabled.component.html',
  styleUrls: ['./disabled.component.scss'],
  standalone: false,
})
export class DisabledComponent {
  private readonly formBuilder = inject(FormBuilder);
  private readonly popoverController = inject(PopoverController);
  private readonly router = inject(Router);
  private readonly authentificationService = inject(AuthentificationService);
  private readonly userService = inject(UserService);
  private readonly toast = inject(UserMessages);
  private readonly logger = inject(LoggerService);

  protected readonly reasons = DEACTIVATION_REASONS;
  /**
   * Field initialisers run from top to bottom, and `buildForm` uses `formBuilder`, so this field
   * must stay below it.
   */
  readonly form: FormGroup = this.buildForm();
  /**
   * Copy of the form's validity as a signal. It starts false, which matches the empty required
   * reason, and the constructor keeps it up to date.
   */
  readonly valid = signal(false);
  /** Locks both buttons from a tap until its request has failed; for good once one has succeeded. */
  readonly busy = signal(false);
  /** Settles once the deletion confirmation has gone from the screen. */
  private confirmGone: Promise<unknown> = Promise.resolve();

  /**
   * The subscription ends with the component. `inject(DestroyRef)` works here because a
   * constructor runs in an injection context.
   */
  constructor() {
    this.form.statusChanges
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.valid.set(this.form.valid));
  }

  buildForm(): FormGroup {
    return this.formBuilder.group({ whyNotActive: ['', Validators.required] });
  }

  disabled(): void {
    // `busy` is tested as well as the form, because the form stays valid while a request is on its
    // way.
    if (this.form.invalid || this.busy()) {
      return;
    }
    this.deactivateProfile(this.form.value as DeactivationRequest);
  }

  deactivateProfile(request: DeactivationRequest): void {
    this.busy.set(true);
    this.userService.deactivateUser(request).subscribe({
      // `busy` is left set on success, so no tap can send another request while the popover
      // closes.
      next: (user) => {
        this.authentificationService.setUser(user);
        // The promise is kept so that navigation waits for it, while the popover is closed without
        // waiting.
        const shown = this.toast.presentTranslatedToast(
          'APP.TOAST.ACCOUNT_DEACTIVATED',
          'checkmark-outline',
          'success',
        );
        void this.closePopover();
        void shown.then(() => navigateOrHome(this.router, this.logger, '/auth/' + AppRoutes.deactivate + '/front'));
      },
      error: () => {
        this.busy.set(false);
        void this.toast.presentTranslatedToast('APP.TOAST.ACCOUNT_DEACTIVATION_FAILED', 'close-outline', 'danger');
      },
    });
  }

  /** Deletion cannot be undone: it asks for confirmation first. */
  async suppress(): Promise<void> {
    if (this.busy()) {
      return;
    }
    // Set before the first `await`: a second tap finds the lock taken even though the confirmation
    // is not yet on screen.
    this.busy.set(true);
    // Stays undefined when the confirmation cannot be created or shown, so a failure ends like a
    // cancellation: nothing is deleted and the lock is released.
    let data: string | undefined;
    try {
      const confirm = await this.popoverController.create({
        component: ConfirmDeleteComponent,
        componentProps: {
          title: 'APP.CONFIRM_DELETE.SUPPRESS_ACCOUNT',
          text: 'APP.CONFIRM_DELETE.SUPPRESS_ACCOUNT_TEXT',
          italicText: 'APP.CONFIRM_DELETE.SUPPRESS_ACCOUNT_ITALIC_TEXT',
        },
      });
      await confirm.present();
      // Stored before waiting for the answer, because `onWillDismiss` resolves when closing starts
      // and `onDidDismiss` only when it has ended.
      this.confirmGone = confirm.onDidDismiss();
      ({ data } = await confirm.onWillDismiss<string>());
    } catch (error) {
      this.logger.error(error);
    }
    // Only this exact value deletes. A cancel, or a dismissal that carries no data, takes the
    // other branch.
    if (data === 'delete') {
      this.suppressProfile();
    } else {
      this.busy.set(false);
    }
  }

  /**
   * Sends the deletion without asking; the confirmation belongs to `suppress`. It sets `busy`
   * itself, so the lock also holds when it is called directly.
   */
  suppressProfile(): void {
    this.busy.set(true);
    this.userService.suppressUser().subscribe({
      next: () => {
        // Revoke while the account is still held: the revocation goes out only then.
        this.authentificationService.deleteToken();
        this.authentificationService.setUser(null);
        const shown = this.toast.presentTranslatedToast('APP.TOAST.ACCOUNT_DELETED', 'checkmark-outline', 'success');
        this.authentificationService.logout();
        // While the confirmation is still closing it is the top popover: close this one once it has gone.
        void this.confirmGone.then(() => this.closePopover());
        void shown.then(() => navigateHome(this.router, this.logger));
      },
      error: () => {
        // The account and the popover are both kept, so the user can try again.
        this.busy.set(false);
        void this.toast.presentToast(
          "Une erreur est survenue lors de la suppression de votre compte, veuillez contacter l'administrateur.",
          'close-outline',
          'danger',
          5000,
        );
      },
    });
  }

  /**
   * Without an id, `dismiss` acts on the topmost popover, so callers must make sure that no other
   * one lies above this one.
   */
  closePopover(): Promise<boolean> {
    return this.popoverController.dismiss();
  }
}
