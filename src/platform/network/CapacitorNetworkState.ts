import { Network } from '@capacitor/network';
import type { NetworkState } from './NetworkState';

/** Capacitor's network plugin: the Android connectivity service, or the browser's online flag. */
export class CapacitorNetworkState implements NetworkState {
  async isConnected(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }
}
