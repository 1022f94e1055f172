/*
 * Fetches one patient's wounds and gives callers the bare array instead of the answer that wraps
 * it.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { HttpMethods } from '../../core/http-methods';
import { apiUrl } from '../../core/webservice/resource-id';
import { Webservice } from '../../core/webservice/webservice';
import { SelectedWound } from '../../shared/selection/selection.model';

/** The wounds of one patient, as the wound selection lists them. */
@Injectable({ providedIn: 'root' })
export class PatientWoundsService {
  private readonly webService = inject(Webservice);

  getWounds(patientId: unknown): Observable<SelectedWound[]> {
    const url = apiUrl(['patients', { id: patientId }, 'wounds']);
    // A null answer, or one whose `data` is null or absent, becomes an empty list; a failed
    // request still reaches the subscriber as an error.
    return this.webService
      .requestApi<{ data?: SelectedWound[] | null }>(HttpMethods.get, url, true, true)
      .pipe(map((answer) => answer?.data ?? []));
  }
}
