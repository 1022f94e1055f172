import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { HttpMethods } from '../../core/http-methods';
import { apiUrl } from '../../core/webservice/resource-id';
import { AuthScheme, Webservice } from '../../core/webservice/webservice';
import { DataAnswer, FeedbackRequest, MessageRequest, Nurse, Ticket } from './ticket.model';

const SIGN_OUT_ON_401 = true;
const TICKETS = environment.endpoints.tickets;

/** The assistance section's calls: the advice nurses and the tickets. */
@Injectable({ providedIn: 'root' })
export class WebserviceQuorassistanceService {
  private readonly webservice = inject(Webservice);

  /** Signed; a refused signature is no reason to end the session, so a 401 never signs out. */
  getIR(): Observable<DataAnswer<Nurse>> {
    return this.webservice.requestApi(HttpMethods.get, apiUrl([environment.endpoints.ir]), AuthScheme.signed, false);
  }

  getTickets(): Observable<DataAnswer<Ticket>> {
    return this.webservice.requestApi(HttpMethods.get, apiUrl([TICKETS]), AuthScheme.bearer, SIGN_OUT_ON_401);
  }

  getTicket(id: unknown): Observable<Ticket> {
    return this.webservice.requestApi(HttpMethods.get, apiUrl([TICKETS, { id }]), AuthScheme.bearer, SIGN_OUT_ON_401);
  }

  createTicket(body: MessageRequest): Observable<unknown> {
    return this.webservice.requestApi(HttpMethods.post, apiUrl([TICKETS]), AuthScheme.bearer, SIGN_OUT_ON_401, body);
  }

  postMessage(id: unknown, body: MessageRequest): Observable<unknown> {
    const url = apiUrl([TICKETS, { id }, 'message']);
    return this.webservice.requestApi(HttpMethods.post, url, AuthScheme.bearer, SIGN_OUT_ON_401, body);
  }

  sendFeedback(id: unknown, body: FeedbackRequest): Observable<unknown> {
    const url = apiUrl([TICKETS, { id }, 'feedback']);
    return this.webservice.requestApi(HttpMethods.post, url, AuthScheme.bearer, SIGN_OUT_ON_401, body);
  }

  reopen(id: unknown): Observable<unknown> {
    return this.webservice.requestApi(HttpMethods.put, apiUrl([TICKETS, { id }]), AuthScheme.bearer, SIGN_OUT_ON_401, {
      opened: true,
    });
  }
}
