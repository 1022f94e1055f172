/*
 * Drives the iOS sign-on flow with fake browser and deep-link services, checking which redirects
 * hand a code on and when the view is hidden. The tests open a page, read the state out of the
 * opened address, then send links that do or do not carry it back.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { FakeDeepLinks, FakeSystemBrowser } from '../../../testing/fake-browsers';
import { FakeDevicePlatform, MemorySecureStore } from '../../../testing/memory-stores';
import { RecordingLogger } from '../../../testing/recording-logger';
import { LoggerService } from '../logger/logger.service';
import { DeepLinks } from '../platform/deep-link/deep-links';
import { DevicePlatform } from '../platform/device/device-platform';
import { SecureStore } from '../platform/secure-store/secure-store';
import { SystemBrowser } from '../platform/system-browser/system-browser';
import { IosSignOn } from './ios-sign-on';
import { readQuery } from './sign-on-redirect';

const REDIRECT = environment.auth.mobileRedirectUri;

describe('IosSignOn', () => {
  let system: FakeSystemBrowser;
  let links: FakeDeepLinks;
  let logger: RecordingLogger;
  let flow: IosSignOn;
  let codes: string[];
  const onCode = (code: string) => codes.push(code);
  // The state holds a fresh uuid for each opening, so it has to be read from the last opened
  // address; at least one page must have been opened.
  const lastState = () => readQuery(system.opened[system.opened.length - 1].url).get('state')!;

  beforeEach(() => {
    system = new FakeSystemBrowser();
    links = new FakeDeepLinks();
    logger = new RecordingLogger();
    codes = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: SystemBrowser, useValue: system },
        { provide: DeepLinks, useValue: links },
        { provide: SecureStore, useValue: new MemorySecureStore() },
        { provide: DevicePlatform, useValue: new FakeDevicePlatform('ios') },
        { provide: LoggerService, useValue: logger },
      ],
    });
    flow = TestBed.inject(IosSignOn);
  });

  it('after several openings takes the last one’s link once, hiding the view', async () => {
    await flow.iosConnect(onCode);
    // The second opening replaces the first one's pending state. The first matching link clears
    // it, so the repeated link finds nothing waiting: one code, one hide.
    await flow.iosConnect(onCode);
    const link = `${REDIRECT}?code=c1&state=${encodeURIComponent(lastState())}`;
    links.arrive(link);
    links.arrive(link);
    expect(codes).toEqual(['c1']);
    expect(system.hides).toBe(1);
  });

  it('without a system browser view logs it and shows nothing; a later opening still gets its link', async () => {
    system.available = false;
    // The deep-link handler is registered before the availability check, but no opening is left
    // pending when that check fails.
    await flow.iosRegister(onCode);
    expect(system.opened).toEqual([]);
    expect(logger.lines).toEqual(['LE NAVIGATEUR N EST PAS AVAILABLE..']);
    system.available = true;
    await flow.iosRegister(onCode);
    // The state sits inside the nested return address, whose redirect prefix is swapped for an
    // http one before it is parsed.
    const back = new URL(system.opened[0].url).searchParams.get('post_registration_page')!;
    const state = new URL(back.replace(REDIRECT, 'http://app')).searchParams.get('state')!;
    // Without the matching state r0 is ignored and the opening keeps waiting, so r1 still gets
    // through.
    links.arrive(`${REDIRECT}?code=r0`);
    links.arrive(`${REDIRECT}?state=${encodeURIComponent(state)}&code=r1`);
    expect(codes).toEqual(['r1']);
  });

  it('closes the sign-on service’s session hidden, and hides the view once the page has loaded', async () => {
    await flow.closeSignOnSession();
    expect(system.opened).toEqual([{ url: environment.auth.endSession, hidden: true }]);
    // The call resolves after opening the page; hiding waits for the page-loaded event.
    expect(system.hides).toBe(0);
    system.finishLoading();
    expect(system.hides).toBe(1);
  });
});
