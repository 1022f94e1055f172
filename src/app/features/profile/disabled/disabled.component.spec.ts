/*
 * Drives DisabledComponent through deletion and deactivation with fakes in place of the session,
 * the backend, the router and the overlays. The popover opened before each test is entry 0 of
 * `popovers.created`, and the confirmation that `suppress()` opens is entry 1. Both requests stay
 * pending until a test pushes a value or an error into `users.answer`, so the test decides when
 * the backend replies. The fakes log their calls as strings, which lets one array comparison check
 * both what was called and in which order.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Router } from '@angular/router';
import { PopoverController, ToastController } from '@ionic/angular';
import { Observable, Subject } from 'rxjs';
import { LoggerService } from '../../../core/logger/logger.service';
import { AuthentificationService } from '../../../core/session/authentification.service';
import { User, UserAnswer } from '../../../core/session/user.model';
import { DeactivationRequest } from '../../../core/user/user-requests.model';
import { UserService } from '../../../core/user/user.service';
import { FakeRouter } from '../../../../testing/fake-router';
import { FakeToastController } from '../../../../testing/fake-toast-controller';
import { FakeOverlayController, loadFrenchTable, provideFrenchTable } from '../../../../testing/frame-fakes';
import { ConfirmDeleteComponent } from '../../../shared/ui/confirm-delete/confirm-delete.component';
import { DisabledComponent } from './disabled.component';
import { settle } from '../../../../testing/settle';

/** Records what the session is asked, and whether an account was held at that moment. */
class FakeAuth {
  held: User | null = { firstName: 'Camille' };
  readonly calls: string[] = [];
  /**
   * Replaces the held account as well as logging, because `deleteToken` below reads `held` to
   * label its own call.
   */
  setUser(user: User | null): void {
    this.held = user;
    this.calls.push(user ? 'setUser' : 'setUser(null)');
  }
  /**
   * The label depends on the moment of the call: after `setUser(null)` it would read "no
   * revocation", so a wrong order shows in the log.
   */
  deleteToken(): void {
    this.calls.push(this.held ? 'deleteToken (revokes)' : 'deleteToken (no revocation)');
  }
  logout(): void {
    this.calls.push('logout');
  }
}

class FakeUsers {
  readonly calls: string[] = [];
  /**
   * One Subject answers both requests. Nothing arrives before the test calls `next` or `error`, so
   * the state while waiting can be checked too.
   */
  answer = new Subject<unknown>();
  deactivateUser(r: DeactivationRequest): Observable<unknown> {
    // The body is part of the logged string, so comparing `calls` checks what was sent as well as
    // that it was sent.
    this.calls.push('deactivate ' + JSON.stringify(r));
    return this.answer;
  }
  suppressUser(): Observable<unknown> {
    this.calls.push('delete');
    return this.answer;
  }
}

describe('DisabledComponent', () => {
  let auth: FakeAuth;
  let users: FakeUsers;
  let router: FakeRouter;
  let toasts: FakeToastController;
  let popovers: FakeOverlayController;

  beforeEach(async () => {
    auth = new FakeAuth();
    users = new FakeUsers();
    router = new FakeRouter();
    toasts = new FakeToastController();
    popovers = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [
        ...provideFrenchTable(),
        { provide: AuthentificationService, useValue: auth },
        { provide: UserService, useValue: users },
        { provide: Router, useValue: router },
        { provide: ToastController, useValue: toasts },
        { provide: PopoverController, useValue: popovers },
      ],
    });
    // Must follow the configuration: the first `inject` builds the test module, and providers can
    // no longer be added after that.
    loadFrenchTable(TestBed.inject(TranslateService));
    // The popover itself, as the profile opens it.
    await (await popovers.create({ component: DisabledComponent })).present();
  });

  // The fields call `inject()`, so the constructor has to run in an injection context. No template
  // is rendered; the tests use the form, the signals and the methods directly.
  const create = (): DisabledComponent => TestBed.runInInjectionContext(() => new DisabledComponent());

  it('asks for confirmation and sends nothing when it is not given', async () => {
    const popover = create();
    // Not awaited yet: `suppress()` waits for the confirmation to be dismissed, which this test
    // does itself further down.
    const asked = popover.suppress();
    await settle();
    const confirm = popovers.created[1];
    expect(confirm.options.component).toBe(ConfirmDeleteComponent);
    expect(confirm.options.componentProps?.['title']).toBe('APP.CONFIRM_DELETE.SUPPRESS_ACCOUNT');
    await popovers.dismiss('cancel');
    await asked;
    expect(users.calls).toEqual([]);
    // A null result on the first popover means that cancelling closed the confirmation alone.
    expect(popovers.created[0].result).toBeNull();
  });

  it('after "delete" deletes the account, revokes the tokens while the account is held, then signs out and goes home', async () => {
    const popover = create();
    const asked = popover.suppress();
    await settle();
    // The confirmation's own button: its closing animation is still running when the answer comes.
    void popovers.dismiss('delete');
    // Resolves once the request has been sent, not once it is answered, so the answer can still be
    // chosen afterwards.
    await asked;
    expect(users.calls).toEqual(['delete']);
    users.answer.next(null);
    await settle();
    // The revocation has to come first; with `setUser(null)` ahead of it the first entry would
    // change its label.
    expect(auth.calls).toEqual(['deleteToken (revokes)', 'setUser(null)', 'logout']);
    expect(toasts.shown.map((t) => t.options.message)).toEqual(['Votre compte a été supprimé avec succès.']);
    expect(router.urls()).toEqual(['/home']);
    // Both closing animations run one after the other; a loaded machine may delay either.
    await vi.waitFor(() => expect(popovers.created[0].state).toBe('closed'), { timeout: 2000 });
    expect(popovers.onScreen()).toEqual([]);

    // No second deletion, however the buttons are reached.
    await popover.suppress();
    // `busy` stays true after a success, so this call returns before creating anything: still the
    // profile's popover and one confirmation.
    expect(popovers.created).toHaveLength(2);
    expect(users.calls).toEqual(['delete']);
  });

  it('locks "Supprimer le compte" from the first tap, and frees it again when the confirmation is cancelled', async () => {
    const popover = create();
    const first = popover.suppress();
    // The first call sets `busy` before its first `await`, so this one already finds it set and
    // returns without a second confirmation.
    const second = popover.suppress();
    await settle();
    expect(popovers.created).toHaveLength(2);
    expect(popover.busy()).toBe(true);
    void popovers.dismiss('cancel');
    await Promise.all([first, second]);
    expect(popover.busy()).toBe(false);
  });

  it('frees "Supprimer le compte" when the confirmation cannot be shown, and deletes nothing', async () => {
    const popover = create();
    // Only the next `create` fails, which is the confirmation's; the popover of `beforeEach`
    // already exists.
    vi.spyOn(popovers, 'create').mockRejectedValueOnce(new Error('no overlay'));
    vi.spyOn(TestBed.inject(LoggerService), 'error').mockImplementation(() => undefined);
    await popover.suppress();
    expect(popover.busy()).toBe(false);
    expect(users.calls).toEqual([]);
  });

  it('keeps the account and the popover when the deletion fails', async () => {
    const popover = create();
    const asked = popover.suppress();
    await settle();
    await popovers.dismiss('delete');
    await asked;
    // The error comes after the confirmation has closed, so what remains on screen is the popover
    // itself, which must stay open for another try.
    users.answer.error(new Error('500'));
    await settle();
    expect(auth.calls).toEqual([]);
    expect(toasts.shown.map((t) => [t.options.message, t.options.duration])).toEqual([
      ["Une erreur est survenue lors de la suppression de votre compte, veuillez contacter l'administrateur.", 5000],
    ]);
    expect(popovers.created[0].result).toBeNull();
  });

  it('deactivates with the chosen reason, holds the answer and opens the deactivated page', async () => {
    const popover = create();
    // The reason starts as an empty string, which the required rule refuses.
    expect(popover.form.valid).toBe(false);
    popover.form.setValue({ whyNotActive: '2' });
    popover.disabled();
    expect(users.calls).toEqual(['deactivate {"whyNotActive":"2"}']);
    users.answer.next({ firstName: 'Camille', active: false } as UserAnswer);
    await settle();
    // The account held is now the one the backend answered, no longer the one the fake started
    // with.
    expect(auth.held?.active).toBe(false);
    expect(router.urls()).toEqual(['/auth/deactivate/front']);
    expect(popovers.created[0].result).not.toBeNull();
  });
});
