import { registerPlugin } from '@capacitor/core';

/** The native marketing plugin's platform channel, "braze_plugin". */
interface BrazePlugin {
  logContentCardImpression(options: { contentCardString: string }): Promise<void>;
}

const plugin = registerPlugin<BrazePlugin>('braze_plugin');

/**
 * Reports a card as seen through the native plugin, by the card's JSON text. The call is not
 * awaited and its answer, a failure among them, is ignored.
 */
export function channelImpressions(contentCardString: string): void {
  plugin.logContentCardImpression({ contentCardString }).catch(() => undefined);
}
