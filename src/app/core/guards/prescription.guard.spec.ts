/*
 * Checks that `prescriptionGuard` redirects a signed-in user to the list and opens the entry page
 * to anyone else, at once or after a pending account fetch. The session is a plain object that the
 * tests change, even while the guard waits.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RedirectCommand, Router, RouterStateSnapshot } from '@angular/router';
import { FakeRouter } from '../../../testing/fake-router';
import { AuthentificationService } from '../session/authentification.service';
import { prescriptionGuard } from './prescription.guard';

describe('prescriptionGuard', () => {
  let session: { loggedIn: boolean; pending: Promise<void> | null };
  let router: FakeRouter;

  beforeEach(() => {
    session = { loggedIn: false, pending: null };
    router = new FakeRouter();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AuthentificationService,
          useValue: {
            // Read through closures at each call, so a change made after the guard started is seen
            // when it decides again.
            isLoggedIn: () => session.loggedIn,
            isAccountPending: () => session.pending !== null,
            whenAccountSettled: () => session.pending ?? Promise.resolve(),
          },
        },
        { provide: Router, useValue: router },
      ],
    });
  });

  const decide = () =>
    TestBed.runInInjectionContext(() => prescriptionGuard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot));
  // Unwraps a redirect to its address and passes a plain true through, so one comparison serves
  // both answers.
  const target = (answer: unknown) => (answer instanceof RedirectCommand ? String(answer.redirectTo) : answer);

  it.each([
    ['signed in: on to the list', true, '/prescription/list'],
    ['anyone else: the entry page', false, true],
  ])('%s', (_, loggedIn, expected) => {
    session.loggedIn = loggedIn;
    expect(target(decide())).toEqual(expected);
    // The redirect is handed back to the router, not started by the guard.
    expect(router.navigations).toEqual([]);
  });

  it('while a sign-on’s account is being fetched it waits, so a signed-in professional never sees the entry page', async () => {
    let settle!: () => void;
    session.pending = new Promise<void>((resolve) => (settle = resolve));
    const answer = decide() as Promise<unknown>;
    // Signed in before `settle` runs: the guard decides again once the promise resolves and must
    // then find the account.
    session.loggedIn = true;
    session.pending = null;
    settle();
    expect(target(await answer)).toBe('/prescription/list');
  });
});
