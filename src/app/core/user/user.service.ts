/*
 * Turns account actions into single HTTP calls handed to `Webservice`, keeping no account state of
 * its own. All of them go out with the bearer token, and nothing is sent until the caller
 * subscribes. Deletion and reactivation also ask for a 401 to be reported to the session; the
 * other calls leave a 401 to the caller's error branch alone.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { HttpMethods } from '../http-methods';
import { apiUrl } from '../webservice/resource-id';
import { UserAnswer } from '../session/user.model';
import { Webservice } from '../webservice/webservice';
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

  /**
   * Built from fixed words only, so `apiUrl` picks its overload without null and no id check is
   * needed before a call.
   */
  private readonly meUrl = apiUrl([environment.endpoints.user]);
  private readonly usersUrl = apiUrl([environment.endpoints.users]);

  updateUser(data: ProfileUpdateRequest | SignatureUpdateRequest): Observable<UserAnswer> {
    return this.webservice.request<UserAnswer>({
      method: HttpMethods.patch,
      url: this.meUrl,
      auth: 'bearer',
      body: data,
    });
  }

  /** Sends the sign-up record with `signature` set to null (on the caller's record itself). */
  insertUser(data: SignUpRequest): Observable<UserAnswer> {
    // This runs when the method is called, not on subscription, so the caller's record is changed
    // even if the request is never sent.
    data.signature = null;
    return this.webservice.request<UserAnswer>({
      method: HttpMethods.post,
      url: this.usersUrl,
      auth: 'bearer',
      body: data,
    });
  }

  changeMail(data: EmailChangeRequest): Observable<UserAnswer> {
    return this.webservice.request<UserAnswer>({
      method: HttpMethods.patch,
      url: apiUrl([environment.endpoints.user, 'update-email']),
      auth: 'bearer',
      body: data,
    });
  }

  deactivateUser(data: DeactivationRequest): Observable<UserAnswer> {
    return this.webservice.request<UserAnswer>({
      method: HttpMethods.patch,
      url: apiUrl([environment.endpoints.user, 'deactivate']),
      auth: 'bearer',
      body: data,
    });
  }

  suppressUser(): Observable<unknown> {
    // With no type argument the answer stays `unknown`, so callers can rely on completion or
    // failure but not on a returned user.
    return this.webservice.request({
      method: HttpMethods.delete,
      url: this.meUrl,
      auth: 'bearer',
      onUnauthorized: 'home',
    });
  }

  reactivateAccount(): Observable<unknown> {
    const url = apiUrl([environment.endpoints.user, 'reactivate']);
    return this.webservice.request({ method: HttpMethods.patch, url, auth: 'bearer', onUnauthorized: 'home' });
  }
}
