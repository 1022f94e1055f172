import { SecureStore } from './secure-store';

const PREFIX = 'quorelle.secure.';

/**
 * Browser build only: a browser has no key store, so values sit in this origin's local storage.
 * Phones use the platform key store.
 */
export class BrowserSecureStore extends SecureStore {
  protected async readFromDevice(key: string): Promise<string | null> {
    return localStorage.getItem(PREFIX + key);
  }

  protected async writeToDevice(key: string, value: string): Promise<void> {
    localStorage.setItem(PREFIX + key, value);
  }

  protected async removeFromDevice(key: string): Promise<void> {
    localStorage.removeItem(PREFIX + key);
  }
}
