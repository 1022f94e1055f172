/*
 * Checks `emailGuard` against a table of account records: it either returns true and leaves the
 * router still, or returns false and starts a navigation to `/home`. A fixed account and a fake
 * router replace the injected services.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';
import { AuthentificationService } from '../session/authentification.service';
import { User } from '../session/user.model';
import { FakeRouter } from '../../../testing/fake-router';
import { emailGuard } from './email.guard';

class HeldAccount {
  /**
   * Counts the calls to `getUser`, so that the test can tell whether the guard looked at the
   * record at all.
   */
  reads = 0;
  constructor(private readonly user: User | null) {}
  isLoggedIn(): boolean {
    // A null user, `{}` and an empty first name all count as signed out here.
    return !!this.user?.firstName;
  }
  getUser(): User | null {
    this.reads += 1;
    return this.user;
  }
}

describe('emailGuard', () => {
  // The guard compares with `=== null`, so a record without `emailConfirmedAt` (undefined) goes
  // home like a confirmed one.
  it.each<[string, User | null, boolean]>([
    ['a signed-in account with an unconfirmed address', { firstName: 'Léa', emailConfirmedAt: null }, true],
    [
      'a deactivated account with an unconfirmed address',
      { firstName: 'Léa', active: false, emailConfirmedAt: null },
      true,
    ],
    ['a confirmed address', { firstName: 'Léa', emailConfirmedAt: '2026-12-01' }, false],
    ['a record without the field', { firstName: 'Léa' }, false],
    ['the empty record held before the account arrives', {}, false],
    ['an unconfirmed record without a first name', { firstName: '', emailConfirmedAt: null }, false],
    ['no record after a sign-out', null, false],
  ])('%s: opens the page = %s, else goes home', (_, user, open) => {
    const router = new FakeRouter();
    const session = new HeldAccount(user);
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthentificationService, useValue: session },
        { provide: Router, useValue: router },
      ],
    });
    expect(
      TestBed.runInInjectionContext(() => emailGuard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot)),
    ).toBe(open);
    expect(router.urls()).toEqual(open ? [] : ['/home']);
    // `isLoggedIn` comes first in the guard's `&&`, so a signed-out session must never have its
    // record read.
    if (!session.isLoggedIn()) {
      expect(session.reads).toBe(0);
    }
  });
});
