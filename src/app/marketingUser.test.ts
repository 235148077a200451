// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { brazeService, resetBrazeService } from '../core/analytics/braze/BrazeService';
import { setCurrentFlavor } from '../core/config/current';
import { Flavor } from '../core/config/Flavor';
import { ProfileMeResponse } from '../models/commerce/member';
import { brazeSdk, LocalBrazeSdk } from '../platform/braze/brazeSdk';
import { clock, ManualClock } from '../platform/clock/Clock';
import { bindMarketingUser } from './rootStartSteps';

/**
 * Both are made anew for each test: the clock counts the retries still waiting, and the local SDK
 * keeps the user id it was given.
 */
let time: ManualClock;
let braze: LocalBrazeSdk;

beforeEach(() => {
  time = new ManualClock(0);
  clock.use(time);
  braze = new LocalBrazeSdk();
  brazeSdk.use(braze);
  setCurrentFlavor(Flavor.prod);
  resetBrazeService();
});
afterEach(() => {
  setCurrentFlavor(null as unknown as Flavor);
  resetBrazeService();
  brazeSdk.reset();
  clock.reset();
});

describe("the shell's marketing user", () => {
  it('is bound at start when a member is signed in, with no retry left running', async () => {
    // `bindMarketingUser` imports the same module instance, so this spy answers its `getMe` too.
    // Its `?.` would skip a missing user without a word, whereas the `!` here makes the test fail.
    vi.spyOn(brazeService().user!, 'getMe').mockResolvedValue(
      ProfileMeResponse.fromJson({ crm_profile: { braze_external_id: 'braze-9' } }),
    );
    await bindMarketingUser(() => true);
    expect(braze.userId).toBe('braze-9');
    expect(time.pendingCount).toBe(0);
  });

  it('is tried again every minute when it cannot be bound yet, until the shell goes', async () => {
    vi.spyOn(brazeService().user!, 'getMe').mockResolvedValue(null);
    await bindMarketingUser(() => true);
    // Binding settles although no id came: the retry waits on the clock instead of keeping the
    // caller waiting.
    expect(time.pendingCount).toBe(1);
    // Disposing has to cancel the waiting retry, or it would outlive the shell.
    brazeService().dispose();
    expect(time.pendingCount).toBe(0);
  });
});
