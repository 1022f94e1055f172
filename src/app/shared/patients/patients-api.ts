/*
 * Fetches the patient and colleague lists with a bearer request through the webservice that the
 * caller passes in. Both functions take the rows out of the answer's data member, so subscribers
 * receive a plain array. Neither catches errors: a failed request reaches the subscriber, who has
 * to handle it.
 */
import { Observable, map } from 'rxjs';
import { HttpMethods } from '../../core/http-methods';
import { apiUrl } from '../../core/webservice/resource-id';
import { Webservice } from '../../core/webservice/webservice';
import { Colleague, PatientSummary } from './patient.model';

/** GET "patients": the user's own patients and those shared with the user. */
export function callApiPatient(webservice: Webservice): Observable<PatientSummary[]> {
  return webservice
    .request<{ data: PatientSummary[] }>({
      method: HttpMethods.get,
      url: apiUrl(['patients']),
      auth: 'bearer',
      onUnauthorized: 'home',
      answer: 'list',
    })
    .pipe(map((answer) => answer.data));
}

/** GET "colleagues". */
export function callApiColleagues(webservice: Webservice): Observable<Colleague[]> {
  return webservice
    .request<{ data: Colleague[] }>({
      method: HttpMethods.get,
      url: apiUrl(['colleagues']),
      auth: 'bearer',
      onUnauthorized: 'home',
      answer: 'list',
    })
    .pipe(map((answer) => answer.data));
}
