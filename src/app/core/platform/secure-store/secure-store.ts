/** Keys the session keeps in the device's secure key store. */
export const SECURE_KEYS = [
  'access_token',
  'sso_token',
  'expires_at',
  'access_token_stored_at',
  'token_id',
  'state',
  'uuid',
  'secretKey',
] as const;

/**
 * The device's secure key store. `load` runs before start-up logic (an app initializer), after which
 * values are read synchronously from memory; writes go to memory at once and to the device after.
 */
export abstract class SecureStore {
  private readonly values = new Map<string, string>();

  async load(): Promise<void> {
    this.values.clear();
    for (const key of SECURE_KEYS) {
      // An unreadable item counts as missing: start-up must not fail on the key store.
      const value = await this.readFromDevice(key).catch(() => null);
      if (value !== null) {
        this.values.set(key, value);
      }
    }
  }

  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.writeToDevice(key, value);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.removeFromDevice(key);
  }

  protected abstract readFromDevice(key: string): Promise<string | null>;
  protected abstract writeToDevice(key: string, value: string): Promise<void>;
  protected abstract removeFromDevice(key: string): Promise<void>;
}
