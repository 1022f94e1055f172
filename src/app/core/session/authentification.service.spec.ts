/*
 * Checks sign-on, re-runs, expiry and sign-out of AuthentificationService against in-memory fakes
 * for storage, router, browsers, deep links and toasts, with HTTP caught by Angular's testing
 * controller. A test seeds the stored values through create(), which builds the service last, then
 * plays the outside world by hand: a page navigates or a link arrives, the token exchange is
 * answered, then the account fetch. Answers are flushed synchronously, so the next request can be
 * expected on the following line, while toasts and the iOS browser need settle() first. The state
 * value read from the opened address ties a redirect to its opening, so the helpers extract it
 * from there instead of fixing one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { FakeBrowserPage, FakeDeepLinks, FakeInAppBrowser, FakeSystemBrowser } from '../../../testing/fake-browsers';
import { FakeRouter } from '../../../testing/fake-router';
import { FakeToastController } from '../../../testing/fake-toast-controller';
import { FakeDevicePlatform, MemoryPreferencesStore, MemorySecureStore } from '../../../testing/memory-stores';
import { MemoryDataFiles, loadFrenchTable, provideFrenchTable } from '../../../testing/frame-fakes';
import { RecordingLogger } from '../../../testing/recording-logger';
import { LoggerService } from '../logger/logger.service';
import { DeepLinks } from '../platform/deep-link/deep-links';
import { DevicePlatform, PlatformName } from '../platform/device/device-platform';
import { DataFiles } from '../platform/filesystem/data-files';
import { InAppBrowser } from '../platform/in-app-browser/in-app-browser';
import { PreferencesStore } from '../platform/preferences/preferences-store';
import { SecureStore } from '../platform/secure-store/secure-store';
import { SystemBrowser } from '../platform/system-browser/system-browser';
import { SaveRouteService } from '../save-route/save-route.service';
import { AuthentificationService, SIGN_ON_RERUN_MS } from './authentification.service';
import { HIDDEN_WAIT_MS } from './sign-on-answers';
import { readQuery } from './sign-on-redirect';
import { UserAnswer } from './user.model';
import { settle } from '../../../testing/settle';

const auth = environment.auth;
const ME = environment.backendUrl + '/users/me';
const REDIRECT = auth.mobileRedirectUri;
/**
 * The slash, plus and equals sign all change under percent-encoding: the code becomes
 * ab%2Fcd%2Bef%3D in an address. A plain alphanumeric code would pass even if an encoding or
 * decoding step were lost.
 */
const CODE = 'ab/cd+ef=';

/**
 * Turns standard base64 into the URL form used in tokens: plus becomes minus, slash becomes
 * underscore and the trailing padding goes. btoa throws on characters above U+00FF, so payloads
 * given to jwt() must stay within Latin-1.
 */
function base64Url(text: string): string {
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * Joins header, payload and a literal "sig" with dots. The last part is no real signature, so such
 * a token can be decoded for its claims but would fail a signature check.
 */
function jwt(payload: Record<string, unknown>): string {
  return base64Url('{"alg":"HS256"}') + '.' + base64Url(JSON.stringify(payload)) + '.sig';
}

/**
 * Baseline account that leads to home: active, with a confirmed e-mail. Tests spread it and change
 * one or two fields, so a new default here shifts many cases. The first name counts too, because
 * with an empty one logout() does not treat the user as signed in.
 */
const ACTIVE: UserAnswer = {
  id: 1,
  firstName: 'Claire',
  lastName: 'Martin',
  active: true,
  emailConfirmedAt: '2026-01-01',
  trueDeactivation: false,
  uuid: 'uuid-1',
  secretKey: 'key-1',
};

/**
 * Holds the very instances that the service was given, so a test can both drive a fake and read
 * what the service did to it.
 */
interface Harness {
  service: AuthentificationService;
  http: HttpTestingController;
  store: MemorySecureStore;
  prefs: MemoryPreferencesStore;
  router: FakeRouter;
  browser: FakeInAppBrowser;
  system: FakeSystemBrowser;
  links: FakeDeepLinks;
  toasts: FakeToastController;
  logger: RecordingLogger;
  files: MemoryDataFiles;
  saveRoute: SaveRouteService;
}

/**
 * Builds the service on top of the given stored values. The order matters: the service acts on the
 * stored tokens as soon as it is built, so the store has to be seeded and loaded beforehand. When
 * create() returns, a start-up request such as the account fetch is already waiting in h.http. The
 * platform defaults to Android, where the sign-on page opens synchronously.
 */
async function create(stored: Record<string, string> = {}, platform: PlatformName = 'android'): Promise<Harness> {
  const store = new MemorySecureStore(stored);
  await store.load();
  const h = {
    store,
    prefs: new MemoryPreferencesStore(),
    router: new FakeRouter(),
    browser: new FakeInAppBrowser(),
    system: new FakeSystemBrowser(),
    links: new FakeDeepLinks(),
    toasts: new FakeToastController(),
    logger: new RecordingLogger(),
    files: new MemoryDataFiles(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: SecureStore, useValue: h.store },
      { provide: PreferencesStore, useValue: h.prefs },
      { provide: Router, useValue: h.router },
      { provide: InAppBrowser, useValue: h.browser },
      { provide: SystemBrowser, useValue: h.system },
      { provide: DeepLinks, useValue: h.links },
      { provide: ToastController, useValue: h.toasts },
      { provide: LoggerService, useValue: h.logger },
      { provide: DataFiles, useValue: h.files },
      { provide: DevicePlatform, useValue: new FakeDevicePlatform(platform) },
      ...provideFrenchTable(),
    ],
  });
  // The table is loaded before the service is injected, so that toasts raised from the start on
  // carry the French sentences which the tests compare.
  loadFrenchTable(TestBed.inject(TranslateService));
  // This injection runs the constructor. Anything that must influence start-up has to be in place
  // above it; a return route set through h.saveRoute comes later, yet still in time because the
  // account answer is held back by the test.
  const service = TestBed.inject(AuthentificationService);
  return { ...h, service, http: TestBed.inject(HttpTestingController), saveRoute: TestBed.inject(SaveRouteService) };
}

/**
 * A function and not a constant, so that the expiry is one minute after the clock at the moment of
 * the call. The access token itself carries exp 1, a second after the epoch, and still counts as
 * valid at start-up: the stored expires_at decides there, not the claim.
 */
const validTokens = (): Record<string, string> => ({
  access_token: jwt({ exp: 1 }),
  sso_token: 'sso-1',
  token_id: 'tid-1',
  expires_at: String(Date.now() + 60_000),
});

/**
 * Matches on the start of the address because the code and the redirect address follow as a query.
 * expectOne fails on zero or several matches and takes the match off the waiting list, so a second
 * call asserts a further exchange.
 */
function tokenRequest(h: Harness): TestRequest {
  return h.http.expectOne((r) => r.url.startsWith(auth.tokenEndpoint));
}

/**
 * Answers the waiting exchange with a fresh token set. The exp claim is in seconds, one hour ahead
 * by default, and is spread in after the payload so that a payload cannot override it. The account
 * fetch that follows is waiting as soon as this returns, unless the service dropped the answer.
 */
function answerToken(
  h: Harness,
  exp = Math.floor(Date.now() / 1000) + 3600,
  payload: Record<string, unknown> = {},
): void {
  tokenRequest(h).flush({ access_token: jwt({ ...payload, exp }), sso_token: 'sso-2', token_id: 'tid-2' });
}

/** The state that a registration page address carries in the return address it gives. */
function registrationState(url: string): string {
  // Two readings are needed because the addresses are nested: the outer query gives the return
  // address, and the query of that address gives the state. Both non-null assertions make a
  // missing parameter fail here rather than in a later expectation.
  return readQuery(readQuery(url).get('post_registration_page')!).get('state')!;
}

/** Opens the Android sign-on page and returns the redirect that the sign-on service would send. */
function openAndroid(h: Harness): { state: string; redirect: string } {
  // On Android login() opens the page before it returns, so the next line can read it without
  // waiting. Calling this twice leaves the later opening as the current one, which several tests
  // use to get an outdated state.
  h.service.login();
  const page = h.browser.last!;
  const state = readQuery(page.url).get('state')!;
  return {
    state,
    redirect: `${REDIRECT}?code=${encodeURIComponent(CODE)}&scope=openid&state=${encodeURIComponent(state)}`,
  };
}

describe('AuthentificationService', () => {
  // verify() fails a test that leaves a request nobody expected, so an unwanted exchange or
  // revocation is caught even without an explicit expectNone. A request that was expected but left
  // unanswered does not count. The lookup needs the providers from create(), so each test has to
  // call it. Real timers come back here for tests that faked the clock.
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  describe('construction', () => {
    it('with nothing stored deletes nothing remote and marks the logout manual', async () => {
      const h = await create();
      expect(h.service.isLogoutManual).toBe(true);
      h.http.expectNone(() => true);
      expect(h.browser.pages).toEqual([]);
    });

    // The stored expiry lies one millisecond in the past, so start-up ends the session instead of
    // fetching the account.
    it('with an expired token revokes it, closes the sign-on session hidden and keeps the account keys', async () => {
      const h = await create({
        ...validTokens(),
        expires_at: String(Date.now() - 1),
        access_token_stored_at: '5',
        uuid: 'uuid-1',
        secretKey: 'key-1',
        state: 's',
      });
      const revoke = h.http.expectOne(auth.revokeTokenEndpoint);
      expect(revoke.request.method).toBe('POST');
      // Revocation is authorised with sso_token, not with the access token, and names the pair by
      // token_id in the body.
      expect(revoke.request.headers.get('Authorization')).toBe('Bearer sso-1');
      expect(revoke.request.headers.get('content-type')).toBe('application/json');
      expect(revoke.request.body).toEqual({ token_id: 'tid-1', appVersion: '1.16.5' });
      revoke.flush(null);
      // The end-session address is loaded in a hidden page, which the service closes once loading
      // has finished.
      expect(h.browser.pages.map((p) => [p.url, p.hidden])).toEqual([[auth.endSession, true]]);
      h.browser.last!.finishLoading();
      expect(h.browser.last!.closed).toBe(true);
      // The two tokens, token_id, the expiry and the storage time are gone. The uuid and secretKey
      // must survive the end of a session, and so does the stored state. The keys are sorted
      // because the order of the map is not part of the check.
      expect([...h.store.device.keys()].sort()).toEqual(['secretKey', 'state', 'uuid']);
      expect(h.service.isLogoutManual).toBe(true);
    });

    it('with a token valid one more millisecond fetches the account under Bearer and revokes nothing', async () => {
      // Fakes just Date, so real timers and promises keep running. With the clock at 1000000 and
      // the expiry at 1000001, one millisecond is left, and that is enough to count as valid.
      vi.useFakeTimers({ now: 1_000_000, toFake: ['Date'] });
      const h = await create({ ...validTokens(), expires_at: String(1_000_001) });
      const me = h.http.expectOne(ME);
      expect(me.request.headers.get('Authorization')).toBe('Bearer ' + h.store.get('access_token'));
      // A valid token alone is not a login. Until the account answer arrives the service reports a
      // pending account, and both flags flip together when it does.
      expect(h.service.isLoggedIn()).toBe(false);
      expect(h.service.isAccountPending()).toBe(true);
      me.flush(ACTIVE);
      expect(h.service.isAccountPending()).toBe(false);
      expect(h.service.isLoggedIn()).toBe(true);
      expect(h.router.urls()).toEqual(['/home']);
    });
  });

  describe('routing by account state', () => {
    const unconfirmed = { emailConfirmedAt: null };
    // Columns are the label, the account answer, the return route and the expected destination.
    // The third row fixes the precedence: an unconfirmed e-mail wins over a deactivation. The
    // fourth shows that a return route does not keep a deactivated account from its own screen.
    it.each<[string, UserAnswer | null, string, string]>([
      ['no account', null, '', '/auth/signup'],
      ['e-mail not confirmed', { ...ACTIVE, ...unconfirmed }, '', '/auth/confirmMail'],
      ['deactivated, e-mail not confirmed', { ...ACTIVE, ...unconfirmed, active: false }, '', '/auth/confirmMail'],
      ['self-deactivated', { ...ACTIVE, active: false, trueDeactivation: false }, '/home', '/auth/deactivate/front'],
      ['deleted by the back office', { ...ACTIVE, active: false, trueDeactivation: true }, '', '/auth/deactivate/back'],
      ['active, no return route', ACTIVE, '', '/home'],
      ['active, return route', ACTIVE, '/contacts/more-contact', '/contacts/more-contact'],
    ])('%s', async (_label, answer, returnRoute, path) => {
      const h = await create(validTokens());
      h.saveRoute.setRoute(returnRoute);
      h.http.expectOne(ME).flush(answer);
      expect(h.router.urls()).toEqual([path]);
      expect(h.service.isLogoutManual).toBe(false);
      // An empty answer is held as an empty object, not as null. A null record is what logout()
      // leaves, so the two cases remain distinguishable.
      expect(h.service.getUser()).toEqual(answer ?? {});
    });

    it('replaces the history entry for the return route and holds the account keys once', async () => {
      const h = await create(validTokens());
      h.saveRoute.setRoute('/patients/4');
      h.http.expectOne(ME).flush(ACTIVE);
      expect(h.router.navigations).toEqual([{ url: '/patients/4', replaceUrl: true }]);
      expect([h.store.get('uuid'), h.store.get('secretKey'), await h.prefs.get('connected_once')]).toEqual([
        'uuid-1',
        'key-1',
        'true',
      ]);
      // Emptying the log first means that the check below sees just what the two setUser() calls
      // write. Setting the same uuid again, or a record without one, must neither log nor replace
      // the stored key.
      h.logger.lines.length = 0;
      h.service.setUser({ firstName: 'Claire', uuid: 'uuid-1' });
      h.service.setUser({ firstName: 'Claire' });
      expect(h.logger.lines).toEqual([]);
      expect(h.store.get('uuid')).toBe('uuid-1');
      expect(h.logger.text()).not.toContain('key-1');
    });

    it('adds the held query parameters to the return route', async () => {
      const h = await create(validTokens());
      h.saveRoute.setRoute('/contacts/more-contact');
      h.saveRoute.setParams({ tab: '2' });
      h.http.expectOne(ME).flush(ACTIVE);
      expect(h.router.navigations).toEqual([{ url: '/contacts/more-contact?tab=2', replaceUrl: true }]);
    });

    // At start-up a 401 means that the stored tokens are no longer accepted, so they are revoked
    // and deleted. The same answer right after an exchange leads to the sign-up form instead, as
    // the sign-in failures below show.
    it('a 401 of the start-up account fetch ends the expired session, never the sign-up form', async () => {
      const h = await create(validTokens());
      h.http.expectOne(ME).flush({ statusCode: 401, message: 'x' }, { status: 401, statusText: 'Unauthorized' });
      h.http.expectOne(auth.revokeTokenEndpoint).flush(null);
      expect(h.router.urls()).toEqual([]);
      expect(h.store.get('access_token')).toBeNull();
      expect(h.service.isLogoutManual).toBe(true);
      // The toast is presented asynchronously, hence the polling. Unlike the start with an expired
      // token, this path opens no hidden end-session page, which the last expectation fixes.
      await vi.waitFor(() =>
        expect(h.toasts.shown.map((t) => t.options.message)).toEqual([
          'Votre session a expiré. Merci de vous reconnecter.',
        ]),
      );
      expect(h.browser.pages).toEqual([]);
    });
  });

  describe('Android sign-on', () => {
    // Both cases carry the right state, so the redirect is accepted as the answer to this opening;
    // the error value then picks the sentence. A cancellation gets its own wording, the other
    // error the generic one.
    it.each([
      ['access_denied', 'Connexion annulée.'],
      ['invalid_request', 'Une erreur est survenue.'],
    ])('a redirect with its state and error=%s closes the page, says so and stays signed out', async (error, text) => {
      const h = await create();
      const { state } = openAndroid(h);
      const page = h.browser.last!;
      page.navigate(`${REDIRECT}?error=${error}&error_description=No%20way&state=${encodeURIComponent(state)}`);
      await settle();
      expect(page.closed).toBe(true);
      expect(h.toasts.shown.map((t) => t.options.message)).toEqual([text]);
      expect(h.service.isLoggedIn()).toBe(false);
      expect(h.service.isAccountPending()).toBe(false);
      // The next press opens the page again.
      openAndroid(h);
      expect(h.browser.last).not.toBe(page);
    });

    it('an error redirect with another state is dropped without a message', async () => {
      const h = await create();
      openAndroid(h);
      h.browser.last!.navigate(`${REDIRECT}?error=access_denied&state=other`);
      // The wait gives a wrongly raised toast time to show up; without it the empty list would
      // prove nothing.
      await settle();
      expect(h.toasts.shown).toEqual([]);
      expect(h.logger.lines.some((l) => l.includes('Sign-on redirect dropped'))).toBe(true);
    });

    // The second column counts the visible pages opened during the test. The fake's visible()
    // still includes the closed page, so cancelling leaves 1 and trying again makes 2.
    it.each([
      ['retry', 2],
      ['cancel', 1],
    ])('a page that the in-app browser cannot load closes it and offers to try again (%s)', async (role, pages) => {
      const h = await create();
      openAndroid(h);
      const page = h.browser.last!;
      page.failToLoad();
      await settle();
      expect(page.closed).toBe(true);
      const [toast] = h.toasts.shown;
      expect(toast!.options.message).toBe(
        'La page de connexion ne répond pas. Vérifiez votre connexion puis réessayez.',
      );
      expect((toast!.options.buttons as { text: string }[]).map((b) => b.text)).toEqual(['Réessayer', 'Fermer']);
      toast!.choose(role);
      await settle();
      expect(h.browser.visible()).toHaveLength(pages);
    });

    it('opens a fresh authorisation address each time and ignores its own "response_type=code"', async () => {
      const h = await create();
      const first = openAndroid(h);
      const second = openAndroid(h);
      expect(first.state).not.toBe(second.state);
      const page = h.browser.last!;
      const query = readQuery(page.url);
      expect(page.url.startsWith(auth.url + '?client_id=')).toBe(true);
      expect([query.get('response_type'), query.get('redirect_uri'), query.get('scope')]).toEqual([
        'code',
        REDIRECT,
        'openid',
      ]);
      // The page's own address contains the word code as the value of response_type, and the next
      // address has a code parameter but no state from this opening. Neither may be mistaken for
      // the redirect, or the page would close before the user has signed in.
      page.navigate(page.url);
      page.navigate('http://localhost:8100/sso/core/connect/authorize/callback?code=x&sub=1');
      expect(page.closed).toBe(false);
      h.http.expectNone(() => true);
    });

    it('exchanges the code percent-encoded, stores the tokens and routes once the account arrives', async () => {
      // With the clock at 1700000000123 ms, that number must appear as the storage time. The
      // payload's exp of 1700003600 s is stored multiplied by 1000, as 1700003600000, so that it
      // can be compared with Date.now().
      vi.useFakeTimers({ now: 1_700_000_000_123, toFake: ['Date'] });
      const h = await create();
      const { redirect } = openAndroid(h);
      h.browser.last!.navigate(redirect);
      expect(h.browser.last!.closed).toBe(true);
      const token = tokenRequest(h);
      // The code travels twice in different forms: percent-encoded in the address, as
      // ab%2Fcd%2Bef%3D, and raw in the body. Encoding the body too would hand over another code.
      expect(token.request.url).toBe(
        `${auth.tokenEndpoint}?code=${encodeURIComponent(CODE)}&redirect_uri=${encodeURIComponent(REDIRECT)}`,
      );
      expect(token.request.headers.has('Authorization')).toBe(false);
      expect(token.request.body).toEqual({ code: CODE, appVersion: '1.16.5', redirectUri: REDIRECT });
      // This payload's base64url form needs "-" and "_".
      const payload = { sub: '>>>???', exp: 1_700_003_600 };
      expect(base64Url(JSON.stringify(payload))).toMatch(/[-_]/);
      token.flush({ access_token: jwt(payload), sso_token: 'sso-2', token_id: 'tid-2' });
      expect(h.store.get('expires_at')).toBe('1700003600000');
      expect(h.store.get('access_token_stored_at')).toBe('1700000000123');
      expect([h.store.get('sso_token'), h.store.get('token_id')]).toEqual(['sso-2', 'tid-2']);
      // Holding the tokens does not move the user on Android sign-in; the route depends on the
      // account state, so it waits for the account answer.
      expect(h.router.urls()).toEqual([]);
      h.http.expectOne(ME).flush(ACTIVE);
      expect(h.router.urls()).toEqual(['/home']);
      // Neither the code, the tokens' identifiers nor the account keys may reach the log.
      expect(h.logger.text()).not.toMatch(/ab\/cd|sso-2|tid-2|key-1|uuid-1/);
    });

    // Each builder gets the current state and that of the opening before, and uses what its case
    // needs. A rejected redirect must not use up the opening, which is why the correct one is sent
    // afterwards and has to be exchanged.
    it.each([
      ['another state', (s: string) => `${REDIRECT}?code=c1&state=${encodeURIComponent(s + 'x')}`],
      ['no state', () => `${REDIRECT}?code=c1`],
      [
        'the state of an earlier opening',
        (_s: string, earlier: string) => `${REDIRECT}?code=c1&state=${encodeURIComponent(earlier)}`,
      ],
    ])('ignores a redirect with %s; the opening still takes its own', async (_label, build) => {
      const h = await create();
      const earlier = openAndroid(h).state;
      const { state, redirect } = openAndroid(h);
      h.browser.last!.navigate(build(state, earlier));
      expect(h.browser.last!.closed).toBe(false);
      h.http.expectNone(() => true);
      expect(h.router.urls()).toEqual([]);
      expect(h.store.get('access_token')).toBeNull();
      h.browser.last!.navigate(redirect);
      expect(h.browser.last!.closed).toBe(true);
      expect(tokenRequest(h).request.body.code).toBe(CODE);
    });

    it('reads code and state by name, whatever their order', async () => {
      const h = await create();
      const { state } = openAndroid(h);
      // The order is reversed and session_state sits in between, a name that ends in the one being
      // looked for. Searching the address for "state=" by position could pick z. The encoded c%2F1
      // must arrive decoded as c/1.
      h.browser.last!.navigate(`${REDIRECT}?state=${encodeURIComponent(state)}&session_state=z&code=c%2F1`);
      expect(tokenRequest(h).request.body.code).toBe('c/1');
    });

    it('closes without exchange on "intent://" and when the user closes the browser', async () => {
      const h = await create();
      openAndroid(h);
      // An intent address ends the sign-on just as closing the browser does: the page closes and
      // no token request goes out.
      h.browser.last!.navigate('intent://scan/#Intent;end');
      expect(h.browser.last!.closed).toBe(true);
      openAndroid(h);
      h.browser.last!.userCloses();
      expect(h.browser.last!.closed).toBe(true);
      h.http.expectNone(() => true);
    });

    it('shows the generic error toast when the browser fails', async () => {
      const h = await create();
      openAndroid(h);
      // fail() stands for an error of the browser itself and gives the generic sentence, whereas
      // failToLoad() above leads to the toast with the retry button.
      h.browser.last!.fail();
      await settle();
      expect(h.toasts.shown.map((t) => t.options.message)).toEqual(['Une erreur est survenue.']);
    });

    it('registration shows the return route at once, then routes by state without a second move', async () => {
      const h = await create();
      h.saveRoute.setRoute('/products/3');
      h.service.register();
      const page = h.browser.last!;
      const state = registrationState(page.url);
      // The return address is encoded as a whole inside the registration address, and its state
      // was already encoded once before. The state therefore sits two levels deep, which is what
      // registrationState() undoes.
      expect(page.url).toBe(
        `${auth.registrationSite}/Public/Register?siteId=${auth.client_id}&post_registration_page=` +
          encodeURIComponent(`${REDIRECT}?state=${encodeURIComponent(state)}`),
      );
      // A link without this opening's state is not the registration's: the page stays open for it.
      page.navigate(`${REDIRECT}?code=other`);
      expect(page.closed).toBe(false);
      h.http.expectNone(() => true);
      page.navigate(`${REDIRECT}?state=${encodeURIComponent(state)}&code=${encodeURIComponent(CODE)}`);
      answerToken(h);
      // Registration differs from login here: the return route is shown once the tokens are in,
      // while the account fetch is still waiting. The account answer then leads to the same route,
      // so no second navigation may be recorded.
      expect(h.router.urls()).toEqual(['/products/3']);
      h.http.expectOne(ME).flush(ACTIVE);
      expect(h.router.urls()).toEqual(['/products/3']);
    });

    it('a first registration that the introduction held back opens the return route once the account is held', async () => {
      const h = await create();
      // The fake router lands on /stepper when /home is requested. The early navigation after the
      // exchange is thus held back, so the service has to ask again once the account is known.
      h.router.redirects.set('/home', '/stepper');
      h.service.register();
      const state = registrationState(h.browser.last!.url);
      h.browser.last!.navigate(`${REDIRECT}?state=${encodeURIComponent(state)}&code=${encodeURIComponent(CODE)}`);
      answerToken(h);
      expect(h.router.url).toBe('/stepper');
      h.router.redirects.clear();
      h.http.expectOne(ME).flush(ACTIVE);
      await settle();
      // urls() records what was requested, not where the router landed, so the held-back attempt
      // appears as /home as well.
      expect(h.router.urls()).toEqual(['/home', '/home']);
      expect(h.router.url).toBe('/home');
    });
  });

  describe('re-runs', () => {
    // Must come before create() so that the timers the service sets are the fake ones and can be
    // advanced by SIGN_ON_RERUN_MS.
    beforeEach(() => vi.useFakeTimers());

    /** Signs in on Android and lets the first re-run open. */
    async function signedInWithRerun(h: Harness): Promise<FakeBrowserPage> {
      // Completes a full sign-in and then moves the clock by one interval, which opens the hidden
      // re-run page. The page returned is therefore the re-run, not the sign-on page. It is left
      // unanswered so that the test decides how it ends.
      const { redirect } = openAndroid(h);
      h.browser.last!.navigate(redirect);
      answerToken(h);
      h.http.expectOne(ME).flush(ACTIVE);
      await settle();
      vi.advanceTimersByTime(SIGN_ON_RERUN_MS);
      return h.browser.last!;
    }

    function answerRerun(h: Harness, rerun: FakeBrowserPage): void {
      const state = readQuery(rerun.url).get('state')!;
      rerun.navigate(`${REDIRECT}?code=c2&state=${encodeURIComponent(state)}`);
      // The later expiry and the extra claim make this access token differ from the one in use.
      // The revocation below is expected but left unanswered, so callers can see that the account
      // fetch does not wait for it.
      answerToken(h, Math.floor(Date.now() / 1000) + 7200, { n: 2 });
      // The pair it replaces is revoked.
      expect(h.http.expectOne(auth.revokeTokenEndpoint).request.body).toEqual({
        token_id: 'tid-2',
        appVersion: '1.16.5',
      });
    }

    // A hidden page that finishes loading has stopped at something the user would have to act on,
    // so it counts as failed, as does one still silent after HIDDEN_WAIT_MS. Both end without a
    // toast since the user did not ask for the re-run.
    it.each([
      ['shows a page instead of the redirect', (rerun: FakeBrowserPage) => rerun.finishLoading()],
      ['shows nothing in time', () => vi.advanceTimersByTime(HIDDEN_WAIT_MS)],
    ])('a re-run that %s is closed quietly and nothing opens again', async (_label, meet) => {
      const h = await create();
      const rerun = await signedInWithRerun(h);
      meet(rerun);
      await settle();
      expect(rerun.closed).toBe(true);
      expect(h.toasts.shown).toEqual([]);
      expect(h.router.urls()).toEqual(['/home']);
      // A redirect that comes after is no longer taken.
      rerun.navigate(`${REDIRECT}?code=late&state=${encodeURIComponent(readQuery(rerun.url).get('state')!)}`);
      // Three more intervals pass and the count stays at two: the sign-on page and the single
      // re-run. A failed re-run ends the chain, yet the user stays signed in with the pair already
      // held.
      vi.advanceTimersByTime(SIGN_ON_RERUN_MS * 3);
      expect(h.browser.pages.filter((p) => p.url.startsWith(auth.url))).toHaveLength(2);
      expect(h.service.isLoggedIn()).toBe(true);
    });

    it('schedules one only after a sign-on that succeeded, and a sign-out cancels it', async () => {
      const h = await create();
      openAndroid(h);
      h.browser.last!.userCloses();
      vi.advanceTimersByTime(SIGN_ON_RERUN_MS * 2);
      expect(h.browser.visible()).toHaveLength(1);

      const rerun = await signedInWithRerun(h);
      expect(h.browser.visible()).toHaveLength(2);
      expect([rerun.hidden, rerun.closed]).toEqual([true, false]);
      expect(rerun.url.startsWith(auth.url)).toBe(true);
      h.service.logout();
      h.http.expectOne(auth.revokeTokenEndpoint).flush(null);
      vi.advanceTimersByTime(SIGN_ON_RERUN_MS * 3);
      // The three are the opening the user closed, the successful sign-on and its one re-run. A
      // re-run scheduled by the closed opening, or one surviving the logout, would make it four.
      expect(h.browser.pages.filter((p) => p.url.startsWith(auth.url))).toHaveLength(3);
    });

    it.each([
      ['refused (401)', 401],
      ['failing (503)', 503],
    ])('a re-run whose exchange is %s leaves the user where they are with the current pair', async (_label, status) => {
      const h = await create();
      h.router.url = '/patients/3';
      const rerun = await signedInWithRerun(h);
      // Taken after the sign-in, so the comparison below shows that a failed exchange replaced
      // nothing. For the same reason no revocation may go out: the current pair is still in use.
      const pair = h.store.get('access_token');
      rerun.navigate(`${REDIRECT}?code=c2&state=${encodeURIComponent(readQuery(rerun.url).get('state')!)}`);
      tokenRequest(h).flush('x', { status, statusText: 'Error' });
      await settle();
      expect(h.router.urls()).toEqual(['/home']);
      expect(h.toasts.shown).toEqual([]);
      expect(h.store.get('access_token')).toBe(pair);
      expect(h.service.isLoggedIn()).toBe(true);
      h.http.expectNone(auth.revokeTokenEndpoint);
    });

    it('a successful re-run with the same active account refreshes the tokens without moving the user', async () => {
      const h = await create();
      const rerun = await signedInWithRerun(h);
      answerRerun(h, rerun);
      h.http.expectOne(ME).flush({ ...ACTIVE, firstName: 'Claire-Marie' });
      // The one entry comes from the sign-in itself. The record is refreshed, as the new first
      // name shows, but the same active account gives no reason to move the user.
      expect(h.router.urls()).toEqual(['/home']);
      expect(h.service.getUser()?.firstName).toBe('Claire-Marie');
      expect(h.service.hasValidAccessToken()).toBe(true);
      // And the chain goes on, out of sight.
      vi.advanceTimersByTime(SIGN_ON_RERUN_MS);
      expect(h.browser.pages.filter((p) => p.url.startsWith(auth.url))).toHaveLength(3);
      expect(h.browser.visible()).toHaveLength(1);
    });

    // The user is moved just when the fresh answer changes something that matters: the account's
    // state or its identity. In the last row the account is active but has another id and uuid, so
    // home is opened a second time.
    it.each<[string, UserAnswer | null, string]>([
      ['deleted by the back office', { ...ACTIVE, active: false, trueDeactivation: true }, '/auth/deactivate/back'],
      ['self-deactivated', { ...ACTIVE, active: false, trueDeactivation: false }, '/auth/deactivate/front'],
      ['e-mail no longer confirmed', { ...ACTIVE, emailConfirmedAt: null }, '/auth/confirmMail'],
      ['no account', null, '/auth/signup'],
      ['another account', { ...ACTIVE, id: 2, firstName: 'Paul', uuid: 'uuid-2' }, '/home'],
    ])('a re-run whose account is %s routes it by its state', async (_label, answer, path) => {
      const h = await create();
      const rerun = await signedInWithRerun(h);
      answerRerun(h, rerun);
      h.http.expectOne(ME).flush(answer);
      await settle();
      expect(h.router.urls()).toEqual(['/home', path]);
    });

    // deleteToken leaves the record held; logout drops it too.
    it.each([
      ['logout', (h: Harness) => h.service.logout(), null],
      ['deleteToken', (h: Harness) => h.service.deleteToken(), 'Claire'],
    ])('a %s during the exchange of a re-run is not undone by its answer', async (_label, signOut, held) => {
      const h = await create();
      const rerun = await signedInWithRerun(h);
      const state = readQuery(rerun.url).get('state')!;
      rerun.navigate(`${REDIRECT}?code=c2&state=${encodeURIComponent(state)}`);
      // The exchange is taken but held back, so that the sign-out falls between the request and
      // its answer.
      const exchange = tokenRequest(h);
      signOut(h);
      // match() accepts zero or several requests, unlike expectOne, so the step does not depend on
      // how many revocations the sign-out sends.
      h.http.match(auth.revokeTokenEndpoint).forEach((r) => r.flush(null));
      // An exp of 2e9 seconds lies in 2033, so the late pair is not refused for being expired. It
      // has to be dropped because of the sign-out alone: nothing is stored and no account fetch
      // follows.
      exchange.flush({ access_token: jwt({ exp: 2e9 }), sso_token: 'sso-3', token_id: 'tid-3' });
      h.http.expectNone(ME);
      expect(h.store.get('access_token')).toBeNull();
      expect(h.service.getUser()?.firstName ?? null).toBe(held);
      expect(h.service.isLogoutManual).toBe(true);
    });
  });

  describe('answers that come too late', () => {
    it('an account answer after a sign-out is dropped', async () => {
      const h = await create();
      const { redirect } = openAndroid(h);
      h.browser.last!.navigate(redirect);
      answerToken(h);
      const me = h.http.expectOne(ME);
      h.service.deleteToken();
      h.http.match(auth.revokeTokenEndpoint).forEach((r) => r.flush(null));
      // Angular's test request throws when a cancelled request is answered. This step therefore
      // relies on the service leaving the fetch running and ignoring its answer, not on it
      // unsubscribing.
      me.flush(ACTIVE);
      expect(h.service.getUser()).toEqual({});
      expect(h.router.urls()).toEqual([]);
      expect(h.service.isLogoutManual).toBe(true);
      expect(h.store.get('access_token')).toBeNull();
    });

    it('the start-up account answer after a sign-out is dropped', async () => {
      const h = await create(validTokens());
      const me = h.http.expectOne(ME);
      h.service.deleteToken();
      h.http.match(auth.revokeTokenEndpoint).forEach((r) => r.flush(null));
      me.flush(ACTIVE);
      expect(h.service.isLoggedIn()).toBe(false);
      expect(h.router.urls()).toEqual([]);
    });

    it('the exchange of an opening that a newer one replaced is dropped', async () => {
      const h = await create({}, 'ios');
      h.service.login();
      await settle();
      const first = readQuery(h.system.opened[0].url).get('state')!;
      // The link belongs to the first opening and arrives while that one is current, so its
      // exchange starts properly. The second login() makes it outdated, and the later answer must
      // then store no tokens and fetch no account.
      h.links.arrive(`${REDIRECT}?code=c1&state=${encodeURIComponent(first)}`);
      const exchange = tokenRequest(h);
      h.service.login();
      await settle();
      exchange.flush({ access_token: jwt({ exp: 2e9 }), sso_token: 's', token_id: 't' });
      h.http.expectNone(ME);
      expect(h.store.get('access_token')).toBeNull();
    });
  });

  describe('failures at sign-in', () => {
    // Stops with the code handed over and the token request waiting, so a test can fail either the
    // exchange or the account fetch after it.
    async function signingIn(): Promise<Harness> {
      const h = await create();
      const { redirect } = openAndroid(h);
      h.browser.last!.navigate(redirect);
      return h;
    }
    const toastTexts = (h: Harness) => h.toasts.shown.map((t) => t.options.message);

    it.each<[string, (r: TestRequest) => void]>([
      ['a server error', (r) => r.flush({ statusCode: 500, message: 'x' }, { status: 500, statusText: 'Error' })],
      ['a network failure', (r) => r.error(new ProgressEvent('error'))],
      ['no answer in 30 s', () => vi.advanceTimersByTime(30_000)],
    ])('the account fetch failing with %s says so and keeps the tokens as the session', async (_label, fail) => {
      // Faked for the third row, where the account request is left without an answer and 30
      // seconds are skipped. The other rows fail it directly and end in the same state.
      vi.useFakeTimers();
      const h = await signingIn();
      answerToken(h);
      fail(h.http.expectOne(ME));
      await settle();
      expect(toastTexts(h)).toEqual(["La connexion n'a pas abouti. Réessayez."]);
      expect(h.router.urls()).toEqual([]);
      expect(h.service.isAccountPending()).toBe(false);
      // The exchange succeeded, so the tokens are kept although no account could be read. This
      // state is neither signed in nor pending, and a later call can fetch the account without a
      // new sign-on.
      expect(h.service.holdsTokensWithoutAccount()).toBe(true);
    });

    it.each([
      ['refused (401)', 401],
      ['failing (502)', 502],
    ])(
      'an exchange %s says so and opens nothing; only a 401 on the account right after one opens the sign-up form',
      async (_label, status) => {
        const h = await signingIn();
        tokenRequest(h).flush('x', { status, statusText: 'Error' });
        await settle();
        expect(toastTexts(h)).toEqual(["La connexion n'a pas abouti. Réessayez."]);
        expect(h.router.urls()).toEqual([]);
        expect(h.store.get('access_token')).toBeNull();

        const { redirect } = openAndroid(h);
        h.browser.last!.navigate(redirect);
        answerToken(h);
        // The tokens were issued a moment ago, so a 401 on the account means that none exists, and
        // the sign-up form opens. The toast count stays at one, from the failed exchange before.
        h.http.expectOne(ME).flush({ statusCode: 401, message: 'x' }, { status: 401, statusText: 'Unauthorized' });
        await settle();
        expect(toastTexts(h)).toHaveLength(1);
        expect(h.router.urls()).toEqual(['/auth/signup']);
      },
    );

    // Covers the two ways a navigation can go wrong: a rejection with an error and a refusal by a
    // guard. Both must be logged and fall back to home, or the user would be signed in without a
    // screen.
    it.each([
      ['fails', (h: Harness) => h.router.failures.set('/contacts/more-contact', new Error('NG04002'))],
      ['is refused by a guard', (h: Harness) => h.router.refused.add('/contacts/more-contact')],
    ])('a return route that %s is logged and home opens instead', async (_label, spoil) => {
      const h = await create(validTokens());
      spoil(h);
      h.saveRoute.setRoute('/contacts/more-contact');
      h.http.expectOne(ME).flush(ACTIVE);
      await settle();
      expect(h.router.urls()).toEqual(['/contacts/more-contact', '/home']);
      expect(h.router.url).toBe('/home');
      expect(h.logger.text()).toMatch(/Navigation (impossible|refusée)/);
    });
  });

  describe('iOS sign-on', () => {
    // The system browser opens asynchronously, so the address can be read only after settle(). The
    // last opened entry is taken because a test may sign in more than once.
    async function openIos(h: Harness): Promise<string> {
      h.service.login();
      await settle();
      return readQuery(h.system.opened[h.system.opened.length - 1].url).get('state')!;
    }

    it('registration takes only the link that brings its state back, and no link once none is pending', async () => {
      const h = await create({}, 'ios');
      h.service.register();
      await settle();
      const state = registrationState(h.system.opened[0].url);
      // Another app's link to the same address, with a code for another account.
      h.links.arrive(`${REDIRECT}?code=foreign`);
      h.links.arrive(`${REDIRECT}?code=foreign&state=forged`);
      h.http.expectNone(() => true);
      expect(h.system.hides).toBe(0);
      h.links.arrive(`${REDIRECT}?state=${encodeURIComponent(state)}&code=c1`);
      const exchange = tokenRequest(h);
      expect(exchange.request.body.code).toBe('c1');
      exchange.flush({ access_token: jwt({ exp: 2e9 }), sso_token: 's', token_id: 't' });
      h.http.expectOne(ME).flush(ACTIVE);
      // The registration is complete, so a further link finds nothing pending and may not start an
      // exchange that would switch the account.
      h.links.arrive(`${REDIRECT}?code=c2`);
      h.http.expectNone(() => true);
    });

    it('shows the return route at once, exchanges once and routes again when the account arrives', async () => {
      const h = await create({}, 'ios');
      h.saveRoute.setRoute('/gallery');
      const state = await openIos(h);
      const link = `${REDIRECT}?code=${encodeURIComponent(CODE)}&state=${encodeURIComponent(state)}`;
      h.links.arrive(link);
      // The same link delivered twice must hide the browser once and send one exchange;
      // tokenRequest() below would fail on two. The return route is already shown while that
      // exchange is still unanswered.
      h.links.arrive(link);
      expect(h.system.hides).toBe(1);
      expect(h.router.urls()).toEqual(['/gallery']);
      expect(tokenRequest(h).request.body.code).toBe(CODE);
    });

    it('ignores a deep link with another state; the sign-on still takes its own', async () => {
      const h = await create({}, 'ios');
      const state = await openIos(h);
      h.links.arrive(`${REDIRECT}?code=c1&state=forged`);
      expect(h.system.hides).toBe(0);
      expect(h.router.urls()).toEqual([]);
      h.http.expectNone(() => true);
      h.links.arrive(`${REDIRECT}?code=c2&state=${encodeURIComponent(state)}`);
      expect(h.system.hides).toBe(1);
      expect(tokenRequest(h).request.body.code).toBe('c2');
    });
  });

  describe('an expired session', () => {
    // Signs in, then sets the router's address directly to stand for a screen the user has moved
    // to, since that records no navigation. refused() gets the token that is currently stored, as
    // a rejected call would pass it. The wait at the end lets the toast appear.
    async function expiredOn(url: string): Promise<Harness> {
      const h = await create(validTokens());
      h.http.expectOne(ME).flush(ACTIVE);
      h.router.url = url;
      h.service.refused(h.store.get('access_token'));
      h.http.expectOne(auth.revokeTokenEndpoint).flush(null);
      await settle();
      return h;
    }

    it('keeps the open screen, says so, and signs in again on "Me reconnecter"', async () => {
      const h = await expiredOn('/patients/wound/wound-care/7');
      expect(h.store.get('access_token')).toBeNull();
      expect(h.service.isLoggedIn()).toBe(false);
      // The single entry is from the start-up sign-in. Expiry itself navigates nowhere; it keeps
      // the address of the open screen as the return route for the next sign-in.
      expect(h.router.urls()).toEqual(['/home']);
      expect(h.saveRoute.getRoute()).toBe('/patients/wound/wound-care/7');
      expect(h.toasts.shown.map((t) => t.options.message)).toEqual([
        'Votre session a expiré. Merci de vous reconnecter.',
      ]);
      h.toasts.shown[0].choose('sign-in');
      await settle();
      // Filters by address and visibility, so a hidden page cannot be picked in place of the one
      // the user signs in on.
      const page = h.browser.pages.find((p) => p.url.startsWith(auth.url) && !p.hidden)!;
      page.navigate(`${REDIRECT}?code=c3&state=${encodeURIComponent(readQuery(page.url).get('state')!)}`);
      answerToken(h);
      h.http.expectOne(ME).flush(ACTIVE);
      await settle();
      // The same professional: the screen, with what it holds, stays as it is.
      expect(h.router.urls()).toEqual(['/home']);
      expect(h.service.isLoggedIn()).toBe(true);
    });

    it('another account signing in drops the kept screen and opens home', async () => {
      const h = await expiredOn('/patients/3');
      h.toasts.shown[0].choose('sign-in');
      await settle();
      const page = h.browser.pages.find((p) => p.url.startsWith(auth.url) && !p.hidden)!;
      page.navigate(`${REDIRECT}?code=c3&state=${encodeURIComponent(readQuery(page.url).get('state')!)}`);
      answerToken(h);
      h.http.expectOne(ME).flush({ ...ACTIVE, id: 2 });
      await settle();
      // The first navigation belongs to the start-up and is skipped. The kept screen held another
      // account's work, so home replaces its history entry and the return route is emptied.
      expect(h.router.navigations.slice(1)).toEqual([
        { url: '/home', replaceUrl: true },
        { url: '/home', replaceUrl: false },
      ]);
      expect(h.saveRoute.getRoute()).toBe('');
    });

    it('"Fermer" leaves the screen; a later refused call without a token offers the sign-in again', async () => {
      const h = await expiredOn('/prescription/prescription-form');
      h.toasts.shown[0].choose('cancel');
      await settle();
      expect(h.browser.pages.filter((p) => p.url.startsWith(auth.url))).toEqual([]);
      // A call refused without a token, after the session was already ended, raises the toast
      // again. No second revocation is expected, and verify() would report one.
      h.service.refused(null);
      await settle();
      expect(h.toasts.shown).toHaveLength(2);
      expect(h.router.urls()).toEqual(['/home']);
    });

    it('an explicit sign-out drops the kept screen', async () => {
      const h = await expiredOn('/patients/3');
      h.service.logout();
      expect(h.saveRoute.isKeptAtExpiry()).toBe(false);
      expect(h.saveRoute.getRoute()).toBe('');
    });

    it('a 401 of "users/me" while signed in (the profile) is an expiry, not a missing account', async () => {
      const h = await create(validTokens());
      h.http.expectOne(ME).flush(ACTIVE);
      h.router.url = '/profile';
      let failed = false;
      // The caller still receives the error, so a screen can stop its own loading, while the
      // service handles the expiry on its side. The open profile is kept as the return route.
      h.service.getConnectedUser().subscribe({ error: () => (failed = true) });
      h.http.expectOne(ME).flush({ statusCode: 401, message: 'x' }, { status: 401, statusText: 'Unauthorized' });
      h.http.expectOne(auth.revokeTokenEndpoint).flush(null);
      await settle();
      expect(failed).toBe(true);
      expect(h.router.urls()).toEqual(['/home']);
      expect(h.saveRoute.getRoute()).toBe('/profile');
      expect(h.toasts.shown.map((t) => t.options.message)).toEqual([
        'Votre session a expiré. Merci de vous reconnecter.',
      ]);
    });
  });

  describe('tokens held while the backend is out of reach', () => {
    it('the start keeps them; the account is fetched again once a call goes through', async () => {
      const h = await create(validTokens());
      h.http.expectOne(ME).error(new ProgressEvent('error'));
      await settle();
      expect(h.service.holdsTokensWithoutAccount()).toBe(true);
      expect(h.service.isLogoutManual).toBe(false);
      expect(h.browser.pages).toEqual([]);
      // tokenAccepted() tells the service that a call with the token went through, so the backend
      // is reachable again. With the account missing this triggers the fetch; once it is held, the
      // second call below must send nothing.
      h.service.tokenAccepted();
      h.http.expectOne(ME).flush(ACTIVE);
      expect(h.service.isLoggedIn()).toBe(true);
      expect(h.service.holdsTokensWithoutAccount()).toBe(false);
      h.service.tokenAccepted();
      h.http.expectNone(ME);
    });

    it.each([
      ['still out of reach', (r: TestRequest) => r.error(new ProgressEvent('error')), 'unreachable', true],
      ['the account', (r: TestRequest) => r.flush(ACTIVE), 'held', false],
      ['no account', (r: TestRequest) => r.flush(null), 'none', false],
    ])('fetching it again: %s', async (_label, answer, outcome, stillHeld) => {
      const h = await create(validTokens());
      h.http.expectOne(ME).error(new ProgressEvent('error'));
      await settle();
      // The promise must not be awaited yet, because it settles after the account request has been
      // answered on the next line. Its outcome is one of unreachable, held or none.
      const resumed = h.service.resumeAccount();
      answer(h.http.expectOne(ME));
      expect(await resumed).toBe(outcome);
      expect(h.service.holdsTokensWithoutAccount()).toBe(stillHeld);
      // A found account leaves navigation to the caller, as does a backend still out of reach. A
      // missing account opens the sign-up form.
      expect(h.router.urls()).toEqual(outcome === 'held' ? [] : outcome === 'none' ? ['/auth/signup'] : []);
    });
  });

  describe('sign-out', () => {
    it('without a signed-in user only clears the return route', async () => {
      const h = await create(validTokens());
      // With an empty first name the user does not count as signed in although the tokens are
      // valid. logout() then leaves the tokens alone and sends no revocation.
      h.http.expectOne(ME).flush({ ...ACTIVE, firstName: '' });
      h.saveRoute.setRoute('/patients');
      h.service.logout();
      expect(h.saveRoute.getRoute()).toBe('');
      expect(h.store.get('access_token')).not.toBeNull();
    });

    it('with a signed-in user revokes, deletes the tokens and drops the record', async () => {
      const h = await create(validTokens());
      h.http.expectOne(ME).flush(ACTIVE);
      h.service.logout();
      h.http.expectOne(auth.revokeTokenEndpoint).flush(null);
      expect(h.service.getUser()).toBeNull();
      expect(h.service.isLoggedIn()).toBe(false);
      expect(h.store.get('access_token')).toBeNull();
      expect(h.store.get('uuid')).toBe('uuid-1');
    });

    it('deletes every document the app wrote, and keeps the account keys and other files', async () => {
      const h = await create(validTokens());
      h.http.expectOne(ME).flush(ACTIVE);
      // The names cover the pdf, png and jpeg files that have to go at sign-out. The json file is
      // a foreign one in the same folder and must remain, so the clean-up may not simply empty the
      // folder.
      for (const name of ['pdf_vestrane-20-12-2026-06-51-05.pdf', 'Garnier-Lucie-Roux-Paul-x.pdf', 'sign.png']) {
        await h.files.writeBase64(name, btoa('%PDF-'));
      }
      await h.files.writeBase64('1767225600000.jpeg', btoa('jpeg'));
      await h.files.writeBase64('plugin-state.json', btoa('{}'));
      h.service.logout();
      h.http.expectOne(auth.revokeTokenEndpoint).flush(null);
      // The files are deleted asynchronously after logout() has returned, so the list is polled
      // until just the foreign file is left.
      await vi.waitFor(async () => expect(await h.files.list()).toEqual(['plugin-state.json']));
      expect([h.store.get('uuid'), h.store.get('secretKey')]).toEqual(['uuid-1', 'key-1']);
    });

    it('login with an expired token only deletes it; the next login opens the page', async () => {
      const h = await create(validTokens());
      h.http.expectOne(ME).flush(ACTIVE);
      // Sets the expiry to one millisecond after the epoch while the account is still held, as if
      // the session had run out during use. The first login() then cleans up and opens nothing;
      // the user needs a second press.
      await h.store.set('expires_at', '1');
      h.service.login();
      h.http.expectOne(auth.revokeTokenEndpoint).flush(null);
      expect(h.browser.visible()).toEqual([]);
      h.service.login();
      expect(h.browser.visible()).toHaveLength(1);
    });
  });

  it('refuses other platforms with a toast and schedules nothing', async () => {
    vi.useFakeTimers();
    const h = await create({}, 'web');
    h.service.login();
    // The asynchronous variant also lets pending promises run between timers, which the toast
    // needs. Moving on by a whole interval shows that a refused platform schedules no re-run.
    await vi.advanceTimersByTimeAsync(SIGN_ON_RERUN_MS);
    expect(h.toasts.shown.map((t) => [t.options.message, t.options.icon, t.options.color])).toEqual([
      ["Votre navigateur n'est pas supporté.", 'browsers-outline', 'danger'],
    ]);
    expect(h.browser.pages).toEqual([]);
  });
});
