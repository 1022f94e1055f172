/*
 * In-memory versions of the app's secure, preferences and session stores, plus a platform
 * description fixed at construction. Each store holds its entries in a public map that a test can
 * fill or inspect directly, and its entries are gone with the instance. Reading an absent key
 * gives null, and removing one does nothing.
 */
import { DevicePlatform, PlatformName } from '../app/core/platform/device/device-platform';
import { PreferencesStore } from '../app/core/platform/preferences/preferences-store';
import { SecureStore } from '../app/core/platform/secure-store/secure-store';
import { SessionStore } from '../app/core/platform/session-store/session-store';

/** A secure store whose "device" is a map, optionally pre-filled. */
export class MemorySecureStore extends SecureStore {
  readonly device = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    super();
    // `device` is initialised only once `super()` has returned, so the seeding must follow it.
    // Entries go straight into the map and are readable as soon as construction ends.
    for (const [key, value] of Object.entries(initial)) {
      this.device.set(key, value);
    }
  }

  protected async readFromDevice(key: string): Promise<string | null> {
    return this.device.get(key) ?? null;
  }

  protected async writeToDevice(key: string, value: string): Promise<void> {
    this.device.set(key, value);
  }

  protected async removeFromDevice(key: string): Promise<void> {
    this.device.delete(key);
  }
}

export class MemoryPreferencesStore extends PreferencesStore {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

export class MemorySessionStore extends SessionStore {
  readonly values = new Map<string, string>();

  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.values.set(key, value);
  }

  removeItem(key: string): void {
    this.values.delete(key);
  }
}

/**
 * The two values are independent: the defaults give 'android' with `isNative` false, so a test of
 * native behaviour must pass true itself.
 */
export class FakeDevicePlatform extends DevicePlatform {
  constructor(
    readonly name: PlatformName = 'android',
    readonly isNative = false,
  ) {
    super();
  }
}
