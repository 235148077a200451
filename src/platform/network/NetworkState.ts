import { definePort } from '../port';
import { CapacitorNetworkState } from './CapacitorNetworkState';

/** Whether the device has a network connection right now. */
export interface NetworkState {
  /** False only when the platform reports no connection at all. */
  isConnected(): Promise<boolean>;
}

export const networkState = definePort<NetworkState>(() => new CapacitorNetworkState());
