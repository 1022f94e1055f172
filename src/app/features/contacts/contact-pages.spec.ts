/*
 * Checks the contact section's home through real navigation and its links page as a component on
 * its own. Both run on the real ContactsModule with French texts, while the browser, toasts and
 * statistics are fakes rebuilt before each test. The first test follows each row to the address it
 * leads to; the second taps links and reads what the fake browser, the statistics and the toasts
 * recorded.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ModalController, ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { textOf } from '../../../testing/dom-text';
import { FakeSystemBrowser } from '../../../testing/fake-browsers';
import { FakeToastController } from '../../../testing/fake-toast-controller';
import {
  FakeKeyboardEvents,
  FakeMenuControl,
  FakeOverlayController,
  FakeSession,
  loadFrenchTable,
  provideFrenchTable,
} from '../../../testing/frame-fakes';
import { RecordingAnalytics } from '../../../testing/recording-analytics';
import { RecordingLogger } from '../../../testing/recording-logger';
import { environment } from '../../../environments/environment';
import { LoggerService } from '../../core/logger/logger.service';
import { KeyboardEvents } from '../../core/platform/keyboard/keyboard-events';
import { MenuControl } from '../../core/platform/menu/menu-control';
import { SystemBrowser } from '../../core/platform/system-browser/system-browser';
import { SaveRouteService } from '../../core/save-route/save-route.service';
import { AuthentificationService } from '../../core/session/authentification.service';
import { VestraneAnalyticsService } from '../../core/statistics/vestrane-analytics.service';
import { Webservice } from '../../core/webservice/webservice';
import { ContactsModule } from './contacts.module';
import { MoreContactPage } from './more-contact/more-contact.page';
import { settle } from '../../../testing/settle';

describe('contact pages', () => {
  let analytics: RecordingAnalytics;
  let browser: FakeSystemBrowser;
  let toasts: FakeToastController;

  beforeEach(() => {
    analytics = new RecordingAnalytics();
    browser = new FakeSystemBrowser();
    toasts = new FakeToastController();
    // The section is mounted under "contacts" so that its relative child routes give full
    // addresses such as /contacts/more-contact. Webservice can be an empty object because no test
    // here sends a message.
    TestBed.configureTestingModule({
      imports: [ContactsModule],
      providers: [
        provideRouter([{ path: 'contacts', loadChildren: () => ContactsModule }]),
        provideFrenchTable(),
        { provide: VestraneAnalyticsService, useValue: analytics },
        { provide: SystemBrowser, useValue: browser },
        { provide: Webservice, useValue: {} },
        { provide: ToastController, useValue: toasts },
        { provide: ModalController, useValue: new FakeOverlayController() },
        { provide: AuthentificationService, useValue: new FakeSession() },
        { provide: LoggerService, useValue: new RecordingLogger() },
        { provide: MenuControl, useValue: new FakeMenuControl() },
        { provide: KeyboardEvents, useValue: new FakeKeyboardEvents() },
      ],
    });
    loadFrenchTable(TestBed.inject(TranslateService));
  });

  it('the contacts home leads twice to the form and once to the links', async () => {
    const harness = await RouterTestingHarness.create('/contacts');
    const router = TestBed.inject(Router);
    // A function rather than a fixed list: each return to the home renders new rows, and the old
    // elements would no longer be on screen.
    const rows = () => [...harness.routeNativeElement!.querySelectorAll('.contact-links__row')] as HTMLElement[];
    expect(rows().map(textOf)).toEqual([
      "Demander la visite d'un représentant Vestrane",
      'Poser une question',
      'Découvrez Vestrane',
    ]);
    const opened: string[] = [];
    for (const i of [0, 1, 2]) {
      rows()[i].click();
      await harness.fixture.whenStable();
      opened.push(router.url);
      // Back to the home before the next turn, since the rows exist only there.
      await harness.navigateByUrl('/contacts');
    }
    expect(opened).toEqual(['/contacts/contact-mail-form', '/contacts/contact-mail-form', '/contacts/more-contact']);
    // Only the first call is checked, because the pages opened afterwards add their own entries to
    // the same list.
    expect(analytics.calls[0]).toEqual(['event', 'openRub', { id: 'contact' }]);
  });

  it('the links page lists the four addresses and opens a tapped one outside the app, staying as it is', async () => {
    const fixture = TestBed.createComponent(MoreContactPage);
    fixture.detectChanges();
    const links = [...fixture.nativeElement.querySelectorAll('a.contact-links__link')] as HTMLAnchorElement[];
    const maker = environment.maker;
    // The href is read as an attribute, since the property would give the address as resolved by
    // the browser.
    expect(links.map((a) => [a.id, textOf(a), a.getAttribute('href'), a.target])).toEqual([
      ['1', 'Consulter le site Internet', maker.webSite, '_blank'],
      ['2', 'Vestrane sur Facebook', maker.facebook, '_blank'],
      ['3', 'Vestrane sur Twitter', maker.twitter, '_blank'],
      ['4', 'Vestrane sur LinkedIn', maker.linkedIn, '_blank'],
    ]);
    expect(TestBed.inject(SaveRouteService).getRoute()).toBe('/contacts/more-contact');

    // Must be cancelable: otherwise defaultPrevented would stay false even after the page called
    // preventDefault.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    links[2].dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    expect(browser.external).toEqual([maker.twitter]);
    // The single entry comes from opening the page; the tap itself adds nothing to the statistics.
    expect(analytics.calls).toEqual([['event', 'openRub', { id: 'contactMore' }]]);

    // From here on the browser refuses to open, so the tap has to end in the general error toast.
    browser.openExternal = () => Promise.reject(new Error('no browser'));
    links[0].click();
    // The rejection is handled after the click returns, so the toast is only there once pending
    // work has run.
    await settle();
    expect(toasts.shown.map((t) => t.options.message)).toEqual(['Une erreur est survenue.']);
  });
});
