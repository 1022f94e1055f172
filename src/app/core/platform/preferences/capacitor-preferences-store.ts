import { Preferences } from '@capacitor/preferences';
import { PreferencesStore } from './preferences-store';

/** Capacitor preferences; on the web the plugin keeps them in local storage. */
export class CapacitorPreferencesStore extends PreferencesStore {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}
