import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { HttpMethods } from '../http-methods';
import { apiUrl } from '../webservice/resource-id';
import { UserAnswer } from '../session/user.model';
import { AuthScheme, Webservice } from '../webservice/webservice';
import {
  DeactivationRequest,
  EmailChangeRequest,
  ProfileUpdateRequest,
  SignUpRequest,
  SignatureUpdateRequest,
} from './user-requests.model';

/** The account client: creates, edits, deactivates, reactivates and deletes the account. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly webservice = inject(Webservice);

  private readonly meUrl = apiUrl([environment.endpoints.user]);
  private readonly usersUrl = apiUrl([environment.endpoints.users]);

  updateUser(data: ProfileUpdateRequest | SignatureUpdateRequest): Observable<UserAnswer> {
    return this.webservice.requestApi<UserAnswer>(HttpMethods.patch, this.meUrl, AuthScheme.bearer, false, data);
  }

  /** Sends the sign-up record with `signature` set to null (on the caller's record itself). */
  insertUser(data: SignUpRequest): Observable<UserAnswer> {
    data.signature = null;
    return this.webservice.requestApi<UserAnswer>(HttpMethods.post, this.usersUrl, AuthScheme.bearer, false, data);
  }

  changeMail(data: EmailChangeRequest): Observable<UserAnswer> {
    return this.webservice.requestApi<UserAnswer>(
      HttpMethods.patch,
      apiUrl([environment.endpoints.user, 'update-email']),
      AuthScheme.bearer,
      false,
      data,
    );
  }

  deactivateUser(data: DeactivationRequest): Observable<UserAnswer> {
    return this.webservice.requestApi<UserAnswer>(
      HttpMethods.patch,
      apiUrl([environment.endpoints.user, 'deactivate']),
      AuthScheme.bearer,
      false,
      data,
    );
  }

  suppressUser(): Observable<unknown> {
    return this.webservice.requestApi(HttpMethods.delete, this.meUrl, AuthScheme.bearer, true);
  }

  reactivateAccount(): Observable<unknown> {
    const url = apiUrl([environment.endpoints.user, 'reactivate']);
    return this.webservice.requestApi(HttpMethods.patch, url, AuthScheme.bearer, true);
  }
}
