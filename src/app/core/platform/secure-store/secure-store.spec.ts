/*
 * Checks that `load` survives a key store that fails on some keys. The fake below implements the
 * three device methods over a map, so the base class's own loading and memory are what is tested.
 */
import { SecureStore } from './secure-store';

/** A device store whose reads of some keys fail. */
class FlakyDeviceStore extends SecureStore {
  constructor(
    readonly device: Map<string, string>,
    private readonly failing: Set<string>,
  ) {
    super();
  }

  protected async readFromDevice(key: string): Promise<string | null> {
    if (this.failing.has(key)) {
      // Thrown in an async method, this becomes a rejected promise, which `load` turns into null.
      throw new Error('key store unavailable');
    }
    return this.device.get(key) ?? null;
  }

  protected async writeToDevice(key: string, value: string): Promise<void> {
    this.device.set(key, value);
  }

  protected async removeFromDevice(key: string): Promise<void> {
    this.device.delete(key);
  }
}

describe('SecureStore', () => {
  it('loads what it can read and counts an unreadable item as missing', async () => {
    const store = new FlakyDeviceStore(
      new Map([
        ['access_token', 't'],
        ['uuid', 'u'],
      ]),
      new Set(['access_token']),
    );
    await expect(store.load()).resolves.toBeUndefined();
    // The first key is stored but unreadable, the second loads, and the third was never stored;
    // both failures look the same to the reader.
    expect([store.get('access_token'), store.get('uuid'), store.get('secretKey')]).toEqual([null, 'u', null]);
  });
});
