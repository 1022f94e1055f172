import { buildEnvironment } from './environment.common';

// Browser build: the stand-in of the backend and the sign-on service, which also serves the app.
const origin = globalThis.location?.origin;
const standIn = origin && /^https?:\/\//.test(origin) ? origin : 'http://localhost:8100';

export const environment = buildEnvironment({
  production: false,
  backUrl: standIn,
  signOnBase: standIn + '/sso/core',
  registrationSite: standIn + '/sso-public',
  clientId: '5d0c3f6e-2a4b-4c8d-9e1f-0a7b6c5d4e3f',
  // A page of the app's own origin, which a frame can read once the server has sent it back there.
  returnAddress: standIn + '/assets/sign-on-return.html',
});
