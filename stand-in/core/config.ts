import { randomBytes } from 'node:crypto';
import { resolve } from 'node:path';

export interface Config {
  port: number;
  staticDir: string;
  testMode: boolean;
  /** Key of the HS256 tokens. */
  secret: Buffer;
  clientId: string;
  redirectUris: string[];
  /** Address the stand-in is reached at, used in image and mail links. */
  publicUrl: string;
  /** Accepted clock gap of a signed request, in seconds. */
  signatureWindow: number;
  /** A standard sign-on server that answers the sign-on paths and redeems the codes; null: the stand-in's own pages. */
  ssoUpstream: string | null;
  /** The client's secret at that server. */
  ssoClientSecret: string | null;
}

export const API_BASE = '/api/2.0';

export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const port = Number(env['PORT'] ?? 8100);
  const publicUrl = env['STAND_IN_PUBLIC_URL'] ?? `http://localhost:${port}`;
  return {
    port,
    staticDir: resolve(env['STAND_IN_STATIC'] ?? 'dist/quorelle/browser'),
    testMode: env['STAND_IN_TEST'] === '1',
    secret: env['STAND_IN_SECRET'] ? Buffer.from(env['STAND_IN_SECRET'], 'utf8') : randomBytes(32),
    clientId: env['STAND_IN_CLIENT_ID'] ?? '5d0c3f6e-2a4b-4c8d-9e1f-0a7b6c5d4e3f',
    // The phones' deep link and the browser build's return page: exactly the app's addresses.
    redirectUris: (
      env['STAND_IN_REDIRECT_URIS'] ?? `com.vestrane.quorelle://home,${publicUrl}/assets/sign-on-return.html`
    ).split(','),
    publicUrl,
    signatureWindow: 300,
    ssoUpstream: env['STAND_IN_SSO_UPSTREAM'] || null,
    ssoClientSecret: env['STAND_IN_SSO_CLIENT_SECRET'] || null,
  };
}
