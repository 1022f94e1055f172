import { Observable, Subject } from 'rxjs';
import { DeepLinks } from './deep-links';

/** Browser build: deep links are the app-scheme redirects caught by the browser stand-in. */
export class BrowserDeepLinks extends DeepLinks {
  private readonly links = new Subject<string>();
  readonly links$: Observable<string> = this.links.asObservable();

  emit(url: string): void {
    this.links.next(url);
  }
}
