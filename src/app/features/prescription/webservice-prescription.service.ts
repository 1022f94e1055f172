import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { environment } from '../../../environments/environment';
import { HttpMethods } from '../../core/http-methods';
import { apiUrl } from '../../core/webservice/resource-id';
import { AuthScheme, Webservice } from '../../core/webservice/webservice';
import {
  OpenRestitutionRequest,
  OpenSendRestitutionRequest,
  Prescription,
  PrescriptionCreated,
  PrescriptionCreation,
} from './prescription.model';

/** The prescription section's REST client. */
@Injectable({ providedIn: 'root' })
export class WebservicePrescriptionService {
  private readonly webservice = inject(Webservice);
  private readonly base = apiUrl([environment.endpoints.prescription]);

  /** The signed-in professional's prescriptions, in the backend's order. */
  getPrescriptionListFromApi(): Observable<{ data: Prescription[] }> {
    return this.webservice.requestApi<{ data: Prescription[] }>(HttpMethods.get, this.base, AuthScheme.bearer, true);
  }

  getPrescriptionFromApi(id: number): Observable<Prescription> {
    const url = apiUrl([environment.endpoints.prescription, { id }]);
    return this.webservice.requestApi<Prescription>(HttpMethods.get, url, AuthScheme.bearer, true);
  }

  addPrescription(body: PrescriptionCreation): Observable<PrescriptionCreated> {
    return this.webservice.requestApi<PrescriptionCreated>(HttpMethods.post, this.base, AuthScheme.bearer, true, body);
  }

  /** The stored prescription's PDF; nothing is sent until it is subscribed, and each subscription sends again. */
  getPrescriptionPDF(id: number): Observable<Blob> {
    const url = apiUrl([environment.endpoints.prescription, { id }, environment.endpoints.restitution]);
    return defer(() => this.webservice.requestApiBlob(HttpMethods.get, url, AuthScheme.bearer));
  }

  /**
   * The stand-alone prescription's PDF, signed with the keys of the last account held on the phone.
   * A refused signature is this call's own failure: it never signs anyone out.
   */
  openRestitution(body: OpenRestitutionRequest): Observable<Blob> {
    const url = apiUrl([environment.endpoints.prescription, environment.endpoints.openRestitution]);
    return this.webservice.requestApi<Blob>(HttpMethods.post, url, AuthScheme.signed, false, body, undefined, 'blob');
  }

  /** Has the backend build and e-mail the stand-alone prescription; the answer's body is not read. */
  sendOpenRestitution(body: OpenSendRestitutionRequest): Observable<unknown> {
    const url = apiUrl([environment.endpoints.prescription, environment.endpoints.openSendRestitution]);
    return this.webservice.requestApi(HttpMethods.post, url, AuthScheme.signed, false, body, undefined, 'text');
  }
}
