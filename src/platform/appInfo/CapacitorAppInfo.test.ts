// @vitest-environment node
import { describe, expect, it } from 'vitest';
import packageText from '../../../package.json?raw';
import { CapacitorAppInfo } from './CapacitorAppInfo';

describe('CapacitorAppInfo', () => {
  // Under Node `isNativePlatform()` is false, so `versionName` resolves to `__APP_VERSION__`,
  // which has to equal the `version` in package.json.
  it('gives the version of this build where the platform has no package information', async () => {
    const { version } = JSON.parse(packageText) as { version: string };
    expect(await new CapacitorAppInfo().versionName()).toBe(version);
  });
});
