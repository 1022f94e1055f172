import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { HttpMethods } from '../http-methods';
import { fixedApiUrl } from '../webservice/api-url';
import { Webservice } from '../webservice/webservice';
import { Stat } from './stat.model';

/** Sends usage-statistics batches. */
@Injectable({ providedIn: 'root' })
export class StatisticsPoster {
  private readonly webservice = inject(Webservice);

  /**
   * Signed POST of "stats" with a one-batch array. A 401 here never signs the user out: the
   * statistics key is not the user's session.
   */
  postAnalytics(batch: Stat): Observable<unknown> {
    return this.webservice.request({
      method: HttpMethods.post,
      url: fixedApiUrl([environment.endpoints.stats]),
      auth: 'signed',
      body: [batch],
    });
  }
}
