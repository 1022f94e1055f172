/*
 * Runs the sign-up form: restores cached fields, caches each change, and creates the account on
 * submit. The form is built from the cache before the constructor subscribes to its changes, so
 * restoring does not write back. On submit the values are cleaned into a request, and the sending
 * signal blocks a second one until the answer comes. Success hands the user to the session,
 * empties the cache and opens the mail confirmation screen; failure shows a toast and keeps the
 * input.
 */
import { Component, DestroyRef, OnDestroy, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { AppRoutes } from '../../../core/routes/app-routes';
import { AuthentificationService } from '../../../core/session/authentification.service';
import { AnalyticTracker } from '../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { SignUpRequest } from '../../../core/user/user-requests.model';
import { UserService } from '../../../core/user/user.service';
import { UserMessages } from '../../../core/messages/user-messages';
import { SignUpCacheService } from './sign-up-cache.service';
import { SIGN_UP_FIELDS, SIGN_UP_LINES, SignUpFieldKind, buildSignUpForm } from './sign-up-form';
import { trimTexts } from '../../../shared/forms/text-rules';
import { emailText, phoneToSend } from '../../../shared/forms/contact-rules';

/** Creates the professional's account after a sign-on found none. */
@Component({
  selector: 'app-sign-up',
  templateUrl: './sign-up.page.html',
  styleUrls: ['../../../shared/account/account-page.scss', './sign-up.page.scss'],
  standalone: false,
})
export class SignUpPage implements OnDestroy {
  private readonly formBuilder = inject(FormBuilder);
  private readonly router = inject(Router);
  private readonly authenticationService = inject(AuthentificationService);
  private readonly userService = inject(UserService);
  private readonly cache = inject(SignUpCacheService);
  private readonly toast = inject(UserMessages);
  private readonly vestraneAnalytics = inject(VestraneAnalyticsService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly lines = SIGN_UP_LINES;
  protected readonly legalMentionLink = '/auth/' + AppRoutes.legalNotice;
  protected readonly privacyPolicyLink = '/auth/' + AppRoutes.privacyPolicy;

  /**
   * Field initialisers run in the order they are written, so the form builder and the cache must
   * stay above this line, and the validity signal below it.
   */
  readonly form: FormGroup = buildSignUpForm(this.formBuilder, this.cache.restore());
  /** True while the creation request is under way. */
  readonly sending = signal(false);
  /** Mirrors the form's validity for the zoneless view. */
  readonly valid = signal(this.form.valid);

  constructor() {
    for (const field of SIGN_UP_FIELDS) {
      // valueChanges also fires for changes made by code, such as patchValue(), so those are
      // cached as well.
      this.form.controls[field.name].valueChanges
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((value: unknown) => this.cacheInput(field.cacheKey, value, field.kind));
    }
    // The status at creation is not replayed to a later subscriber, which is why the signal takes
    // its first value from the form itself.
    this.form.statusChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.valid.set(this.form.valid));
    this.vestraneAnalytics.event(AnalyticTracker.openRubEvent, { id: 'signUp' });
  }

  cacheInput(cacheKey: string, value: unknown, kind: SignUpFieldKind): void {
    this.cache.write(cacheKey, value, kind);
  }

  suppressCache(): void {
    this.cache.clear();
  }

  onSubmit(): void {
    // The page checks validity itself and does not rely on a disabled button.
    if (this.form.invalid || this.sending()) {
      return;
    }
    // The values are copied first, so the form's own value object is not the one handed on. The
    // postal code is listed because its rule accepts surrounding spaces, as in " 69003 ". Phone
    // and email are left out since they get their own conversion below.
    const value = trimTexts({ ...(this.form.value as SignUpRequest) }, [
      'lastName',
      'firstName',
      'address',
      'city',
      'postalCode',
    ]);
    // The phone is converted from what was typed, for example "+33612345678" to "0612345678". The
    // form and the cache keep the typed text.
    this.insertProfile({ ...value, phone: String(phoneToSend(value.phone)), email: emailText(value.email) });
  }

  insertProfile(value: SignUpRequest): void {
    // Raised before subscribing, so that a synchronous answer can still lower it.
    this.sending.set(true);
    // The typed fields stay cached until the account exists, so a failure or a reload loses nothing.
    this.userService.insertUser(value).subscribe({
      next: (user) => {
        // The session gets the user before the navigation starts, so the confirmation screen can
        // find it there.
        this.authenticationService.setUser(user);
        this.suppressCache();
        this.sending.set(false);
        void this.router.navigateByUrl('/auth/' + AppRoutes.confirmMail);
      },
      error: () => {
        // Lowering the flag lets the user submit the same form again.
        this.sending.set(false);
        void this.toast.errorToast();
      },
    });
  }

  ngOnDestroy(): void {
    this.vestraneAnalytics.suppressTracker();
  }
}
