import { buildEnvironment } from './environment.common';

// Browser build: the local stand-in of the backend and the sign-on service.
export const environment = buildEnvironment({
  production: false,
  backUrl: 'http://localhost:8100',
  signOnBase: 'http://localhost:8100/sso/core',
  registrationSite: 'http://localhost:8100/sso-public',
  clientId: '5d0c3f6e-2a4b-4c8d-9e1f-0a7b6c5d4e3f',
});
