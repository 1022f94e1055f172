import { Observable, map } from 'rxjs';
import { environment } from '../../../environments/environment';
import { HttpMethods } from '../../core/http-methods';
import { Webservice } from '../../core/webservice/webservice';
import { Colleague, PatientSummary } from './patient.model';

/** GET "patients": the user's own patients and those shared with the user. */
export function callApiPatient(webservice: Webservice): Observable<PatientSummary[]> {
  return webservice
    .requestApi<{ data?: PatientSummary[] | null }>(
      HttpMethods.get,
      environment.backendUrl + '/' + environment.endpoints.patients,
      true,
      true,
    )
    .pipe(map((answer) => answer?.data ?? []));
}

/** GET "colleagues". */
export function callApiColleagues(webservice: Webservice): Observable<Colleague[]> {
  return webservice
    .requestApi<{ data?: Colleague[] | null }>(
      HttpMethods.get,
      environment.backendUrl + '/' + environment.endpoints.colleagues,
      true,
      true,
    )
    .pipe(map((answer) => answer?.data ?? []));
}
