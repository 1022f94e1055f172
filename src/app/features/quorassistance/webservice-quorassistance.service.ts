/*
 * Describes the assistance section's requests and hands them to the shared `Webservice`, which
 * sends them. The ticket calls carry a bearer token and name `home` as the reaction to a 401; the
 * nurse list is signed instead and names no reaction. Addresses are built by `apiUrl`, with a
 * ticket's id passed as an object to set it apart from the fixed segments.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { HttpMethods } from '../../core/http-methods';
import { apiUrl } from '../../core/webservice/resource-id';
import { Webservice } from '../../core/webservice/webservice';
import { DataAnswer, FeedbackRequest, MessageRequest, Nurse, Ticket } from './ticket.model';

const TICKETS = environment.endpoints.tickets;

/** The assistance section's calls: the advice nurses and the tickets. */
@Injectable({ providedIn: 'root' })
export class WebserviceQuorassistanceService {
  private readonly webservice = inject(Webservice);

  /** Signed; a refused signature is no reason to end the session, so a 401 never signs out. */
  getIR(): Observable<DataAnswer<Nurse>> {
    return this.webservice.request({
      method: HttpMethods.get,
      url: apiUrl([environment.endpoints.ir]),
      auth: 'signed',
    });
  }

  getTickets(): Observable<DataAnswer<Ticket>> {
    return this.webservice.request({
      method: HttpMethods.get,
      url: apiUrl([TICKETS]),
      auth: 'bearer',
      onUnauthorized: 'home',
      answer: 'list',
    });
  }

  /**
   * An id that is not a positive whole number sends nothing: the returned observable fails with
   * `InvalidResourceIdError`, so a caller's error handler is enough.
   */
  getTicket(id: unknown): Observable<Ticket> {
    return this.webservice.request({
      method: HttpMethods.get,
      url: apiUrl([TICKETS, { id }]),
      auth: 'bearer',
      onUnauthorized: 'home',
      answer: 'record',
    });
  }

  /**
   * The body's `photos` are backend numbers, so the pictures have to be uploaded before this call.
   */
  createTicket(body: MessageRequest): Observable<unknown> {
    return this.webservice.request({
      method: HttpMethods.post,
      url: apiUrl([TICKETS]),
      auth: 'bearer',
      onUnauthorized: 'home',
      body,
    });
  }

  postMessage(id: unknown, body: MessageRequest): Observable<unknown> {
    const url = apiUrl([TICKETS, { id }, 'message']);
    return this.webservice.request({ method: HttpMethods.post, url, auth: 'bearer', onUnauthorized: 'home', body });
  }

  sendFeedback(id: unknown, body: FeedbackRequest): Observable<unknown> {
    const url = apiUrl([TICKETS, { id }, 'feedback']);
    return this.webservice.request({ method: HttpMethods.post, url, auth: 'bearer', onUnauthorized: 'home', body });
  }

  /**
   * Changes the ticket itself, at the address `getTicket` reads, where replies and feedback post
   * to an address below it.
   */
  reopen(id: unknown): Observable<unknown> {
    return this.webservice.request({
      method: HttpMethods.put,
      url: apiUrl([TICKETS, { id }]),
      auth: 'bearer',
      onUnauthorized: 'home',
      body: {
        opened: true,
      },
    });
  }
}
