/*
 * Checks what the deactivation page does with its route parameter and with the answer to a
 * reactivation request. The page class is built in an injection context without its template, so
 * the tests look at its signals, the toasts and the navigations. The fake user service reads the
 * answer variable when reactivateAccount() is called, so a test must assign it before calling
 * reactivate().
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { ToastController } from '@ionic/angular';
import { BehaviorSubject, Observable, Subject, defer, of, throwError } from 'rxjs';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { UserService } from '../../../core/user/user.service';
import { FakeRouter } from '../../../../testing/fake-router';
import { FakeToastController } from '../../../../testing/fake-toast-controller';
import { loadFrenchTable, provideFrenchTable } from '../../../../testing/frame-fakes';
import { DeactivatePage } from './deactivate.page';
import { settle } from '../../../../testing/settle';

describe('DeactivatePage', () => {
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  let answer: Observable<unknown>;
  let router: FakeRouter;
  let toasts: FakeToastController;

  beforeEach(() => {
    // A BehaviorSubject hands its current map to a new subscriber at once, so reason() is already
    // set when the constructor returns.
    params = new BehaviorSubject(convertToParamMap({ reason: 'back' }));
    router = new FakeRouter();
    toasts = new FakeToastController();
    TestBed.configureTestingModule({
      providers: [
        ...provideFrenchTable(),
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: Router, useValue: router },
        { provide: ToastController, useValue: toasts },
        { provide: UserService, useValue: { reactivateAccount: () => answer } },
        { provide: VestraneAnalyticsService, useValue: { event: () => undefined, suppressTracker: () => undefined } },
      ],
    });
    loadFrenchTable(TestBed.inject(TranslateService));
  });

  const create = (): DeactivatePage => TestBed.runInInjectionContext(() => new DeactivatePage());
  it('follows the reason while it stays open', () => {
    const page = create();
    expect(page.reason()).toBe('back');
    params.next(convertToParamMap({ reason: 'front' }));
    expect(page.reason()).toBe('front');
  });

  // Each row holds the outcome, a factory for the backend answer, the expected toasts as [message,
  // milliseconds] and the expected URLs. A failure must leave the URL list empty.
  it.each<[string, () => Observable<unknown>, [string, number][], string[]]>([
    ['succeeds', () => of({}), [['Votre compte a été réactivé avec succès.', 2000]], ['/home']],
    [
      'fails',
      () => throwError(() => new Error('403')),
      [["Une erreur est survenue lors de la réactivation de votre compte, veuillez contacter l'administrateur.", 5000]],
      [],
    ],
  ])('reactivation that %s', async (_, makeAnswer, shown, urls) => {
    answer = makeAnswer();
    create().reactivate();
    // Navigation is chained on the toast's promise, so both need pending promises to run before
    // the assertions.
    await settle();
    expect(toasts.shown.map((t) => [t.options.message, t.options.duration])).toEqual(shown);
    expect(router.urls()).toEqual(urls);
  });

  it('sends one reactivation at a time, and a failed one can be tried again', () => {
    const pending = new Subject<unknown>();
    let sent = 0;
    // defer() runs its body on each subscription, so the counter measures requests really started.
    answer = defer(() => {
      sent += 1;
      return pending;
    });
    const page = create();
    page.reactivate();
    page.reactivate();
    expect(sent).toBe(1);
    pending.error(new Error('500'));
    // The error callback has already lowered the flag synchronously, so this call gets through the
    // guard.
    page.reactivate();
    expect(sent).toBe(2);
  });
});
