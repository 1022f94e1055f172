import { PushNotifications, PushPermission } from './push-notifications';

/** Topics the browser build has subscribed to, as a JSON list. */
export const PUSH_TOPICS_KEY = 'quorelle.push.topics';
/** Tests set this to "denied" (or another status) before the app loads to refuse the permission. */
export const PUSH_PERMISSION_KEY = 'quorelle.push.permission';

const STATUSES: readonly PushPermission[] = ['granted', 'denied', 'prompt', 'prompt-with-rationale'];

/** Browser stand-in: grants by default and records subscriptions in local storage. */
export class BrowserPushNotifications extends PushNotifications {
  constructor(private readonly storage: Storage | undefined = globalThis.localStorage) {
    super();
  }

  async requestPermission(): Promise<PushPermission> {
    const chosen = this.storage?.getItem(PUSH_PERMISSION_KEY);
    return STATUSES.find((s) => s === chosen) ?? 'granted';
  }

  async register(): Promise<void> {
    // Nothing to register with in a browser.
  }

  async subscribeToTopic(topic: string): Promise<void> {
    const topics = this.topics();
    if (!topics.includes(topic)) {
      topics.push(topic);
    }
    this.storage?.setItem(PUSH_TOPICS_KEY, JSON.stringify(topics));
  }

  topics(): string[] {
    try {
      const parsed: unknown = JSON.parse(this.storage?.getItem(PUSH_TOPICS_KEY) ?? '[]');
      return Array.isArray(parsed) ? parsed.filter((t): t is string => typeof t === 'string') : [];
    } catch {
      return [];
    }
  }
}
