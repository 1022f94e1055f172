/*
 * Lists what Angular injects for each platform abstraction when the app runs in a browser.
 * Consumers depend on the abstract classes alone, so swapping this list for the phone's changes
 * the implementations without touching them. Most entries bind a class directly; two register the
 * concrete class and point the abstract one at it, and two use factories to control the
 * constructor arguments. The shared bindings come last, and their initializer loads the
 * `SecureStore` bound here, which reads its values from local storage.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { BrowserPhotoCamera } from './camera/browser-photo-camera';
import { PhotoCamera } from './camera/photo-camera';
import { BrowserDeepLinks } from './deep-link/browser-deep-links';
import { DeepLinks } from './deep-link/deep-links';
import { BrowserDevicePlatform } from './device/browser-device-platform';
import { DevicePlatform } from './device/device-platform';
import { BrowserFileOpener } from './file-opener/browser-file-opener';
import { FileOpener } from './file-opener/file-opener';
import { BrowserDataFiles } from './filesystem/browser-data-files';
import { DataFiles } from './filesystem/data-files';
import { BrowserInAppBrowser } from './in-app-browser/browser-in-app-browser';
import { InAppBrowser } from './in-app-browser/in-app-browser';
import { BrowserKeyboardEvents } from './keyboard/browser-keyboard-events';
import { KeyboardEvents } from './keyboard/keyboard-events';
import { sharedPlatformProviders } from './platform.providers.shared';
import { BrowserPreferencesStore } from './preferences/browser-preferences-store';
import { PreferencesStore } from './preferences/preferences-store';
import { BrowserPrinter } from './printer/browser-printer';
import { Printer } from './printer/printer';
import { BrowserPushNotifications } from './push/browser-push-notifications';
import { PushNotifications } from './push/push-notifications';
import { BrowserScreenOrientation } from './screen-orientation/browser-screen-orientation';
import { ScreenOrientationService } from './screen-orientation/screen-orientation-service';
import { BrowserSecureStore } from './secure-store/browser-secure-store';
import { SecureStore } from './secure-store/secure-store';
import { DeferredSqliteBridge } from './sqlite/deferred-sqlite-bridge';
import { loadWebSqliteBridge } from './sqlite/web-sqlite-bridge';
import { SqliteBridge } from './sqlite/sqlite-bridge';
import { BrowserSystemBrowser } from './system-browser/browser-system-browser';
import { SystemBrowser } from './system-browser/system-browser';
import { webDatabaseAbsent } from './sqlite/web-store-check';

/**
 * Binds each device capability to its browser implementation. The phone build replaces this file with
 * platform.providers.phone.ts (angular.json), so that none of these doubles ship in it.
 */
export function platformProviders(): (Provider | EnvironmentProviders)[] {
  // `useExisting` makes the abstract and the concrete class resolve to one instance.
  // `BrowserPrinter` injects `BrowserDataFiles` directly while other code may ask for `DataFiles`;
  // with `useClass` each token would get its own object, and any state held in one would be absent
  // from the other. The push factory passes no argument, so the constructor falls back to the
  // browser's local storage. The database factory passes a second function, `webDatabaseAbsent`,
  // which the phone's binding does not.
  return [
    { provide: DevicePlatform, useClass: BrowserDevicePlatform },
    { provide: SecureStore, useClass: BrowserSecureStore },
    { provide: PreferencesStore, useClass: BrowserPreferencesStore },
    { provide: ScreenOrientationService, useClass: BrowserScreenOrientation },
    { provide: InAppBrowser, useClass: BrowserInAppBrowser },
    { provide: SystemBrowser, useClass: BrowserSystemBrowser },
    BrowserDeepLinks,
    { provide: DeepLinks, useExisting: BrowserDeepLinks },
    // The plugin's jeep-sqlite build; its code loads with the first use of the local database.
    { provide: SqliteBridge, useFactory: () => new DeferredSqliteBridge(loadWebSqliteBridge, webDatabaseAbsent) },
    // Its constructor takes the storage that tests hand it.
    { provide: PushNotifications, useFactory: () => new BrowserPushNotifications() },
    BrowserDataFiles,
    { provide: DataFiles, useExisting: BrowserDataFiles },
    { provide: FileOpener, useClass: BrowserFileOpener },
    { provide: Printer, useClass: BrowserPrinter },
    { provide: KeyboardEvents, useClass: BrowserKeyboardEvents },
    { provide: PhotoCamera, useClass: BrowserPhotoCamera },
    ...sharedPlatformProviders(),
  ];
}
