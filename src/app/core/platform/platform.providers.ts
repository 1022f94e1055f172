import { EnvironmentProviders, Provider, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserDevicePlatform } from './device/browser-device-platform';
import { CapacitorDevicePlatform } from './device/capacitor-device-platform';
import { DevicePlatform } from './device/device-platform';
import { CapacitorNetworkStatus } from './network/capacitor-network-status';
import { NetworkStatus } from './network/network-status';
import { CapacitorPreferencesStore } from './preferences/capacitor-preferences-store';
import { PreferencesStore } from './preferences/preferences-store';
import { BrowserScreenOrientation } from './screen-orientation/browser-screen-orientation';
import { CapacitorScreenOrientation } from './screen-orientation/capacitor-screen-orientation';
import { ScreenOrientationService } from './screen-orientation/screen-orientation-service';
import { BrowserSecureStore } from './secure-store/browser-secure-store';
import { CapacitorSecureStore } from './secure-store/capacitor-secure-store';
import { SecureStore } from './secure-store/secure-store';
import { SessionStore, WebSessionStore } from './session-store/session-store';
import { CapacitorSqliteBridge } from './sqlite/capacitor-sqlite-bridge';
import { SqliteBridge } from './sqlite/sqlite-bridge';
import { BrowserPushNotifications } from './push/browser-push-notifications';
import { CapacitorPushNotifications } from './push/capacitor-push-notifications';
import { PushNotifications } from './push/push-notifications';

/** Binds each device capability to its phone or browser implementation. */
export function platformProviders(native = Capacitor.isNativePlatform()): (Provider | EnvironmentProviders)[] {
  return [
    { provide: DevicePlatform, useClass: native ? CapacitorDevicePlatform : BrowserDevicePlatform },
    { provide: SecureStore, useClass: native ? CapacitorSecureStore : BrowserSecureStore },
    { provide: PreferencesStore, useClass: CapacitorPreferencesStore },
    { provide: SessionStore, useClass: WebSessionStore },
    { provide: ScreenOrientationService, useClass: native ? CapacitorScreenOrientation : BrowserScreenOrientation },
    { provide: NetworkStatus, useClass: CapacitorNetworkStatus },
    // The plugin serves phones and, through its jeep-sqlite build, the browser.
    { provide: SqliteBridge, useClass: CapacitorSqliteBridge },
    { provide: PushNotifications, useClass: native ? CapacitorPushNotifications : BrowserPushNotifications },
    // Secure values must be in memory before any start-up logic reads them.
    makeEnvironmentProviders([provideAppInitializer(() => inject(SecureStore).load())]),
  ];
}
