import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { HttpMethods } from '../../core/http-methods';
import { apiUrl } from '../../core/webservice/resource-id';
import { Webservice } from '../../core/webservice/webservice';
import { PatientSummary } from '../patients/patient.model';
import { callApiPatient } from '../patients/patients-api';
import { SelectedWound } from './selection.model';

/** The two lists a patient-then-wound choice shows: the patients, then one patient's wounds. */
@Injectable({ providedIn: 'root' })
export class SelectionListsService {
  private readonly webService = inject(Webservice);

  /** GET "patients", in the backend's order. */
  patients(): Observable<PatientSummary[]> {
    return callApiPatient(this.webService);
  }

  /** GET "patients/<id>/wounds", in the backend's order. */
  wounds(patientId: unknown): Observable<SelectedWound[]> {
    const url = apiUrl(['patients', { id: patientId }, 'wounds']);
    return this.webService
      .request<{ data: SelectedWound[] }>({
        method: HttpMethods.get,
        url,
        auth: 'bearer',
        onUnauthorized: 'home',
        answer: 'list',
      })
      .pipe(map((answer) => answer.data));
  }
}
