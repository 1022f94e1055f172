import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { SecureStore } from './secure-store';

/** Keychain (iOS) and Keystore-backed storage (Android). */
export class CapacitorSecureStore extends SecureStore {
  protected async readFromDevice(key: string): Promise<string | null> {
    const value = await SecureStorage.get(key, false, false);
    return typeof value === 'string' ? value : null;
  }

  protected writeToDevice(key: string, value: string): Promise<void> {
    return SecureStorage.set(key, value, false, false);
  }

  protected async removeFromDevice(key: string): Promise<void> {
    await SecureStorage.remove(key, false);
  }
}
