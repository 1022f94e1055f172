import { Injectable, inject } from '@angular/core';
import { Observable, map, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { HttpMethods } from '../../core/http-methods';
import { LoggerService } from '../../core/logger/logger.service';
import { InvalidResourceIdError, resourceId } from '../../core/webservice/resource-id';
import { Webservice } from '../../core/webservice/webservice';
import { SelectedWound } from '../../shared/selection/selection.model';

/** The wounds of one patient, as the wound selection lists them. */
@Injectable({ providedIn: 'root' })
export class PatientWoundsService {
  private readonly webService = inject(Webservice);
  private readonly logger = inject(LoggerService);

  getWounds(patientId: unknown): Observable<SelectedWound[]> {
    const segment = resourceId(patientId);
    if (segment === null) {
      this.logger.error('Wound list refused: invalid patient id');
      return throwError(() => new InvalidResourceIdError());
    }
    const url = environment.backendUrl + '/' + environment.endpoints.patients + '/' + segment + '/wounds';
    return this.webService
      .requestApi<{ data?: SelectedWound[] | null }>(HttpMethods.get, url, true, true)
      .pipe(map((answer) => answer?.data ?? []));
  }
}
