import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, catchError, map, of, tap, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { HttpMethods } from '../../core/http-methods';
import { LoggerService } from '../../core/logger/logger.service';
import { AuthentificationService } from '../../core/session/authentification.service';
import { AuthScheme, Webservice } from '../../core/webservice/webservice';
import { ToastComponent } from '../toast/toast.component';
import { GraphData, NewWound, Wound, WoundFollow, WoundPatient } from './wound.model';
import { areaSeries, depthSeries, rotateTicks } from './wound-measures';
import { InvalidResourceIdError, resourceId } from '../../core/webservice/resource-id';

const JSON_TYPE = 'application/json';

/** The wound, follow-up and review resources, the patient shown above a wound, and the chart series. */
@Injectable({ providedIn: 'root' })
export class WebserviceWoundService {
  private readonly webservice = inject(Webservice);
  private readonly toast = inject(ToastComponent);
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
    return this.withId(patientId, (patient) =>
      this.send<Wound>(HttpMethods.post, `/patients/${patient}/wounds`, wound).pipe(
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
      ),
    );
  }

  getWoundApi(woundId: unknown): Observable<Wound> {
    return this.withId(woundId, (id) => this.send<Wound>(HttpMethods.get, `/${environment.endpoints.wound}/${id}`));
  }

  /** Posts a follow-up. The stream yields the stored follow-up; a failure shows the error toast and is passed on. */
  addWoundFollow(follow: WoundFollow, woundId: unknown): Observable<WoundFollow> {
    return this.withId(woundId, (id) =>
      this.send<WoundFollow>(HttpMethods.post, `/wounds/${id}/woundfollows`, follow),
    ).pipe(catchError((error: unknown) => this.failWithToast(error)));
  }

  /** Changes a follow-up; success and failure each show their toast, and the failure is passed on. */
  editWoundFollow(follow: WoundFollow, followId: unknown): Observable<WoundFollow> {
    return this.withId(followId, (id) => this.send<WoundFollow>(HttpMethods.patch, `/woundfollows/${id}`, follow)).pipe(
      tap(() => void this.showToast('Le suivi de plaie a été modifié.', 'checkmark-outline', 'success')),
      catchError((error: unknown) => this.failWithToast(error)),
    );
  }

  /** The wound's review with all its steps, taken from the answer's `data`. */
  getWoundReview<T = unknown>(woundId: unknown): Observable<T> {
    return this.withId(woundId, (id) =>
      this.send<{ data: T }>(
        HttpMethods.get,
        `/${environment.endpoints.wound}/${id}/${environment.endpoints.woundReview}?with-steps=all`,
      ),
    ).pipe(map((answer) => answer.data));
  }

  /** Creates the wound's review; the backend takes only `type`, a review kind as text. */
  addWoundReview(review: { type: string }, woundId: unknown): Observable<unknown> {
    return this.withId(woundId, (id) =>
      this.send(HttpMethods.post, `/${environment.endpoints.wound}/${id}/${environment.endpoints.woundReview}`, {
        type: review.type,
      }),
    );
  }

  editWoundReview(review: { id: unknown; [member: string]: unknown }): Observable<unknown> {
    return this.withId(review.id, (id) =>
      this.send(HttpMethods.patch, `/${environment.endpoints.woundReview}/${id}`, review),
    );
  }

  getReviewStep(reviewId: unknown, stepId: string): Observable<unknown> {
    return this.withStep(reviewId, stepId, (path) => this.send(HttpMethods.get, path));
  }

  /** Creates a step: a POST without any body. */
  addWoundReviewStep(reviewId: unknown, stepId: string): Observable<unknown> {
    return this.withStep(reviewId, stepId, (path) => this.send(HttpMethods.post, path));
  }

  editWoundReviewStep(reviewId: unknown, stepId: string, step: object): Observable<unknown> {
    return this.withStep(reviewId, stepId, (path) => this.send(HttpMethods.patch, path, step));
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
    return this.withId(id, (segment) =>
      this.send<WoundPatient>(HttpMethods.get, `/${environment.endpoints.patients}/${segment}`),
    );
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

  private send<T = unknown>(method: HttpMethods, path: string, body?: object): Observable<T> {
    const url = environment.backendUrl + path;
    return this.webservice.requestApi<T>(method, url, AuthScheme.bearer, true, body, body ? JSON_TYPE : undefined);
  }

  /** Sends only for a record id that is a positive whole number; anything else fails at once. */
  private withId<T>(id: unknown, call: (segment: string) => Observable<T>): Observable<T> {
    const segment = resourceId(id);
    if (segment === null) {
      this.logger.error('Wound request refused: invalid id');
      return throwError(() => new InvalidResourceIdError());
    }
    return call(segment);
  }

  private withStep<T>(reviewId: unknown, stepId: string, call: (path: string) => Observable<T>): Observable<T> {
    return this.withId(reviewId, (id) =>
      call(`/${environment.endpoints.woundReview}/${id}/steps/${encodeURIComponent(stepId)}`),
    );
  }

  private failWithToast(error: unknown): Observable<never> {
    void this.toast.errorToast();
    return throwError(() => error);
  }

  private async showToast(message: string, icon: string, color: string): Promise<void> {
    try {
      await this.toast.presentToast(message, icon, color, 2000);
    } catch (error) {
      this.logger.error(error);
    }
  }
}
