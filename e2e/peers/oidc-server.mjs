// A standard OpenID Connect server (oidc-provider) at the sign-on paths, for the interop tests. The
// stand-in hands it every request under /sso/core/ and redeems codes at its token endpoint.
// Settings come from the environment; it prints "listening <port>" once ready.
import { createServer } from 'node:http';
import Provider from 'oidc-provider';

const issuer = process.env.OIDC_ISSUER; // e.g. http://localhost:8204/sso/core
const mount = new URL(issuer).pathname;
const provider = new Provider(issuer, {
  clients: [
    {
      client_id: process.env.OIDC_CLIENT_ID,
      client_secret: process.env.OIDC_CLIENT_SECRET,
      redirect_uris: process.env.OIDC_REDIRECT_URIS.split(','),
      application_type: 'native',
      grant_types: ['authorization_code'],
      response_types: ['code'],
      token_endpoint_auth_method: 'client_secret_basic',
    },
  ],
  routes: {
    authorization: '/connect/authorize',
    token: '/connect/token',
    revocation: '/connect/revocation',
    userinfo: '/connect/userinfo',
    end_session: '/logout',
  },
  features: { devInteractions: { enabled: true }, revocation: { enabled: true } },
  // The app's backend sends no verifier: the server must not ask for a challenge.
  pkce: { required: () => false },
  cookies: { keys: ['interop-cookie-key'] },
  findAccount: (ctx, id) => ({ accountId: id, claims: () => ({ sub: id }) }),
});
// Node's own warnings of a development setup (no TLS, dev interactions) are not failures here.
provider.on('server_error', (ctx, error) => process.stderr.write(`oidc server_error: ${error.stack}\n`));

const callback = provider.callback();
const server = createServer((req, res) => {
  if (!req.url.startsWith(mount + '/')) {
    res.writeHead(404).end();
    return;
  }
  req.originalUrl = req.url;
  req.url = req.url.slice(mount.length);
  callback(req, res);
});
server.listen(Number(process.env.OIDC_PORT ?? 0), 'localhost', () => {
  process.stdout.write(`listening ${server.address().port}\n`);
});
process.on('SIGTERM', () => process.exit(0));
