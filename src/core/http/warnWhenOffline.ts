import { networkState } from '../../platform/network/NetworkState';
import { navigatorContext } from '../navigation/NavigationService';
import { raiseNotice } from '../notices';

/** The literal text of the offline toast. */
export const OFFLINE_MESSAGE = 'internet connection';

/**
 * Raises the offline notice (an error toast) when the device reports no connection and a screen is
 * mounted. It never stops the request: a failing network query counts as connected.
 */
export async function warnWhenOffline(): Promise<void> {
  let connected: boolean;
  try {
    connected = await networkState().isConnected();
  } catch {
    connected = true;
  }
  if (!connected && navigatorContext() !== null) raiseNotice({ kind: 'error', text: OFFLINE_MESSAGE });
}
