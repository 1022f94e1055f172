/*
 * Supplies the bindings that do not differ between builds and a start-up step that fills the
 * secure store's memory. `SecureStore` itself must be bound by the calling list, because the
 * initializer injects it. Angular waits for the promise from `load()` before start-up completes.
 */
import { EnvironmentProviders, Provider, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { IonicMenuControl } from './menu/ionic-menu-control';
import { MenuControl } from './menu/menu-control';
import { CapacitorNetworkStatus } from './network/capacitor-network-status';
import { NetworkStatus } from './network/network-status';
import { SecureStore } from './secure-store/secure-store';
import { SessionStore, WebSessionStore } from './session-store/session-store';

/** The bindings both builds share. */
export function sharedPlatformProviders(): (Provider | EnvironmentProviders)[] {
  // The wrapped initializer is accepted only by an environment injector, not in a component's
  // `providers`.
  return [
    { provide: SessionStore, useClass: WebSessionStore },
    { provide: NetworkStatus, useClass: CapacitorNetworkStatus },
    { provide: MenuControl, useClass: IonicMenuControl },
    // Secure values must be in memory before any start-up logic reads them.
    makeEnvironmentProviders([provideAppInitializer(() => inject(SecureStore).load())]),
  ];
}
