import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { HttpMethods } from '../http-methods';
import { ApiUrl, fixedApiUrl } from '../webservice/api-url';
import { ApiRequest, Webservice } from '../webservice/webservice';

/** A feed's request: signed, and a 401 on it never signs the user out. */
export function feedRequest(url: ApiUrl | null): ApiRequest & { read?: 'json' } {
  return { method: HttpMethods.get, url, auth: 'signed' };
}

/** The home feeds' first requests, with nothing stored yet (no "after"). */
function firstFeedUrls(): ApiUrl[] {
  return [environment.endpoints.news, environment.endpoints.event].map((resource) => fixedApiUrl([resource]));
}

/**
 * The home feeds asked for at start-up, beside home's code rather than after it, on a start where
 * nothing can be stored yet: each answer is handed once to the feed's first request for the same
 * address, and what nobody took is let go once the first screen is idle.
 */
@Injectable({ providedIn: 'root' })
export class EarlyFeeds {
  private readonly webservice = inject(Webservice);
  private readonly held = new Map<string, Promise<unknown>>();
  private decided: Promise<void> = Promise.resolve();

  /** Sends the first requests of both feeds (signed, as the feeds send them) if `wanted` comes true. */
  startIf(wanted: Promise<boolean>): void {
    this.decided = wanted.then(
      (yes) => (yes ? this.start() : undefined),
      () => undefined,
    );
  }

  /** The answer started for `url`, once; null when none was started or it was taken already. */
  async take<T>(url: string): Promise<Promise<T> | null> {
    await this.decided;
    const answer = this.held.get(url);
    this.held.delete(url);
    return (answer as Promise<T> | undefined) ?? null;
  }

  /** Lets go of the answers nobody took. */
  drop(): void {
    this.held.clear();
  }

  private start(): void {
    for (const url of firstFeedUrls()) {
      const answer = firstValueFrom(this.webservice.request(feedRequest(url)));
      // Its failure reaches the feed that takes it; one nobody takes is not an error of its own.
      answer.catch(() => undefined);
      this.held.set(url, answer);
    }
  }
}
