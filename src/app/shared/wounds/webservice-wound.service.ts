import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, catchError, map, of, tap, throwError } from 'rxjs';
import { HttpMethods } from '../../core/http-methods';
import { LoggerService } from '../../core/logger/logger.service';
import { AuthentificationService } from '../../core/session/authentification.service';
import { Webservice } from '../../core/webservice/webservice';
import { UserMessages } from '../../core/messages/user-messages';
import { GraphData, NewWound, Wound, WoundFollow, WoundPatient } from './wound.model';
import { areaSeries, depthSeries, rotateTicks } from './wound-measures';
import { ApiUrl, apiUrl, resourceId } from '../../core/webservice/resource-id';

/** The wound, follow-up and review resources, the patient shown above a wound, and the chart series. */
@Injectable({ providedIn: 'root' })
export class WebserviceWoundService {
  private readonly webservice = inject(Webservice);
  private readonly toast = inject(UserMessages);
  private readonly router = inject(Router);
  private readonly logger = inject(LoggerService);
  private readonly auth = inject(AuthentificationService);

  private patient: WoundPatient | null = null;

  constructor() {
    // A patient file never outlives the session that fetched it.
    this.auth.user$.subscribe((user) => {
      if (!user?.firstName) {
        this.patient = null;
      }
    });
  }

  /** Creates a wound; with `redirect` the router heads for its information page before the caller hears of it. */
  addWound(wound: NewWound, patientId: unknown, redirect: boolean): Observable<Wound> {
    const patient = resourceId(patientId);
    return this.send<Wound>(HttpMethods.post, apiUrl(['patients', { id: patientId }, 'wounds']), wound).pipe(
      tap((created) => {
        if (redirect) {
          const info = resourceId(created?.id);
          if (info === null) {
            return;
          }
          this.router
            .navigateByUrl(`/patients/${patient}/wound/wound-information/${info}`)
            .catch((error: unknown) => this.logger.error('Navigation impossible', error));
        }
      }),
    );
  }

  getWoundApi(woundId: unknown): Observable<Wound> {
    return this.getRecord<Wound>(apiUrl(['wounds', { id: woundId }]));
  }

  /** Posts a follow-up. The stream yields the stored follow-up; a failure shows the error toast and is passed on. */
  addWoundFollow(follow: WoundFollow, woundId: unknown): Observable<WoundFollow> {
    return this.send<WoundFollow>(HttpMethods.post, apiUrl(['wounds', { id: woundId }, 'woundfollows']), follow).pipe(
      catchError((error: unknown) => this.failWithToast(error)),
    );
  }

  /** Changes a follow-up; success and failure each show their toast, and the failure is passed on. */
  editWoundFollow(follow: WoundFollow, followId: unknown): Observable<WoundFollow> {
    return this.send<WoundFollow>(HttpMethods.patch, apiUrl(['woundfollows', { id: followId }]), follow).pipe(
      tap(() => void this.showToast('APP.TOAST.WOUND_FOLLOW_EDITED', 'checkmark-outline', 'success')),
      catchError((error: unknown) => this.failWithToast(error)),
    );
  }

  /** The wound's review with all its steps, taken from the answer's `data`. */
  getWoundReview<T = unknown>(woundId: unknown): Observable<T> {
    return this.send<{ data: T }>(
      HttpMethods.get,
      apiUrl(['wounds', { id: woundId }, 'reviews'], { 'with-steps': 'all' }),
    ).pipe(map((answer) => answer.data));
  }

  /** Creates the wound's review; the backend takes only `type`, a review kind as text. */
  addWoundReview(review: { type: string }, woundId: unknown): Observable<unknown> {
    return this.send(HttpMethods.post, apiUrl(['wounds', { id: woundId }, 'reviews']), { type: review.type });
  }

  editWoundReview(review: { id: unknown; [member: string]: unknown }): Observable<unknown> {
    return this.send(HttpMethods.patch, apiUrl(['reviews', { id: review.id }]), review);
  }

  /** Reads a step; a 404 (the step is not created yet) is expected and not logged. */
  getReviewStep(reviewId: unknown, stepId: string): Observable<unknown> {
    return this.webservice.request({
      method: HttpMethods.get,
      url: stepUrl(reviewId, stepId),
      auth: 'bearer',
      onUnauthorized: 'home',
      expectedStatuses: [404],
    });
  }

  /** Creates a step: a POST without any body. */
  addWoundReviewStep(reviewId: unknown, stepId: string): Observable<unknown> {
    return this.send(HttpMethods.post, stepUrl(reviewId, stepId));
  }

  editWoundReviewStep(reviewId: unknown, stepId: string, step: object): Observable<unknown> {
    return this.send(HttpMethods.patch, stepUrl(reviewId, stepId), step);
  }

  /** Fetches a patient into the cache; a failure shows the error toast and keeps what was held. */
  setPatientId(id: unknown): void {
    this.getPatient(id).subscribe({
      next: (patient) => (this.patient = patient),
      error: () => void this.toast.errorToast(),
    });
  }

  /** The patient held at this moment, or null. */
  getPatientInfos(): WoundPatient | null {
    return this.patient;
  }

  getPatient(id: unknown): Observable<WoundPatient> {
    return this.getRecord<WoundPatient>(apiUrl(['patients', { id }]));
  }

  /**
   * The patient a wound belongs to: the held one when it is that patient, otherwise fetched (and then
   * held). A failed fetch shows the error toast and yields null.
   */
  patientOf(wound: Pick<Wound, 'patientId'>): Observable<WoundPatient | null> {
    const held = this.patient;
    if (held && String(held.id) === String(wound.patientId)) {
      return of(held);
    }
    return this.getPatient(wound.patientId).pipe(
      tap((patient) => (this.patient = patient)),
      catchError(() => {
        void this.toast.errorToast();
        return of(null);
      }),
    );
  }

  getGraphDataWidth(wound: Wound): GraphData {
    return areaSeries(wound);
  }

  getGraphDataDepth(wound: Wound): GraphData {
    return depthSeries(wound);
  }

  getRorationAxisXTicks(wound: Wound): boolean {
    return rotateTicks(wound);
  }

  private send<T = unknown>(method: HttpMethods, url: ApiUrl | null, body?: object): Observable<T> {
    return this.webservice.request<T>({
      method,
      url,
      auth: 'bearer',
      onUnauthorized: 'home',
      body,
      contentType: body ? 'json' : undefined,
    });
  }

  /** A GET of one record: an answer that holds none fails. */
  private getRecord<T>(url: ApiUrl | null): Observable<T> {
    return this.webservice.request<T>({
      method: HttpMethods.get,
      url,
      auth: 'bearer',
      onUnauthorized: 'home',
      answer: 'record',
    });
  }

  private failWithToast(error: unknown): Observable<never> {
    void this.toast.errorToast();
    return throwError(() => error);
  }

  private async showToast(key: string, icon: string, color: string): Promise<void> {
    try {
      await this.toast.presentTranslatedToast(key, icon, color, 2000);
    } catch (error) {
      this.logger.error(error);
    }
  }
}

function stepUrl(reviewId: unknown, stepId: string): ApiUrl | null {
  return apiUrl(['reviews', { id: reviewId }, 'steps', { text: stepId }]);
}
