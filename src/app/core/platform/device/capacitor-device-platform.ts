/*
 * Reports the platform name that Capacitor gives when the object is created.
 */
import { Capacitor } from '@capacitor/core';
import { DevicePlatform, PlatformName } from './device-platform';

export class CapacitorDevicePlatform extends DevicePlatform {
  readonly name = Capacitor.getPlatform() as PlatformName;
  readonly isNative = true;
}
