import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, map, switchMap, take, throwError } from 'rxjs';
import { SaveRouteService } from '../../../core/save-route/save-route.service';
import { AnalyticTracker } from '../../../core/statistics/analytic-tracker';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { WebserviceWoundService } from '../../../shared/wounds/webservice-wound.service';
import { StepId } from './review-steps';

/** A failed read that means the step has never been created. */
function isMissing(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status === 404;
}

/** Saves one step of a review: reads it, creates it when the backend has none, then writes it. */
@Injectable({ providedIn: 'root' })
export class ReviewStepSaveService {
  private readonly wounds = inject(WebserviceWoundService);
  private readonly analytics = inject(VestraneAnalyticsService);
  private readonly saveRoute = inject(SaveRouteService);

  /**
   * Yields once the step holds `body`. Only a read answered 404 leads to the creation; any other
   * failure of the read, the creation or the write fails the save, with nothing written.
   */
  save(reviewId: number, stepId: StepId, body: object): Observable<void> {
    return defer(() => {
      this.analytics.event(AnalyticTracker.openWoundAssessmentEvent, { name: stepId });
      this.saveRoute.setStep(stepId);
      return this.wounds.getReviewStep(reviewId, stepId).pipe(
        take(1),
        catchError((error: unknown) =>
          isMissing(error) ? this.wounds.addWoundReviewStep(reviewId, stepId).pipe(take(1)) : throwError(() => error),
        ),
        switchMap(() => this.wounds.editWoundReviewStep(reviewId, stepId, body).pipe(take(1))),
        map(() => undefined),
      );
    });
  }
}
