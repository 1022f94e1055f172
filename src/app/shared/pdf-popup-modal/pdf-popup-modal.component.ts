/*
 * Shows the actions of the PDF dialog and carries them out on a document that arrives as a stream
 * of bytes. Viewing and printing both go through `savedPrecriptionPDF`, which fetches and stores
 * the file, and hand the opener or printer a promise of its address. E-mailing passes the unread
 * stream to a second dialog placed over this one. Closing and duplicating only dismiss the
 * popover, with or without a result for the opener of the dialog.
 */
import { Component, computed, inject, input } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Observable, ReplaySubject, firstValueFrom, from, switchMap, take } from 'rxjs';
import { failureSummary } from '../../core/logger/failure-summary';
import { LoggerService } from '../../core/logger/logger.service';
import { FileOpener } from '../../core/platform/file-opener/file-opener';
import { Printer } from '../../core/platform/printer/printer';
import { mailInfos } from '../models/mail-infos.model';
import { PdfDocumentType } from '../models/pdf-popup-request.model';
import { SendPdfComponentPage } from '../send-pdf/send-pdf-component.page';
import { UserMessages } from '../../core/messages/user-messages';
import { PdfFileService } from './pdf-file.service';

/** What the PDF dialog closes with after "Dupliquer". */
export interface PdfPopupResult {
  isDuplicate: boolean;
}

/** Views, prints, e-mails or duplicates a document the backend builds. */
@Component({
  selector: 'app-pdf-popup-modal',
  templateUrl: './pdf-popup-modal.component.html',
  styleUrls: ['./pdf-popup-modal.component.scss'],
  standalone: false,
})
export class PdfPopupModalComponent {
  private readonly popoverController = inject(PopoverController);
  private readonly modalController = inject(ModalController);
  private readonly fileOpener = inject(FileOpener);
  private readonly printer = inject(Printer);
  private readonly pdfFiles = inject(PdfFileService);
  private readonly logger = inject(LoggerService);
  private readonly toast = inject(UserMessages);

  readonly title = input<string>('');
  readonly titlePdf = input<string>('');
  readonly content = input<string>('');
  readonly mailInfos = input<mailInfos | undefined>(undefined);
  readonly id = input<number | undefined>(undefined);
  readonly type = input<PdfDocumentType | undefined>(undefined);
  /**
   * Subscribed to at each view or print, so a cold source downloads again every time.
   */
  readonly pdf$ = input<Observable<Blob> | undefined>(undefined);
  readonly active = input<boolean>(true);
  readonly needClose = input<boolean>(true);

  /** The document's name, `title` when none is given. */
  readonly documentTitle = computed(() => this.titlePdf() || this.title());

  closeModal(): void {
    void this.popoverController.dismiss();
  }

  visualPrescriptionPDF(): void {
    // The opener is called at once with a promise, not after the download. A failed store
    // completes the stream without a value, and `defaultValue` turns that into null instead of a
    // rejection.
    this.fileOpener
      .openWhenReady(firstValueFrom(this.savedPrecriptionPDF(), { defaultValue: null }), 'application/pdf')
      .catch((err: unknown) => this.logger.error('Ouverture du PDF impossible', failureSummary(err)));
  }

  printPrescriptionPDF(): void {
    this.printer
      .printWhenReady(firstValueFrom(this.savedPrecriptionPDF(), { defaultValue: null }), this.title())
      .catch((err: unknown) => this.logger.error('Impression du PDF impossible', failureSummary(err)));
  }

  async sendPrescriptionPDF(): Promise<void> {
    const componentProps: Record<string, unknown> = {
      title: this.title(),
      pdf$: this.pdf$(),
      id: this.id(),
      type: this.type(),
    };
    const infos = this.mailInfos();
    // The key is left out altogether when there are no texts, so the form keeps its own default
    // for that input.
    if (infos) {
      componentProps['mailInfos'] = infos;
    }
    const modal = await this.modalController.create({ component: SendPdfComponentPage, componentProps });
    await modal.present();
  }

  duplicatePrescription(isDuplicate: boolean): void {
    const result: PdfPopupResult = { isDuplicate };
    void this.popoverController.dismiss(result);
  }

  /** Downloads and stores the document once; the stream yields the stored file's address, or nothing on a failure. */
  savedPrecriptionPDF(): Observable<string> {
    // The download starts inside this method, not when the caller subscribes. Replaying one value
    // lets a caller that subscribes late still get the address.
    const address = new ReplaySubject<string>(1);
    const source = this.pdf$();
    if (!source) {
      this.logger.error('PDF dialog opened without a document source');
      // Completing matters: a caller waiting with `firstValueFrom` would otherwise never get an
      // answer.
      address.complete();
      return address.asObservable();
    }
    // `take(1)` limits each call to one answer and so to one stored file. An error from the
    // download and a refusal by the store both end in the `error` handler below.
    source
      .pipe(
        take(1),
        switchMap((pdf) => from(this.pdfFiles.store(pdf))),
      )
      .subscribe({
        next: (uri) => {
          address.next(uri);
          address.complete();
        },
        error: (err: unknown) => {
          // Nothing was stored: an answer that is not a PDF is never written, nor opened.
          this.logger.error('Document PDF non enregistré', failureSummary(err));
          void this.toast.errorToast();
          // The failure is logged and shown here, so the stream ends empty instead of passing the
          // error on. Callers then get null and do not report it a second time.
          address.complete();
        },
      });
    return address.asObservable();
  }

  protected send(): void {
    // The click does not wait for the promise, so a form that fails to open is caught and logged
    // here.
    this.sendPrescriptionPDF().catch((err: unknown) => this.logger.error(err));
  }
}
