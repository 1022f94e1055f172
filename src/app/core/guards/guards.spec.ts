/*
 * Exercises `authGuard` and `introGuard` against a scripted session, a fake router and an
 * in-memory preferences store. A test sets the session's flags or the stored preference, runs a
 * guard in an injection context, then checks its answer and the navigations or sign-ons it started
 * itself. For a waiting guard the order is `startFetch`, `activate`, then `answer`.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RedirectCommand, Route, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { expectConsoleError } from '../../../testing/console-guard';
import { FakeRouter } from '../../../testing/fake-router';
import { MemoryPreferencesStore } from '../../../testing/memory-stores';
import { PreferencesStore } from '../platform/preferences/preferences-store';
import { AuthentificationService } from '../session/authentification.service';
import { authGuard } from './auth.guard';
import { introGuard } from './intro.guard';
import { settle } from '../../../testing/settle';

/** A session whose sign-in state and pending account fetch the test controls. */
class FakeSession {
  loggedIn = false;
  isLogoutManual = false;
  logins = 0;
  /** Tokens held whose account the backend could not be reached for. */
  unreachable = false;
  resumes = 0;
  /**
   * Resolves the promise held in `pending`; `startFetch` sets both together.
   */
  private settle: (() => void) | null = null;
  private pending: Promise<void> | null = null;

  isLoggedIn(): boolean {
    return this.loggedIn;
  }
  isAccountPending(): boolean {
    return this.pending !== null;
  }
  whenAccountSettled(): Promise<void> {
    // With no fetch under way the wait ends at once.
    return this.pending ?? Promise.resolve();
  }
  login(): void {
    this.logins += 1;
  }
  holdsTokensWithoutAccount(): boolean {
    // False while a fetch is pending, so `unreachable` set during a fetch counts only once
    // `answer` has cleared it.
    return !this.loggedIn && this.unreachable && this.pending === null;
  }
  /**
   * Only counts the call: the session stays without an account, and the guard does not wait for
   * the result.
   */
  async resumeAccount(): Promise<string> {
    this.resumes += 1;
    return 'unreachable';
  }
  startFetch(): void {
    // A promise's executor runs synchronously, so `settle` is set before `startFetch` returns.
    this.pending = new Promise((resolve) => (this.settle = resolve));
  }
  answer(loggedIn: boolean): void {
    // The new state is in place before the promise resolves, because the waiting guard reads the
    // session again as soon as it continues.
    this.loggedIn = loggedIn;
    this.pending = null;
    this.settle?.();
  }
}

/**
 * Empty snapshots are enough, as `authGuard` uses neither argument.
 */
const activate = () =>
  TestBed.runInInjectionContext(() => authGuard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot));
const matchHome = () => TestBed.runInInjectionContext(() => introGuard({ path: 'home' } as Route, []));

describe('guards', () => {
  let session: FakeSession;
  let router: FakeRouter;
  let prefs: MemoryPreferencesStore;

  // The test module is rebuilt for each test, which also gives `introGuard` a fresh "home let in"
  // flag; otherwise one admission would open home in later tests.
  beforeEach(() => {
    session = new FakeSession();
    router = new FakeRouter();
    prefs = new MemoryPreferencesStore();
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthentificationService, useValue: session },
        { provide: Router, useValue: router },
        { provide: PreferencesStore, useValue: prefs },
      ],
    });
  });

  describe('authGuard', () => {
    // Columns after the label: signed in, manual sign-out, expected answer, navigations started,
    // sign-ons started.
    it.each([
      ['signed in: opens', true, false, true, [], 0],
      ['manual sign-out: the sign-in-required page', false, true, false, ['/guard'], 0],
      ['otherwise: starts a sign-on', false, false, false, [], 1],
    ])('%s', (_label, loggedIn, manual, result, urls, logins) => {
      session.loggedIn = loggedIn;
      session.isLogoutManual = manual;
      expect(activate()).toBe(result);
      expect(router.urls()).toEqual(urls);
      expect(session.logins).toBe(logins);
    });

    it('lands on home when the sign-in-required page cannot open', async () => {
      expectConsoleError('Navigation impossible');
      session.isLogoutManual = true;
      // Makes the navigation to `/guard` fail, so that `navigateOrHome` logs the error and goes on
      // to home.
      router.failures.set('/guard', new Error('NG04002'));
      expect(activate()).toBe(false);
      // The guard answers false without waiting for its navigation; the fallback to home runs
      // afterwards.
      await settle();
      expect(router.urls()).toEqual(['/guard', '/home']);
    });

    it.each([
      ['opens once the account is held', true, false, true],
      ['refuses without a sign-on when no account came', false, false, false],
      ['sends to "/guard" after a sign-out meanwhile', false, true, '/guard'],
    ])('while an account fetch is under way, waits and %s', async (_label, loggedIn, manual, result) => {
      session.startFetch();
      const answer = activate() as Promise<boolean | UrlTree>;
      expect(answer).toBeInstanceOf(Promise);
      // Changed after the guard began to wait: the `/guard` row passes only if the flag is read
      // after the fetch, not before.
      session.isLogoutManual = manual;
      session.answer(loggedIn);
      const settled = await answer;
      // A `UrlTree` is compared by its text, a boolean as it is.
      expect(settled instanceof UrlTree ? settled.toString() : settled).toBe(result);
      expect(session.logins).toBe(0);
      // The redirect is returned to the router, so the guard itself must have started no
      // navigation, even in the `/guard` row.
      expect(router.urls()).toEqual([]);
    });
  });

  describe('authGuard with tokens whose account was out of reach', () => {
    it('the screen loads at once, without a sign-on, and the account is fetched again', () => {
      session.unreachable = true;
      expect(activate()).toBe(true);
      // One new account fetch and no sign-on.
      expect([session.resumes, session.logins]).toEqual([1, 0]);
      expect(router.urls()).toEqual([]);
    });

    it('a start-up fetch that fails for want of network lets the screen load without a sign-on', async () => {
      session.startFetch();
      const answer = activate() as Promise<boolean | UrlTree>;
      session.unreachable = true;
      session.answer(false);
      expect(await answer).toBe(true);
      // No second fetch is asked for here: after a wait the guard only lets the screen load, while
      // `resumeAccount` belongs to the branch that never waited.
      expect([session.resumes, session.logins]).toEqual([0, 0]);
    });
  });

  describe('introGuard', () => {
    it('lets home load once an account has been held on the device', async () => {
      await prefs.set('connected_once', 'true');
      expect(await matchHome()).toBe(true);
      expect(router.urls()).toEqual([]);
    });

    it('checks no more once home was let in, as home stays loaded', async () => {
      await prefs.set('connected_once', 'true');
      expect(await matchHome()).toBe(true);
      // With the stored value gone, the second true can only come from the flag kept in memory.
      await prefs.remove('connected_once');
      expect(await matchHome()).toBe(true);
    });

    it.each([
      ['missing', null],
      ['other text', 'yes'],
    ])('otherwise (%s) replaces the address with the introduction', async (_l, value) => {
      // The null row leaves the key unset, so the guard reads a missing preference.
      if (value) {
        await prefs.set('connected_once', value);
      }
      const answer = await matchHome();
      expect(answer).toBeInstanceOf(RedirectCommand);
      const redirect = answer as RedirectCommand;
      // `replaceUrl` keeps the refused home address out of the browser history.
      expect([redirect.redirectTo.toString(), redirect.navigationBehaviorOptions?.replaceUrl]).toEqual([
        '/stepper',
        true,
      ]);
    });
  });
});
