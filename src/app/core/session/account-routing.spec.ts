/*
 * Runs `AccountRouting` against a fake router, fake toasts, in-memory stores and the HTTP testing
 * backend, so that a test can read back which navigations and messages came out. The return-route
 * tests put a route into `SaveRouteService` and call `goToReturnRoute` directly. The table test
 * starts an exchange, answers its request with an error status, and compares toasts and
 * navigations for each routing mode.
 */
import { TranslateService } from '@ngx-translate/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ToastController } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { FakeRouter } from '../../../testing/fake-router';
import { FakeToastController } from '../../../testing/fake-toast-controller';
import { MemoryPreferencesStore, MemorySecureStore } from '../../../testing/memory-stores';
import { RecordingLogger } from '../../../testing/recording-logger';
import { LoggerService } from '../logger/logger.service';
import { PreferencesStore } from '../platform/preferences/preferences-store';
import { SecureStore } from '../platform/secure-store/secure-store';
import { SaveRouteService } from '../save-route/save-route.service';
import { AccountRouting, RoutingMode } from './account-routing';
import { SignOnTickets } from './sign-on-tickets';
import { loadFrenchTable, provideFrenchTable } from '../../../testing/frame-fakes';
import { settle } from '../../../testing/settle';

describe('AccountRouting', () => {
  let router: FakeRouter;
  let toasts: FakeToastController;
  let routing: AccountRouting;
  let tickets: SignOnTickets;
  let http: HttpTestingController;

  beforeEach(() => {
    router = new FakeRouter();
    toasts = new FakeToastController();
    TestBed.configureTestingModule({
      providers: [
        ...provideFrenchTable(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Router, useValue: router },
        { provide: ToastController, useValue: toasts },
        { provide: SecureStore, useValue: new MemorySecureStore() },
        { provide: PreferencesStore, useValue: new MemoryPreferencesStore() },
        { provide: LoggerService, useValue: new RecordingLogger() },
      ],
    });
    // The table test below compares toasts with French sentences, so the translations have to be
    // loaded before a message is shown.
    loadFrenchTable(TestBed.inject(TranslateService));
    routing = TestBed.inject(AccountRouting);
    tickets = TestBed.inject(SignOnTickets);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, such as a call made after a failed exchange.
  afterEach(() => http.verify());

  it('stays on the screen that the return route names, kept as it is', async () => {
    // The router already shows the held route. `goToReturnRoute` compares the serialised target
    // with `router.url`, and no params are held to change it, so it answers true without
    // navigating.
    router.url = '/patients/wound/wound-care/7';
    TestBed.inject(SaveRouteService).setRoute('/patients/wound/wound-care/7');
    expect(await routing.goToReturnRoute(true)).toBe(true);
    expect(router.navigations).toEqual([]);
  });

  it('adds query parameters held as text to those of the return route', async () => {
    const saveRoute = TestBed.inject(SaveRouteService);
    saveRoute.setRoute('/contacts/more-contact?from=menu');
    // Text params are decoded and merged after the route's own, so a key present in both would
    // take the held value. Here `from` stays, `tab` and `q` are added, and the space in `q` is
    // encoded again in the address.
    saveRoute.setParams('tab=2&q=a%20b');
    await routing.goToReturnRoute(true);
    expect(router.navigations).toEqual([{ url: '/contacts/more-contact?from=menu&tab=2&q=a%20b', replaceUrl: true }]);
  });

  // Columns: label, mode, HTTP status, whether the session ends before the answer, expected
  // toasts, expected addresses. The mode decides the message, not the status: 401 and 500 give the
  // same toast in 'full', and 'rerun' stays silent for both. The last column is empty throughout
  // because a failed exchange leaves the user on the current screen.
  it.each<[string, RoutingMode, number, boolean, string[], string[]]>([
    ['a sign-on the user asked for', 'full', 500, false, ["La connexion n'a pas abouti. Réessayez."], []],
    [
      'a refused code at a sign-in the user asked for',
      'full',
      401,
      false,
      ["La connexion n'a pas abouti. Réessayez."],
      [],
    ],
    ['a refused code after a registration', 'state-only', 401, false, ["La connexion n'a pas abouti. Réessayez."], []],
    ['a timed re-run', 'rerun', 500, false, [], []],
    ['a refused code at a timed re-run', 'rerun', 401, false, [], []],
    ['an exchange the tokens were deleted after', 'full', 401, true, [], []],
  ])('a failed exchange of %s', async (_label, mode, status, deletedMeanwhile, shown, urls) => {
    const ticket = tickets.newOpening();
    const then = vi.fn();
    routing.exchange('c1', ticket, mode, then);
    if (deletedMeanwhile) {
      // Ends the session while the request is still open, which makes the ticket void. The same
      // mode and status show a toast in the second row, so the empty list in the last row comes
      // from the ticket check alone.
      tickets.endSession();
    }
    http.expectOne((r) => r.url.startsWith(environment.auth.tokenEndpoint)).flush('x', { status, statusText: 'Error' });
    // The toast is presented without being awaited by the exchange, so pending promises must
    // finish before the lists are read.
    await settle();
    expect(toasts.shown.map((t) => t.options.message)).toEqual(shown);
    expect(router.urls()).toEqual(urls);
    expect(then).not.toHaveBeenCalled();
  });
});
