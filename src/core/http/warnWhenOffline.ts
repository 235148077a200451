import { networkState } from '../../platform/network/NetworkState';
import { errorToast } from '../../ui/feedback/showToast';
import { getContext } from '../../ui/layout/getContext';

/** The literal text of the offline toast. */
export const OFFLINE_MESSAGE = 'internet connection';

/**
 * Shows the offline toast when the device reports no connection and a screen is mounted. It never
 * stops the request: a failing network query counts as connected.
 */
export async function warnWhenOffline(): Promise<void> {
  let connected: boolean;
  try {
    connected = await networkState().isConnected();
  } catch {
    connected = true;
  }
  if (!connected && getContext() !== null) errorToast(OFFLINE_MESSAGE);
}
