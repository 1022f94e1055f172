import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { environment } from '../../../environments/environment';
import { HttpMethods } from '../../core/http-methods';
import { apiUrl } from '../../core/webservice/resource-id';
import { Webservice } from '../../core/webservice/webservice';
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
    return this.webservice.request<{ data: Prescription[] }>({
      method: HttpMethods.get,
      url: this.base,
      auth: 'bearer',
      onUnauthorized: 'home',
      answer: 'list',
    });
  }

  getPrescriptionFromApi(id: number): Observable<Prescription> {
    const url = apiUrl([environment.endpoints.prescription, { id }]);
    return this.webservice.request<Prescription>({
      method: HttpMethods.get,
      url,
      auth: 'bearer',
      onUnauthorized: 'home',
      answer: 'record',
    });
  }

  addPrescription(body: PrescriptionCreation): Observable<PrescriptionCreated> {
    return this.webservice.request<PrescriptionCreated>({
      method: HttpMethods.post,
      url: this.base,
      auth: 'bearer',
      onUnauthorized: 'home',
      body,
    });
  }

  /** The stored prescription's PDF; nothing is sent until it is subscribed, and each subscription sends again. */
  getPrescriptionPDF(id: number): Observable<Blob> {
    const url = apiUrl([environment.endpoints.prescription, { id }, environment.endpoints.restitution]);
    return defer(() => this.webservice.request({ method: HttpMethods.get, url, auth: 'bearer', read: 'blob' }));
  }

  /**
   * The stand-alone prescription's PDF, signed with the keys of the last account held on the phone.
   * A refused signature is this call's own failure: it never signs anyone out.
   */
  openRestitution(body: OpenRestitutionRequest): Observable<Blob> {
    const url = apiUrl([environment.endpoints.prescription, environment.endpoints.openRestitution]);
    return this.webservice.request({ method: HttpMethods.post, url, auth: 'signed', body, read: 'blob' });
  }

  /** Has the backend build and e-mail the stand-alone prescription; the answer's body is not read. */
  sendOpenRestitution(body: OpenSendRestitutionRequest): Observable<unknown> {
    const url = apiUrl([environment.endpoints.prescription, environment.endpoints.openSendRestitution]);
    return this.webservice.request({ method: HttpMethods.post, url, auth: 'signed', body, read: 'text' });
  }
}
