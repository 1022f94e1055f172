/*
 * Tests TokenStore over an in-memory secure store: what it writes for a token answer, when it
 * calls an access token valid, and what a removal leaves behind. Writes run in the background, so
 * tests that inspect the device map call settle first. Where expiry matters, the clock is fixed.
 */
import { TestBed } from '@angular/core/testing';
import { MemorySecureStore } from '../../../testing/memory-stores';
import { RecordingLogger } from '../../../testing/recording-logger';
import { LoggerService } from '../logger/logger.service';
import { SecureStore } from '../platform/secure-store/secure-store';
import { TokenStore } from './token-store';
import { settle } from '../../../testing/settle';

/**
 * Returns the store beside the service, so that a test can look at what was written.
 */
async function storeWith(items: Record<string, string>): Promise<{ tokens: TokenStore; store: MemorySecureStore }> {
  const store = new MemorySecureStore(items);
  await store.load();
  TestBed.configureTestingModule({
    providers: [
      { provide: SecureStore, useValue: store },
      { provide: LoggerService, useValue: new RecordingLogger() },
    ],
  });
  return { tokens: TestBed.inject(TokenStore), store };
}

describe('TokenStore', () => {
  afterEach(() => vi.useRealTimers());

  // With the clock at 1000 the comparison is strict: expiry 1000 is already over, 1001 is still
  // valid. A missing or non-numeric expiry counts as 0, which is never later than now.
  it.each<[string, Record<string, string>, boolean]>([
    ['no access token, whatever the expiry', { expires_at: '2000' }, false],
    ['a token without expiry', { access_token: 't' }, false],
    ['a token whose expiry is not a number', { access_token: 't', expires_at: 'soon' }, false],
    ['a token expiring now', { access_token: 't', expires_at: '1000' }, false],
    ['a token expiring in one millisecond', { access_token: 't', expires_at: '1001' }, true],
  ])('a valid access token needs a token and a later expiry: %s', async (_label, items, valid) => {
    // Just Date is faked, so real timers stay available to the asynchronous helpers.
    vi.useFakeTimers({ now: 1000, toFake: ['Date'] });
    const { tokens } = await storeWith(items);
    expect(tokens.hasValidAccessToken()).toBe(valid);
  });

  // The lifetime is in seconds: 3600 from a clock of 5000 gives 3,605,000. A lifetime of zero
  // gives no expiry, so the item is removed instead of written.
  it.each<[string, string, number | undefined, string | undefined]>([
    ['the token’s exp wins over expires_in', 'e30.eyJleHAiOjEwfQ.s', 3600, '10000'],
    ['an opaque token takes expires_in from now', 'opaque', 3600, String(5000 + 3_600_000)],
    ['an opaque token without expires_in has no expiry', 'opaque', undefined, undefined],
    ['a zero expires_in is no expiry', 'opaque', 0, undefined],
  ])('the stored expiry: %s', async (_label, access, expiresIn, stored) => {
    vi.useFakeTimers({ now: 5000, toFake: ['Date'] });
    const { tokens, store } = await storeWith({});
    tokens.storeToken({ access_token: access, sso_token: 's', token_id: 'i', expires_in: expiresIn });
    await settle();
    expect(store.device.get('expires_at')).toBe(stored);
  });

  it('a token answer whose expiry cannot be read drops the old expiry and keeps the rest', async () => {
    vi.useFakeTimers({ now: 5000, toFake: ['Date'] });
    const { tokens, store } = await storeWith({ access_token: 'old', expires_at: '9999999' });
    // This token has no dots, so no payload to read, and the answer has no expires_in. Keeping the
    // old expiry would make the new token look valid until 9999999.
    tokens.storeToken({ access_token: 'not-a-jwt', sso_token: 's', token_id: 'i' });
    await settle();
    // Compares the whole device map, so a leftover expires_at would fail the test.
    expect(Object.fromEntries(store.device)).toEqual({
      access_token: 'not-a-jwt',
      sso_token: 's',
      token_id: 'i',
      access_token_stored_at: '5000',
    });
    expect(tokens.hasValidAccessToken()).toBe(false);
  });

  it('removes the five token items only, and writes an account key only when it is new', async () => {
    const { tokens, store } = await storeWith({
      access_token: 'a',
      sso_token: 's',
      expires_at: '1',
      access_token_stored_at: '2',
      token_id: 'i',
      state: 'st',
      uuid: 'u-1',
      secretKey: 'k-1',
    });
    tokens.removeTokens();
    await settle();
    expect([...store.device.keys()].sort()).toEqual(['secretKey', 'state', 'uuid']);
    // The first value equals the stored one and the second is undefined, so neither is written;
    // "k-2" differs from "k-1" and replaces it.
    expect([
      tokens.keepAccountKey('uuid', 'u-1'),
      tokens.keepAccountKey('uuid', undefined),
      tokens.keepAccountKey('secretKey', 'k-2'),
    ]).toEqual([false, false, true]);
    // Read without waiting, so the new value must be visible as soon as the write has started.
    expect(store.get('secretKey')).toBe('k-2');
  });
});
