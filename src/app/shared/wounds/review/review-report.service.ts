import { Injectable, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { HttpMethods } from '../../../core/http-methods';
import { apiUrl } from '../../../core/webservice/resource-id';
import { Webservice } from '../../../core/webservice/webservice';
import { PdfPopupRequest } from '../../models/pdf-popup-request.model';
import { PdfPopupModalComponent } from '../../pdf-popup-modal/pdf-popup-modal.component';

/** The report of an initial review, as every screen that offers it hands it to the PDF dialog. */
@Injectable({ providedIn: 'root' })
export class ReviewReportService {
  private readonly webservice = inject(Webservice);
  private readonly translate = inject(TranslateService);

  /** The report's bytes; each subscription fetches it anew, a 401 does not sign out. */
  getReviewPDF(reviewId: number): Observable<Blob> {
    const url = apiUrl(['reviews', { id: reviewId }, 'restitution']);
    return this.webservice.request({ method: HttpMethods.get, url, auth: 'bearer', read: 'blob' });
  }

  request(reviewId: number): PdfPopupRequest {
    return {
      title: this.translate.instant('APP.PATIENT.WOUND_REVIEW.DONE'),
      titlePdf: 'Bilan-de-plaie-' + reviewId,
      id: reviewId,
      type: 'reviews',
      pdf$: this.getReviewPDF(reviewId),
    };
  }

  /** Opens the PDF dialog on the review's report; resolves once the dialog has closed, whichever way. */
  async open(reviewId: number, popovers: PopoverController): Promise<void> {
    const popover = await popovers.create({
      component: PdfPopupModalComponent,
      componentProps: { ...this.request(reviewId) },
    });
    await popover.present();
    await popover.onDidDismiss();
  }
}
