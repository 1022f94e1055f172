import { API_PATH } from '../../../environments/environment.common';
import { maskedAddress } from '../routes/navigation-trace';

/**
 * A request's address as a log names it: its path with every id masked (`/api/2.0/patients/:id`),
 * without the host, the query or the fragment.
 */
export function requestPattern(url: string | null): string {
  let path: string;
  try {
    path = new URL(url ?? '').pathname;
  } catch {
    return '(no address)';
  }
  // The API's version is a route word of its own, not an id.
  return path.startsWith(API_PATH + '/') ? API_PATH + maskedAddress(path.slice(API_PATH.length)) : maskedAddress(path);
}
