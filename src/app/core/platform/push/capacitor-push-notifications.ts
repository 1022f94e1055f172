import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { PushNotifications, PushPermission } from './push-notifications';

/** Firebase Cloud Messaging on phones; the device token stays inside the plugin. */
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
