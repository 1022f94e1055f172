/**
 * One network reading, passed to `onChange` listeners at each change.
 */
export interface NetworkState {
  connected: boolean;
  connectionType: string;
}

/** Network-status changes. */
export abstract class NetworkStatus {
  abstract onChange(listener: (state: NetworkState) => void): Promise<void>;
}
