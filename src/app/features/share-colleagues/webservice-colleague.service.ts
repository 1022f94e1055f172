/*
 * Builds the requests for a single colleague and sends them through Webservice with bearer
 * authentication. Reading and deleting return the Observable, so the caller subscribes and handles
 * the outcome, while a transfer is run to its end here, including the navigation that follows. The
 * service holds no state of its own between calls.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { HttpMethods } from '../../core/http-methods';
import { LoggerService } from '../../core/logger/logger.service';
import { AppRoutes } from '../../core/routes/app-routes';
import { apiUrl } from '../../core/webservice/resource-id';
import { Webservice } from '../../core/webservice/webservice';
import { openUrl, sendThenOpen } from '../../shared/patients/send-then-open';
import { UserMessages } from '../../core/messages/user-messages';
import { ColleagueDetail, GivePatientsRequest } from './colleague.model';

/** The backend's "colleagues" resource: one colleague, the end of the link, and transfers. */
@Injectable({ providedIn: 'root' })
export class WebServiceColleagueService {
  private readonly webService = inject(Webservice);
  private readonly toastController = inject(UserMessages);
  private readonly router = inject(Router);
  private readonly logger = inject(LoggerService);

  getColleague(id: unknown): Observable<ColleagueDetail> {
    return this.webService.request<ColleagueDetail>({
      method: HttpMethods.get,
      url: colleagueUrl(id),
      auth: 'bearer',
      onUnauthorized: 'home',
      answer: 'record',
    });
  }

  /**
   * Asking for confirmation, reporting a failure and leaving the page are up to the caller.
   */
  suppressColleague(id: unknown): Observable<unknown> {
    return this.webService.request({
      method: HttpMethods.delete,
      url: colleagueUrl(id),
      auth: 'bearer',
      onUnauthorized: 'home',
    });
  }

  /** Gives the patients to the colleague; true once the colleague list is opening, false on a failure. */
  transferPatient(id: unknown, json: GivePatientsRequest): Promise<boolean> {
    // The navigation is passed as a callback because it must wait for the request to succeed;
    // opening the list directly would leave the page even when the transfer failed.
    return sendThenOpen(
      this.webService.request({
        method: HttpMethods.post,
        url: apiUrl(['colleagues', { id }, 'give-patients']),
        auth: 'bearer',
        onUnauthorized: 'home',
        body: json,
      }),
      this.toastController,
      () => openUrl(this.router, this.logger, '/' + AppRoutes.shareColleagues),
    );
  }
}

function colleagueUrl(id: unknown) {
  // The id is wrapped in an object, unlike the fixed segment before it; 42 gives a URL ending in
  // /colleagues/42.
  return apiUrl(['colleagues', { id }]);
}
