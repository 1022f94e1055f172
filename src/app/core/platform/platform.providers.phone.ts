/*
 * Lists what Angular injects for each platform abstraction on a phone. Consumers ask for the
 * abstract class and receive the Capacitor implementation bound to it here. The function has the
 * same name and signature as the one in platform.providers.ts, which it stands in for at build
 * time, so a capability added to one list needs an entry in the other, or injecting it fails in
 * that build. The shared bindings are appended at the end, and their start-up step loads whichever
 * `SecureStore` this list binds.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { DeferredPhotoCamera } from './camera/deferred-photo-camera';
import { PhotoCamera } from './camera/photo-camera';
import { CapacitorDeepLinks } from './deep-link/capacitor-deep-links';
import { DeepLinks } from './deep-link/deep-links';
import { CapacitorDevicePlatform } from './device/capacitor-device-platform';
import { DevicePlatform } from './device/device-platform';
import { CapacitorFileOpener } from './file-opener/capacitor-file-opener';
import { FileOpener } from './file-opener/file-opener';
import { CapacitorDataFiles } from './filesystem/capacitor-data-files';
import { DataFiles } from './filesystem/data-files';
import { CapacitorInAppBrowser } from './in-app-browser/capacitor-in-app-browser';
import { InAppBrowser } from './in-app-browser/in-app-browser';
import { CapacitorKeyboardEvents } from './keyboard/capacitor-keyboard-events';
import { KeyboardEvents } from './keyboard/keyboard-events';
import { sharedPlatformProviders } from './platform.providers.shared';
import { CapacitorPreferencesStore } from './preferences/capacitor-preferences-store';
import { PreferencesStore } from './preferences/preferences-store';
import { CapacitorPrinter } from './printer/capacitor-printer';
import { Printer } from './printer/printer';
import { CapacitorPushNotifications } from './push/capacitor-push-notifications';
import { PushNotifications } from './push/push-notifications';
import { CapacitorScreenOrientation } from './screen-orientation/capacitor-screen-orientation';
import { ScreenOrientationService } from './screen-orientation/screen-orientation-service';
import { CapacitorSecureStore } from './secure-store/capacitor-secure-store';
import { SecureStore } from './secure-store/secure-store';
import { DeferredSqliteBridge, loadCapacitorSqliteBridge } from './sqlite/deferred-sqlite-bridge';
import { SqliteBridge } from './sqlite/sqlite-bridge';
import { CapacitorSystemBrowser } from './system-browser/capacitor-system-browser';
import { SystemBrowser } from './system-browser/system-browser';

/** The phone build's bindings (it replaces platform.providers.ts): the Capacitor implementations only. */
export function platformProviders(): (Provider | EnvironmentProviders)[] {
  // For a token bound twice Angular uses the later entry, so a binding in the shared list would
  // win over one made here. Each `useClass` entry creates its instance on first injection and
  // keeps it for the life of the injector.
  return [
    { provide: DevicePlatform, useClass: CapacitorDevicePlatform },
    { provide: SecureStore, useClass: CapacitorSecureStore },
    { provide: PreferencesStore, useClass: CapacitorPreferencesStore },
    { provide: ScreenOrientationService, useClass: CapacitorScreenOrientation },
    { provide: InAppBrowser, useClass: CapacitorInAppBrowser },
    { provide: SystemBrowser, useClass: CapacitorSystemBrowser },
    { provide: DeepLinks, useClass: CapacitorDeepLinks },
    // The plugin's code loads with the first use of the local database.
    { provide: SqliteBridge, useFactory: () => new DeferredSqliteBridge(loadCapacitorSqliteBridge) },
    { provide: PushNotifications, useClass: CapacitorPushNotifications },
    { provide: DataFiles, useFactory: () => new CapacitorDataFiles() },
    { provide: FileOpener, useClass: CapacitorFileOpener },
    { provide: Printer, useClass: CapacitorPrinter },
    { provide: KeyboardEvents, useClass: CapacitorKeyboardEvents },
    // The plugin's code loads with the first picture, not with the app.
    {
      provide: PhotoCamera,
      // The dynamic import keeps the camera class out of the code loaded at start; a static import
      // of it at the top would undo that. The `then` callback runs outside Angular's injection
      // context, so the constructor called there cannot use `inject()`.
      useFactory: () =>
        new DeferredPhotoCamera(() =>
          import('./camera/capacitor-photo-camera').then((m) => new m.CapacitorPhotoCamera()),
        ),
    },
    ...sharedPlatformProviders(),
  ];
}
