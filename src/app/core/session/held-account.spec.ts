/*
 * Checks what holding an account record writes and how the manual-logout flag is lifted, with
 * in-memory stores behind the real service. Each test gets a fresh store, preferences and service,
 * so no record or flag carries over.
 */
import { TestBed } from '@angular/core/testing';
import { MemoryPreferencesStore, MemorySecureStore } from '../../../testing/memory-stores';
import { RecordingLogger } from '../../../testing/recording-logger';
import { LoggerService } from '../logger/logger.service';
import { PreferencesStore } from '../platform/preferences/preferences-store';
import { SecureStore } from '../platform/secure-store/secure-store';
import { CONNECTED_ONCE, HeldAccount } from './held-account';
import { settle } from '../../../testing/settle';

describe('HeldAccount', () => {
  let store: MemorySecureStore;
  let prefs: MemoryPreferencesStore;
  let held: HeldAccount;

  beforeEach(async () => {
    // The seeded uuid lets the first test show that holding null leaves stored keys alone: it must
    // still read u-1 afterwards.
    store = new MemorySecureStore({ uuid: 'u-1' });
    await store.load();
    prefs = new MemoryPreferencesStore();
    TestBed.configureTestingModule({
      providers: [
        { provide: SecureStore, useValue: store },
        { provide: PreferencesStore, useValue: prefs },
        { provide: LoggerService, useValue: new RecordingLogger() },
      ],
    });
    held = TestBed.inject(HeldAccount);
  });

  it('holds nothing and writes nothing for no record, where a record writes its keys and the mark', async () => {
    held.set(null);
    // The service starts the preference write without awaiting it, so the test settles before
    // reading the stores.
    await settle();
    expect([held.get(), held.loggedIn(), prefs.values.size, store.get('uuid')]).toEqual([null, false, 0, 'u-1']);

    held.set({ firstName: 'Claire', uuid: 'u-2', secretKey: 'k-2' });
    await settle();
    expect([held.loggedIn(), prefs.values.get(CONNECTED_ONCE), store.get('uuid'), store.get('secretKey')]).toEqual([
      true,
      'true',
      'u-2',
      'k-2',
    ]);
  });

  it('an account fetched after a sign-on ends the manual logout', () => {
    // The flag starts undefined, which the getter reports as false, so it is raised first to make
    // the later false meaningful.
    held.markLogoutManual();
    expect(held.isLogoutManual).toBe(true);
    held.holdFetched({ firstName: 'Claire' });
    expect(held.isLogoutManual).toBe(false);
  });
});
