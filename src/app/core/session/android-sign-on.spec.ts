/*
 * Plays the sign-on service by feeding addresses to a fake in-app browser. The tests read the
 * state out of the page address that `AndroidSignOn` opened, build a redirect from it, and check
 * which codes reach the handler and whether the browser was closed. Matching that state is what
 * ties a redirect to its opening.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { FakeInAppBrowser } from '../../../testing/fake-browsers';
import { FakeToastController } from '../../../testing/fake-toast-controller';
import { FakeDevicePlatform, MemorySecureStore } from '../../../testing/memory-stores';
import { RecordingLogger } from '../../../testing/recording-logger';
import { LoggerService } from '../logger/logger.service';
import { DevicePlatform } from '../platform/device/device-platform';
import { InAppBrowser } from '../platform/in-app-browser/in-app-browser';
import { SecureStore } from '../platform/secure-store/secure-store';
import { AndroidSignOn } from './android-sign-on';
import { readQuery } from './sign-on-redirect';
import { settle } from '../../../testing/settle';

const REDIRECT = environment.auth.mobileRedirectUri;

describe('AndroidSignOn', () => {
  let browser: FakeInAppBrowser;
  let store: MemorySecureStore;
  let flow: AndroidSignOn;
  let codes: string[];
  const onCode = (code: string) => codes.push(code);
  const stateOf = (url: string) => readQuery(url).get('state')!;
  const redirect = (code: string, state: string) => `${REDIRECT}?code=${code}&state=${encodeURIComponent(state)}`;

  beforeEach(() => {
    browser = new FakeInAppBrowser();
    store = new MemorySecureStore();
    codes = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: InAppBrowser, useValue: browser },
        { provide: SecureStore, useValue: store },
        { provide: DevicePlatform, useValue: new FakeDevicePlatform('android') },
        { provide: ToastController, useValue: new FakeToastController() },
        { provide: LoggerService, useValue: new RecordingLogger() },
      ],
    });
    flow = TestBed.inject(AndroidSignOn);
  });

  it('hands on the code of its own redirect once and keeps its state', async () => {
    flow.androidConnect(onCode);
    const page = browser.last!;
    const state = stateOf(page.url);
    page.navigate(redirect('c1', state));
    // The first redirect used up the pending state and ended the subscriptions to this browser, so
    // a second one with the same state hands nothing on.
    page.navigate(redirect('c2', state));
    await settle();
    expect(codes).toEqual(['c1']);
    expect(store.get('state')).toBe(state);
  });

  it('stops following a browser once a newer one opens, and refuses a state it forgot', () => {
    flow.androidConnect(onCode);
    const first = browser.last!;
    // A new opening replaces the pending state and unsubscribes from the earlier browser, so the
    // old redirect is not handled even though it carries the state it was opened with.
    flow.androidRegister(onCode);
    first.navigate(redirect('old', stateOf(first.url)));
    expect(codes).toEqual([]);

    flow.androidConnect(onCode);
    const page = browser.last!;
    // `forget` clears the state but keeps the browser watched: the next redirect still closes the
    // page, while its code is dropped.
    flow.forget();
    page.navigate(redirect('c1', stateOf(page.url)));
    expect(page.closed).toBe(true);
    expect(codes).toEqual([]);
  });

  it('takes a registration redirect only with the state its return address carried', () => {
    flow.androidRegister(onCode);
    const page = browser.last!;
    const back = new URL(page.url).searchParams.get('post_registration_page')!;
    // The state sits in the query of the return address, itself a parameter of the registration
    // page. The redirect address is swapped for a plain http one so that `URL` can read that
    // query.
    const state = new URL(back.replace(REDIRECT, 'http://app')).searchParams.get('state')!;
    // A redirect without the matching state is ignored and the page stays open, since this opening
    // still waits for its own. The next one carries the state, so its code is handed on and the
    // browser closes.
    page.navigate(`${REDIRECT}?code=other`);
    expect([codes, page.closed]).toEqual([[], false]);
    page.navigate(`${REDIRECT}?state=${encodeURIComponent(state)}&code=r1`);
    expect([codes, page.closed]).toEqual([['r1'], true]);
  });
});
