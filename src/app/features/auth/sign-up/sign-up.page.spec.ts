/*
 * Follows the sign-up page from typing to the created account, together with its real cache
 * service over an in-memory store. Changes to the form are written to the store, and a second page
 * built on that store must start from them. A Subject stands for the backend, so a test can look
 * at the state while the request is open and then choose success or failure. The recorded calls,
 * URLs and toasts show what the page did next.
 */
import { TranslateService } from '@ngx-translate/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ToastController } from '@ionic/angular';
import { Observable, Subject } from 'rxjs';
import { SessionStore } from '../../../core/platform/session-store/session-store';
import { AuthentificationService } from '../../../core/session/authentification.service';
import { UserAnswer } from '../../../core/session/user.model';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { SignUpRequest } from '../../../core/user/user-requests.model';
import { UserService } from '../../../core/user/user.service';
import { FakeRouter } from '../../../../testing/fake-router';
import { FakeToastController } from '../../../../testing/fake-toast-controller';
import { MemorySessionStore } from '../../../../testing/memory-stores';
import { SignUpCacheService } from './sign-up-cache.service';
import { SignUpPage } from './sign-up.page';
import { loadFrenchTable, provideFrenchTable } from '../../../../testing/frame-fakes';
import { settle } from '../../../../testing/settle';

class FakeUserService {
  readonly sent: SignUpRequest[] = [];
  /**
   * Stays open until a test calls next() or error() on it.
   */
  answer = new Subject<UserAnswer>();
  insertUser(data: SignUpRequest): Observable<UserAnswer> {
    // Stores a copy, so a later change to the request object cannot alter what was recorded.
    this.sent.push({ ...data });
    return this.answer;
  }
}

class FakeAuth {
  held: UserAnswer | null = null;
  /**
   * Both methods log here, so an unexpected redirectionTo() shows up in a comparison of the whole
   * list.
   */
  readonly calls: string[] = [];
  setUser(user: UserAnswer | null): void {
    this.held = user;
    this.calls.push('setUser');
  }
  redirectionTo(): void {
    this.calls.push('redirectionTo');
  }
}

/**
 * Lets the page's constructor report its opening; the tests here do not check the recorded events.
 */
class FakeAnalytics {
  readonly events: unknown[] = [];
  event(name: string, values?: unknown): void {
    this.events.push([name, values]);
  }
  suppressTracker(): void {
    this.events.push('flush');
  }
}

/**
 * Written out instead of derived from SIGN_UP_FIELDS, so an accidental change of a stored key
 * makes the cache tests fail.
 */
const CACHE_KEYS = [
  'signup_lastname',
  'signup_firstname',
  'signup_specialty',
  'signup_phone',
  'signup_address',
  'signup_postalCode',
  'signup_city',
  'signup_rpps',
  'signup_email',
  'signup_optinLegalNotice',
  'signup_optinPrivacyPolicy',
  'signup_optinNewsletter',
];

/**
 * A complete valid form. The phone is in the international form on purpose, so that the typed
 * value and the sent value differ.
 */
const typed = {
  lastName: 'Petit',
  firstName: 'Léa',
  specialty: 'MG',
  phone: '+33612345678',
  address: '3 rue Neuve',
  postalCode: '69003',
  city: 'Lyon',
  rpps: '00123456789',
  email: 'lea.petit@exemple.fr',
  optinLegalNotice: true,
  optinPrivacyPolicy: true,
  optinNewsletter: false,
};

describe('SignUpPage and its session-storage cache', () => {
  let store: MemorySessionStore;
  let users: FakeUserService;
  let auth: FakeAuth;
  let router: FakeRouter;
  let toasts: FakeToastController;

  beforeEach(() => {
    // A fresh store for each test keeps one test's cached fields out of the next, while pages
    // created within a test share it.
    store = new MemorySessionStore();
    users = new FakeUserService();
    auth = new FakeAuth();
    router = new FakeRouter();
    toasts = new FakeToastController();
    TestBed.configureTestingModule({
      providers: [
        ...provideFrenchTable(),
        { provide: SessionStore, useValue: store },
        { provide: UserService, useValue: users },
        { provide: AuthentificationService, useValue: auth },
        { provide: Router, useValue: router },
        { provide: ToastController, useValue: toasts },
        { provide: VestraneAnalyticsService, useClass: FakeAnalytics },
      ],
    });
    loadFrenchTable(TestBed.inject(TranslateService));
  });

  const createPage = (): SignUpPage => TestBed.runInInjectionContext(() => new SignUpPage());

  it('writes every change under its key and a later page starts from it', () => {
    const first = createPage();
    first.form.patchValue({ lastName: 'Petit', specialty: 'MG', optinNewsletter: true, optinLegalNotice: true });
    // Unticking has to overwrite the earlier "true" with "false", otherwise the next page would
    // show the consent as given.
    first.form.patchValue({ optinLegalNotice: false });
    expect(store.getItem('signup_lastname')).toBe('Petit');
    expect(store.getItem('signup_specialty')).toBe('MG');
    expect(store.getItem('signup_optinNewsletter')).toBe('true');
    expect(store.getItem('signup_optinLegalNotice')).toBe('false');

    const second = createPage();
    // First name was not patched, so nothing was cached for it and it opens empty.
    expect(second.form.value).toMatchObject({
      lastName: 'Petit',
      firstName: '',
      specialty: 'MG',
      optinNewsletter: true,
      optinLegalNotice: false,
      optinPrivacyPolicy: false,
    });
    // Restored values are passed in when the form is built and do not count as user edits, so no
    // field opens already marked as changed.
    expect(second.form.controls['lastName'].dirty || second.form.controls['lastName'].touched).toBe(false);
  });

  // The comparison with "true" is exact, so "TRUE" and an empty entry both restore an unticked
  // box.
  it.each([
    ['signup_optinNewsletter', 'true', true],
    ['signup_optinNewsletter', 'false', false],
    ['signup_optinNewsletter', '', false],
    ['signup_optinNewsletter', 'TRUE', false],
  ])('restores %s = %j as ticked: %s', (key, cached, ticked) => {
    store.setItem(key, cached);
    expect(TestBed.inject(SignUpCacheService).restore()['optinNewsletter']).toBe(ticked);
  });

  it('keeps the cache while the creation runs, clears it on success, then confirms the e-mail', async () => {
    const page = createPage();
    // setValue() makes each control emit, so all twelve keys get written, including "false" for
    // the newsletter box.
    page.form.setValue(typed);
    page.onSubmit();
    expect(CACHE_KEYS.filter((k) => store.getItem(k) !== null)).toEqual(CACHE_KEYS);
    // The phone goes in the backend's form.
    expect(users.sent).toEqual([{ ...typed, phone: '0612345678' }]);
    // The answer is still open, so no user may have been handed to the session yet.
    expect(auth.calls).toEqual([]);

    const created = { ...typed, emailConfirmedAt: null, uuid: 'u-1' } as UserAnswer;
    // A Subject delivers synchronously, so the page's success steps have finished before the next
    // line.
    users.answer.next(created);
    expect(auth.held).toBe(created);
    expect(CACHE_KEYS.filter((k) => store.getItem(k) !== null)).toEqual([]);
    expect(router.urls()).toEqual(['/auth/confirmMail']);
    // The page goes to the confirmation screen itself and must not also ask the session service to
    // redirect.
    expect(auth.calls).toEqual(['setUser']);
  });

  it('on a failed creation shows the error toast and keeps both the fields and the cache', async () => {
    const page = createPage();
    page.form.setValue(typed);
    page.onSubmit();
    users.answer.error(new Error('409'));
    // The toast appears after promise steps, unlike the signal and the form.
    await settle();
    expect(toasts.shown.map((t) => t.options.message)).toEqual(['Une erreur est survenue.']);
    expect(page.form.value).toEqual(typed);
    // A new page on the same store shows what a reload would restore: the phone as typed,
    // "+33612345678", not the converted one that was sent.
    expect(createPage().form.value).toEqual(typed);
    expect(router.urls()).toEqual([]);
    expect(page.sending()).toBe(false);
  });

  it('sends one creation per submit while one is under way', () => {
    const page = createPage();
    page.form.setValue(typed);
    page.onSubmit();
    // The first submit has raised the sending flag before it returns, so this one stops at the
    // guard.
    page.onSubmit();
    expect(users.sent.length).toBe(1);
  });
});
