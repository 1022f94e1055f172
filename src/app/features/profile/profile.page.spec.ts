/*
 * Follows ProfilePage from reading the account to saving it, with both backend answers in the
 * test's hands. `account` delivers the read and `saved` the update, while `sent` collects each
 * body passed to `updateUser`. The page is judged by its signals, the form's values, the toasts
 * shown and the addresses given to the router.
 */
import { TranslateService } from '@ngx-translate/core';
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { PopoverController, ToastController } from '@ionic/angular';
import { Observable, Subject } from 'rxjs';
import { AuthentificationService } from '../../core/session/authentification.service';
import { UserAnswer } from '../../core/session/user.model';
import { VestraneAnalyticsService } from '../../core/statistics/vestrane-analytics.service';
import { UserService } from '../../core/user/user.service';
import { FakeRouter } from '../../../testing/fake-router';
import { FakeToastController } from '../../../testing/fake-toast-controller';
import { FakeOverlayController, loadFrenchTable, provideFrenchTable } from '../../../testing/frame-fakes';
import { ProfilePage } from './profile.page';
import { settle } from '../../../testing/settle';

/**
 * Has both names and an e-mail, the members the form requires, so a form filled from it is valid
 * although phone and address are absent.
 */
const ACCOUNT: UserAnswer = {
  lastName: 'Martin',
  firstName: 'Camille',
  email: 'camille.martin@exemple.fr',
  rpps: '10003456789',
  city: 'Lyon',
  emailConfirmedAt: '2026-01-01',
};

describe('ProfilePage', () => {
  let account: Subject<UserAnswer | null>;
  let saved: Subject<UserAnswer>;
  let sent: unknown[];
  let toasts: FakeToastController;
  let router: FakeRouter;

  // The Subjects are made anew for each test, because one that has ended with an error would give
  // that error to the next page at once.
  beforeEach(() => {
    account = new Subject();
    saved = new Subject();
    sent = [];
    toasts = new FakeToastController();
    router = new FakeRouter();
    TestBed.configureTestingModule({
      providers: [
        ...provideFrenchTable(),
        { provide: Router, useValue: router },
        { provide: ToastController, useValue: toasts },
        { provide: PopoverController, useClass: FakeOverlayController },
        { provide: VestraneAnalyticsService, useValue: { event: () => undefined, suppressTracker: () => undefined } },
        {
          provide: AuthentificationService,
          useValue: { getConnectedUser: (): Observable<UserAnswer | null> => account, setUser: () => undefined },
        },
        {
          provide: UserService,
          useValue: {
            // Keeps the body and returns the shared Subject, so a save stays pending until the
            // test answers it.
            updateUser: (body: unknown): Observable<UserAnswer> => {
              sent.push(body);
              return saved;
            },
          },
        },
      ],
    });
    loadFrenchTable(TestBed.inject(TranslateService));
  });

  // Only the constructor runs, in the injection context that `inject()` needs. No lifecycle hook
  // is called, so the page must already be listening to `account` when this returns.
  const create = (): ProfilePage => TestBed.runInInjectionContext(() => new ProfilePage());
  const toastTexts = () => toasts.shown.map((t) => t.options.message);
  it('shows its loading state until the account has been read, then the filled form', () => {
    const page = create();
    expect(page.loading()).toBe(true);
    // A Subject does not replay, so the page has to exist before the account is emitted; the other
    // way round it would load for ever.
    account.next(ACCOUNT);
    expect(page.loading()).toBe(false);
    // Read with `getRawValue`, since the RPPS control is disabled and `form.value` would leave it
    // out.
    expect(page.form.getRawValue()).toMatchObject({ lastName: 'Martin', city: 'Lyon', rpps: '10003456789' });
    expect(page.valid()).toBe(true);
  });

  // Each row is a name for the title, a function that plays the answer, and the toasts expected. A
  // 401 must end the loading state too, but without a toast.
  it.each<[string, (a: Subject<UserAnswer | null>) => void, string[]]>([
    ['a failed read', (a) => a.error(new HttpErrorResponse({ status: 500 })), ['Une erreur est survenue.']],
    ['an empty answer', (a) => a.next(null), ['Une erreur est survenue.']],
    // The session has opened the sign-up form.
    ['a 401', (a) => a.error(new HttpErrorResponse({ status: 401 })), []],
  ])('after %s ends its loading state, says so, and keeps "Valider" disabled', async (_label, answer, shown) => {
    const page = create();
    answer(account);
    await settle();
    expect(page.loading()).toBe(false);
    expect(toastTexts()).toEqual(shown);
    // No account has filled the form, so its required fields are still empty.
    expect(page.valid()).toBe(false);
  });

  it('a failed save says so, keeps what was typed and frees "Valider"', async () => {
    const page = create();
    account.next(ACCOUNT);
    // Stands for the user's typing; the value has to survive the failed save below.
    page.form.patchValue({ city: 'Villeurbanne' });
    page.onSubmit();
    // The answer is still pending here, so this is the state in which a save is on its way.
    expect(page.saving()).toBe(true);
    saved.error(new HttpErrorResponse({ status: 500 }));
    await settle();
    expect(toastTexts()).toEqual(['Une erreur est survenue.']);
    expect(page.saving()).toBe(false);
    expect(page.form.getRawValue()['city']).toBe('Villeurbanne');
    // A failed save must leave the user on the form.
    expect(router.urls()).toEqual([]);
    // One tap gives one request: the failure is not followed by an automatic second try.
    expect(sent).toHaveLength(1);
  });
});
