export type PlatformName = 'android' | 'ios' | 'web';

/** Which phone platform the app runs on; the browser build presents itself as a phone. */
export abstract class DevicePlatform {
  abstract readonly name: PlatformName;
  /** True when Capacitor runs natively, false in the browser build. */
  abstract readonly isNative: boolean;

  is(name: PlatformName): boolean {
    return this.name === name;
  }
}
