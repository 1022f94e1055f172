import { registerPlugin } from '@capacitor/core';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { PushNotifications, PushPermission } from './push-notifications';

/**
 * Firebase Cloud Messaging on phones. The plugin is reached through its native bridge only: its web
 * build needs the Firebase SDK, and the browser build uses its own implementation instead.
 */
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

/** The device token stays inside the plugin; it is never sent or logged. */
export class CapacitorPushNotifications extends PushNotifications {
  async requestPermission(): Promise<PushPermission> {
    const status = await FirebaseMessaging.requestPermissions();
    return status.receive;
  }

  async register(): Promise<void> {
    await FirebaseMessaging.getToken();
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await FirebaseMessaging.subscribeToTopic({ topic });
  }
}
