/*
 * Keeps the deactivation reason in step with the route and sends the reactivation request. The
 * reactivating signal is the lock that lets one request through at a time. Success goes through a
 * toast to the home screen, while failure releases the lock and leaves the user on the page.
 */
import { Component, DestroyRef, OnDestroy, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { LoggerService } from '../../../core/logger/logger.service';
import { navigateHome } from '../../../core/navigation/navigate-or-home';
import { AnalyticTracker } from '../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { UserService } from '../../../core/user/user.service';
import { UserMessages } from '../../../core/messages/user-messages';

/** Tells a deactivated professional why the account is closed; a self-deactivated one may reactivate it. */
@Component({
  selector: 'app-deactivate',
  templateUrl: './deactivate.page.html',
  styleUrls: ['../../../shared/account/account-page.scss'],
  standalone: false,
})
export class DeactivatePage implements OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly logger = inject(LoggerService);
  private readonly userService = inject(UserService);
  private readonly toast = inject(UserMessages);
  private readonly vestraneAnalytics = inject(VestraneAnalyticsService);

  /** "front": deactivated by its owner; "back": deleted by the back office. */
  readonly reason = signal('');
  /** True from a reactivation request until it has failed; for good once it has succeeded. */
  readonly reactivating = signal(false);

  constructor() {
    // The subscription lasts as long as the page, so a parameter change that reuses the instance
    // still updates the signal. A missing parameter comes as null and is replaced to keep the
    // signal a string.
    this.route.paramMap
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((params) => this.reason.set(params.get('reason') ?? ''));
    this.vestraneAnalytics.event(AnalyticTracker.openRubEvent, { id: 'deactivate' });
  }

  reactivate(): void {
    if (this.reactivating()) {
      return;
    }
    // Raise the lock before subscribing: an answer that fails synchronously would otherwise lower
    // it first and then find it raised for good.
    this.reactivating.set(true);
    this.userService.reactivateAccount().subscribe({
      next: () => {
        // Navigation waits for the toast's promise. The lock stays raised meanwhile, so another
        // tap cannot send a second request.
        void this.toast
          .presentTranslatedToast('APP.TOAST.ACCOUNT_REACTIVATED', 'checkmark-outline', 'success')
          .then(() => navigateHome(this.router, this.logger));
      },
      error: () => {
        this.reactivating.set(false);
        void this.toast.presentTranslatedToast(
          'APP.TOAST.ACCOUNT_REACTIVATION_FAILED',
          'close-outline',
          'danger',
          5000,
        );
      },
    });
  }

  ngOnDestroy(): void {
    this.vestraneAnalytics.suppressTracker();
  }
}
