import { buildEnvironment } from './environment.common';

// Phone build. Replace these deployment values with the real hosts and client id before release.
export const environment = buildEnvironment({
  production: false,
  backUrl: 'https://backend.example.invalid',
  signOnBase: 'https://sign-on.example.invalid/core',
  registrationSite: 'https://sign-on-public.example.invalid',
  clientId: '00000000-0000-4000-8000-000000000000',
});
