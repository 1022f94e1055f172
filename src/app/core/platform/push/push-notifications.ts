export type PushPermission = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/** Push notifications: permission, device registration and topic subscriptions. */
export abstract class PushNotifications {
  /** Asks the user (where the system asks) and answers the receive status. */
  abstract requestPermission(): Promise<PushPermission>;
  /** Registers the device with the push service. */
  abstract register(): Promise<void>;
  abstract subscribeToTopic(topic: string): Promise<void>;
}
