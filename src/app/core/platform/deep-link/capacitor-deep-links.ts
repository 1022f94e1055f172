import { App } from '@capacitor/app';
import { Observable } from 'rxjs';
import { DeepLinks } from './deep-links';

/** Addresses of the app's URL scheme that the system hands to the app. */
export class CapacitorDeepLinks extends DeepLinks {
  readonly links$ = new Observable<string>((subscriber) => {
    const handle = App.addListener('appUrlOpen', (event) => subscriber.next(event.url));
    return () => void handle.then((h) => h.remove());
  });
}
