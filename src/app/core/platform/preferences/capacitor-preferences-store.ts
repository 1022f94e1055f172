import { Preferences } from '@capacitor/preferences';
import { PreferencesStore } from './preferences-store';

/**
 * Capacitor preferences; on the web the plugin keeps them in local storage. Calls run one after
 * another in call order: the plugin loads lazily, and two first calls could otherwise overtake each
 * other (a read right after a write would miss it).
 */
export class CapacitorPreferencesStore extends PreferencesStore {
  private queue: Promise<unknown> = Promise.resolve();

  get(key: string): Promise<string | null> {
    return this.inOrder(async () => (await Preferences.get({ key })).value);
  }

  set(key: string, value: string): Promise<void> {
    return this.inOrder(() => Preferences.set({ key, value }));
  }

  remove(key: string): Promise<void> {
    return this.inOrder(() => Preferences.remove({ key }));
  }

  private inOrder<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation, operation);
    this.queue = result.catch(() => undefined);
    return result;
  }
}
