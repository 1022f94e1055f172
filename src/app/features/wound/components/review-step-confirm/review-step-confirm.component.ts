import { Component, inject, input, signal } from '@angular/core';
import { PopoverController } from '@ionic/angular';
import { Observable, firstValueFrom } from 'rxjs';
import { environment } from '../../../../../environments/environment';
import { apiUrl } from '../../../../core/webservice/resource-id';
import { HttpMethods } from '../../../../core/http-methods';
import { LoggerService } from '../../../../core/logger/logger.service';
import { Webservice } from '../../../../core/webservice/webservice';
import { ReviewReportService } from '../../../../shared/wounds/review/review-report.service';
import { UserMessages } from '../../../../core/messages/user-messages';

/** What the confirmation closes with once the review has been closed on the backend. */
export const REVIEW_CLOSED = 'closed';

/** Asks before the review is closed for good, and closes it. */
@Component({
  selector: 'app-review-step-confirm',
  templateUrl: './review-step-confirm.component.html',
  styleUrls: ['./review-step-confirm.component.scss'],
  standalone: false,
})
export class ReviewStepConfirmComponent {
  private readonly popoverController = inject(PopoverController);
  private readonly webservice = inject(Webservice);
  private readonly reports = inject(ReviewReportService);
  private readonly toast = inject(UserMessages);
  private readonly logger = inject(LoggerService);

  readonly reviewID = input<number | null>(null);
  readonly patientID = input<number | null>(null);
  readonly woundID = input<number | null>(null);
  /** True from "Confirmer" until the closing has been answered. */
  readonly closing = signal(false);

  /** Closes the confirmation; with `REVIEW_CLOSED` once the review is closed. */
  async close(data?: string): Promise<void> {
    try {
      await this.popoverController.dismiss(data);
    } catch (error) {
      this.logger.error(error);
    }
  }

  /** "Confirmer": closes the review and waits for the answer; a failure shows the error toast. */
  async closeBilanOpenPdfPopup(): Promise<void> {
    if (this.closing()) {
      return;
    }
    this.closing.set(true);
    try {
      await firstValueFrom(this.closeBilan());
    } catch {
      void this.toast.errorToast();
      await this.close();
      return;
    }
    await this.close(REVIEW_CLOSED);
  }

  closeBilan(): Observable<unknown> {
    const url = apiUrl([environment.endpoints.woundReview, { id: this.reviewID() }, environment.endpoints.closeWound]);
    return this.webservice.request({ method: HttpMethods.patch, url, auth: 'bearer', onUnauthorized: 'home' });
  }

  getReviewPDF(reviewId: number): Observable<Blob> {
    return this.reports.getReviewPDF(reviewId);
  }
}
