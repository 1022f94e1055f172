import { Network } from '@capacitor/network';
import { NetworkState, NetworkStatus } from './network-status';

/** Capacitor's network plugin; on the web it follows the browser's online and offline events. */
export class CapacitorNetworkStatus extends NetworkStatus {
  async onChange(listener: (state: NetworkState) => void): Promise<void> {
    await Network.addListener('networkStatusChange', (status) =>
      listener({ connected: status.connected, connectionType: status.connectionType }),
    );
  }
}
