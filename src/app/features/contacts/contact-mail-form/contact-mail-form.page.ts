import { Location } from '@angular/common';
import { Component, DOCUMENT, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../../../environments/environment';
import { LoggerService } from '../../../core/logger/logger.service';
import { AppRoutes } from '../../../core/routes/app-routes';
import { SaveRouteService } from '../../../core/save-route/save-route.service';
import { AuthentificationService } from '../../../core/session/authentification.service';
import { AnalyticTracker } from '../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { MissingSigningKeysError } from '../../../core/webservice/webservice';
import { ContactMail } from '../contact-mail.model';
import { WebserviceContactService } from '../webservice-contact.service';
import { ContactMailFormGroup, contactMailForm } from './contact-mail-form';
import { emailText } from '../../../shared/forms/contact-rules';

/** A message to the maker, laid out as an e-mail and posted to the backend with the signed scheme. */
@Component({
  selector: 'app-contact-mail-form',
  templateUrl: './contact-mail-form.page.html',
  styleUrls: ['./contact-mail-form.page.scss'],
  standalone: false,
})
export class ContactMailFormPage implements OnInit, OnDestroy {
  private readonly auth = inject(AuthentificationService);
  private readonly contactService = inject(WebserviceContactService);
  private readonly analytics = inject(VestraneAnalyticsService);
  private readonly saveRoute = inject(SaveRouteService);
  private readonly toastController = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly location = inject(Location);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly logger = inject(LoggerService);

  /** The signed-in professional's address, fixed at opening; null lets the sender type one. */
  protected readonly accountSender = this.signedInAddress();
  readonly form: ContactMailFormGroup = contactMailForm(this.accountSender ?? '', environment.maker.contactMail);
  protected readonly formStatus = toSignal(this.form.statusChanges, { initialValue: this.form.status });
  /** True while the message is in flight: a second tap cannot send it twice. */
  readonly sending = signal(false);
  private destroyed = false;

  ngOnInit(): void {
    this.analytics.event(AnalyticTracker.openRubEvent, { id: 'contactMailForm' });
    this.saveRoute.setRoute('/' + AppRoutes.contact + '/' + AppRoutes.mailContact);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.analytics.suppressTracker();
  }

  sendMail(): void {
    if (this.sending() || this.form.invalid) {
      return;
    }
    const sent: string = this.translate.instant('APP.MAIL.SEND');
    const failed: string = this.translate.instant('APP.MAIL.FAILED');
    this.sending.set(true);
    this.contactService.sendMail(this.mail()).subscribe({
      next: () => {
        void this.presentToast(sent);
        // A late answer never moves a screen the professional has already left.
        if (!this.destroyed) {
          this.goBack();
        }
      },
      error: (error: unknown) => {
        this.sending.set(false);
        // Without signing keys (no account was ever held on this phone) the message cannot be signed.
        void this.presentToast(
          error instanceof MissingSigningKeysError ? this.translate.instant('APP.MAIL.FIRST_SIGN_IN_NEEDED') : failed,
        );
      },
    });
  }

  cancelButton(): void {
    this.goBack();
  }

  /** The body from the form; a signed-in professional always writes as the account's address. */
  private mail(): ContactMail {
    const v = this.form.getRawValue();
    return {
      email: this.accountSender ?? emailText(v.email),
      QuorelleMail: v.QuorelleMail,
      optinRespect: v.optinRespect,
      object: v.object.trim(),
      message: v.message.trim(),
    };
  }

  private signedInAddress(): string | null {
    return this.auth.isLoggedIn() ? this.auth.getUser()?.email || null : null;
  }

  private async presentToast(message: string): Promise<void> {
    try {
      const toast = await this.toastController.create({ message, duration: 2000 });
      await toast.present();
    } catch (error) {
      this.logger.error(error);
    }
  }

  /** One step back; a form opened first of all leads to the contacts home. */
  private goBack(): void {
    if ((this.document.defaultView?.history.length ?? 1) > 1) {
      this.location.back();
      return;
    }
    this.router
      .navigateByUrl('/' + AppRoutes.contact)
      .catch((error: unknown) => this.logger.error('Navigation impossible', error));
  }
}
