/*
 * Runs the same checks over the browser and the phone settings, comparing derived addresses with
 * the bases held in the same record. Hosts can change without touching the tests, while suffixes
 * and the phone's deep link are pinned as literals.
 */
import { environment as browser } from './environment';
import { environment as production } from './environment.prod';

describe.each([
  ['browser build', browser],
  ['phone build', production],
])('settings of the %s', (_name, env) => {
  it('joins the API path to the backend root', () => {
    expect(env.backendUrl).toBe(env.backUrl + '/api/2.0');
    // A root ending in a slash would put '//api/2.0' into the joined address.
    expect(env.backUrl).not.toMatch(/\/$/);
    expect(env.auth.tokenEndpoint).toBe(env.backendUrl + '/token');
    expect(env.auth.revokeTokenEndpoint).toBe(env.backendUrl + '/revoke-token');
  });

  it('keeps the sign-on addresses under the sign-on base and one deep link', () => {
    expect(env.auth.configuration).toMatch(/\/core$/);
    expect(env.auth.url).toBe(env.auth.configuration + '/connect/authorize');
    expect(env.auth.endSession).toBe(env.auth.configuration + '/logout');
    expect(env.auth.mobileRedirectUri).toBe(env.auth.redirectUri);
    expect(env.auth.client_id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });

  it('sends the sign-on back to the app: its deep link on phones, a page of its own origin in a browser', () => {
    // The record's identity picks the case, since only the browser build passes a returnAddress.
    expect(env.auth.redirectUri).toBe(
      env === production ? 'com.vestrane.quorelle://home' : env.backUrl + '/assets/sign-on-return.html',
    );
  });

  it('fixes the schema version and endpoint names', () => {
    expect(env.version).toBe(2);
    expect(env.production).toBe(false);
    // Adding or removing an endpoint changes this count.
    expect(Object.keys(env.endpoints)).toHaveLength(20);
    expect(env.endpoints.user).toBe('users/me');
  });
});
