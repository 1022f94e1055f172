/*
 * Collects a recipient, a consent, a subject and a message, and sends them together with the
 * prescription snapshot. The subject is prefilled from the prescriber's name when the page opens;
 * sendMail then checks the form, takes the request from callAPI and subscribes to it. Success
 * shows a toast and closes the modal, while failure shows a toast and leaves the form as typed for
 * another try.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { emailValidator } from '../../../shared/forms/contact-rules';
import { ModalController, ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { LoggerService } from '../../../core/logger/logger.service';
import { AlonePrescriptionInfos } from '../prescription.model';
import { OBJECT_SUFFIX, openSendBody } from '../prescription-wire';
import { aloneFailureMessage } from '../alone/alone-failure';
import { WebservicePrescriptionService } from '../webservice-prescription.service';
import { requiredText, trimTexts } from '../../../shared/forms/text-rules';

/** The stand-alone prescription's e-mail form: the backend builds the PDF and sends it. */
@Component({
  selector: 'app-send-pdf-component-alone',
  templateUrl: './send-pdf-component-alone.page.html',
  styleUrls: ['../../../shared/send-pdf/send-pdf-component.page.scss'],
  standalone: false,
})
export class SendPdfComponentAlonePage implements OnInit {
  private readonly prescriptions = inject(WebservicePrescriptionService);
  private readonly modalController = inject(ModalController);
  private readonly toastController = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly logger = inject(LoggerService);

  /** The attachment's name. */
  readonly title = input<string>('');
  /** The stand-alone page's snapshot, taken when "Envoyer" was pressed. */
  readonly infos = input<AlonePrescriptionInfos | undefined>(undefined);

  readonly form = new FormGroup({
    recipient: new FormControl('', { nonNullable: true, validators: [requiredText, emailValidator] }),
    optinRespect: new FormControl(false, { nonNullable: true, validators: [Validators.requiredTrue] }),
    object: new FormControl('', { nonNullable: true, validators: [requiredText] }),
    message: new FormControl('', { nonNullable: true, validators: [requiredText] }),
  });
  /**
   * statusChanges does not emit the current status on subscription, so the initial value supplies
   * it until the first change.
   */
  protected readonly formStatus = toSignal(this.form.statusChanges, { initialValue: this.form.status });
  /** True while the request is in flight: a second tap cannot send it twice. */
  readonly sending = signal(false);

  ngOnInit(): void {
    const docteur = this.infos()?.docteur;
    // Roux and Paul give "Roux Paul souhaite vous partager une ordonnance". A missing name becomes
    // empty text. Inputs are not yet set in the constructor, hence ngOnInit.
    this.form.controls.object.setValue(`${docteur?.nom ?? ''} ${docteur?.prenom ?? ''}${OBJECT_SUFFIX}`);
  }

  sendMail(): void {
    if (this.sending() || this.form.invalid) {
      return;
    }
    const sent: string = this.translate.instant('APP.MAIL.SEND');
    const failed: string = this.translate.instant('APP.MAIL.FAILED');
    const request = this.callAPI();
    if (!request) {
      return;
    }
    // Set only once a request exists: the error handler is the one place that resets it, so
    // setting it before the null check would block the form for good.
    this.sending.set(true);
    request.subscribe({
      // sending stays true here, so a tap while the modal is closing cannot send again.
      next: () => {
        void this.presentToast(sent);
        void this.modalController.dismiss();
      },
      error: (error: unknown) => {
        this.sending.set(false);
        // A failure with its own message, such as the 401, yields a translation key; otherwise the
        // general text is shown.
        const known = aloneFailureMessage(error);
        void this.presentToast(known ? this.translate.instant(known) : failed);
      },
    });
  }

  /** The pending request, or null without a snapshot to send. */
  callAPI(): Observable<unknown> | null {
    const infos = this.infos();
    if (!infos) {
      this.logger.error('Formulaire d’envoi ouvert sans ordonnance');
      return null;
    }
    // getRawValue builds a new object, so preparing the body leaves the fields as the user typed
    // them, ready for a retry.
    return this.prescriptions.sendOpenRestitution(
      openSendBody(trimTexts(this.form.getRawValue(), ['object', 'message']), infos),
    );
  }

  /**
   * Catches its own failures, so callers can drop the promise without risking an unhandled
   * rejection.
   */
  async presentToast(message: string): Promise<void> {
    try {
      const toast = await this.toastController.create({ message, duration: 2000 });
      await toast.present();
    } catch (error) {
      this.logger.error(error);
    }
  }

  cancelButton(): void {
    void this.modalController.dismiss();
  }
}
