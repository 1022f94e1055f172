import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Router } from '@angular/router';
import { PopoverController, ToastController } from '@ionic/angular';
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, Subject, defer, of, throwError } from 'rxjs';
import { AuthentificationService } from '../../../core/session/authentification.service';
import { User, UserAnswer } from '../../../core/session/user.model';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { UserService } from '../../../core/user/user.service';
import { FakeRouter } from '../../../../testing/fake-router';
import { FakeToastController } from '../../../../testing/fake-toast-controller';
import { FakeOverlayController, loadFrenchTable, provideFrenchTable } from '../../../../testing/frame-fakes';
import { ConfirmMailPage } from './confirm-mail.page';
import { settle } from '../../../../testing/settle';

class FakeAuth {
  held: User | null = { firstName: 'Léa', email: 'lea@exemple.fr', emailConfirmedAt: null };
  answer: Observable<UserAnswer | null> = of(null);
  getUser(): User | null {
    return this.held;
  }
  setUser(user: User | null): void {
    this.held = user;
  }
  getConnectedUser(): Observable<UserAnswer | null> {
    return this.answer;
  }
}

const analytics = { event: () => undefined, suppressTracker: () => undefined };

describe('ConfirmMailPage', () => {
  let auth: FakeAuth;
  let router: FakeRouter;
  let toasts: FakeToastController;
  let popovers: FakeOverlayController;

  beforeEach(() => {
    auth = new FakeAuth();
    router = new FakeRouter();
    toasts = new FakeToastController();
    popovers = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [
        ...provideFrenchTable(),
        { provide: AuthentificationService, useValue: auth },
        { provide: Router, useValue: router },
        { provide: ToastController, useValue: toasts },
        { provide: PopoverController, useValue: popovers },
        { provide: UserService, useValue: {} },
        { provide: VestraneAnalyticsService, useValue: analytics },
      ],
    });
    loadFrenchTable(TestBed.inject(TranslateService));
  });

  it.each<[string, Observable<UserAnswer | null>, string[], string[], boolean]>([
    ['an empty answer', of(null), ['Une erreur est survenue.'], [], false],
    [
      'a still unconfirmed address',
      of({ firstName: 'Léa', emailConfirmedAt: null }),
      ["Votre e-mail n'a pas été validé."],
      [],
      false,
    ],
    ['a confirmed address', of({ firstName: 'Léa', emailConfirmedAt: '2027-01-01' }), [], ['/home'], true],
    ['a record without the field', of({ firstName: 'Léa' }), [], ['/home'], true],
    [
      'a failed read',
      throwError(() => new HttpErrorResponse({ status: 500 })),
      ['Une erreur est survenue.'],
      [],
      false,
    ],
    // The session has opened the sign-up form.
    ['a 401', throwError(() => new HttpErrorResponse({ status: 401 })), [], [], false],
  ])('finishing with %s', async (_, answer, toastTexts, urls, replaced) => {
    const before = auth.held;
    auth.answer = answer;
    const page = TestBed.runInInjectionContext(() => new ConfirmMailPage());
    page.validateProfil();
    await settle();
    expect(toasts.shown.map((t) => t.options.message)).toEqual(toastTexts);
    expect(router.urls()).toEqual(urls);
    expect(auth.held !== before).toBe(replaced);
  });

  it('reads the account once at a time: "Finaliser" is locked while a read is under way', () => {
    const pending = new Subject<UserAnswer | null>();
    let reads = 0;
    auth.answer = defer(() => {
      reads += 1;
      return pending;
    });
    const page = TestBed.runInInjectionContext(() => new ConfirmMailPage());
    page.validateProfil();
    page.validateProfil();
    expect(reads).toBe(1);
    pending.next({ firstName: 'Léa', emailConfirmedAt: null });
    page.validateProfil();
    expect(reads).toBe(2);
  });

  it('names the new address once the change popover has closed', async () => {
    const page = TestBed.runInInjectionContext(() => new ConfirmMailPage());
    expect(page.user()?.email).toBe('lea@exemple.fr');
    const opened = page.openModal();
    await settle();
    auth.held = { firstName: 'Léa', email: 'lea.new@exemple.fr', emailConfirmedAt: null };
    await popovers.dismiss();
    await opened;
    expect(page.user()?.email).toBe('lea.new@exemple.fr');
  });
});
