import { PreferencesStore } from './preferences-store';

/** The keys' prefix of the Capacitor plugin's web implementation, so that stored values carry over. */
export const WEB_PREFERENCES_PREFIX = 'CapacitorStorage.';

/**
 * Browser build: the preferences in this origin's local storage, under the keys the Capacitor plugin
 * uses on the web, read at once rather than through the plugin's lazily loaded web code (the first
 * navigation waits for a read). Phones use the plugin.
 */
export class BrowserPreferencesStore extends PreferencesStore {
  async get(key: string): Promise<string | null> {
    return localStorage.getItem(WEB_PREFERENCES_PREFIX + key);
  }

  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(WEB_PREFERENCES_PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(WEB_PREFERENCES_PREFIX + key);
  }
}
