/*
 * Runs the application's own route table against a fake session and checks where navigations end.
 * Session replaces the authentication service as a plain object, so a test swaps the user in place
 * and the guards see the change at their next call. Session, logger and router are new for each
 * test, while the section's module is loaded once beforehand.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RecordingLogger } from '../../../testing/recording-logger';
import { routes } from '../../app-routing.module';
import { LoggerService } from '../../core/logger/logger.service';
import { AuthentificationService } from '../../core/session/authentification.service';
import { User } from '../../core/session/user.model';
import { settle } from '../../../testing/settle';

/**
 * Active and with a confirmed e-mail. The state-page cases below copy it and override just the
 * properties that lead to their redirect.
 */
const ACTIVE: User = { firstName: 'Camille', active: true, emailConfirmedAt: '2026-01-05T10:00:00+00:00' };

/** The session as the guards read it. */
class Session {
  user: User | null = ACTIVE;
  isLogoutManual = false;
  logins = 0;
  getUser(): User | null {
    return this.user;
  }
  isLoggedIn(): boolean {
    // Signed in means having a first name: a null user and a user with an empty first name both
    // count as signed out.
    return !!this.user?.firstName;
  }
  isAccountPending(): boolean {
    return false;
  }
  holdsTokensWithoutAccount(): boolean {
    return false;
  }
  login(): void {
    // Counts the request instead of opening a login, so a test can tell how many navigations asked
    // for one.
    this.logins += 1;
  }
}

describe('assistance routes', () => {
  // The section's first load can be slow on a busy machine; the tests then find it loaded.
  beforeAll(() => import('./quorassistance.module'), 30_000);

  let session: Session;
  let router: Router;
  let logger: RecordingLogger;

  beforeEach(() => {
    session = new Session();
    logger = new RecordingLogger();
    TestBed.configureTestingModule({
      providers: [
        provideRouter(routes),
        { provide: AuthentificationService, useValue: session },
        { provide: LoggerService, useValue: logger },
      ],
    });
    router = TestBed.inject(Router);
  });

  // In the third row the text after the last slash is "historic-quorassistance?x=1", so the query
  // travels with the segment. The details row has no guard segment and opens as asked.
  it.each([
    ['/quorassistance/guard/historic-quorassistance', '/quorassistance/historic-quorassistance'],
    ['/quorassistance/guard/question-plaie-quorassistance', '/quorassistance/question-plaie-quorassistance'],
    ['/quorassistance/guard/historic-quorassistance?x=1', '/quorassistance/historic-quorassistance?x=1'],
    ['/quorassistance/details-quorassistance/1046', '/quorassistance/details-quorassistance/1046'],
  ])('a signed-in professional sent to %s lands on %s', async (target, landing) => {
    await router.navigateByUrl(target);
    // The guard answers false and starts a second navigation without waiting for it, so the
    // awaited call can finish before the landing page is reached.
    await settle();
    expect(router.url).toBe(landing);
  });

  it('a guard segment that names no single-segment page is refused, and the failed navigation is caught', async () => {
    await router.navigateByUrl('/quorassistance');
    // The details route needs an id after its name, so the URL the guard builds matches nothing.
    // That second navigation rejects, and its catch writes the log entry checked below.
    expect(await router.navigateByUrl('/quorassistance/guard/details-quorassistance')).toBe(false);
    await settle();
    expect([router.url, logger.text()]).toEqual(['/quorassistance', expect.stringContaining('Navigation impossible')]);
  });

  it('without a signed-in user no page opens, also when moving between its pages', async () => {
    await router.navigateByUrl('/quorassistance/historic-quorassistance');
    session.user = null;
    expect(await router.navigateByUrl('/quorassistance/question-autre-quorassistance')).toBe(false);
    expect(await router.navigateByUrl('/quorassistance/guard/historic-quorassistance')).toBe(false);
    // The page opened first stays in place, and each of the two refused navigations asked for a
    // login once.
    expect([router.url, session.logins]).toEqual(['/quorassistance/historic-quorassistance', 2]);
  });

  // An inactive account has two possible pages, told apart by trueDeactivation: false leads to
  // "front" and true to "back".
  it.each<[string, User, string]>([
    ['an unconfirmed e-mail', { ...ACTIVE, emailConfirmedAt: null }, '/auth/confirmMail'],
    ['a self-deactivated account', { ...ACTIVE, active: false, trueDeactivation: false }, '/auth/deactivate/front'],
    ['a back-office deletion', { ...ACTIVE, active: false, trueDeactivation: true }, '/auth/deactivate/back'],
  ])('%s is shown its own state page instead', async (_name, user, page) => {
    session.user = user;
    await router.navigateByUrl('/quorassistance/question-plaie-quorassistance');
    expect(router.url).toBe(page);
  });
});
