import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { HttpMethods } from '../../core/http-methods';
import { apiUrl } from '../../core/webservice/resource-id';
import { Webservice } from '../../core/webservice/webservice';
import { ContactMail } from './contact-mail.model';

/** The contact section's REST client. */
@Injectable({ providedIn: 'root' })
export class WebserviceContactService {
  private readonly webservice = inject(Webservice);

  /**
   * Posts a message to the maker with the signed scheme. A refused signature is this call's own
   * failure: it never signs the professional out. Any accepted answer counts, whatever its body.
   */
  sendMail(mail: ContactMail): Observable<unknown> {
    const body: ContactMail = {
      email: mail.email,
      QuorelleMail: mail.QuorelleMail,
      optinRespect: mail.optinRespect,
      object: mail.object,
      message: mail.message,
    };
    const url = apiUrl([environment.endpoints.contact]);
    return this.webservice.request({ method: HttpMethods.post, url, auth: 'signed', body, read: 'text' });
  }
}
