import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { HttpMethods } from '../../core/http-methods';
import { LoggerService } from '../../core/logger/logger.service';
import { AppRoutes } from '../../core/routes/app-routes';
import { InvalidResourceIdError, resourceId } from '../../core/webservice/resource-id';
import { Webservice } from '../../core/webservice/webservice';
import { openUrl, sendThenOpen } from '../../shared/patients/send-then-open';
import { ToastComponent } from '../../shared/toast/toast.component';
import { ColleagueDetail, GivePatientsRequest } from './colleague.model';

/** The backend's "colleagues" resource: one colleague, the end of the link, and transfers. */
@Injectable({ providedIn: 'root' })
export class WebServiceColleagueService {
  private readonly webService = inject(Webservice);
  private readonly toastController = inject(ToastComponent);
  private readonly router = inject(Router);
  private readonly logger = inject(LoggerService);

  private readonly urlColleagues = environment.backendUrl + '/' + environment.endpoints.colleagues;

  getColleague(id: unknown): Observable<ColleagueDetail> {
    return this.onColleague(id, (url) => this.webService.requestApi<ColleagueDetail>(HttpMethods.get, url, true, true));
  }

  suppressColleague(id: unknown): Observable<unknown> {
    return this.onColleague(id, (url) => this.webService.requestApi(HttpMethods.delete, url, true, true));
  }

  /** Gives the patients to the colleague; true once the colleague list is opening, false on a failure. */
  transferPatient(id: unknown, json: GivePatientsRequest): Promise<boolean> {
    return sendThenOpen(
      this.onColleague(id, (url) =>
        this.webService.requestApi(HttpMethods.post, url + '/give-patients', true, true, json),
      ),
      this.toastController,
      () => openUrl(this.router, this.logger, '/' + AppRoutes.shareColleagues),
    );
  }

  private onColleague<T>(id: unknown, send: (url: string) => Observable<T>): Observable<T> {
    const segment = resourceId(id);
    if (segment === null) {
      this.logger.error('Colleague request refused: invalid colleague id');
      return throwError(() => new InvalidResourceIdError());
    }
    return send(this.urlColleagues + '/' + segment);
  }
}
