import { Injectable, inject } from '@angular/core';
import { Observable, map, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { HttpMethods } from '../../core/http-methods';
import { LoggerService } from '../../core/logger/logger.service';
import { InvalidResourceIdError, resourceId } from '../../core/webservice/resource-id';
import { Webservice } from '../../core/webservice/webservice';
import { PatientSummary } from '../patients/patient.model';
import { callApiPatient } from '../patients/patients-api';
import { SelectedWound } from './selection.model';

/** The two lists a patient-then-wound choice shows: the patients, then one patient's wounds. */
@Injectable({ providedIn: 'root' })
export class SelectionListsService {
  private readonly webService = inject(Webservice);
  private readonly logger = inject(LoggerService);

  /** GET "patients", in the backend's order. */
  patients(): Observable<PatientSummary[]> {
    return callApiPatient(this.webService);
  }

  /** GET "patients/<id>/wounds", in the backend's order. */
  wounds(patientId: unknown): Observable<SelectedWound[]> {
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
