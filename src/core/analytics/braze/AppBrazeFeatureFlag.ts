import type { BrazeFeatureFlag, BrazeSdk } from '../../../platform/braze/brazeSdk';
import type { BrazeFeatureFlagName } from './brazeEnums';

/** Reads the remote feature flags; one that is switched off reads as missing. */
export class AppBrazeFeatureFlag {
  constructor(private readonly braze: BrazeSdk) {}

  async getFeatureFlag(name: BrazeFeatureFlagName): Promise<BrazeFeatureFlag | null> {
    const flag = await this.braze.getFeatureFlagByID(name);
    return flag?.enabled === true ? flag : null;
  }
}
