import { EnvironmentProviders, Provider, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserDevicePlatform } from './device/browser-device-platform';
import { CapacitorDevicePlatform } from './device/capacitor-device-platform';
import { DevicePlatform } from './device/device-platform';
import { CapacitorNetworkStatus } from './network/capacitor-network-status';
import { NetworkStatus } from './network/network-status';
import { BrowserPreferencesStore } from './preferences/browser-preferences-store';
import { CapacitorPreferencesStore } from './preferences/capacitor-preferences-store';
import { PreferencesStore } from './preferences/preferences-store';
import { BrowserScreenOrientation } from './screen-orientation/browser-screen-orientation';
import { CapacitorScreenOrientation } from './screen-orientation/capacitor-screen-orientation';
import { ScreenOrientationService } from './screen-orientation/screen-orientation-service';
import { BrowserSecureStore } from './secure-store/browser-secure-store';
import { CapacitorSecureStore } from './secure-store/capacitor-secure-store';
import { SecureStore } from './secure-store/secure-store';
import { SessionStore, WebSessionStore } from './session-store/session-store';
import { BrowserInAppBrowser } from './in-app-browser/browser-in-app-browser';
import { CapacitorInAppBrowser } from './in-app-browser/capacitor-in-app-browser';
import { InAppBrowser } from './in-app-browser/in-app-browser';
import { BrowserSystemBrowser } from './system-browser/browser-system-browser';
import { CapacitorSystemBrowser } from './system-browser/capacitor-system-browser';
import { SystemBrowser } from './system-browser/system-browser';
import { BrowserDeepLinks } from './deep-link/browser-deep-links';
import { CapacitorDeepLinks } from './deep-link/capacitor-deep-links';
import { DeepLinks } from './deep-link/deep-links';
import { DeferredSqliteBridge, loadCapacitorSqliteBridge, loadWebSqliteBridge } from './sqlite/deferred-sqlite-bridge';
import { SqliteBridge } from './sqlite/sqlite-bridge';
import { webDatabaseAbsent } from './sqlite/web-store-check';
import { BrowserPushNotifications } from './push/browser-push-notifications';
import { CapacitorPushNotifications } from './push/capacitor-push-notifications';
import { PushNotifications } from './push/push-notifications';
import { BrowserDataFiles } from './filesystem/browser-data-files';
import { CapacitorDataFiles } from './filesystem/capacitor-data-files';
import { DataFiles } from './filesystem/data-files';
import { BrowserFileOpener } from './file-opener/browser-file-opener';
import { CapacitorFileOpener } from './file-opener/capacitor-file-opener';
import { FileOpener } from './file-opener/file-opener';
import { BrowserPrinter } from './printer/browser-printer';
import { CapacitorPrinter } from './printer/capacitor-printer';
import { Printer } from './printer/printer';
import { BrowserKeyboardEvents } from './keyboard/browser-keyboard-events';
import { CapacitorKeyboardEvents } from './keyboard/capacitor-keyboard-events';
import { KeyboardEvents } from './keyboard/keyboard-events';
import { IonicMenuControl } from './menu/ionic-menu-control';
import { BrowserPhotoCamera } from './camera/browser-photo-camera';
import { DeferredPhotoCamera } from './camera/deferred-photo-camera';
import { PhotoCamera } from './camera/photo-camera';
import { MenuControl } from './menu/menu-control';

/** Binds each device capability to its phone or browser implementation. */
export function platformProviders(native = Capacitor.isNativePlatform()): (Provider | EnvironmentProviders)[] {
  return [
    { provide: DevicePlatform, useClass: native ? CapacitorDevicePlatform : BrowserDevicePlatform },
    { provide: SecureStore, useClass: native ? CapacitorSecureStore : BrowserSecureStore },
    { provide: PreferencesStore, useClass: native ? CapacitorPreferencesStore : BrowserPreferencesStore },
    { provide: SessionStore, useClass: WebSessionStore },
    { provide: ScreenOrientationService, useClass: native ? CapacitorScreenOrientation : BrowserScreenOrientation },
    { provide: NetworkStatus, useClass: CapacitorNetworkStatus },
    { provide: InAppBrowser, useClass: native ? CapacitorInAppBrowser : BrowserInAppBrowser },
    { provide: SystemBrowser, useClass: native ? CapacitorSystemBrowser : BrowserSystemBrowser },
    ...(native
      ? [{ provide: DeepLinks, useClass: CapacitorDeepLinks }]
      : [BrowserDeepLinks, { provide: DeepLinks, useExisting: BrowserDeepLinks }]),
    // The plugin serves phones and, through its jeep-sqlite build, the browser; its code loads with
    // the first use of the local database.
    {
      provide: SqliteBridge,
      useFactory: () =>
        native
          ? new DeferredSqliteBridge(loadCapacitorSqliteBridge)
          : new DeferredSqliteBridge(loadWebSqliteBridge, webDatabaseAbsent),
    },
    { provide: PushNotifications, useClass: native ? CapacitorPushNotifications : BrowserPushNotifications },
    ...(native
      ? [{ provide: DataFiles, useClass: CapacitorDataFiles }]
      : [BrowserDataFiles, { provide: DataFiles, useExisting: BrowserDataFiles }]),
    { provide: FileOpener, useClass: native ? CapacitorFileOpener : BrowserFileOpener },
    { provide: Printer, useClass: native ? CapacitorPrinter : BrowserPrinter },
    { provide: KeyboardEvents, useClass: native ? CapacitorKeyboardEvents : BrowserKeyboardEvents },
    { provide: MenuControl, useClass: IonicMenuControl },
    // The plugin's code loads with the first picture, not with the app.
    native
      ? {
          provide: PhotoCamera,
          useFactory: () =>
            new DeferredPhotoCamera(() =>
              import('./camera/capacitor-photo-camera').then((m) => new m.CapacitorPhotoCamera()),
            ),
        }
      : { provide: PhotoCamera, useClass: BrowserPhotoCamera },
    // Secure values must be in memory before any start-up logic reads them.
    makeEnvironmentProviders([provideAppInitializer(() => inject(SecureStore).load())]),
  ];
}
