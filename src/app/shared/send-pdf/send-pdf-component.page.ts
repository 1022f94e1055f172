/*
 * Collects recipient, subject, message and a commitment tick, then asks the backend to mail the
 * document named by its type and id. The opener's texts fill the form once, at initialisation.
 * Sending passes a guard on validity and on a request already running, builds the body and
 * address, and subscribes to the answer. Success shows a toast and closes the dialog; failure
 * shows a toast and unlocks the form with its content intact.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { apiUrl } from '../../core/webservice/resource-id';
import { HttpMethods } from '../../core/http-methods';
import { LoggerService } from '../../core/logger/logger.service';
import { Webservice } from '../../core/webservice/webservice';
import { emptyMailInfos, mailInfos } from '../models/mail-infos.model';
import { PdfDocumentType } from '../models/pdf-popup-request.model';
import { SendRestitutionRequest } from '../models/send-restitution-request.model';
import { requiredText } from '../forms/text-rules';
import { emailText, emailValidator } from '../forms/contact-rules';

/** The form through which the backend e-mails a document it holds. */
@Component({
  selector: 'app-send-pdf-component',
  templateUrl: './send-pdf-component.page.html',
  styleUrls: ['./send-pdf-component.page.scss'],
  standalone: false,
})
export class SendPdfComponentPage implements OnInit {
  private readonly webservice = inject(Webservice);
  private readonly modalController = inject(ModalController);
  private readonly toastController = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly logger = inject(LoggerService);

  readonly title = input<string>('');
  /** Accepted; the form does not read it. */
  readonly pdf$ = input<Observable<Blob> | undefined>(undefined);
  readonly id = input<number | undefined>(undefined);
  /**
   * Read once, in ngOnInit: a later change of this input does not reach the form.
   */
  readonly mailInfos = input<mailInfos>(emptyMailInfos());
  readonly type = input<PdfDocumentType | string>('');

  readonly form = new FormGroup({
    recipient: new FormControl('', { nonNullable: true, validators: [requiredText, emailValidator] }),
    optinRespect: new FormControl(false, { nonNullable: true, validators: [Validators.requiredTrue] }),
    object: new FormControl('', { nonNullable: true, validators: [requiredText] }),
    message: new FormControl('', { nonNullable: true, validators: [requiredText] }),
  });
  /**
   * The status as a signal; the initial value covers the time before statusChanges first emits.
   */
  protected readonly formStatus = toSignal(this.form.statusChanges, { initialValue: this.form.status });
  /** True while the request is in flight: a second tap cannot send the document twice. */
  readonly sending = signal(false);

  ngOnInit(): void {
    const infos = this.mailInfos();
    // A null or absent text becomes an empty one, and the commitment is left out, so the user has
    // to tick it.
    this.form.patchValue({
      recipient: infos.recipient ?? '',
      object: infos.object ?? '',
      message: infos.message ?? '',
    });
  }

  /**
   * Builds a translation key from the type: "reviews" gives "APP.MAIL.TYPE.REVIEWS".
   */
  protected headerTitle(): string {
    return 'APP.MAIL.TYPE.' + String(this.type()).toUpperCase();
  }

  sendMail(): void {
    if (this.sending() || this.form.invalid) {
      return;
    }
    // Both texts are looked up before the request, so the toast uses the language active at the
    // tap.
    const failed: string = this.translate.instant('APP.MAIL.FAILED');
    const sent: string = this.translate.instant('APP.MAIL.SEND');
    // Set before subscribing, so the guard already holds when the request starts. Only a failure
    // clears it; after a success the dialog is closing.
    this.sending.set(true);
    this.callAPI().subscribe({
      next: () => {
        // Neither call is awaited: the dialog closes without waiting for the toast.
        void this.presentToast(sent);
        void this.modalController.dismiss();
      },
      error: () => {
        this.sending.set(false);
        void this.presentToast(failed);
      },
    });
  }

  /**
   * Callers discard the promise, so a toast that cannot be created or presented is caught and
   * logged here instead of becoming an unhandled rejection.
   */
  async presentToast(toastMessage: string): Promise<void> {
    try {
      const toast = await this.toastController.create({ message: toastMessage, duration: 2000 });
      await toast.present();
    } catch (err) {
      this.logger.error(err);
    }
  }

  cancelButton(): void {
    void this.modalController.dismiss();
  }

  callAPI(): Observable<unknown> {
    const v = this.form.getRawValue();
    // Texts are trimmed in the body only, so " Objet " is sent as "Objet" while the field keeps
    // what was typed.
    const body: SendRestitutionRequest = {
      recipient: emailText(v.recipient),
      optinRespect: v.optinRespect,
      object: v.object.trim(),
      message: v.message.trim(),
    };
    const type = this.type();
    // Only these two types have an address; any other type gives null.
    const url =
      type === 'reviews' || type === 'prescriptions' ? apiUrl([type, { id: this.id() }, 'send-restitution']) : null;
    // The answer's body is not read: any successful answer counts as sent, whatever it holds.
    return this.webservice.request({ method: HttpMethods.post, url, auth: 'bearer', body, read: 'text' });
  }
}
