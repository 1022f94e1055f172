import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';
import { Page } from '@playwright/test';
import { expect, goInApp, test as base } from './fixtures';
import { retype } from './patients-helpers';
import { returnPage, secureValue, signOnFrame } from './session-helpers';
import { startStandIn } from './stand-in-process';

const CLIENT_ID = '5d0c3f6e-2a4b-4c8d-9e1f-0a7b6c5d4e3f';
const SECRET = 'interop-secret';
const DEEP_LINK = 'com.vestrane.quorelle://home';

/** The standard server, in its own process, so that a test can stop it and start it again on its port. */
class OidcServer {
  /**
   * Null before the first start and from the moment a stop begins.
   */
  private child: ChildProcess | null = null;
  port = 0;

  constructor(private readonly standInUrl: string) {}

  async start(): Promise<void> {
    const child = spawn(process.execPath, [resolve(__dirname, 'peers/oidc-server.mjs')], {
      env: {
        ...process.env,
        OIDC_ISSUER: `${this.standInUrl}/sso/core`,
        OIDC_CLIENT_ID: CLIENT_ID,
        OIDC_CLIENT_SECRET: SECRET,
        OIDC_REDIRECT_URIS: `${DEEP_LINK},${returnPage(this.standInUrl)}`,
        OIDC_PORT: String(this.port),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    this.child = child;
    // Kept for the error message if the process dies while starting; reading the pipe also
    // prevents it from filling up and blocking the child.
    let stderr = '';
    child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    // Settles on whichever comes first: "listening 41873" gives 41873, an exit gives an error with
    // the collected stderr. An exit after that, such as the one stop() causes, calls fail on a
    // settled promise and changes nothing.
    this.port = await new Promise<number>((done, fail) => {
      child.stdout?.on('data', (chunk: Buffer) => {
        const found = /listening (\d+)/.exec(chunk.toString());
        if (found) done(Number(found[1]));
      });
      child.once('exit', (code) => fail(new Error(`oidc server exited with ${code}\n${stderr}`)));
    });
  }

  stop(): Promise<void> {
    const child = this.child;
    this.child = null;
    // A process that has already exited will not emit "exit" again, so waiting for it would never
    // end. Since the field is cleared first, a second stop() also returns here at once.
    if (!child || child.exitCode !== null) {
      return Promise.resolve();
    }
    return new Promise((done) => {
      // Resolves on the exit and not on the signal, so the port is free again when start() follows
      // on the same one.
      child.once('exit', () => done());
      child.kill('SIGTERM');
    });
  }
}

interface Peers {
  oidc: OidcServer;
}

// This file's stand-in answers the sign-on paths with the standard server and redeems codes there.
const test = base.extend<{ oidc: OidcServer }, { peers: Peers }>({
  peers: [
    async ({}, use, workerInfo) => {
      // Past the ports of the workers' own stand-ins.
      const port = Number(process.env['E2E_PORT']) + workerInfo.config.workers + workerInfo.parallelIndex;
      // With E2E_PORT 4200 and 4 workers, the worker of index 1 gets 4200 + 4 + 1 = 4205. The
      // server needs this address before anything listens there, as its issuer and one of its
      // redirect addresses contain it.
      const oidc = new OidcServer(`http://localhost:${port}`);
      await oidc.start();
      const standIn = await startStandIn(workerInfo.parallelIndex, {
        port,
        env: { STAND_IN_SSO_UPSTREAM: `http://localhost:${oidc.port}`, STAND_IN_SSO_CLIENT_SECRET: SECRET },
      });
      await use({ oidc });
      await standIn.stop();
      await oidc.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ peers }, use) => {
    // Depending on peers is what brings both processes up before a page uses this address. The sum
    // below must stay equal to the one in the peers fixture.
    void peers;
    const info = test.info();
    await use(`http://localhost:${Number(process.env['E2E_PORT']) + info.config.workers + info.parallelIndex}`);
  },
  oidc: async ({ peers, page }, use) => {
    // The server's own pages load a web font; the tests run without the outside world.
    await page.route('https://fonts.googleapis.com/**', (route) => route.abort());
    // The font route is set only for tests that name this fixture, which is why several take oidc
    // and merely void it.
    await use(peers.oidc);
  },
});

/** Opens the sign-on from the login page: the standard server's login form shows in the frame. */
async function openSignOn(page: Page): Promise<void> {
  await page.goto('/auth/login');
  await page.getByRole('button', { name: 'Connexion', exact: true }).click();
  await expect(signOnFrame(page).locator('input[name="login"]')).toBeVisible();
}

async function logIn(page: Page, login: string): Promise<void> {
  // Two pages follow each other in the same frame, the login form and then the consent. The click
  // on "Continue" waits for the second to appear.
  const frame = signOnFrame(page);
  await frame.locator('input[name="login"]').pressSequentially(login);
  await frame.locator('input[name="password"]').pressSequentially('any');
  await frame.getByRole('button', { name: 'Sign-in' }).click();
  await frame.getByRole('button', { name: 'Continue' }).click();
}

async function signIn(page: Page): Promise<void> {
  await openSignOn(page);
  await logIn(page, 'nuvik-active');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('iframe[title="Connexion"]')).toHaveCount(0);
}

const toastText = (page: Page) => page.locator('ion-toast .toast-message');

test.describe('sign-on against a standard OpenID Connect server', () => {
  test('a login and a consent lead home, through the backend redeeming the code', async ({ page, oidc, standIn }) => {
    void oidc;
    await signIn(page);
    const [token] = await standIn.requests('/api/2.0/token');
    expect(JSON.parse(token!.body).redirectUri).toBe(returnPage(new URL(page.url()).origin));
    expect(await secureValue(page, 'access_token')).toBeTruthy();
    const [me] = await standIn.requests('/api/2.0/users/me');
    expect(me!.headers['authorization']).toBe('Bearer ' + (await secureValue(page, 'access_token')));
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.connected_once'))).toBe('true');
  });

  test('"Cancel" comes back with access_denied: the page closes and the app says so, signed out', async ({
    page,
    oidc,
    standIn,
  }) => {
    void oidc;
    await openSignOn(page);
    await signOnFrame(page).getByRole('link', { name: '[ Cancel ]' }).click();
    await expect(toastText(page)).toHaveText('Connexion annulée.');
    await expect(page.locator('iframe[title="Connexion"]')).toHaveCount(0);
    await expect(page).toHaveURL(/\/auth\/login$/);
    expect(await standIn.requests('/api/2.0/token')).toEqual([]);
    // Nothing stays locked: the sign-on opens again.
    await page.getByRole('button', { name: 'Connexion', exact: true }).click();
    await expect(signOnFrame(page).locator('input[name="login"]')).toBeVisible();
  });

  test('a redirect with another state is ignored: nothing is exchanged, the page stays until closed', async ({
    page,
    oidc,
    standIn,
  }) => {
    void oidc;
    await page.route('**/sso/core/connect/authorize?*', (route) => {
      const url = new URL(route.request().url());
      url.searchParams.set('state', 'not-the-one-sent');
      return route.continue({ url: url.toString() });
    });
    await openSignOn(page);
    await logIn(page, 'nuvik-active');
    await expect(signOnFrame(page).locator('#sign-on-return')).toBeVisible();
    await page.getByRole('button', { name: 'Fermer le navigateur' }).click();
    await expect(page.locator('iframe[title="Connexion"]')).toHaveCount(0);
    await expect(page).toHaveURL(/\/auth\/login$/);
    expect(await standIn.requests('/api/2.0/token')).toEqual([]);
    expect(await secureValue(page, 'access_token')).toBeNull();
  });

  test('a code is redeemed once: the server refuses it the second time', async ({ page, oidc, standIn, request }) => {
    void oidc;
    await signIn(page);
    const [token] = await standIn.requests('/api/2.0/token');
    // Sends the app's own exchange again, same path and same body. The sign-in has already used up
    // the code, so the 401 comes from the repeat.
    const again = await request.post(token!.path, { data: JSON.parse(token!.body) });
    expect(again.status()).toBe(401);
  });

  test('a server stopped in the middle shows a French message with "Réessayer" and "Fermer"', async ({
    page,
    oidc,
    standIn,
  }) => {
    await openSignOn(page);
    // Stopped once the form is showing, so it is the submission that fails and not the opening of
    // the page.
    await oidc.stop();
    try {
      const frame = signOnFrame(page);
      await frame.locator('input[name="login"]').pressSequentially('nuvik-active');
      await frame.locator('input[name="password"]').pressSequentially('any');
      await frame.getByRole('button', { name: 'Sign-in' }).click();
      const overlay = page.locator('.quorelle-browser-overlay');
      await expect(overlay.getByRole('alert')).toContainText('La page de connexion n’a pas pu être chargée.');
      // The server is still down, so the retry has to end in the same message instead of an empty
      // frame.
      await overlay.getByRole('button', { name: 'Réessayer' }).click();
      await expect(overlay.getByRole('alert')).toBeVisible();
      await overlay.getByRole('alert').getByRole('button', { name: 'Fermer' }).click();
      await expect(overlay).toHaveCount(0);
      expect(await standIn.requests('/api/2.0/token')).toEqual([]);
    } finally {
      // Runs even when an expectation fails, because the next tests of this worker use the same
      // server.
      await oidc.start();
    }
    // Once it is back, the sign-on works again.
    await signIn(page);
  });

  test('sign-out revokes the pair at the backend and loads the server’s logout page out of sight', async ({
    page,
    oidc,
    standIn,
  }) => {
    void oidc;
    await signIn(page);
    // Drops the requests of the sign-in, so that the counts below belong to the sign-out alone.
    await standIn.clearRequests();
    await page.locator('app-home app-footer').getByRole('button', { name: 'Menu' }).first().click();
    await page.locator('ion-menu').getByRole('button', { name: 'Me déconnecter' }).click();
    await expect(toastText(page).filter({ hasText: 'Déconnexion effectuée' })).toHaveCount(1);
    await expect.poll(async () => (await standIn.requests('/api/2.0/revoke-token')).length).toBe(1);
    await expect.poll(async () => (await standIn.requests('/sso/core/logout')).length).toBe(1);
    // The server asks for a confirmation nobody sees: the hidden page is closed once loaded.
    await expect(page.locator('.quorelle-browser-overlay')).toHaveCount(0);
    expect(await secureValue(page, 'access_token')).toBeNull();
  });

  test('a code the backend cannot redeem (the server stopped) says so and leaves the login screen usable', async ({
    page,
    oidc,
    standIn,
  }) => {
    void standIn;
    await page.route('**/api/2.0/token?*', async (route) => {
      // Login and consent are over and the code is issued by the time this request leaves.
      // Stopping the server before letting it through makes the redemption the step that fails.
      await oidc.stop();
      await route.continue();
    });
    await openSignOn(page);
    try {
      await logIn(page, 'nuvik-active');
      await expect(toastText(page)).toHaveText("La connexion n'a pas abouti. Réessayez.");
      await expect(page).toHaveURL(/\/auth\/login$/);
      expect(await secureValue(page, 'access_token')).toBeNull();
    } finally {
      await oidc.start();
    }
    // Without this the sign-in below would stop the server again at its own token request.
    await page.unroute('**/api/2.0/token?*');
    await signIn(page);
  });

  test('a hidden re-run, due from the short token’s expiry, that meets the consent page leaves the professional where they are', async ({
    page,
    oidc,
    standIn,
  }) => {
    void oidc;
    // With 600 seconds and a fifth (120) held back, the re-run is due at 480 seconds; the jump of
    // 8:01 is 481 seconds, just past it.
    await standIn.seed({ tokenTtlSeconds: 600 });
    // Installed before the app loads, so that the timers it sets run on the clock the test moves.
    await page.clock.install();
    await signIn(page);
    await page.locator('app-home').getByRole('button', { name: 'Mes patients' }).click();
    await expect(page.locator('app-patients ion-item').first()).toBeVisible();
    // The hidden re-run may neither replace nor clear this token, so it is compared at the end.
    const pair = await secureValue(page, 'access_token');
    // The sign-in made an authorize request too; cleared here, the single one expected below is
    // the hidden re-run's.
    await standIn.clearRequests();
    // A fifth of the 10 minutes before their end, well before 29 minutes.
    await page.clock.fastForward('08:01');
    await expect.poll(async () => (await standIn.requests('/sso/core/connect/authorize?')).length).toBe(1);
    await expect(page.locator('.quorelle-browser-overlay')).toHaveCount(0);
    await expect(page).toHaveURL(/\/patients$/);
    await expect(toastText(page)).toHaveCount(0);
    expect(await secureValue(page, 'access_token')).toBe(pair);
    expect(await standIn.requests('/api/2.0/revoke-token')).toEqual([]);
  });

  test('an expired session keeps the open follow-up: signing in again at the server brings it back as typed', async ({
    page,
    oidc,
    standIn,
  }) => {
    void oidc;
    await signIn(page);
    await goInApp(page, '/patients/wound/wound-care/101');
    // Ionic keeps earlier pages in the document, hidden, so the selector has to leave them out.
    const care = page.locator('app-wound-care:not(.ion-page-hidden)');
    // Ionic can place a copy of an input, with the class cloned-input, beside the real one.
    // Matching both would make Playwright refuse the locator as ambiguous.
    const typed = (label: string) => care.getByLabel(label, { exact: true }).and(page.locator(':not(.cloned-input)'));
    await retype(typed('Longueur (cm)'), '3,7');
    await retype(typed('Largeur (cm)'), '2');
    // Refuses one post only, so the same "Valider" goes through after the new sign-in.
    await standIn.seed({ fail: { 'POST wounds/:id/woundfollows': { status: 401, times: 1 } } });
    await care.getByRole('button', { name: 'Valider' }).click();
    const expired = page.locator('ion-toast', { hasText: 'Votre session a expiré. Merci de vous reconnecter.' });
    await expired.getByRole('button', { name: 'Me reconnecter' }).click();
    // The server asks for the login again, or, knowing the professional still, for the consent only.
    const frame = signOnFrame(page);
    const login = frame.locator('input[name="login"]');
    const consent = frame.getByRole('button', { name: 'Continue' });
    // Waits for either page first: isVisible() below answers at once, and on a frame still loading
    // it would say no and skip the login.
    await expect(login.or(consent)).toBeVisible();
    if (await login.isVisible()) {
      await login.pressSequentially('nuvik-active');
      await frame.locator('input[name="password"]').pressSequentially('any');
      await frame.getByRole('button', { name: 'Sign-in' }).click();
    }
    await consent.click();
    await expect(page.locator('iframe[title="Connexion"]')).toHaveCount(0);
    await expect(page).toHaveURL(/\/patients\/wound\/wound-care\/101$/);
    await expect(care.getByLabel('Longueur (cm)', { exact: true })).toHaveValue('3,7');
    // Submits the follow-up without typing anything again, which shows that the restored form can
    // be sent and not just displayed.
    await care.getByRole('button', { name: 'Valider' }).click();
    await expect(page).toHaveURL(/\/patients\/wound\/wound-follows\/101$/);
  });
});
