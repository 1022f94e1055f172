import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { SecureStore } from './secure-store';

/**
 * Keychain (iOS) and Keystore-backed storage (Android). On iOS an item stays on the phone that wrote
 * it: it never travels with a backup to another device. Each write replaces the item, accessibility
 * included, so one written earlier with another accessibility takes this one at its next save.
 */
export class CapacitorSecureStore extends SecureStore {
  protected async readFromDevice(key: string): Promise<string | null> {
    const value = await SecureStorage.get(key, false, false);
    return typeof value === 'string' ? value : null;
  }

  protected writeToDevice(key: string, value: string): Promise<void> {
    return SecureStorage.set(key, value, false, false, KeychainAccess.whenUnlockedThisDeviceOnly);
  }

  protected async removeFromDevice(key: string): Promise<void> {
    await SecureStorage.remove(key, false);
  }
}
