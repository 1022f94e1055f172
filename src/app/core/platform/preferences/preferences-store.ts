/** The device's key-value preferences. */
export abstract class PreferencesStore {
  /**
   * Answers null, not an empty string, for a key with nothing stored.
   */
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}
