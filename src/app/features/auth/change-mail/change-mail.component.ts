import { Component, OnDestroy, inject, signal } from '@angular/core';
import { FormBuilder, FormGroup } from '@angular/forms';
import { PopoverController } from '@ionic/angular';
import { AuthentificationService } from '../../../core/session/authentification.service';
import { AnalyticTracker } from '../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { EmailChangeRequest } from '../../../core/user/user-requests.model';
import { UserService } from '../../../core/user/user.service';
import { UserMessages } from '../../../core/messages/user-messages';
import { emailText, emailValidator } from '../../../shared/forms/contact-rules';
import { requiredText } from '../../../shared/forms/text-rules';

/** Popover that changes the account's e-mail address. */
@Component({
  selector: 'app-change-mail',
  templateUrl: './change-mail.component.html',
  styleUrls: ['./change-mail.component.scss'],
  standalone: false,
})
export class ChangeMailComponent implements OnDestroy {
  private readonly formBuilder = inject(FormBuilder);
  private readonly popoverController = inject(PopoverController);
  private readonly userService = inject(UserService);
  private readonly authentificationService = inject(AuthentificationService);
  private readonly vestraneAnalytics = inject(VestraneAnalyticsService);
  private readonly toast = inject(UserMessages);

  form: FormGroup = this.buildForm();
  /** True while a change is in flight: "Modifier" sends one change at a time. */
  readonly sending = signal(false);

  constructor() {
    this.vestraneAnalytics.event(AnalyticTracker.openRubEvent, { id: 'changeMail' });
  }

  buildForm(): FormGroup {
    return this.formBuilder.group({ email: ['', [requiredText, emailValidator]] });
  }

  onSubmit(): void {
    // The form also submits from the keyboard, where the disabled button does not stand in the way.
    if (this.form.invalid || this.sending()) {
      return;
    }
    this.changeEmail({ ...(this.form.value as EmailChangeRequest), email: emailText(this.form.value.email) });
  }

  changeEmail(request: EmailChangeRequest): void {
    this.sending.set(true);
    this.userService.changeMail(request).subscribe({
      next: (user) => {
        this.authentificationService.setUser(user);
        void this.close();
      },
      error: () => {
        // The popover stays open with the typed address.
        this.sending.set(false);
        void this.toast.errorToast();
      },
    });
  }

  close(): Promise<boolean> {
    return this.popoverController.dismiss();
  }

  ngOnDestroy(): void {
    this.vestraneAnalytics.suppressTracker();
  }
}
