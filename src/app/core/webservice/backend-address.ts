import { environment } from '../../../environments/environment';
import { ApiUrl } from './api-url';

/**
 * An image address as an answer gives it (a thumbnail's or an upload's `url`). On the backend's host
 * it is kept only when no segment of its path can step out of where it points; an address on
 * another host is kept as given, since nothing of the session goes there. Null for anything else.
 */
export function backendAddress(address: unknown): ApiUrl | null {
  if (typeof address !== 'string' || !/^https?:\/\/[^/?#]/i.test(address) || address.includes('#')) {
    return null;
  }
  const base = environment.backUrl + '/';
  if (!address.startsWith(base)) {
    return address as ApiUrl;
  }
  const path = address.slice(base.length - 1).split('?')[0] ?? '';
  if (/[\\\s]|%(2e|2f|5c|00)/i.test(path)) {
    return null;
  }
  const segments = path.split('/').slice(1);
  if (segments.some((s) => s === '' || s === '.' || s === '..')) {
    return null;
  }
  return address as ApiUrl;
}
