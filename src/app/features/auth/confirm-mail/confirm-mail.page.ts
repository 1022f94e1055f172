import { HttpErrorResponse } from '@angular/common/http';
import { Component, OnDestroy, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { PopoverController } from '@ionic/angular';
import { LoggerService } from '../../../core/logger/logger.service';
import { navigateHome } from '../../../core/navigation/navigate-or-home';
import { AuthentificationService } from '../../../core/session/authentification.service';
import { User } from '../../../core/session/user.model';
import { AnalyticTracker } from '../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { UserMessages } from '../../../core/messages/user-messages';
import { ChangeMailComponent } from '../change-mail/change-mail.component';

/** Waits for the professional to confirm the account's e-mail address. */
@Component({
  selector: 'app-confirm-mail',
  templateUrl: './confirm-mail.page.html',
  styleUrls: ['../../../shared/account/account-page.scss'],
  standalone: false,
})
export class ConfirmMailPage implements OnDestroy {
  private readonly authentificationService = inject(AuthentificationService);
  private readonly popoverController = inject(PopoverController);
  private readonly router = inject(Router);
  private readonly logger = inject(LoggerService);
  private readonly toast = inject(UserMessages);
  private readonly vestraneAnalytics = inject(VestraneAnalyticsService);

  readonly user = signal<User | null | undefined>(undefined);
  /** True while the account is being read again: one read at a time. */
  readonly checking = signal(false);

  constructor() {
    this.getUser();
    this.vestraneAnalytics.event(AnalyticTracker.openRubEvent, { id: 'confirmMail' });
  }

  getUser(): void {
    this.user.set(this.authentificationService.getUser());
  }

  async openModal(): Promise<void> {
    const popover = await this.popoverController.create({ component: ChangeMailComponent });
    await popover.present();
    await popover.onWillDismiss();
    this.getUser();
  }

  validateProfil(): void {
    if (this.checking()) {
      return;
    }
    this.checking.set(true);
    this.authentificationService.getConnectedUser().subscribe({
      next: (user) => {
        this.checking.set(false);
        if (!user) {
          // No account in the answer: nothing to confirm against.
          void this.toast.errorToast();
        } else if (user.emailConfirmedAt !== null) {
          this.authentificationService.setUser(user);
          void navigateHome(this.router, this.logger);
        } else {
          void this.toast.presentTranslatedToast('APP.TOAST.MAIL_NOT_CONFIRMED', 'close-outline', 'danger');
        }
      },
      error: (error: unknown) => {
        this.checking.set(false);
        // A 401 has ended the expired session already, and said so.
        if (!(error instanceof HttpErrorResponse && error.status === 401)) {
          void this.toast.errorToast();
        }
      },
    });
  }

  ngOnDestroy(): void {
    this.vestraneAnalytics.suppressTracker();
  }
}
