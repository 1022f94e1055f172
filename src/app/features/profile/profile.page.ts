/*
 * Loads the signed-in user's account into a reactive form and sends corrections back through
 * UserService. Construction subscribes to form status, starts the fetch and reports the page
 * opening to analytics. A fetched user is kept as the reference copy and poured into the form, and
 * submitting does nothing until that copy exists. A successful save replaces the session's user,
 * shows a toast and then navigates to the route chosen from the old address and the answer. The
 * template follows this through the loading, loadFailed, valid and saving signals.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, DestroyRef, OnDestroy, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { PopoverController } from '@ionic/angular';
import { AuthentificationService } from '../../core/session/authentification.service';
import { User } from '../../core/session/user.model';
import { AnalyticTracker } from '../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../core/statistics/vestrane-analytics.service';
import { ProfileUpdateRequest } from '../../core/user/user-requests.model';
import { UserService } from '../../core/user/user.service';
import { UserMessages } from '../../core/messages/user-messages';
import { DisabledComponent } from './disabled/disabled.component';
import { PROFILE_LINES, buildProfileForm, formValuesOf, profileBody, routeAfterSave } from './profile-form';
import { ProfileSignatureComponent } from './signature/signature.component';
import { trimTexts } from '../../shared/forms/text-rules';

/** The professional's account, as the backend keeps it, open to correction. */
@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrls: ['./profile.page.scss'],
  standalone: false,
})
export class ProfilePage implements OnDestroy {
  private readonly formBuilder = inject(FormBuilder);
  private readonly router = inject(Router);
  private readonly popoverController = inject(PopoverController);
  private readonly authentificationService = inject(AuthentificationService);
  private readonly userService = inject(UserService);
  private readonly toast = inject(UserMessages);
  private readonly vestraneAnalytics = inject(VestraneAnalyticsService);

  protected readonly lines = PROFILE_LINES;
  readonly form: FormGroup = buildProfileForm(this.formBuilder);
  readonly valid = signal(false);
  readonly saving = signal(false);
  /** True until the account fetch has answered or failed: the form shows nothing before. */
  readonly loading = signal(true);
  readonly loadFailed = signal(false);
  /** The account as fetched when the page opened. */
  private loadedUser: User | null = null;

  /**
   * Subscribing comes before load() so that no status change caused by filling the form is missed.
   * The DestroyRef is injected here because inject() works only in an injection context, such as a
   * constructor; the subscription then ends with the page.
   */
  constructor() {
    this.form.statusChanges
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.valid.set(this.form.valid));
    this.load();
    this.vestraneAnalytics.event(AnalyticTracker.openRubEvent, { id: 'profile' });
  }

  /** Reads the account; the form shows once it has come, a line with a retry once the read has failed. */
  load(): void {
    // Both flags are reset first because load() also serves as the retry: a second attempt must
    // drop the failure line and go back to the loading state.
    this.loading.set(true);
    this.loadFailed.set(false);
    this.authentificationService.getConnectedUser().subscribe({
      next: (user) => {
        this.loading.set(false);
        // An answer without a user counts as a failed read, so the retry line appears instead of a
        // blank form that onSubmit would refuse anyway.
        if (user) {
          this.loadedUser = user;
          this.updateForm(user);
        } else {
          this.loadFailed.set(true);
          void this.toast.errorToast();
        }
      },
      error: (error: unknown) => {
        this.loading.set(false);
        this.loadFailed.set(true);
        // A 401 has ended the expired session already, and said so.
        if (!(error instanceof HttpErrorResponse && error.status === 401)) {
          void this.toast.errorToast();
        }
      },
    });
  }

  /**
   * patchValue changes just the controls named in the object it gets and leaves the others as they
   * are. The validity is read again straight afterwards, so the signal matches the prefilled
   * values before the user types anything.
   */
  updateForm(user: User): void {
    this.form.patchValue(formValuesOf(user));
    this.valid.set(this.form.valid);
  }

  onSubmit(): void {
    // Three conditions stop a submit: no account fetched yet, an invalid form, or a save still
    // running. The last one makes a double tap send a single update.
    if (!this.loadedUser || this.form.invalid || this.saving()) {
      return;
    }
    // getRawValue also includes disabled controls, which form.value would leave out. The two name
    // fields are the ones handed over for trimming.
    this.editProfile(trimTexts(this.form.getRawValue() as Record<string, unknown>, ['lastName', 'firstName']));
  }

  editProfile(values: Record<string, unknown>): void {
    // Read from the fetched account rather than from the form, because the body and the later
    // route both need the address as it stood before the edit.
    const loadedEmail = this.loadedUser?.email;
    this.saving.set(true);
    // Members the account lacks travel as null, which the request type does not spell out.
    const body = profileBody(values, loadedEmail) as ProfileUpdateRequest;
    this.userService.updateUser(body).subscribe({
      next: (answer) => {
        this.authentificationService.setUser(answer);
        // The steps are chained so that navigation starts after the toast promise resolves and
        // saving is released last. Until then onSubmit ignores further taps. Using finally means
        // the form is freed even if the toast or the navigation rejects.
        void this.toast
          .presentTranslatedToast('APP.TOAST.PROFILE_UPDATED', 'checkmark-outline', 'success')
          .then(() => this.router.navigateByUrl(routeAfterSave(loadedEmail, answer)))
          .finally(() => this.saving.set(false));
      },
      error: () => {
        // The fields keep what was typed.
        this.saving.set(false);
        void this.toast.errorToast();
      },
    });
  }

  /**
   * Resolves once the popover is on screen, not when it closes; nothing is read back from it here.
   */
  async openModal(): Promise<void> {
    const popover = await this.popoverController.create({
      component: ProfileSignatureComponent,
      cssClass: 'signature-popover',
    });
    await popover.present();
  }

  async openModalDisabled(): Promise<void> {
    const popover = await this.popoverController.create({ component: DisabledComponent });
    await popover.present();
  }

  ngOnDestroy(): void {
    this.vestraneAnalytics.suppressTracker();
  }
}
