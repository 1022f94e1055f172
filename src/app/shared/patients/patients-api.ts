import { Observable, map } from 'rxjs';
import { HttpMethods } from '../../core/http-methods';
import { apiUrl } from '../../core/webservice/resource-id';
import { Webservice } from '../../core/webservice/webservice';
import { Colleague, PatientSummary } from './patient.model';

/** GET "patients": the user's own patients and those shared with the user. */
export function callApiPatient(webservice: Webservice): Observable<PatientSummary[]> {
  return webservice
    .requestApi<{ data?: PatientSummary[] | null }>(HttpMethods.get, apiUrl(['patients']), true, true)
    .pipe(map((answer) => answer?.data ?? []));
}

/** GET "colleagues". */
export function callApiColleagues(webservice: Webservice): Observable<Colleague[]> {
  return webservice
    .requestApi<{ data?: Colleague[] | null }>(HttpMethods.get, apiUrl(['colleagues']), true, true)
    .pipe(map((answer) => answer?.data ?? []));
}
