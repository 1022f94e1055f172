import { Observable } from 'rxjs';

/** Addresses of the app's URL scheme that open the app. */
export abstract class DeepLinks {
  abstract readonly links$: Observable<string>;
}
