/*
 * Drives the real contact form through its rendered HTML, with fakes for the session, toasts,
 * statistics and key store, and Angular's HTTP testing backend in place of the network. Each test
 * first calls open, which builds the module and page around a given user and set of signing keys,
 * then types and taps through the small DOM helpers. Outcomes are read from the captured request,
 * the shown toasts and the count of backward steps. Those fakes are rebuilt on each open, so a
 * test must call it before any helper that uses el or fixture.
 */
import { Location } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController, ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { FakeToastController } from '../../../../testing/fake-toast-controller';
import {
  FakeKeyboardEvents,
  FakeMenuControl,
  FakeOverlayController,
  FakeSession,
  loadFrenchTable,
  provideFrenchTable,
} from '../../../../testing/frame-fakes';
import { MemorySecureStore } from '../../../../testing/memory-stores';
import { RecordingAnalytics } from '../../../../testing/recording-analytics';
import { RecordingLogger } from '../../../../testing/recording-logger';
import { environment } from '../../../../environments/environment';
import { LoggerService } from '../../../core/logger/logger.service';
import { KeyboardEvents } from '../../../core/platform/keyboard/keyboard-events';
import { MenuControl } from '../../../core/platform/menu/menu-control';
import { SecureStore } from '../../../core/platform/secure-store/secure-store';
import { SaveRouteService } from '../../../core/save-route/save-route.service';
import { AuthentificationService } from '../../../core/session/authentification.service';
import { TokenStore } from '../../../core/session/token-store';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { ContactsModule } from '../contacts.module';
import { ContactMailFormPage } from './contact-mail-form.page';
import { settle } from '../../../../testing/settle';

/** The session as the form and the HTTP layer see it. */
class Session extends FakeSession {
  getUser() {
    return this.user();
  }
  /**
   * No access token is ever on hand here, so the request can only go out on the signing keys.
   */
  getAccessToken(): string | null {
    return null;
  }
}

/**
 * Hides the global URL class within this spec; the requests are matched against this full address.
 */
const URL = environment.backendUrl + '/contact';

describe('ContactMailFormPage', () => {
  let session: Session;
  let toasts: FakeToastController;
  let analytics: RecordingAnalytics;
  let backs: number;
  let http: HttpTestingController;
  let fixture: ComponentFixture<ContactMailFormPage>;
  let el: HTMLElement;

  // The user has to be in the session before the component is created, because the page works out
  // the sender's address once, while its fields initialise. A user without an email, such as {},
  // leaves the address to be typed. Passing {} as signingKeys gives a phone that holds no keys.
  async function open(
    user: { firstName?: string; email?: string } | null,
    signingKeys: Record<string, string> = { uuid: 'u-1', secretKey: 'clé' },
  ): Promise<void> {
    session = new Session();
    session.user.set(user);
    toasts = new FakeToastController();
    analytics = new RecordingAnalytics();
    const keys = new MemorySecureStore(signingKeys);
    await keys.load();
    TestBed.configureTestingModule({
      imports: [ContactsModule],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFrenchTable(),
        { provide: AuthentificationService, useValue: session },
        { provide: TokenStore, useExisting: AuthentificationService },
        { provide: SecureStore, useValue: keys },
        { provide: ToastController, useValue: toasts },
        { provide: ModalController, useValue: new FakeOverlayController() },
        { provide: VestraneAnalyticsService, useValue: analytics },
        { provide: LoggerService, useValue: new RecordingLogger() },
        { provide: MenuControl, useValue: new FakeMenuControl() },
        { provide: KeyboardEvents, useValue: new FakeKeyboardEvents() },
      ],
    });
    // The helpers find buttons and errors by their French text, so the table is loaded before the
    // page renders.
    loadFrenchTable(TestBed.inject(TranslateService));
    http = TestBed.inject(HttpTestingController);
    backs = 0;
    // The page steps back only when the history holds more than one entry; this push provides the
    // second one, so goBack takes the location.back() branch and not the router.
    window.history.pushState({}, '', '/contacts/contact-mail-form');
    // Counts the steps back without really moving the test window.
    vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => void (backs += 1));
    fixture = TestBed.createComponent(ContactMailFormPage);
    fixture.detectChanges();
    el = fixture.nativeElement as HTMLElement;
  }

  // A request that no test claimed with expectOne fails here, so an unexpected send cannot pass
  // unnoticed. A claimed request may stay unanswered.
  afterEach(() => http.verify());

  const field = <T extends HTMLElement>(selector: string) => el.querySelector<T>(selector)!;
  // Matches on part of the label; the cast hides the undefined that comes back when no button
  // fits.
  const button = (text: string) =>
    [...el.querySelectorAll('ion-button')].find((b) => b.textContent?.includes(text)) as HTMLIonButtonElement;
  // Runs of white space are folded to one space, so line breaks in the template do not matter to
  // the comparisons.
  const errors = () =>
    [...el.querySelectorAll('.app-error-validator')].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
  // Setting value alone would leave the form model unchanged: the input event carries the text
  // into the control and blur marks it as touched. Both are needed before looking at the error
  // lines.
  function typeIn(selector: string, value: string): void {
    const input = field<HTMLInputElement | HTMLTextAreaElement>(selector);
    input.value = value;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
  }

  function commit(): void {
    const box = field<HTMLInputElement>('input[type="checkbox"]');
    box.checked = true;
    // Angular's checkbox binding listens to change, not to input.
    box.dispatchEvent(new Event('change'));
    fixture.detectChanges();
  }

  // The blanks around the subject are deliberate: the request must carry "Visite" while the field
  // keeps "  Visite ".
  function fill(): void {
    typeIn('#contact-object', '  Visite ');
    typeIn('textarea', 'Bonjour,\nune visite ?');
    commit();
  }

  it('writes as the signed-in account, to the maker, signed, and records the visit and return route', async () => {
    await open({ firstName: 'Camille', email: 'camille.martin@exemple.fr' });
    expect(field<HTMLInputElement>('#contact-from').value).toBe('camille.martin@exemple.fr');
    expect(field<HTMLInputElement>('#contact-from').readOnly).toBe(true);
    expect(field<HTMLInputElement>('#contact-to').value).toBe(environment.maker.contactMail);
    expect(field<HTMLInputElement>('#contact-to').readOnly).toBe(true);
    expect(analytics.calls).toEqual([['event', 'openRub', { id: 'contactMailForm' }]]);
    expect(TestBed.inject(SaveRouteService).getRoute()).toBe('/contacts/contact-mail-form');

    fill();
    typeIn('#contact-object', '   ');
    // A subject of blanks is no subject.
    expect(button('Envoyer').disabled).toBe(true);
    expect(errors()).toContain('Le champ : "Objet :" est requis.');
    typeIn('#contact-object', '  Visite ');
    expect(button('Envoyer').disabled).toBe(false);
    button('Envoyer').click();
    const request = http.expectOne(URL);
    expect(request.request.method).toBe('POST');
    // Checks that the uuid from the key store leads the header; what follows the colon is left
    // open.
    expect(request.request.headers.get('X-QUOR-Authorization')).toMatch(/^u-1:/);
    expect(request.request.headers.has('Authorization')).toBe(false);
    // Compared as text because toEqual would ignore the order of the members, which is part of
    // what the backend receives. The subject arrives trimmed and the line break inside the message
    // survives.
    expect(JSON.stringify(request.request.body)).toBe(
      '{"email":"camille.martin@exemple.fr","QuorelleMail":"' +
        environment.maker.contactMail +
        '","optinRespect":true,"object":"Visite","message":"Bonjour,\\nune visite ?"}',
    );
    // An empty body is still a success, since the answer is read as plain text.
    request.flush('');
    await settle(fixture);
    expect(toasts.shown.map((t) => [t.options.message, t.options.duration, t.options.position])).toEqual([
      ['Votre message a été envoyé avec succès.', 2000, undefined],
    ]);
    expect(backs).toBe(1);
  });

  it('sends once while in flight; a refused signature keeps what was typed and nobody is signed out', async () => {
    await open({ firstName: 'Camille', email: 'camille.martin@exemple.fr' });
    fill();
    button('Envoyer').click();
    fixture.detectChanges();
    expect(button('Envoyer').disabled).toBe(true);
    button('Envoyer').click();
    // Calls the method directly, past the disabled button, so that the page's own sending check is
    // tested too. With a second request, expectOne on the next line would fail.
    fixture.componentInstance.sendMail();
    http.expectOne(URL).flush({ statusCode: 401, message: 'Signature invalide' }, { status: 401, statusText: 'No' });
    await settle(fixture);

    expect(session.calls).not.toContain('logout');
    expect(toasts.shown.map((t) => t.options.message)).toEqual(["votre message n'a pas pu être envoyé"]);
    expect(field<HTMLTextAreaElement>('textarea').value).toBe('Bonjour,\nune visite ?');
    // Trimming happens only in the body that is sent, so the field still shows what was typed,
    // blanks included.
    expect(field<HTMLInputElement>('#contact-object').value).toBe('  Visite ');
    expect(backs).toBe(0);
    expect(button('Envoyer').disabled).toBe(false);
    // A second attempt goes through only because the error handler set sending back to false.
    button('Envoyer').click();
    http.expectOne(URL).flush('');
  });

  it('without a signed-in professional, waits for a well-formed typed address', async () => {
    await open({});
    expect(field<HTMLInputElement>('#contact-from').value).toBe('');
    expect(field<HTMLInputElement>('#contact-from').readOnly).toBe(false);
    fill();
    expect(button('Envoyer').disabled).toBe(true);
    // The empty address already makes the form invalid, but its field has not been left yet, so no
    // error line shows.
    expect(errors()).toEqual([]);
    typeIn('#contact-from', 'lea.petit@');
    expect(errors()).toEqual(["Le format de l'email n'est pas correct."]);
    expect(button('Envoyer').disabled).toBe(true);
    typeIn('#contact-from', '');
    // An emptied address gives the "required" line alone, without the format error beside it.
    expect(errors()).toEqual(['Le champ : "De :" est requis.']);
    typeIn('#contact-from', 'lea.petit@exemple.fr');
    expect(button('Envoyer').disabled).toBe(false);
    button('Envoyer').click();
    expect((http.expectOne(URL).request.body as { email: string }).email).toBe('lea.petit@exemple.fr');
  });

  it('on a phone where nobody ever signed in, says a first sign-in is needed and keeps what was typed', async () => {
    // With no keys to sign with, the call fails with MissingSigningKeysError before any HTTP
    // request exists, and the page picks its special message for that error.
    await open({}, {});
    typeIn('#contact-from', 'lea.petit@exemple.fr');
    fill();
    button('Envoyer').click();
    await settle(fixture);

    http.expectNone(URL);
    expect(toasts.shown.map((t) => t.options.message)).toEqual([
      'Une première connexion à votre compte Nuvik est nécessaire, une seule fois sur ce téléphone, pour envoyer un message.',
    ]);
    expect(field<HTMLTextAreaElement>('textarea').value).toBe('Bonjour,\nune visite ?');
    expect(button('Envoyer').disabled).toBe(false);
  });

  it('an unticked commitment keeps "Envoyer" off without an error line; "Annuler" sends nothing', async () => {
    await open({ firstName: 'Camille', email: 'camille.martin@exemple.fr' });
    typeIn('#contact-object', 'Visite');
    typeIn('textarea', 'Bonjour');
    expect(button('Envoyer').disabled).toBe(true);
    // The box must be ticked for the form to be valid, yet leaving it empty explains itself with
    // no message.
    expect(errors()).toEqual([]);
    button('Annuler').click();
    expect(backs).toBe(1);
    http.expectNone(URL);
  });

  it('a late answer after the form was left shows its toast but moves no screen', async () => {
    await open({ firstName: 'Camille', email: 'camille.martin@exemple.fr' });
    fill();
    button('Envoyer').click();
    // Destroying the page does not end the subscription to the request, so the success handler
    // still runs: it shows the toast, then finds destroyed set and skips the step back.
    fixture.destroy();
    http.expectOne(URL).flush('');
    // No fixture is passed, as the page is already gone.
    await settle();
    expect(toasts.shown.map((t) => t.options.message)).toEqual(['Votre message a été envoyé avec succès.']);
    expect(backs).toBe(0);
  });
});
