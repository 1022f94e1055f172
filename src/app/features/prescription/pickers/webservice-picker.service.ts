/*
 * Requests the patients, and the wounds of one patient, as GET calls with bearer authentication.
 * Both methods build a URL, hand it to the shared Webservice and return its Observable as it is,
 * so unwrapping the data property and handling errors fall to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpMethods } from '../../../core/http-methods';
import { apiUrl } from '../../../core/webservice/resource-id';
import { AuthScheme, Webservice } from '../../../core/webservice/webservice';
import { PatientSummary } from '../../../shared/patients/patient.model';
import { SelectedWound } from '../../../shared/selection/selection.model';

/** The two lists the patient and wound pickers show. */
@Injectable({ providedIn: 'root' })
export class WebservicePickerService {
  private readonly webservice = inject(Webservice);

  callApiPatient(): Observable<{ data: PatientSummary[] }> {
    const url = apiUrl(['patients']);
    return this.webservice.requestApi<{ data: PatientSummary[] }>(HttpMethods.get, url, AuthScheme.bearer, true);
  }

  getWoundsApi(patientId: number): Observable<{ data: SelectedWound[] }> {
    // For patient 3 the segments are patients, 3 and wounds.
    const url = apiUrl(['patients', { id: patientId }, 'wounds']);
    return this.webservice.requestApi<{ data: SelectedWound[] }>(HttpMethods.get, url, AuthScheme.bearer, true);
  }
}
