import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, catchError, concatMap, firstValueFrom, from, map, throwError } from 'rxjs';
import { HttpMethods } from '../../core/http-methods';
import { LoggerService } from '../../core/logger/logger.service';
import { refusalMessage } from '../../core/webservice/refusal';
import { ApiUrl, apiUrl, resourceId } from '../../core/webservice/resource-id';
import { Webservice } from '../../core/webservice/webservice';
import { UserMessages } from '../../core/messages/user-messages';
import { openUrl, sendThenOpen } from './send-then-open';
import { NewPatientRequest, Patient, ShareByEmailRequest, ShareRequest } from './patient.model';

/** The backend's "patients" resource: one patient file, its creation and deletion, and sharing. */
@Injectable({ providedIn: 'root' })
export class WebservicePatientService {
  private readonly webService = inject(Webservice);
  private readonly toastController = inject(UserMessages);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly logger = inject(LoggerService);

  readonly urlPatients = apiUrl(['patients']);

  /**
   * POST of a new patient; sends when listened to. With `redirect`, the new file opens before the
   * caller receives the record.
   */
  addPatients(patient: NewPatientRequest, redirect: boolean): Observable<Patient> {
    return this.webService
      .request<Patient>({
        method: HttpMethods.post,
        url: this.urlPatients,
        auth: 'bearer',
        onUnauthorized: 'home',
        body: patient,
      })
      .pipe(
        concatMap((created) => {
          const id = resourceId(created?.id);
          if (redirect !== true || id === null) {
            return [created];
          }
          return from(this.open('/patients/' + id)).pipe(map(() => created));
        }),
      );
  }

  /** PATCH of some members of a patient; the caller listens and reports the outcome. */
  editPatients(patient: Partial<Patient>, id: unknown): Observable<unknown> {
    return this.onPatient(id, (url) =>
      this.webService.request({
        method: HttpMethods.patch,
        url,
        auth: 'bearer',
        onUnauthorized: 'home',
        body: patient,
      }),
    ).pipe(
      catchError((error: unknown) => {
        void this.toastController.errorToast();
        return throwError(() => error);
      }),
    );
  }

  getPatient(id: unknown): Observable<Patient> {
    return this.onPatient(id, (url) =>
      this.webService.request<Patient>({
        method: HttpMethods.get,
        url,
        auth: 'bearer',
        onUnauthorized: 'home',
        answer: 'record',
      }),
    );
  }

  /** PATCH of the whole record as JSON text. */
  editPatient(patient: Patient, id: unknown): Observable<unknown> {
    return this.onPatient(id, (url) =>
      this.webService.request({
        method: HttpMethods.patch,
        url,
        auth: 'bearer',
        onUnauthorized: 'home',
        body: JSON.stringify(patient),
        contentType: 'json',
      }),
    );
  }

  suppressPatient(id: unknown): Observable<unknown> {
    return this.onPatient(id, (url) =>
      this.webService.request({ method: HttpMethods.delete, url, auth: 'bearer', onUnauthorized: 'home' }),
    );
  }

  /** Shares with colleagues; true once the patient list is opening, false when the screen should stay. */
  addPatientsToColleague(data: ShareRequest): Promise<boolean> {
    return this.share(apiUrl(['patients', 'share']), data);
  }

  /** Shares with a professional given by address; the same outcome as `addPatientsToColleague`. */
  addColleaguesWithEmail(colleagues: ShareByEmailRequest): Promise<boolean> {
    return this.share(apiUrl(['patients', 'share-by-email']), colleagues);
  }

  /** The toast for a successful share: held back for 202, done for any other success. */
  async responseCodeRedirect(statusCode: number): Promise<void> {
    const held = statusCode === 202;
    const keys = held
      ? ['APP.SHARE.SHARE_ON_HOLD.TITLE', 'APP.SHARE.SHARE_ON_HOLD.TEXT']
      : ['APP.SHARE.SHARE_DONE.TITLE', 'APP.SHARE.SHARE_DONE.TEXT'];
    const texts = (await firstValueFrom(this.translate.get(keys))) as Record<string, string>;
    await this.toastController.presentToastWithCancel(
      texts[keys[0]],
      texts[keys[1]],
      held ? 'alert-circle-outline' : 'checkmark-circle-outline',
      'top',
      held ? 'warning' : 'success',
      held ? 5000 : 10000,
    );
  }

  private share(url: ApiUrl, body: ShareRequest | ShareByEmailRequest): Promise<boolean> {
    return sendThenOpen(
      this.webService.request({ method: HttpMethods.post, url, auth: 'bearer', body, read: 'status' }),
      this.toastController,
      (status) => {
        this.responseCodeRedirect(status ?? 200).catch((err: unknown) => this.logger.error(err));
        return this.open('/patients');
      },
      (error) => this.shareFailed(error),
    );
  }

  /** A refused share says why in the backend's words (a patient without consent, say); any other failure gives the error toast. */
  private shareFailed(error: unknown): void {
    const refusal = refusalMessage(error);
    void (refusal === null
      ? this.toastController.errorToast()
      : this.toastController.presentToast(refusal, 'close-outline', 'danger', 4000));
  }

  /** The request on one patient's address; the HTTP layer refuses an id that is not one. */
  private onPatient<T>(id: unknown, send: (url: ApiUrl | null) => Observable<T>): Observable<T> {
    return send(apiUrl(['patients', { id }]));
  }

  private open(url: string): Promise<boolean> {
    return openUrl(this.router, this.logger, url);
  }
}
