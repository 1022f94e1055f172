import { DevicePlatform, PlatformName } from './device-platform';

/** Tests pick the platform the browser build plays with this local-storage key. */
export const PLATFORM_OVERRIDE_KEY = 'quorelle.platform';

export function readPlatformOverride(storage: Pick<Storage, 'getItem'> | undefined): PlatformName {
  const value = storage?.getItem(PLATFORM_OVERRIDE_KEY);
  return value === 'ios' || value === 'web' ? value : 'android';
}

export class BrowserDevicePlatform extends DevicePlatform {
  readonly name = readPlatformOverride(globalThis.localStorage);
  readonly isNative = false;
}
