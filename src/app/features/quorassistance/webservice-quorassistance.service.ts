import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { HttpMethods } from '../../core/http-methods';
import { AuthScheme, Webservice } from '../../core/webservice/webservice';
import { DataAnswer, FeedbackRequest, MessageRequest, Nurse, Ticket } from './ticket.model';

const SIGN_OUT_ON_401 = true;

/** The assistance section's calls: the advice nurses and the tickets. */
@Injectable({ providedIn: 'root' })
export class WebserviceQuorassistanceService {
  private readonly webservice = inject(Webservice);

  /** Signed; a refused signature is no reason to end the session, so a 401 never signs out. */
  getIR(): Observable<DataAnswer<Nurse>> {
    return this.webservice.requestApi(HttpMethods.get, this.url(environment.endpoints.ir), AuthScheme.signed, false);
  }

  getTickets(): Observable<DataAnswer<Ticket>> {
    return this.webservice.requestApi(HttpMethods.get, this.ticketUrl(), AuthScheme.bearer, SIGN_OUT_ON_401);
  }

  getTicket(id: string): Observable<Ticket> {
    return this.webservice.requestApi(HttpMethods.get, this.ticketUrl(id), AuthScheme.bearer, SIGN_OUT_ON_401);
  }

  createTicket(body: MessageRequest): Observable<unknown> {
    return this.webservice.requestApi(HttpMethods.post, this.ticketUrl(), AuthScheme.bearer, SIGN_OUT_ON_401, body);
  }

  postMessage(id: string, body: MessageRequest): Observable<unknown> {
    return this.webservice.requestApi(
      HttpMethods.post,
      this.ticketUrl(id, 'message'),
      AuthScheme.bearer,
      SIGN_OUT_ON_401,
      body,
    );
  }

  sendFeedback(id: string, body: FeedbackRequest): Observable<unknown> {
    return this.webservice.requestApi(
      HttpMethods.post,
      this.ticketUrl(id, 'feedback'),
      AuthScheme.bearer,
      SIGN_OUT_ON_401,
      body,
    );
  }

  reopen(id: string): Observable<unknown> {
    return this.webservice.requestApi(HttpMethods.put, this.ticketUrl(id), AuthScheme.bearer, SIGN_OUT_ON_401, {
      opened: true,
    });
  }

  private url(resource: string): string {
    return environment.backendUrl + '/' + resource;
  }

  /** The ticket list, one ticket, or one of its sub-resources; the id stays one path segment. */
  private ticketUrl(id?: string, sub?: string): string {
    const parts = [environment.endpoints.tickets];
    if (id !== undefined) {
      parts.push(encodeURIComponent(id));
    }
    if (sub) {
      parts.push(sub);
    }
    return this.url(parts.join('/'));
  }
}
