/*
 * Checks the authorisation address as one whole string, so parameter order and encoding both
 * count.
 */
import { environment } from '../../../environments/environment';
import { getUrl } from './sign-on-pages';

describe('sign-on pages', () => {
  afterEach(() => vi.useRealTimers());

  it('builds the authorisation address with its parameters in order, each value percent-encoded', () => {
    // Fixes the clock, because getUrl appends Date.now() as the timestamp.
    vi.useFakeTimers({ now: 1_700_000_000_123, toFake: ['Date'] });
    const auth = environment.auth;
    // The sample state holds "+", "/" and "=", which become %2B, %2F and %3D.
    expect(getUrl('eyJ+/=', true)).toBe(
      `${auth.url}?client_id=${encodeURIComponent(auth.client_id)}&response_type=code` +
        `&redirect_uri=${encodeURIComponent(auth.mobileRedirectUri)}&state=eyJ%2B%2F%3D&scope=openid` +
        '&timestamp=1700000000123',
    );
  });
});
